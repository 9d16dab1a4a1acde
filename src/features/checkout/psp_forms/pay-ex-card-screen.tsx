// "PayExScreenView": the card options above PayEx's card page, built around the verification link of a
// zero-amount payment order; the page ends at the completion address.
import { useEffect, useState } from 'react';
import { useLocator } from '../../../locator/locator-provider';
import {
  ICustomerRepository,
  IDeploymentCountryService,
  IDialogService,
  ICountryHelper,
  ITranslationService,
} from '../../../locator/tokens';
import { CreditCardAction } from '../../../records/enums';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { PaymentProviderBrandSelectionScreenArgument } from '../payment-provider-brand-selection-screen-argument';
import { IPspDetailsRepository } from '../tokens';
import { cardSavingServicesOf } from './card-validation-wiring';
import { md5Encryption } from './hash-calls';
import { PayExCardForm, type PayExFormState } from './pay-ex-card-form';
import { payExLanguage, payExToday } from './payex-sorvelle-rules';
import {
  ProviderCardScreen,
  useCardFormRoute,
  useCardFormState,
  type ProviderCardRouteProps,
} from './provider-card-screen';
import { sendToProvider } from './provider-requests';

/**
 * The state passed along for a screen opened without an argument, where no form exists. It has no
 * html, so no provider page is built.
 */
const noForm: PayExFormState = { kind: 'failed' };

/**
 * fetch resolves even for a 404, so the status is checked here; the error then reaches
 * getWebViewApiUrl, which sets the form to "failed" instead of showing an error body as the card
 * page.
 */
async function asset(path: string): Promise<string> {
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`The card page is missing (${answer.status})`);
  return answer.text();
}

export function PayExCardScreen({
  argument,
  webViewHost,
}: ProviderCardRouteProps<PaymentProviderBrandSelectionScreenArgument | null>) {
  const locator = useLocator();
  const formRoute = useCardFormRoute(argument?.routeName ?? '');
  const action = argument?.creditCardAction ?? CreditCardAction.add;
  // The initializer runs on the first render only, so the form, with its payment id and chosen
  // options, survives later renders. A changed argument does not build a new form.
  const [form] = useState(() => {
    if (argument === null) return null;
    const translate = (key: string) => locator.get(ITranslationService).translate(key);
    return new PayExCardForm(
      { creditCardAction: action, pspID: argument.pspID ?? '', uid: argument.uid ?? '' },
      {
        // PayEx leaves through the card flow's exit named after its own screen.
        ...cardSavingServicesOf(locator, formRoute, 'PayExViewModel'),
        send: sendToProvider,
        pspDetails: (pspId) => locator.get(IPspDetailsRepository).getPspDetails(pspId),
        // Called after the provider details are loaded, since the currency and merchant id come
        // from them. The customer is read at that moment, and missing contact data is sent as ""
        // while a missing title is sent as null.
        orderInput: async (details) => {
          const customer = await locator.get(ICustomerRepository).getCustomer();
          const person = customer?.person;
          return {
            email: person?.email ?? '',
            phone: person?.telephone?.[0]?.value ?? '',
            countryCode:
              locator.get(IDeploymentCountryService).currentCountryId ??
              locator.maybeGet(ICountryHelper)?.getDeviceCountryCode() ??
              'en',
            currency: details.defaultCurrency,
            language: payExLanguage(translate('general.locale.psp.payex')),
            merchantId: details.merchantId,
            appName: translate('general.app_name'),
            payeeReference: await md5Encryption(''),
            payerReference: customer?.title ?? null,
            today: payExToday(),
          };
        },
        // Loaded only once the order has given a usable link, so a refused order fetches neither
        // asset.
        pageAssets: async () => ({
          page: await asset('assets/payment_form/payex/pay_ex_card_form.html'),
          script: await asset('assets/payment_form/payex/pay_ex_card_form_css_script.js'),
        }),
        // Opened by the form when the payment state is "Failed"; the form has already gone back to
        // its page, so the card page is there behind the message.
        showFailedDialog: () =>
          locator
            .get(IDialogService)
            .showDialog(translate('parking.payment_payex.max_attempts_reached.error_message'), {
              title: 'Failed',
              actionBtn: [new DialogButton({ label: translate('general.ok') })],
            }),
      },
    );
  });
  // Starts the order after the form is mounted. The promise can be dropped because
  // getWebViewApiUrl handles its own failures and reports them through the form's state.
  useEffect(() => {
    void form?.getWebViewApiUrl();
  }, [form]);
  const state = useCardFormState(form, noForm);
  // Reading the html in both states keeps the request's content identical when "page" turns to
  // "saving". The other states give "", which leaves the page prop null.
  const html = state.kind === 'page' || state.kind === 'saving' ? state.html : '';
  return (
    <ProviderCardScreen
      screenId="PayExScreenView"
      appBarKey="payExAppBar"
      webViewKey="payExWebViewKey"
      action={action}
      brand={argument?.brand ?? ''}
      cardNumber={argument?.maskedCardNumber ?? ''}
      isBusinessCard={false}
      options={form?.options}
      saving={state.kind === 'saving'}
      webViewHost={webViewHost}
      page={
        form === null || html === ''
          ? null
          : {
              request: { kind: 'html', html, baseUrl: form.pspDetails?.tokenCreationFormUrl ?? '' },
              title: 'PayEx card form',
              logTag: 'PayExScreenView',
              // Read through a function because the details are null until the form has loaded
              // them; until then pinning counts as inactive.
              pinning: () => form.pspDetails?.certificatePinningActive ?? false,
              withLoader: true,
              // The form decides whether the web view may follow an address, and this is also
              // where reaching the completion address starts the card's saving.
              onNavigation: ({ url }) => form.onNavigation(url),
              reloadsAt: (url) => form.shouldReload(url),
            }
      }
    />
  );
}
