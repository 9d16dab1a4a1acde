import type { ReactElement } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { SimpleTopBar } from '../../ui_kit/bars/simple-top-bar';
import { useKitServices } from '../../ui_kit/kit-services';
import { AppText } from '../../ui_kit/text/app-text';
import { AppTextStyle } from '../../ui_kit/text/app-text-style';
import { DARK_TEXT } from '../../ui_kit/text/kit-palette';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { screenTitleKeys } from './screen-titles';
import styles from './placeholder-screen.module.css';

export interface PlaceholderScreenProps {
  readonly routeName: string;
  readonly testId?: string;
}

const messageStyle = new AppTextStyle({ fontSize: 16, fontWeight: 500, color: DARK_TEXT });

/**
 * Stands in for a route that has no screen in this app (the e-wallet's own screens and a few others):
 * the screen's title in a top bar, and a line that says it is not available. A page pushed over
 * another leads back to it; the first page of the app's navigator (a start that cleared the stack)
 * leads to the home; a tab's first page has the tab bar, so it needs no back.
 */
export function PlaceholderScreen({ routeName, testId }: PlaceholderScreenProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const route = useRoute();
  const { navigationService } = useKitServices();
  const below = navigator !== undefined && route !== undefined && navigator.routes.indexOf(route) > 0;
  const appRoot = navigator !== undefined && navigator === navigationService.navigatorKey.currentState;
  const titleKey = screenTitleKeys[routeName];
  const home = () => {
    navigationService.clearStackAndNavigateTo('DashboardView').catch(reportUncaughtError);
  };
  return (
    <main className={styles.screen} data-testid={testId ?? 'placeholder-screen'} data-placeholder={routeName}>
      <SimpleTopBar
        showBack={below || appRoot}
        onBack={below ? undefined : home}
        title={titleKey === undefined ? null : translate(titleKey)}
      />
      <div className={styles.body}>
        <AppText text={translate('general.screen_not_available.text')} style={messageStyle} />
      </div>
    </main>
  );
}

/** A screen that takes whatever values its route builds it with. */
export interface PlaceholderComponent {
  (props: object): ReactElement;
  displayName?: string;
}

/** A screen component that ignores the values it is built with and shows the placeholder for `routeName`. */
export function placeholderScreen(
  routeName: string,
  options: { readonly testId?: string } = {},
): PlaceholderComponent {
  function Placeholder(): ReactElement {
    return <PlaceholderScreen routeName={routeName} testId={options.testId} />;
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}
