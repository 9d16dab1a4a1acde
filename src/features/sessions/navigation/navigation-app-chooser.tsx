// The chooser of the installed navigation apps: an action sheet above every screen, closed by a row, by
// cancel, by a tap beside it or by the back button.
import { useId } from 'react';
import type { NavigationApp } from '../../../host/navigation-apps';
import { TitledSheetFrame } from '../../../ui_kit/dialogs/modal-sheet-frame';
import { presentSheet, useCloseSheet } from '../../../ui_kit/pickers/sheet-route';
import type { NavigationContext } from '../../../ui_kit/navigation/push-page';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import styles from './navigation-app-chooser.module.css';

/** The label of an app's row: the translated name of Apple's own maps app, every other app's own name. */
export function navigationAppLabel(app: NavigationApp, translate: (key: string) => string): string {
  return app.name === 'Apple Maps' ? translate('navigation.app.apple_maps') : app.name;
}

export interface NavigationAppChooserProps {
  readonly apps: readonly NavigationApp[];
  /** The row of an app was pressed; the sheet closes after. */
  readonly onChosen: (app: NavigationApp) => void;
}

/** Opens the chooser on the outermost navigator; settles once it has closed, whichever way. */
export function presentNavigationAppChooser(
  context: NavigationContext,
  props: NavigationAppChooserProps,
): Promise<void> {
  return presentSheet(context, <NavigationAppChooser {...props} />, {
    typeName: 'CupertinoModalPopupRoute',
  });
}

export function NavigationAppChooser({ apps, onChosen }: NavigationAppChooserProps) {
  const translate = useTranslate();
  const close = useCloseSheet();
  const titleId = useId();
  return (
    <TitledSheetFrame
      testId="navigation_app_chooser"
      classes={styles}
      titleId={titleId}
      onClose={close}
      // The tap beside the sheet; keyboards and screen readers have the cancel row and Escape.
      scrim={{ className: styles.outside, hidden: true, testId: 'navigation_app_chooser_outside' }}
    >
      <ul className={styles.actions}>
        <li>
          <h2 id={titleId} className={styles.title}>
            {translate('map.navigation.select_app.menu_title')}
          </h2>
        </li>
        {apps.map((app) => (
          <li key={app.kind}>
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                onChosen(app);
                close();
              }}
            >
              {navigationAppLabel(app, translate)}
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className={[styles.row, styles.cancel].join(' ')} onClick={close}>
        {translate('general.cancel')}
      </button>
    </TitledSheetFrame>
  );
}
