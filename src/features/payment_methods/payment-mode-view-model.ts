// The payment-kind screen's state: the kinds the order offers still to be set up, and what each entry
// does. One action runs at a time (an AfterPay creation, the e-wallet's first top-up, a card form): a
// second tap while it runs starts nothing.
import { ChangeNotifier } from '../../core/state/change-notifier';
import type { PaymentModeData } from '../checkout';
import { PaymentMethod } from '../../records/orders/payment-method/payment-method';
import { CreatePaymentMethodRequestModel, PaymentMethodData } from './after-pay-records';
import type { PaymentListingModel } from './payment-listing-model';
import {
  heldAfterPayUid,
  paymentKindCardReturnRoute,
  paymentModeEntries,
  replaceAfterPayMethodUid,
  type PaymentModeEntry,
} from './payment-mode-entries';
import { failureText } from '../../ui_kit/dialogs/failure-text';

/** What the screen knows of the customer for the AfterPay entry. */
export interface PaymentModeCustomer {
  readonly title: string;
  readonly category: string;
  readonly organisationNumber: string;
  /** The organisation's first delivery address has a postal code. */
  readonly hasOrganisationPostalCode: boolean;
}

export interface PaymentModeServices {
  readonly customer: () => Promise<PaymentModeCustomer | null>;
  /** The stored "COUNTRY_CODE" ("fr" when none). */
  readonly countryCode: () => string;
  readonly createAfterPayAccount: (request: CreatePaymentMethodRequestModel) => Promise<PaymentListingModel>;
  readonly deletePaymentAccount: (force: boolean, uid: string) => Promise<boolean>;
  /** The methods offered for the order being paid. */
  readonly orderMethods: {
    get(): readonly PaymentMethod[];
    set(methods: readonly PaymentMethod[]): void;
  };
  /** The payment's selected method and the top-up short id (the payment view-model's). */
  readonly selectPaymentMethod: (method: PaymentMethod) => void;
  readonly keepTopUpShortId: (shortId: string) => void;
  /** Opens the card form of the method's provider, returning to `routeName`; answers its result. */
  readonly openCardForm: (
    method: PaymentMethod,
    routeName: string,
    orderCurrency: string,
  ) => Promise<unknown>;
  /** The wallet's first top-up order, then its top-up screen; answers that screen's result. */
  readonly createEWallet: (data: PaymentModeData) => Promise<unknown>;
  readonly isGuest: () => Promise<boolean>;
  readonly showGuestEWalletRestriction: () => void;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  readonly showApiErrorDialog: (message: string) => void;
  readonly showErrorDialog: (key: string) => void;
  /** A dialog with one "general.ok" button, whose tap runs `then`. */
  readonly showOkDialog: (key: string, then: () => void) => void;
  readonly logger: { info(message: string): void; error(message: string, error?: unknown): void };
  readonly close: (result: unknown) => void;
}

/** What the screen hands the choice as it opens: its close. */
export type PaymentModeScreenHooks = Pick<PaymentModeServices, 'close'>;

export type PaymentModeState =
  | { readonly phase: 'loading' }
  | {
      readonly phase: 'shown' | 'working';
      readonly isNotBusinessCustomer: boolean;
      readonly ssn: string;
      /** The notice that a business customer's company details are checked. */
      readonly noticeShown: boolean;
    };

const nordicCountries = new Set(['se', 'fi', 'no', 'dk']);

/** A Nordic business customer whose organisation lacks its number or a delivery postal code. */
export function isCompanyDetailsRequired(
  countryCode: string,
  isStrictBusiness: boolean,
  customer: PaymentModeCustomer | null,
): boolean {
  if (!nordicCountries.has(countryCode.toLowerCase()) || !isStrictBusiness) return false;
  return customer === null || customer.organisationNumber === '' || !customer.hasOrganisationPostalCode;
}

export class PaymentModeViewModel extends ChangeNotifier {
  state: PaymentModeState = { phase: 'loading' };
  private customerRecord: PaymentModeCustomer | null = null;

  /** The route's data: the kinds the order offers. */
  data: PaymentModeData | null = null;
  private screen: PaymentModeScreenHooks = { close: () => undefined };

  constructor(private readonly services: Omit<PaymentModeServices, keyof PaymentModeScreenHooks>) {
    super();
  }

  open(data: PaymentModeData | null, screen: PaymentModeScreenHooks): void {
    this.data = data;
    this.screen = screen;
  }

  private set(state: PaymentModeState): void {
    this.state = state;
    this.notifyListeners();
  }

  private get methods(): readonly PaymentMethod[] {
    return (this.data?.paymentModeList ?? []).filter((m): m is PaymentMethod => m instanceof PaymentMethod);
  }

  private get isStrictBusiness(): boolean {
    return this.customerRecord?.category === 'business';
  }

  get entries(): readonly PaymentModeEntry[] {
    return this.state.phase === 'loading'
      ? []
      : paymentModeEntries(this.methods, this.state.isNotBusinessCustomer);
  }

  get working(): boolean {
    return this.state.phase === 'working';
  }

  /** Next is offered for a 12-character number, or at once for a business customer (the company's number). */
  get afterPayNextEnabled(): boolean {
    if (this.state.phase === 'loading') return false;
    return !this.state.isNotBusinessCustomer || this.state.ssn.length === 12;
  }

  get noticeShown(): boolean {
    return this.state.phase !== 'loading' && this.state.noticeShown;
  }

  async init(): Promise<void> {
    let customer: PaymentModeCustomer | null = null;
    try {
      customer = await this.services.customer();
    } catch (error) {
      this.services.logger.error('Error: init', error);
    }
    this.customerRecord = customer;
    const isNotBusinessCustomer = !this.isStrictBusiness;
    const afterPayOffered = this.methods.some((m) => m.psp === 'afterPay' && m.status === 'missing_token');
    this.set({ phase: 'shown', isNotBusinessCustomer, ssn: '', noticeShown: false });
    if (afterPayOffered && !isNotBusinessCustomer) this.showNotice(true);
  }

  showNotice(shown: boolean): void {
    if (this.state.phase === 'loading' || this.state.noticeShown === shown) return;
    this.services.logger.info(shown ? 'Showing notification overlay' : 'Hiding notification overlay');
    this.set({ ...this.state, noticeShown: shown });
  }

  setSsn(text: string): void {
    if (this.state.phase === 'loading') return;
    this.set({ ...this.state, ssn: text });
  }

  /** Runs one action of the screen; a tap while one runs does nothing. */
  private async once(run: () => Promise<void>): Promise<void> {
    if (this.state.phase !== 'shown') return;
    this.showNotice(false);
    if (this.state.phase !== 'shown') return;
    this.set({ ...this.state, phase: 'working' });
    try {
      await run();
    } finally {
      const current = this.state as PaymentModeState;
      if (current.phase === 'working') this.set({ ...current, phase: 'shown' });
    }
  }

  /** Vipps, Swish and Google Pay close the screen with their kind. */
  choose(entry: PaymentModeEntry): void {
    this.showNotice(false);
    if (entry.kind === 'vipps') this.screen.close({ vippsPay: true });
    else if (entry.kind === 'swish') this.screen.close({ swishPay: true, pspName: entry.pspName });
    else if (entry.kind === 'googlePay') this.screen.close({ googlePay: true });
  }

  openCardForm(method: PaymentMethod): Promise<void> {
    return this.once(async () => {
      const routeName = this.data?.routeName ?? '';
      const result = await this.services.openCardForm(
        method,
        paymentKindCardReturnRoute(routeName),
        this.data?.orderCurrency ?? '',
      );
      if (result !== null && result !== undefined && !this.isDisposed) this.screen.close(result);
    });
  }

  createEWallet(): Promise<void> {
    return this.once(async () => {
      const { services, data } = this;
      if (await services.isGuest()) {
        services.showGuestEWalletRestriction();
        return;
      }
      if (data === null) return;
      try {
        const result = await services.createEWallet(data);
        if (result === null || result === undefined || this.isDisposed) return;
        services.keepTopUpShortId(data.shortId ?? '');
        this.screen.close(result);
      } catch (error) {
        services.hideLoader();
        services.logger.error('Error: createEWallet', error);
        services.showApiErrorDialog(failureText(error));
      }
    });
  }

  /** Next of the AfterPay entry. */
  activateAfterPay(): Promise<void> {
    if (!this.afterPayNextEnabled) return Promise.resolve();
    return this.once(async () => {
      const { services } = this;
      const customer = await services.customer();
      this.customerRecord = customer;
      if (isCompanyDetailsRequired(services.countryCode(), this.isStrictBusiness, customer)) {
        services.showErrorDialog('payment.fleet.billing_account.add_company_details.popup.message');
        return;
      }
      const ssn = this.isStrictBusiness
        ? (customer?.organisationNumber ?? '')
        : this.state.phase === 'loading'
          ? ''
          : this.state.ssn;
      const held = heldAfterPayUid(services.orderMethods.get());
      if (held !== '') {
        await new Promise<void>((resolve) =>
          services.showOkDialog('payment.billing_account_found.error_message', () => {
            void this.replaceAfterPayAccount(held, ssn).then((replaced) => {
              if (replaced && !this.isDisposed) this.screen.close({ afterPay: true });
              resolve();
            });
          }),
        );
        return;
      }
      if ((await this.createAfterPayAccountFromForm(ssn)) && !this.isDisposed) {
        this.screen.close({ afterPay: true });
      }
    });
  }

  private afterPayRequest(ssn: string): CreatePaymentMethodRequestModel {
    return new CreatePaymentMethodRequestModel({
      data: new PaymentMethodData({
        deliveryMethod: 'Paper',
        type: this.customerRecord?.category ?? '',
        ssn,
      }),
      paymentClass: 'afterPay',
      customerId: this.customerRecord?.title ?? '',
      isDefault: true,
    });
  }

  /** The created account becomes the payment's method, its kind, provider, token and uid. */
  private selectAfterPay(account: PaymentListingModel): void {
    this.services.selectPaymentMethod(
      new PaymentMethod({
        type: account.data.type,
        psp: account.data.psp,
        cardType: account.data.cardType,
        token: account.data.token,
        name: account.data.pspId,
        uid: account.uid,
        payType: 'afterPay',
      }),
    );
  }

  createAfterPayAccountFromForm(ssn: string): Promise<boolean> {
    const { services } = this;
    return this.setUpAfterPay(async () => {
      const account = await services.createAfterPayAccount(this.afterPayRequest(ssn));
      const { data } = account;
      services.orderMethods.set([
        ...services.orderMethods.get(),
        new PaymentMethod({
          type: data.type,
          psp: data.psp,
          name: data.pspId,
          token: data.token,
          method: data.method,
          uid: account.uid,
          pspId: data.pspId,
        }),
      ]);
      return account;
    });
  }

  replaceAfterPayAccount(uid: string, ssn: string): Promise<boolean> {
    const { services } = this;
    return this.setUpAfterPay(async () => {
      await services.deletePaymentAccount(true, uid);
      const account = await services.createAfterPayAccount(this.afterPayRequest(ssn));
      services.orderMethods.set(replaceAfterPayMethodUid(services.orderMethods.get(), account.uid));
      return account;
    });
  }

  /** Behind the loader: the account the step creates becomes the selected AfterPay method; a failure is shown. */
  private async setUpAfterPay(create: () => Promise<PaymentListingModel>): Promise<boolean> {
    const { services } = this;
    services.showLoader();
    try {
      const account = await create();
      services.hideLoader();
      this.selectAfterPay(account);
      return true;
    } catch (error) {
      services.hideLoader();
      services.showApiErrorDialog(failureText(error));
      return false;
    }
  }
}
