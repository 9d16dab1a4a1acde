// What the list of stored methods does when it leaves for another screen and comes back (the SimplePay
// card form, the payment-kind screen, the follow-up after an addition), and the small tests that
// describe the customer's accounts to the add-a-method screen.
import { PaymentModeData, SimplePayPaymentProviderAddEditCardArgument } from '../checkout';
import type { CreditCardAction } from '../../records/enums/payment';
import { resolvePaymentReturnRoute } from './offered-method-rules';
import type { PaymentListingModel } from './payment-listing-model';

type Account = Pick<PaymentListingModel, 'classType' | 'uid'> & {
  readonly data: Pick<PaymentListingModel['data'], 'psp'>;
};

export const isAfterPayAccount = (m: Account): boolean => m.classType === 'afterPay';
export const isVippsAccount = (m: Account): boolean => m.data.psp === 'vipps';
export const isCreatedEPurse = (m: Account): boolean =>
  (m.data.psp ?? '').toLowerCase() === 'epurse' && m.uid !== '';
export const isSwishAccount = (m: Account): boolean => {
  const psp = (m.data.psp ?? '').toLowerCase();
  return psp === 'swish' || psp === 'payexswish';
};

/** How the list describes the customer's accounts when it opens the add-a-method screen. */
export function addMethodAvailability(cards: readonly Account[]) {
  const afterPay = cards.find(isAfterPayAccount);
  return {
    routeName: 'PaymentListingViewView',
    isVippsAvailable: cards.some(isVippsAccount),
    isEWalletAvailable: cards.some(isCreatedEPurse),
    isAfterPayAvailable: afterPay !== undefined,
    isSwishAvailable: cards.some(isSwishAccount),
    afterPayUid: afterPay?.uid ?? null,
  };
}

export interface AddTitleFacts {
  readonly guest: boolean;
  readonly cardCount: number;
  readonly allowMultiplePaymentAccounts: boolean;
  /** Post payment is active and the list holds a method. */
  readonly postPaymentListed: boolean;
}

/** The add button's key: "add" unless only one method may be kept and one is there already. */
export function addPaymentMethodTitle(facts: AddTitleFacts): string {
  const adds = facts.guest
    ? facts.cardCount === 0
    : facts.allowMultiplePaymentAccounts || !facts.postPaymentListed;
  return adds ? 'account_setup_payment_method.title_text' : 'account_setup_change_payment_method.title_text';
}

// The brands the first web-form method still to set up accepts, as the payment flow reads them too.
export { pendingWebFormCardTypes } from '../checkout';

export interface PaymentListingActionServices {
  readonly navigateTo: (route: string, argument: unknown) => Promise<unknown>;
  readonly isGuest: () => Promise<boolean>;
  /** A guest keeps one method: its Hyperswitch cards go before another is added. */
  readonly removeHyperswitchPaymentMethods: () => Promise<void>;
  readonly paymentFlowRouteName: () => string | null;
  /** The route the list was opened from. */
  readonly routeName: () => string;
  /** Closes the list's own route with a value (none for none). */
  readonly closeList: (result?: unknown) => void;
  /** Reads the list again; false when the read failed (and was reported). */
  readonly refreshPaymentMethods: () => Promise<boolean>;
  readonly showActionMessage: (action: 'add' | 'edit') => void;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  /** The app's message dialog with its one OK. */
  readonly showMessage: (key: string) => void;
}

export class PaymentListingActions {
  constructor(private readonly services: PaymentListingActionServices) {}

  showLoading(): void {
    this.services.showLoader();
  }

  async openSimplePayCardForm(action: CreditCardAction): Promise<void> {
    const { services } = this;
    const argument = new SimplePayPaymentProviderAddEditCardArgument({
      routeName: resolvePaymentReturnRoute(services.paymentFlowRouteName()),
      creditCardAction: action,
      brand: '',
      maskedCardNumber: '',
      expiryDate: '',
      uid: '',
      cardName: '',
      cardHolderName: '',
      isDefaultCard: false,
      isBussinessCard: false,
    });
    const route = 'SimplePayPaymentProviderAddEditCardScreennRoute';
    if (action === 'unsavedPayment') {
      const result = await services.navigateTo(route, argument);
      if (result !== undefined && result !== null) services.closeList(result);
      return;
    }
    if (action !== 'add' && action !== 'edit') return;
    if (await services.isGuest()) await services.removeHyperswitchPaymentMethods();
    const result = await services.navigateTo(route, argument);
    if (result === undefined || result === null) {
      await services.refreshPaymentMethods();
      return;
    }
    if (services.routeName() === 'OffStreetGoParking') {
      services.closeList(true);
      return;
    }
    await services.refreshPaymentMethods();
    services.showActionMessage(action);
  }

  async openPaymentModeScreen(
    paymentModeList: readonly unknown[],
    orderCurrency: string,
    posUrl: string,
    parkFacility: unknown,
  ): Promise<void> {
    const data = new PaymentModeData({
      paymentModeList,
      posUrl,
      parkFacility,
      id: '',
      shortId: '',
      platform: '',
      orderCurrency,
      routeName: this.services.routeName(),
    });
    const result = await this.services.navigateTo('PaymentModeScreen', data);
    this.services.closeList(result);
  }

  async refreshAfterMethodAdded(): Promise<void> {
    const { services } = this;
    // The refresh reports its own failures.
    const read = await services.refreshPaymentMethods().catch(() => false);
    if (!read) return;
    services.hideLoader();
    services.showMessage('my_account.payment_method.payment_method_added');
  }
}
