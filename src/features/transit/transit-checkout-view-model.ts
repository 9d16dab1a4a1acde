// The checkout summary of the basket and its purchase steps, and the confirmation that follows.
import { AppFailure } from '../../core/failures/app-failure';
import { AnalyticsPaymentFlowType, CreditCardAction } from '../../records/enums/payment';
import { PaymentMethod } from '../../records/orders/payment-method';
import type { PurchaseBarModel } from '../checkout';
import type { PaymentListingModel } from '../payment_methods';
import { BusyViewModel } from '../../ui_kit/view-model/busy-view-model';
import type { BasketCreateResponse, SupportedPSPResponse } from './records/basket-records';
import type { TransitProduct } from './records/transit-product-records';
import type { TransitRepository } from './transit-repository';

export interface TransitCheckoutServices {
  readonly repository: Pick<
    TransitRepository,
    | 'fetchSupportedPsp'
    | 'distributeBasket'
    | 'addProductsResponse'
    | 'paymentAccounts'
    | 'supportedPspResponse'
  >;
  readonly dialogs: { hideLoader(): void };
  showApiErrorDialog(message: string): Promise<void>;
  readonly logger: { error(message: string, error?: unknown): void };
}

/** The fare of a concession code, as the summary prints it. */
export function fareText(concession: string | null | undefined): string {
  return concession === 'RD' ? 'REDUCED FARE' : 'ADULT FARE';
}

/** A value of the basket product, "N/A" when absent. */
export function valueOrNotAvailable(value: string | null | undefined): string {
  return value === null || value === undefined ? 'N/A' : value;
}

/** The method's values the transit checkout leaves empty: it has no wallet, 3-D Secure or merchant data. */
const unusedMethodFields = {
  recipientName: '',
  vDefault: '',
  vrecipientName: '',
  pspId: '',
  holder: '',
  dddSecureTransaction: '',
  optionalTitle: '',
  description: '',
  merchantId: '',
  merchantCapability: '',
  applePayToken: '',
  googlePayToken: '',
} as const;

/** A payment account of the transit checkout as the purchase bar offers it. */
export function paymentMethodOf(account: PaymentListingModel): PaymentMethod {
  const data = account.data;
  return new PaymentMethod({
    ...unusedMethodFields,
    psp: data.psp ?? null,
    name: data.pspId ?? null,
    uid: account.uid ?? null,
    label: account.label ?? null,
    maskedPANNumber: data.maskedPANNumber ?? null,
    cardType: data.cardType ?? null,
    expiryDate: data.expiryDate ?? null,
    token: data.token ?? null,
    method: data.method ?? null,
    balance: data.balance ?? null,
    defaultValue: account.isDefault === true ? 'yes' : 'no',
    payType: '',
  });
}

/**
 * Without an account, the card form of the first provider transit payments accept: its `type` names the
 * provider and its `code` the form's PSP id. The purchase bar's card-form road opens it, and the card
 * typed there is kept as the account that pays the basket.
 */
export function cardFormOf(
  psp: NonNullable<SupportedPSPResponse['data']>[number] | undefined,
): PaymentMethod | null {
  const provider = psp?.type ?? '';
  if (provider === '') return null;
  return new PaymentMethod({ psp: provider, name: psp?.code ?? '', status: 'missing_token' });
}

/** The method a purchase paid without a card shows. */
export function eWalletPlaceholder(): PaymentMethod {
  return new PaymentMethod({
    ...unusedMethodFields,
    payType: 'eWallet',
    psp: '',
    uid: '',
    defaultValue: '',
    token: '',
    method: '',
    balance: '',
  });
}

/** The amount of the basket's product in minor units, 0 when its price is no whole number. */
function minorUnits(price: string | null | undefined): number {
  return price !== null && price !== undefined && /^\d+$/.test(price) ? Number(price) : 0;
}

/** The method the confirmation shows: the chosen one for a card or "afterPay", else the placeholder. */
export function confirmedMethod(method: PaymentMethod | null, paidByCard: boolean): PaymentMethod {
  if (method !== null && (paidByCard || method.payType === 'afterPay')) return method;
  return eWalletPlaceholder();
}

export class TransitCheckoutViewModel extends BusyViewModel {
  basketProduct: TransitProduct | null = null;
  detailsExpanded = false;
  totalPrice = '';
  private distributing: Promise<boolean> | undefined;
  /** The methods offered last and what they were made of, so that the bar keeps the same list. */
  private offered: {
    readonly accounts: TransitCheckoutServices['repository']['paymentAccounts'];
    readonly psps: TransitCheckoutServices['repository']['supportedPspResponse'];
    readonly methods: readonly PaymentMethod[];
  } | null = null;

  constructor(private readonly services: TransitCheckoutServices) {
    super();
  }

  init(summaryPrice: string): void {
    this.basketProduct = this.services.repository.addProductsResponse?.data?.basket?.products?.[0] ?? null;
    void this.getSupportedPSP();
    this.totalPrice = summaryPrice;
    this.notifySafely();
  }

  async getSupportedPSP(): Promise<void> {
    try {
      await this.services.repository.fetchSupportedPsp();
      // Without an account, the bar now offers the providers' card form.
      this.notifySafely();
    } catch (error) {
      this.services.dialogs.hideLoader();
      if (error instanceof AppFailure) await this.services.showApiErrorDialog(error.message);
      else this.services.logger.error('Error: getSupportedPSP', error);
    }
  }

  toggleDetails(): void {
    this.detailsExpanded = !this.detailsExpanded;
    this.notifySafely();
  }

  /**
   * The summary's purchase bar, a transit purchase of "TransitCheckoutSummaryScreenRoute". Its amounts
   * are the basket product's own: a fixed "$" and 0 would show a price that is not the one paid.
   */
  purchaseBarModel(
    product: TransitProduct | null,
    buttonTitle: string,
    onPaid: (method: PaymentMethod | null) => void,
  ): PurchaseBarModel {
    const basketProduct = this.basketProduct;
    return {
      paymentMethods: this.paymentMethods(),
      currency: basketProduct?.currency ?? '',
      shortId: '',
      totalAmount: minorUnits(basketProduct?.price),
      isFree: false,
      buttonTitle,
      buttonEnabled: true,
      formattedBottomAmount: this.totalPrice,
      routeName: 'TransitCheckoutSummaryScreenRoute',
      paymentFlowType: AnalyticsPaymentFlowType.transit,
      // A basket is paid with an account: a card typed for it is kept.
      creditCardAction: CreditCardAction.add,
      callback: (method) => this.confirm(method, product),
      onSubmit: onPaid,
    };
  }

  /** The payment methods of the transit checkout's accounts; without any, the providers' card form. */
  paymentMethods(): readonly PaymentMethod[] {
    const { paymentAccounts: accounts, supportedPspResponse: psps } = this.services.repository;
    if (this.offered?.accounts !== accounts || this.offered.psps !== psps) {
      const methods = (accounts ?? []).map(paymentMethodOf);
      const cardForm = methods.length === 0 ? cardFormOf(psps?.data?.[0]) : null;
      this.offered = { accounts, psps, methods: cardForm === null ? methods : [cardForm] };
    }
    return this.offered.methods;
  }

  /** The confirm step: one distribution however often the flow calls it while one runs. */
  confirm(method: PaymentMethod | null, product: TransitProduct | null): Promise<boolean> {
    if (method === null) return Promise.reject(new AppFailure('transit.general.common.error_popup.message'));
    this.distributing ??= this.services.repository
      .distributeBasket(method, product)
      .then(() => true)
      .finally(() => {
        this.distributing = undefined;
      });
    return this.distributing;
  }
}

export class TransitConfirmationViewModel extends BusyViewModel {
  basketResponse: BasketCreateResponse | null = null;
  totalPrice: string | null = null;

  constructor(
    private readonly repository: Pick<TransitRepository, 'addProductsResponse'>,
    private readonly checkout: Pick<TransitCheckoutViewModel, 'totalPrice'>,
  ) {
    super();
  }

  init(): void {
    this.basketResponse = this.repository.addProductsResponse;
    this.totalPrice = this.checkout.totalPrice;
    this.notifySafely();
  }

  get products(): readonly TransitProduct[] {
    return this.basketResponse?.data?.basket?.products ?? [];
  }

  /** The count of passes bought: 1 when the basket does not say. */
  get passCount(): number {
    const products = this.basketResponse?.data?.basket?.products;
    return products === null || products === undefined ? 1 : products.length;
  }
}
