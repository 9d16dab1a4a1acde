// "AfterPayDetailPage", the invoice settings of an AfterPay account (its delivery options and the
// customer portal), and "AfterPayWebViewPage", AfterPay's portal or terms in the in-app web view.
import { useEffect, useRef, useState } from 'react';
import { openableServerAddress } from '../../core/addresses/server-address';
import type { ValuesOfRoutes } from '../../core/navigation/route-map';
import { useViewModel } from '../../core/state/use-view-model';
import { inAppWebViewHost, type InAppWebViewHost } from '../../host/in-app-web-view';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { useLocator } from '../../locator/locator-provider';
import { IDialogService, NavigationServiceToken } from '../../locator/tokens';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { PrimaryButton } from '../../ui_kit/buttons/primary-button';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { useToastContext } from '../../ui_kit/toasts/toast-facility';
import { ToastService } from '../../ui_kit/toasts/toast-service';
import {
  afterPayPortalAddress,
  deliveryFeeText,
  deliveryIcon,
  deliveryLabelKeys,
  deliveryMethodType,
} from './after-pay-records';
import { InvoiceSettingsViewModelToken } from './view-model-tokens';
import type { routes } from './routes';
import styles from './after-pay-screens.module.css';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';

/** The portal's host: a setting of the build. */
const portalHost = (): string =>
  import.meta.env.VITE_AFTERPAY_PORTAL_HOST || 'https://portal.afterpay.example';

/**
 * Draws the delivery options by the view model's phase: a progress bar while loading, then the
 * radio group, which stays visible but locked during a save. The save button appears once the view
 * model reports changes and can be pressed in the shown phase alone, so a running save cannot be
 * started again from here. The portal link does not depend on the phase.
 */
export function AfterPayDetailPage({ uId, pspType }: ValuesOfRoutes<typeof routes>['AfterPayDetailPage']) {
  const locator = useLocator();
  const translate = useTranslate();
  const toastContext = useToastContext();
  // The initializer runs for the first render and not for later ones, so the page keeps one view
  // model. It is opened with the account's ids here, before the effect below asks it to load.
  const [viewModel] = useState(() => {
    const made = locator.get(InvoiceSettingsViewModelToken);
    made.open(uId, pspType);
    return made;
  });
  useViewModel(viewModel);
  // The toast is handed over before loading starts, so the load can already use it. A changed
  // toast context runs this again and loads the details anew.
  useEffect(() => {
    viewModel.toast = (text) => new ToastService().showTopBanner(toastContext, text);
    void viewModel.getAfterPayDetail();
  }, [viewModel, toastContext]);
  const { state } = viewModel;
  const openPortal = () =>
    void locator
      .get(NavigationServiceToken)
      .navigateTo('AfterPayWebViewPage', afterPayPortalAddress(portalHost()));
  return (
    <main className={styles.screen} data-testid="AfterPayDetailPage">
      <CommonAppBar keyText="afterPayDetailAppBar" />
      <h1 className={styles.heading}>{translate('my_account_payment_section_invoice_settings.item_text')}</h1>
      <p className={styles.subtitle} id="delivery-options">
        {translate('my_account_payment_section_invoice_settings.subtitle').toUpperCase()}
      </p>
      {state.phase === 'loading' ? (
        <div className={styles.progress} role="progressbar" aria-label={translate('general.loading')} />
      ) : null}
      {state.phase === 'shown' || state.phase === 'saving' ? (
        <div role="radiogroup" aria-labelledby="delivery-options" className={styles.options}>
          {state.deliveryMethods.map((option, index) => {
            // Skipping with null, instead of filtering the list first, keeps index the position in
            // the full list. With allowed [true, false, true] the third option is drawn second but
            // still selects 2, which is what selectedIndex is compared with.
            if (!state.allowed[index]) return null;
            const type = deliveryMethodType(option.method);
            // A method without a known type has no translation key, so the text that came with the
            // option is shown.
            const label = type === null ? option.text : translate(deliveryLabelKeys[type]);
            return (
              <label
                key={`${option.method}-${index}`}
                className={styles.option}
                data-testid={`delivery_${option.method}`}
              >
                <TintedIcon src={deliveryIcon(option.method)} size={24} />
                <span className={styles.optionTexts}>
                  <span className={styles.optionLabel}>{label}</span>
                  <span className={styles.fee}>{deliveryFeeText(option, translate)}</span>
                </span>
                <input
                  type="radio"
                  name="deliveryMethod"
                  value={index}
                  checked={state.selectedIndex === index}
                  disabled={state.phase === 'saving'}
                  onChange={() => viewModel.select(index)}
                />
              </label>
            );
          })}
        </div>
      ) : null}
      <p className={styles.portal}>
        {translate('my_account_payment_section_invoice_settings.console_text')}{' '}
        <button type="button" className={styles.link} onClick={openPortal}>
          {translate('my_account_payment_section_invoice_settings.portal_label')}
        </button>
      </p>
      {viewModel.hasChanges ? (
        <div className={styles.bottom}>
          <PrimaryButton
            testId="afterpay_save_button"
            label={translate('general.save')}
            enabled={state.phase === 'shown'}
            onPressed={() => void viewModel.updateDeliveryMethod()}
          />
        </div>
      ) : null}
    </main>
  );
}

/**
 * The route supplies the address; the optional host lets a caller such as a test put its own web
 * view in place of the app's.
 */
export type AfterPayWebViewPageProps = ValuesOfRoutes<typeof routes>['AfterPayWebViewPage'] & {
  readonly webViewHost?: InAppWebViewHost;
};

/**
 * Shows one address in a web view that lives as long as the effect below. An address that cannot
 * be opened ends up as an empty href, which draws the alert and creates no web view.
 */
export function AfterPayWebViewPage({ url, webViewHost }: AfterPayWebViewPageProps) {
  const locator = useLocator();
  const translate = useTranslate();
  const page = useRef<HTMLDivElement>(null);
  const address = openableServerAddress(url);
  // The effect depends on this string and not on the address object: strings compare by value, so
  // a render that parses the same url again does not reload the page.
  const href = address?.href ?? '';
  // The effect compares this host by identity, so a different object on a later render would
  // dispose the view and load the page again.
  const host = webViewHost ?? inAppWebViewHost();
  useEffect(() => {
    const container = page.current;
    if (href === '' || container === null) return undefined;
    const dialogs = locator.get(IDialogService);
    const logger = getTaggedLogger(locator, 'AfterPayWebViewPage');
    const controller = host.create(
      container,
      {
        // A failed load only ends the wait: the page itself shows what the web view could not load.
        onLoadStop: () => dialogs.hideLoader(),
        onLoadError: () => dialogs.hideLoader(),
        onConsoleMessage: (message) => logger.info(message),
      },
      { title: new URL(href).host },
    );
    // The loader goes up before the load begins. The other way round, a load that stopped at once
    // would hide it first and leave it standing afterwards.
    dialogs.showLoader(translate('general.loading'));
    controller.load({ kind: 'get', url: href });
    // Leaving in the middle of a load would otherwise keep the loader over the next page. This
    // also runs before the effect starts again, so the old view is gone before a new one is
    // created.
    return () => {
      dialogs.hideLoader();
      controller.dispose();
    };
  }, [host, href, locator, translate]);
  return (
    <main className={styles.webScreen} data-testid="AfterPayWebViewPage">
      <CommonAppBar keyText="payExWebViewKey" />
      {href === '' ? (
        <p className={styles.failure} role="alert">
          {translate('general.api_error_message_text')}
        </p>
      ) : null}
      <div ref={page} className={styles.page} />
    </main>
  );
}
