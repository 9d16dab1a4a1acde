// "SimplePayPaymentProviderAddEditCardScreennRoute": the card options above the SimplePay page the app
// assembles for the checkout made just before; the provider's hosted form registers the card.
import { useEffect, useState } from 'react';
import { AppSettings } from '../../../core/environment/app-settings';
import { useLocator } from '../../../locator/locator-provider';
import { ITranslationService } from '../../../locator/tokens';
import { CreditCardAction } from '../../../records/enums';
import {
  ProviderCardScreen,
  useCardFormRoute,
  useCardFormState,
  type ProviderCardRouteProps,
} from './provider-card-screen';
import type { SimplePayPaymentProviderAddEditCardArgument } from '../simple-pay-payment-provider-add-edit-card-argument';
import { PaymentViewModelToken, paymentViewModelMaker, SimplePayFormViewModelToken } from '../tokens';
import { simplePayFormModel, type SimplePayFormState } from './simple-pay-card-form';
import { simplePayCheckoutOf } from './simple-pay-wiring';

/**
 * Kept outside the component so the fallback is the same object on each render;
 * useSyncExternalStore compares snapshots by identity.
 */
const noForm: SimplePayFormState = { kind: 'empty' };

export function SimplePayCardScreen({
  argument,
  webViewHost,
}: ProviderCardRouteProps<SimplePayPaymentProviderAddEditCardArgument>) {
  const locator = useLocator();
  const formRoute = useCardFormRoute(argument.routeName ?? '');
  const action = argument.creditCardAction ?? CreditCardAction.add;
  // The initializer takes the form from the locator once per mount, and later renders keep it. The
  // route is bound here, before the effect below can start the form.
  const [form] = useState(() => {
    const made = locator.get(SimplePayFormViewModelToken);
    made.screen.bind(formRoute);
    made.options.isBusinessCard = argument.isBussinessCard ?? false;
    return made;
  });
  // Runs after mount and again when a dependency changes. The checkout is read from the store at
  // that moment, so it has to be made before this screen opens.
  useEffect(() => {
    const store = simplePayCheckoutOf(locator);
    const details = store.simplePayDetails;
    const checkout = store.simplePayCheckout;
    // Without a maker the view model is not looked up, and the pending card types fall back to an
    // empty list.
    const payment =
      paymentViewModelMaker.make === undefined ? undefined : locator.maybeGet(PaymentViewModelToken);
    // Null details give a null model, which leaves the form "empty" and the screen without a page.
    // The promise can be dropped because `initForm` catches and shows a failure to load or build
    // the page.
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
  const state = useCardFormState(form, noForm);
  // "page" and "saving" carry the same html, so the start of a save does not change the request
  // and the web view is not created again under the banner.
  const html = state.kind === 'empty' ? '' : state.html;
  const store = simplePayCheckoutOf(locator);
  return (
    <ProviderCardScreen
      screenId="SimplePayPaymentProviderAddEditCardScreennRoute"
      appBarKey="simplePayAppBar"
      webViewKey="simplePayWebView"
      action={action}
      brand={argument.brand ?? ''}
      cardNumber={argument.maskedCardNumber ?? ''}
      isBusinessCard={argument.isBussinessCard ?? false}
      options={form.options}
      saving={state.kind === 'saving'}
      webViewHost={webViewHost}
      page={
        html === ''
          ? null
          : {
              request: {
                kind: 'html',
                html,
                baseUrl: store.simplePayDetails?.tokenOppUrl ?? AppSettings.webBaseUrl,
              },
              title: 'SimplePay card form',
              logTag: 'PspWebFormView',
              // A function, so the store is read when the web view is set up rather than at
              // render.
              pinning: () => store.simplePayDetails?.certificatePinningActive ?? false,
              withLoader: true,
              // For a return address this answers "cancel", so the web view does not follow it,
              // and it starts the save if a page is showing.
              onNavigation: ({ url }) => form.onNavigation(url),
            }
      }
    />
  );
}
