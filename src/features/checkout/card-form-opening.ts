// The card form of the provider the order's card-form method names, opened for a card used without
// being stored; its result comes back to the caller.
import { CreditCardAction } from '../../records/enums';
import { AddMultiplePaymentArguments } from '../../records/arguments/add-multiple-payment-arguments';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { OgonePaymentProviderBrandSelectionScreenArgument } from './ogone-payment-provider-brand-selection-screen-argument';
import { PaymentProviderBrandSelectionScreenArgument } from './payment-provider-brand-selection-screen-argument';
import type { GetPSPDetailsResponse } from './psp-details';
import { SimplePayPaymentProviderAddEditCardArgument } from './simple-pay-payment-provider-add-edit-card-argument';

export interface CardFormContext {
  readonly navigationService: NavigationService;
  /** Where the form returns to. */
  readonly routeName: string;
  readonly orderCurrency: string;
  readonly pendingWebFormCardTypes: readonly string[];
  readonly logScreenView: (screenName: string) => unknown;
  readonly prepareSimplePayCheckout?: (details: GetPSPDetailsResponse) => Promise<unknown>;
  /** A card kept for one payment by default; the add-a-method screen adds one. */
  readonly creditCardAction?: CreditCardAction;
  /** The form the caller chose by its own rule; else the provider's text lower-cased. */
  readonly form?: 'ogone' | 'simplepay' | 'cybersource' | 'payex' | 'sorvelle';
}

/** The card texts of a form that starts empty. */
const blankCardTexts = {
  brand: '',
  maskedCardNumber: '',
  expiryDate: '',
  uid: '',
  cardName: '',
  cardHolderName: '',
};

/** The argument of a provider's form that starts empty. */
function providerArgument(
  creditCardAction: CreditCardAction,
  routeName: string,
  details: GetPSPDetailsResponse,
  extra: { orderCurrency?: string; getPSPDetailsResponse?: GetPSPDetailsResponse },
): PaymentProviderBrandSelectionScreenArgument {
  return new PaymentProviderBrandSelectionScreenArgument({
    creditCardAction,
    routeName,
    pspID: details.pspId,
    ...blankCardTexts,
    token: '',
    isDefaultCard: false,
    isBussinessCard: false,
    ...extra,
  });
}

/**
 * Opens the form by the provider's text lower-cased (compared exactly) and answers its result; another
 * provider opens nothing.
 */
export async function openProviderCardForm(
  details: GetPSPDetailsResponse,
  context: CardFormContext,
): Promise<unknown> {
  const { navigationService, routeName } = context;
  const blank = blankCardTexts;
  const unsaved = context.creditCardAction ?? CreditCardAction.unsavedPayment;
  const provider = (extra: { orderCurrency?: string; getPSPDetailsResponse?: GetPSPDetailsResponse }) =>
    providerArgument(unsaved, routeName, details, extra);
  switch (context.form ?? (details.psp ?? '').toLowerCase()) {
    case 'ogone':
      context.logScreenView('account_config_pay_method_sel');
      return navigationService.navigateTo(
        'CardSelectionView',
        new OgonePaymentProviderBrandSelectionScreenArgument({
          creditCardAction: unsaved,
          routeName,
          ...blank,
          token: '',
          isDefaultCard: false,
          pspName: details.pspId,
          isBussinessCard: false,
          lCard: context.pendingWebFormCardTypes,
        }),
      );
    case 'simplepay':
      await context.prepareSimplePayCheckout?.(details);
      return navigationService.navigateTo(
        'SimplePayPaymentProviderAddEditCardScreennRoute',
        new SimplePayPaymentProviderAddEditCardArgument({
          routeName,
          creditCardAction: unsaved,
          ...blank,
          isDefaultCard: false,
          isBussinessCard: false,
        }),
      );
    case 'cybersource':
      return navigationService.navigateTo(
        'CyberSourceScreenView',
        provider({ orderCurrency: context.orderCurrency }),
      );
    case 'payex':
      return navigationService.navigateTo('PayExScreenView', provider({}));
    case 'sorvelle':
      return navigationService.navigateTo(
        'SorvelleBankPayment',
        provider({ getPSPDetailsResponse: details }),
      );
    default:
      return undefined;
  }
}

/** What opening a form to add a card needs; the form comes back to `routeName`. */
export interface AddCardFormContext {
  readonly navigationService: Pick<NavigationService, 'navigateTo'>;
  readonly routeName: string;
  readonly logScreenView: (screenName: string) => unknown;
  /** Asks SimplePay for the registration checkout its hosted form opens with. */
  readonly prepareSimplePayCheckout?: (details: GetPSPDetailsResponse) => Promise<unknown>;
  /** Adds a card in Hyperswitch's own sheet; there is no form to open. */
  readonly addHyperswitchMethod?: (details: GetPSPDetailsResponse) => Promise<unknown>;
}

/** The providers whose add form opens here, in the order their names are looked for. */
const addCardProviders = [
  'ogone',
  'cybersource',
  'payex',
  'simplepay',
  'sorvelle',
  'afterpay',
  'hyperswitch',
] as const;

/**
 * Opens the form that adds a card of the provider whose name (lower-cased) contains one of the known
 * names, the first found; answers false when none is contained. The forms start empty.
 */
export async function openAddCardForm(
  details: GetPSPDetailsResponse,
  context: AddCardFormContext,
): Promise<boolean> {
  const name = (details.psp ?? '').toLowerCase();
  const provider = addCardProviders.find((known) => name.includes(known));
  if (provider === undefined) return false;
  const { navigationService, routeName } = context;
  const blank = blankCardTexts;
  const argument = (extra: { getPSPDetailsResponse?: GetPSPDetailsResponse } = {}) =>
    providerArgument(CreditCardAction.add, routeName, details, extra);
  switch (provider) {
    case 'ogone':
      context.logScreenView('account_config_pay_method_sel');
      void navigationService.navigateTo(
        'CardSelectionView',
        new OgonePaymentProviderBrandSelectionScreenArgument({
          creditCardAction: CreditCardAction.add,
          routeName,
          ...blank,
          token: '',
          isDefaultCard: false,
          pspName: '',
          isBussinessCard: false,
        }),
      );
      break;
    case 'cybersource':
      void navigationService.navigateTo('CyberSourceScreenView', argument());
      break;
    case 'payex':
      void navigationService.navigateTo('PayExScreenView', argument());
      break;
    case 'simplepay':
      await context.prepareSimplePayCheckout?.(details);
      void navigationService.navigateTo(
        'SimplePayPaymentProviderAddEditCardScreennRoute',
        new SimplePayPaymentProviderAddEditCardArgument({
          routeName,
          creditCardAction: CreditCardAction.add,
          ...blank,
          isDefaultCard: false,
          isBussinessCard: false,
        }),
      );
      break;
    case 'sorvelle':
      void navigationService.navigateTo('SorvelleBankPayment', argument({ getPSPDetailsResponse: details }));
      break;
    case 'afterpay':
      void navigationService.navigateTo('AddMultiplePayment', new AddMultiplePaymentArguments({ routeName }));
      break;
    case 'hyperswitch':
      if (context.addHyperswitchMethod === undefined) return false;
      await context.addHyperswitchMethod(details);
      break;
  }
  return true;
}
