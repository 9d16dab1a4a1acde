// "InvoicePayWebViewScreen": the pay page of an invoice (a Riverty order's payment, or an unpaid
// invoice of the history) in the in-app web view.
import { useEffect, useMemo, useRef, useState } from 'react';
import { openableServerAddress } from '../../core/addresses/server-address';
import { AppSettings } from '../../core/environment/app-settings';
import { useRoute, useRouteBackHandler } from '../../core/navigation/navigator-view';
import type { ValuesOfRoutes } from '../../core/navigation/route-map';
import { isHandledScheme } from '../../data/edition/app-theme-provider';
import { inAppWebViewHost, type InAppWebViewHost } from '../../host/in-app-web-view';
import { WebUrlLauncher } from '../../host/url-launcher';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { useLocator } from '../../locator/locator-provider';
import { IInvoiceHistoryService } from '../../locator/history-tokens';
import { IDialogService } from '../../locator/tokens';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../../ui_kit/buttons/app-button-style';
import { ButtonColor } from '../../ui_kit/kit-enums';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { useWebPageRefresh, WebPageRefreshButton } from '../../ui_kit/views/web-page-refresh';
import { useViewModel } from '../../core/state/use-view-model';
import { InvoicePayWebViewModel } from './invoice-pay-web-view-model';
import type { routes } from './routes';
import styles from './invoice-pay-web-view-screen.module.css';

export type InvoicePayWebViewScreenProps = ValuesOfRoutes<typeof routes>['InvoicePayWebViewScreen'] & {
  /** The web view's platform side; the host's own when not given. */
  readonly webViewHost?: InAppWebViewHost;
};

/**
 * One view model serves the screen for as long as it is mounted: it gets the page's events from
 * the host, and its loading, refreshing and loadFailed flags decide what is drawn above the page.
 * The page container is rendered in every state, so its ref is set by the time the effect runs.
 */
export function InvoicePayWebViewScreen({ argument, webViewHost }: InvoicePayWebViewScreenProps) {
  const locator = useLocator();
  const route = useRoute();
  const translate = useTranslate();
  // The initializer runs for the first render only, so these closures keep the locator and route
  // of that render. Services behind an arrow function are looked up when the view model asks for
  // them, not when the screen opens.
  const [viewModel] = useState(
    () =>
      new InvoicePayWebViewModel({
        logger: getTaggedLogger(locator, 'InvoicePayWebViewScreen'),
        webBaseUrl: () => AppSettings.webBaseUrl,
        isHandledScheme,
        urlLauncher: new WebUrlLauncher(),
        hideLoader: () => locator.get(IDialogService).hideLoader(),
        invoiceHistory: () => locator.maybeGet(IInvoiceHistoryService),
        // A current route is popped. One that is active but not current is removed by reference
        // instead, as a pop would take off whichever route lies on top. With no route, or one that
        // is neither, nothing happens.
        close: () => {
          if (route?.isCurrent) route.navigator?.pop();
          else if (route?.isActive) route.navigator?.removeRoute(route);
        },
      }),
  );
  useViewModel(viewModel);
  const refresh = useWebPageRefresh(() => ({ reload: () => viewModel.refresh() }));
  // The app bar's button calls the same back(), so both ways of going back behave alike; true is
  // returned whatever back() does.
  useRouteBackHandler(() => {
    viewModel.back();
    return true;
  });
  const page = useRef<HTMLDivElement>(null);
  // The host is a dependency of the effect below, so inAppWebViewHost() has to give the same
  // object at each render: a new one would dispose of the page and load it again.
  const host = webViewHost ?? inAppWebViewHost();
  // Only a page of the web is loaded: a link of another kind shows that the page cannot be opened.
  const address = useMemo(() => openableServerAddress(argument.payLink), [argument.payLink]);
  const payLink = address?.href ?? '';
  // An empty link is not counted as refused, so it shows neither a page nor this alert. The alert
  // has no retry button, since a retry would meet the same link.
  const refused = argument.payLink !== '' && address === null;
  // The frame is named after the site it shows.
  const title = address?.host ?? '';
  // The dependencies are plain strings and stable objects, so a redraw caused by the view model's
  // flags leaves the loaded page alone.
  useEffect(() => {
    const container = page.current;
    if (payLink === '' || container === null) return undefined;
    const controller = host.create(container, viewModel, { title });
    // The view model holds the controller before the load begins, so it is ready for the first
    // events of that load.
    viewModel.onCreated(controller);
    controller.load({ kind: 'get', url: payLink });
    // Runs on unmount and before the effect runs again, so a changed link does not leave the old
    // page in the container.
    return () => controller.dispose();
  }, [host, payLink, title, viewModel]);
  return (
    <main className={styles.screen} data-testid="InvoicePayWebViewScreen">
      <CommonAppBar
        keyText="invoicePayWebViewAppBar"
        onBack={() => viewModel.back()}
        showCustomAction={payLink !== ''}
        customAction={
          <WebPageRefreshButton
            refresh={refresh}
            refreshing={viewModel.refreshing}
            testId="invoice_pay_refresh"
          />
        }
      />
      {viewModel.loading || viewModel.refreshing ? (
        <div className={styles.progress} role="progressbar" aria-label={translate('general.loading')} />
      ) : null}
      {refused ? (
        <div className={styles.failure} role="alert">
          <p>{translate('general.api_error_message_text')}</p>
        </div>
      ) : null}
      {viewModel.loadFailed ? (
        <div className={styles.failure} role="alert">
          <p>{translate('general.api_error_message_text')}</p>
          <AppButton
            testId="invoice_pay_retry"
            label={translate('general.retry')}
            onPressed={() => viewModel.refresh()}
            enabled
            style={new AppButtonStyle({})}
            colors={new AppButtonColors({ role: ButtonColor.primary })}
          />
        </div>
      ) : null}
      <div ref={page} className={styles.page} data-testid="invoice_pay_page" />
    </main>
  );
}
