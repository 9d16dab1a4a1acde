// "SimplePayPaymentProviderAddEditCardScreennRoute": the card options above the SimplePay page the app
// assembles for the checkout made just before; the provider's hosted form registers the card.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppSettings } from '../../../core/environment/app-settings';
import { useRoute } from '../../../core/navigation/navigator-view';
import { inAppWebViewHost, type InAppWebViewHost } from '../../../host/in-app-web-view';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { useLocator } from '../../../locator/locator-provider';
import { IDialogService, ITranslationService } from '../../../locator/tokens';
import { CreditCardAction } from '../../../records/enums';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { ProviderCardOptions } from './provider-card-options';
import { AddBankCardBanner } from '../card_form/card-form-pieces';
import type { SimplePayPaymentProviderAddEditCardArgument } from '../simple-pay-payment-provider-add-edit-card-argument';
import { PaymentViewModelToken, paymentViewModelMaker, SimplePayFormViewModelToken } from '../tokens';
import { simplePayFormModel, type SimplePayFormState } from './simple-pay-card-form';
import { simplePayCheckoutOf } from './simple-pay-wiring';
import { noteBrowserTrust } from './web-form-certificates';
import styles from './psp-form-screen.module.css';

export function SimplePayCardScreen({
  argument,
  webViewHost,
}: {
  readonly argument: SimplePayPaymentProviderAddEditCardArgument;
  readonly webViewHost?: InAppWebViewHost;
}) {
  const locator = useLocator();
  const route = useRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  const action = argument.creditCardAction ?? CreditCardAction.add;
  const [form] = useState(() => {
    const made = locator.get(SimplePayFormViewModelToken);
    made.screen.bind({
      routeName: argument.routeName ?? '',
      isShown: () => routeRef.current?.isActive ?? true,
      close: (result) => routeRef.current?.navigator?.pop(result),
    });
    made.options.isBusinessCard = argument.isBussinessCard ?? false;
    return made;
  });
  useEffect(() => {
    const store = simplePayCheckoutOf(locator);
    const details = store.simplePayDetails;
    const checkout = store.simplePayCheckout;
    const payment =
      paymentViewModelMaker.make === undefined ? undefined : locator.maybeGet(PaymentViewModelToken);
    void form.initForm(
      { action, uid: argument.uid ?? '', details },
      details === null
        ? null
        : simplePayFormModel({
            creditCardAction: action,
            details,
            checkoutId: checkout?.isSuccess === true ? checkout.ndc : null,
            translate: (key) => locator.get(ITranslationService).translate(key),
            webBaseUrl: AppSettings.webBaseUrl,
            pendingCardTypes: payment?.pendingWebFormCardTypes ?? [],
          }),
    );
  }, [action, argument.uid, form, locator]);
  const subscribe = useCallback((listener: () => void) => form.subscribe(listener), [form]);
  const state: SimplePayFormState = useSyncExternalStore(subscribe, () => form.state);
  const page = useRef<HTMLDivElement>(null);
  const host = webViewHost ?? inAppWebViewHost();
  const html = state.kind === 'empty' ? '' : state.html;
  useEffect(() => {
    const container = page.current;
    if (container === null || html === '') return undefined;
    const logger = getTaggedLogger(locator, 'PspWebFormView');
    const dialogs = locator.get(IDialogService);
    // The browser's frame shows no certificates: its own TLS checks guard the provider's page.
    noteBrowserTrust(
      simplePayCheckoutOf(locator).simplePayDetails?.certificatePinningActive ?? false,
      logger,
    );
    dialogs.showLoader(locator.get(ITranslationService).translate('general.loading'));
    const controller = host.create(
      container,
      {
        onLoadStop: () => dialogs.hideLoader(),
        onLoadError: () => dialogs.hideLoader(),
        onConsoleMessage: (message) => logger.info(`Console message: ${message}`),
        onNavigationRequest: ({ url }) => (url === null ? 'allow' : form.onNavigation(url)),
      },
      { title: 'SimplePay card form' },
    );
    const base = simplePayCheckoutOf(locator).simplePayDetails?.tokenOppUrl ?? AppSettings.webBaseUrl;
    controller.load({ kind: 'html', html, baseUrl: base });
    return () => {
      controller.dispose();
      dialogs.hideLoader();
    };
  }, [form, host, html, locator]);
  return (
    <main className={styles.screen} data-testid="SimplePayPaymentProviderAddEditCardScreennRoute">
      <CommonAppBar keyText="simplePayAppBar" />
      <div className={styles.content}>
        <ProviderCardOptions
          brand={argument.brand ?? ''}
          cardNumber={argument.maskedCardNumber ?? ''}
          action={action}
          options={form.options}
          isBusinessCard={argument.isBussinessCard ?? false}
        />
        {html !== '' && (
          <div className={styles.page}>
            <div ref={page} className={styles.webView} data-testid="simplePayWebView" />
            {action === CreditCardAction.add && <AddBankCardBanner hidden={state.kind !== 'saving'} />}
          </div>
        )}
      </div>
    </main>
  );
}
