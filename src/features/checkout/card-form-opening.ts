// The card form of the provider the order's card-form method names, opened for a card used without
// being stored; its result comes back to the caller.
import { CreditCardAction } from '../../records/enums';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { OgonePaymentProviderBrandSelectionScreenArgument } from './ogone-payment-provider-brand-selection-screen-argument';
import { PaymentProviderBrandSelectionScreenArgument } from './payment-provider-brand-selection-screen-argument';
import type { GetPSPDetailsResponse } from './psp-details';
import { SimplePayPaymentProviderAddEditCardArgument } from './simple-pay-payment-provider-add-edit-card-argument';

export interface CardFormContext {
  readonly navigationService: NavigationService;
  /** Where the form returns to. */
  readonly routeName: 'EVStartScreen' | 'PaymentListingViewView';
  readonly orderCurrency: string;
  readonly pendingWebFormCardTypes: readonly string[];
  readonly logScreenView: (screenName: string) => unknown;
  readonly prepareSimplePayCheckout?: (details: GetPSPDetailsResponse) => Promise<unknown>;
}

/** Opens the form by the provider's text lower-cased (compared exactly); another provider opens nothing. */
export async function openProviderCardForm(
  details: GetPSPDetailsResponse,
  context: CardFormContext,
): Promise<unknown> {
  const { navigationService, routeName } = context;
  const blank = {
    brand: '',
    maskedCardNumber: '',
    expiryDate: '',
    uid: '',
    cardName: '',
    cardHolderName: '',
  };
  const unsaved = CreditCardAction.unsavedPayment;
  const provider = (extra: { orderCurrency?: string; getPSPDetailsResponse?: GetPSPDetailsResponse }) =>
    new PaymentProviderBrandSelectionScreenArgument({
      creditCardAction: unsaved,
      routeName,
      pspID: details.pspId,
      ...blank,
      token: '',
      isDefaultCard: false,
      isBussinessCard: false,
      ...extra,
    });
  switch ((details.psp ?? '').toLowerCase()) {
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
