// The add-a-method screen's state: the providers on offer, the AfterPay section's identity number, and
// the creation of an account by kind. One creation runs at a time: a second tap while it runs is no
// second account.
import { AppFailure } from '../../core/failures/app-failure';
import { ChangeNotifier } from '../../core/state/change-notifier';
import type { GetPSPDetailsResponse } from '../checkout';
import { CreatePaymentMethodRequestModel, PaymentMethodData } from './after-pay-records';
import { isCompanyDetailsRequired } from './payment-mode-view-model';
import {
  acceptedBrands,
  afterPayDetail,
  choiceEntries,
  isIdentityNumberComplete,
  type ChoiceEntry,
} from './payment-choice-entries';
import { failureText } from '../../ui_kit/dialogs/failure-text';

export interface AddMultiplePaymentOptions {
  readonly routeName: string;
  readonly isVippsAvailable: boolean;
  readonly isEWalletAvailable: boolean;
  readonly isAfterPayAvailable: boolean;
  readonly isSwishAvailable: boolean;
  /** The AfterPay account the customer holds, which a new one replaces. */
  readonly afterPayUid: string;
}

export type CardFormKind = 'ogone' | 'simplepay' | 'cybersource' | 'payex' | 'sorvelle';

/** The providers whose form a name opens, tested by "contains" in this order; the first found wins. */
const formOrder = ['ogone', 'simplepay', 'cybersource', 'payex', 'sorvelle', 'hyperswitch'] as const;

/**
 * The screen's answer once a Hyperswitch card was added: the list then says so itself, where a card
 * form's plain true only has it read the list again after the back office's wait.
 */
export const hyperswitchCardAdded = 'hyperswitchCardAdded';

export function pspFormOf(psp: string): (typeof formOrder)[number] | null {
  const lower = psp.toLowerCase();
  return formOrder.find((name) => lower.includes(name)) ?? null;
}

export interface AddMultiplePaymentServices {
  readonly customer: () => Promise<{
    readonly title: string;
    readonly category: string;
    /** The organisation's name and identification number of a business customer. */
    readonly companyName?: string;
    readonly organisationNumber?: string;
    /** The organisation's first delivery address has a postal code. */
    readonly hasOrganisationPostalCode?: boolean;
  } | null>;
  /** The stored "COUNTRY_CODE" ("fr" when none). */
  readonly countryCode: () => string;
  readonly deletePaymentAccount: (force: boolean, uid: string) => Promise<boolean>;
  readonly pspDetailList: (category: string) => Promise<readonly GetPSPDetailsResponse[]>;
  readonly createWallet: (
    classType: 'wallet' | 'ePurse',
    detail: GetPSPDetailsResponse,
    type: string,
    customerId: string,
  ) => Promise<boolean>;
  readonly createAfterPay: (request: CreatePaymentMethodRequestModel) => Promise<unknown>;
  /** The provider's full details by its id, behind the loader. */
  readonly pspDetails: (pspId: string) => Promise<GetPSPDetailsResponse>;
  readonly isGuest: () => Promise<boolean>;
  /** A guest keeps methods of one family only: the other family's are removed. */
  readonly removeHyperswitchMethods: () => Promise<unknown>;
  readonly removeNonHyperswitchMethods: () => Promise<unknown>;
  /** Opens the provider's form to add a card, returning to `routeName`; answers the form's result. */
  readonly openCardForm: (
    form: CardFormKind,
    detail: GetPSPDetailsResponse,
    routeName: string,
  ) => Promise<unknown>;
  /** Adds a Hyperswitch card through the sheet; `onSuccess` runs once it was added. */
  readonly addHyperswitch: (detail: GetPSPDetailsResponse, onSuccess: () => void) => Promise<unknown>;
  /** The card-added message and its way on (the welcome road's dashboard). */
  readonly showCardAddedMessage: () => void;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  readonly showApiErrorDialog: (message: string) => void;
  readonly showMessage: (key: string, then: () => void) => void;
  readonly logger: { info(message: string): void; error(message: string, error?: unknown): void };
  /** Leaves the flow: to the dashboard after sign-up, else back with the result. */
  readonly close: (result: unknown) => void;
  readonly toDashboard: () => void;
}

/** What the screen hands the choice as it opens: its way out. */
export type AddMultiplePaymentScreenHooks = Pick<AddMultiplePaymentServices, 'close'>;

export type AddMultiplePaymentState =
  | { readonly phase: 'loading' }
  | {
      readonly phase: 'shown' | 'creating';
      readonly details: readonly GetPSPDetailsResponse[];
      readonly customerNotBusiness: boolean;
      readonly identityNumber: string;
      readonly companyName: string;
      readonly organisationNumber: string;
      /** The notice that a business customer's company details are checked. */
      readonly noticeShown: boolean;
    };

export class AddMultiplePaymentViewModel extends ChangeNotifier {
  state: AddMultiplePaymentState = { phase: 'loading' };
  private customerId = '';
  private customerType = '';

  /** The route's arguments: where the flow started and the kinds the customer already has. */
  options: AddMultiplePaymentOptions = {
    routeName: '',
    isVippsAvailable: false,
    isEWalletAvailable: false,
    isAfterPayAvailable: false,
    isSwishAvailable: false,
    afterPayUid: '',
  };
  private screen: AddMultiplePaymentScreenHooks = { close: () => undefined };

  constructor(
    private readonly services: Omit<AddMultiplePaymentServices, keyof AddMultiplePaymentScreenHooks>,
  ) {
    super();
  }

  open(options: AddMultiplePaymentOptions, screen: AddMultiplePaymentScreenHooks): void {
    this.options = options;
    this.screen = screen;
  }

  private set(state: AddMultiplePaymentState): void {
    this.state = state;
    this.notifyListeners();
  }

  get entries(): readonly ChoiceEntry[] {
    return this.state.phase === 'loading'
      ? []
      : choiceEntries(this.state.details, this.state.customerNotBusiness);
  }

  get afterPay(): GetPSPDetailsResponse | undefined {
    return this.state.phase === 'loading' ? undefined : afterPayDetail(this.state.details);
  }

  /** AfterPay is offered to a business customer: the company's details take the identity number's place. */
  get businessAfterPay(): boolean {
    return this.afterPay !== undefined && this.customerType === 'business';
  }

  get nextShown(): boolean {
    if (this.state.phase === 'loading') return false;
    return this.businessAfterPay || isIdentityNumberComplete(this.state.identityNumber);
  }

  get noticeShown(): boolean {
    return this.state.phase !== 'loading' && this.state.noticeShown;
  }

  showNotice(shown: boolean): void {
    if (this.state.phase === 'loading') return;
    this.set({ ...this.state, noticeShown: shown });
  }

  setCompany(companyName: string, organisationNumber: string): void {
    if (this.state.phase === 'loading') return;
    this.set({ ...this.state, companyName, organisationNumber });
  }

  get creating(): boolean {
    return this.state.phase === 'creating';
  }

  brandsOf(detail: GetPSPDetailsResponse): readonly string[] {
    return this.state.phase === 'loading' ? [] : acceptedBrands(this.state.details, detail.psp);
  }

  private get fromWelcome(): boolean {
    return this.options.routeName === 'WelcomeViewRoute';
  }

  async load(): Promise<void> {
    const { services } = this;
    services.showLoader();
    try {
      const customer = await services.customer();
      this.customerId = customer?.title ?? '';
      this.customerType = customer?.category ?? '';
      const details = await services.pspDetailList(this.customerType);
      services.hideLoader();
      this.set({
        phase: 'shown',
        details,
        customerNotBusiness: this.customerType !== 'business',
        identityNumber: '',
        companyName: customer?.companyName ?? '',
        organisationNumber: customer?.organisationNumber ?? '',
        noticeShown: this.customerType === 'business' && afterPayDetail(details) !== undefined,
      });
    } catch (error) {
      services.hideLoader();
      if (!(error instanceof AppFailure)) services.logger.error('Error: getPspDetailList', error);
      this.set({
        phase: 'shown',
        details: [],
        customerNotBusiness: true,
        identityNumber: '',
        companyName: '',
        organisationNumber: '',
        noticeShown: false,
      });
      services.showApiErrorDialog(failureText(error));
    }
  }

  setIdentityNumber(text: string): void {
    if (this.state.phase === 'loading') return;
    this.set({ ...this.state, identityNumber: text });
  }

  /** Runs one creation; a tap while one runs does nothing. */
  private async create(run: () => Promise<unknown>, done: () => void): Promise<void> {
    if (this.state.phase !== 'shown') return;
    const shown = this.state;
    this.set({ ...shown, phase: 'creating' });
    this.services.showLoader();
    try {
      await run();
      this.services.hideLoader();
      this.set({ ...shown, phase: 'shown' });
      if (this.isDisposed) return;
      if (this.fromWelcome) this.showAccountResult();
      else done();
    } catch (error) {
      this.services.hideLoader();
      this.set({ ...shown, phase: 'shown' });
      if (!(error instanceof AppFailure)) this.services.logger.error('Error: makeDefaultPayment', error);
      this.services.showApiErrorDialog(failureText(error));
    }
  }

  /** The account is made (on to the dashboard) or, with `exists`, the customer already has one. */
  showAccountResult({ exists = false }: { exists?: boolean } = {}): void {
    if (exists) {
      this.services.showMessage('payments.ewallet.account_exists.error_message', () =>
        this.screen.close(null),
      );
    } else {
      this.services.showMessage('payment.ssn.account_added.message', () => this.services.toDashboard());
    }
  }

  /** A guest gets the e-wallet's guest notice instead of an e-wallet. */
  checkGuestEWalletRestriction(isGuest: boolean, showGuestRestriction: () => void): boolean {
    if (isGuest) showGuestRestriction();
    return isGuest;
  }

  private accountType(): string {
    return this.customerType === 'business' ? 'business' : 'personal';
  }

  addWallet(entry: ChoiceEntry): Promise<void> {
    const { options, services } = this;
    const has = entry.kind === 'vipps' ? options.isVippsAvailable : options.isSwishAvailable;
    if (!this.fromWelcome && has) {
      this.screen.close(false);
      return Promise.resolve();
    }
    return this.create(
      () => services.createWallet('wallet', entry.detail, this.accountType(), this.customerId),
      () => this.screen.close(false),
    );
  }

  addEWallet(entry: ChoiceEntry, isGuest: boolean, showGuestRestriction: () => void): Promise<void> {
    const { options, services } = this;
    if (this.checkGuestEWalletRestriction(isGuest, showGuestRestriction)) return Promise.resolve();
    if (!this.fromWelcome && options.isEWalletAvailable) {
      this.showAccountResult({ exists: true });
      return Promise.resolve();
    }
    return this.create(
      () => services.createWallet('ePurse', entry.detail, this.accountType(), this.customerId),
      () => this.screen.close(true),
    );
  }

  /**
   * Next of the AfterPay section: a Nordic business customer's company must be complete first; an
   * account the customer holds is replaced once they agree, else one is made with the identity number
   * (the organisation's for a business).
   */
  async activateAfterPay(): Promise<void> {
    if (this.state.phase !== 'shown' || !this.nextShown) return;
    const { services } = this;
    const business = this.customerType === 'business';
    const stored = await services.customer();
    const organisation = {
      title: stored?.title ?? '',
      category: stored?.category ?? '',
      organisationNumber: stored?.organisationNumber ?? '',
      hasOrganisationPostalCode: stored?.hasOrganisationPostalCode ?? false,
    };
    if (isCompanyDetailsRequired(services.countryCode(), business, stored === null ? null : organisation)) {
      services.showMessage(
        'payment.fleet.billing_account.add_company_details.popup.message',
        () => undefined,
      );
      return;
    }
    if (this.state.phase !== 'shown') return;
    this.showNotice(false);
    const ssn = this.businessAfterPay ? this.state.organisationNumber : this.state.identityNumber;
    if (!this.fromWelcome && this.options.isAfterPayAvailable) {
      const held = this.options.afterPayUid;
      services.showMessage(
        'payment.billing_account_found.error_message',
        () => void this.replaceAfterPayAccount(held, ssn),
      );
      return;
    }
    return this.openAfterPayAccount(ssn);
  }

  /** The held AfterPay account `uid` removed and a new one made with the identity number. */
  replaceAfterPayAccount(uid: string, ssn: string): Promise<void> {
    return this.create(
      async () => {
        await this.services.deletePaymentAccount(true, uid);
        await this.services.createAfterPay(this.afterPayRequest(ssn));
      },
      () => this.screen.close(false),
    );
  }

  /** A new AfterPay account with the identity number; then the welcome's message, else the flow closes. */
  openAfterPayAccount(ssn: string): Promise<void> {
    return this.create(
      () => this.services.createAfterPay(this.afterPayRequest(ssn)),
      () => this.screen.close(false),
    );
  }

  private afterPayRequest(ssn: string): CreatePaymentMethodRequestModel {
    return new CreatePaymentMethodRequestModel({
      data: new PaymentMethodData({ deliveryMethod: 'Paper', type: this.customerType, ssn }),
      paymentClass: 'afterPay',
      customerId: this.customerId,
      isDefault: true,
    });
  }

  /** A card or Hyperswitch tile: the provider's form, chosen by the name its details give. */
  async openPspForm(entry: ChoiceEntry): Promise<void> {
    const { services } = this;
    const pspId = entry.detail.pspId;
    if (pspId === '' || this.state.phase !== 'shown') return;
    this.showNotice(false);
    let details: GetPSPDetailsResponse | undefined;
    services.showLoader();
    try {
      details = await services.pspDetails(pspId);
    } catch (error) {
      if (!(error instanceof AppFailure)) services.logger.error('Error: getPspDetailsList', error);
      services.showApiErrorDialog(failureText(error));
    } finally {
      services.hideLoader();
    }
    if (details === undefined) {
      services.logger.info('Cannot navigate to payment screen. Missing pspDetailsResponse response.');
      return;
    }
    const form = pspFormOf(details.psp);
    if ((await services.isGuest()) && !this.isDisposed) {
      void services.removeHyperswitchMethods();
      if (form === 'hyperswitch') void services.removeNonHyperswitchMethods();
    }
    if (form === null || this.isDisposed) return;
    if (form === 'hyperswitch') {
      await services
        .addHyperswitch(details, () => {
          if (this.isDisposed) return;
          if (this.fromWelcome) services.showCardAddedMessage();
          else this.screen.close(hyperswitchCardAdded);
        })
        .catch(() => undefined);
      return;
    }
    const result = await services.openCardForm(form, details, this.options.routeName);
    if (result !== undefined && result !== null && !this.isDisposed) this.screen.close(true);
  }
}
