// The legacy payment flow's state holder, one for the run: the order being paid, its methods and the
// method chosen, the choice of the provider's card form, and the purchase of the legacy sheet.
// The rules over the offered methods are offered-methods.ts, the choice screens' arguments
// payment-choice-screens.ts, the providers' card forms payment-card-forms.ts; the payment itself runs
// on the pay road (pay-road.ts).
import type { Subscription } from 'rxjs';
import { SingleFlight } from '../../core/state/single-flight';
import { PaymentMethod } from '../../records/orders/payment-method';
import { BaseViewModel } from '../../ui_kit/view-model/base-view-model';
import { walletBalance } from './card-checks';
import { FetchedCardDetails } from './fetched-card-details';
import { OrderPaymentMethodsHolder } from '../../data/orders/order-payment-methods-holder';
import type { PaymentModeData } from './payment-mode-data';
import {
  PayRoad,
  isSorvelleApplePay,
  isSwishPaymentMethod,
  isVippsPaymentMethod,
  isEPursePaymentMethod,
} from './pay-road';
import { PaymentStatusPolling } from './payment-status-polling';
import type { PaymentBottomSheetModel } from './payment-bottom-sheet-model';
import type { GetPSPDetailsResponse } from './psp-details';
import { buildGooglePayRequest, type GPayModel } from './google-pay-request';
import { PaymentCardForms } from './payment-card-forms';
import {
  firstReadyMethod,
  firstWebFormPspName,
  isBankCardMethod,
  isCvvRequired,
  isPaymentMethodPending,
  needsCardForm,
  paymentAreaTapOf,
  pendingWebFormCardTypes,
} from './offered-methods';
import {
  noPayRoad,
  payRoadUi,
  statusPollingServices,
  type PaymentViewModelServices,
  type PurchaseOutcome,
} from './payment-view-model-services';
import { paymentListingArgument, paymentModeDataOf, paymentResultChoice } from './payment-choice-screens';
import { readPspDetailsShown } from './psp-details-read';

export { isReadyPaymentMethod } from './offered-methods';
export type { PaymentViewModelServices, PurchaseOutcome } from './payment-view-model-services';

export class PaymentViewModel extends BaseViewModel {
  argument: PaymentBottomSheetModel | null = null;
  selectedPaymentMethod: PaymentMethod | null = null;
  postPaymentActive = false;
  paymentViewEnabled = true;
  topUpRequired = false;
  /** In major units. */
  topUpAmount = 0;
  phoneVerified = true;
  purchase: PurchaseOutcome = { kind: 'idle' };
  /** A payment app was opened; the return to the app starts the polling. */
  awaitingPaymentApp = false;
  topUpShortId = '';
  /** The wallet's balance in minor units, as the platform writes it; none while it could not be read. */
  eWalletBalance: number | null = 0;
  /** Whether the purchase bar's payment row can be changed (the bar sets it with the row). */
  rowEnabled = true;
  private walletBalance = '0';
  /** The payment block is open: between `init` and `paymentScreenClosed`. */
  private blockOpen = false;
  private phoneSubscription: Subscription | undefined;

  private readonly purchases = new SingleFlight();
  private readonly methodsHolder: OrderPaymentMethodsHolder;
  readonly polling: PaymentStatusPolling;
  private readonly payRoad: PayRoad;
  private readonly cardForms: PaymentCardForms;

  constructor(private readonly services: PaymentViewModelServices) {
    super(services.dialogService, services.navigationService);
    this.methodsHolder = services.methodsHolder ?? new OrderPaymentMethodsHolder();
    const road = services.road ?? noPayRoad;
    const showOk = services.showErrorDialog ?? road.showOkDialog;
    const roadServices = { ...road, showOkDialog: showOk };
    this.polling = new PaymentStatusPolling(
      statusPollingServices(services, road, showOk, () => this.payRoad.showPaymentLoader()),
    );
    this.payRoad = new PayRoad(this, roadServices, this.polling);
    this.cardForms = new PaymentCardForms(this, services, () => this.payRoad.verifyGuestPhone());
  }

  /** The dialogs, navigation and texts the pay road shows through. */
  get roadUi() {
    return payRoadUi(this.services);
  }

  /** The methods offered for the order (kept in the shared holder). */
  get paymentMethods(): readonly PaymentMethod[] {
    return this.methodsHolder.paymentMethods;
  }

  set paymentMethods(methods: readonly PaymentMethod[]) {
    this.methodsHolder.paymentMethods = methods;
  }

  /** Takes the payment block's model: its methods, the enabled area and the method chosen beforehand. */
  init(argument: PaymentBottomSheetModel, postPaymentActive = false): void {
    this.resetPaymentState();
    this.blockOpen = true;
    this.argument = argument;
    this.paymentMethods = argument.paymentMethods;
    this.postPaymentActive = postPaymentActive;
    this.paymentViewEnabled = argument.paymentViewEnabled;
    this.selectedPaymentMethod = argument.selectedPaymentMethod ?? firstReadyMethod(this.paymentMethods);
    this.phoneSubscription = this.services.road?.watchPhoneVerified?.().subscribe((verified) => {
      this.phoneVerified = verified;
      this.notifyListeners();
    });
    this.notifyListeners();
    // A payment followed before a reload: its outcome is read once, nothing is sent again.
    const shortId = argument.shortId;
    if (shortId !== '') void this.payRoad.resumePending(shortId);
  }

  /** At the start after a reload: the outcome of the payment followed before it, read once and shown. */
  resumeAfterReload(): Promise<boolean> {
    return this.payRoad.resumeAfterReload();
  }

  resetPaymentState(): void {
    this.phoneSubscription?.unsubscribe();
    this.phoneSubscription = undefined;
    this.methodsHolder.clear();
    this.selectedPaymentMethod = null;
    this.topUpRequired = false;
    this.topUpAmount = 0;
    this.topUpShortId = '';
    // A payment still followed keeps its outcome: the polling and the disabled button stay.
    if (!this.polling.isActive) this.purchase = { kind: 'idle' };
  }

  /** Post payment whose first method with a provider names none, or no method names one. */
  get isPaymentMethodPending(): boolean {
    return this.postPaymentActive && isPaymentMethodPending(this.paymentMethods);
  }

  get isEPurseSelected(): boolean {
    return this.selectedIs(isEPursePaymentMethod);
  }

  get isSwishSelected(): boolean {
    return this.selectedIs(isSwishPaymentMethod);
  }

  get isVippsSelected(): boolean {
    return this.selectedIs(isVippsPaymentMethod);
  }

  get isApplePaySelected(): boolean {
    return this.selectedIs(isSorvelleApplePay);
  }

  orderIdForRoute(): string {
    return this.payRoad.orderIdForRoute();
  }

  threeDSecureErrorText(routeName: string): void {
    this.payRoad.threeDSecureErrorText(routeName);
  }

  /** A tap on the payment area: a card form, the payment kinds, the payment list, or the missing-account message. */
  async onPaymentMethodTap(): Promise<void> {
    if (this.needsCardForm) {
      const isGuest = (await this.services.road?.isGuest?.()) === true;
      if (!isGuest || this.phoneVerified) await this.openPspCardForm(this.firstWebFormPspName);
      else {
        await this.payRoad.verifyGuestPhone();
        await this.continueAfterPhoneVerification();
      }
      return;
    }
    switch (paymentAreaTapOf(this.paymentMethods)) {
      case 'nothing':
        return;
      case 'paymentModes':
        await this.openPaymentModeScreen();
        return;
      case 'paymentList':
        await this.openPaymentList();
        return;
      case 'accountMissing':
        await this.showPaymentAccountMissing();
    }
  }

  async showPaymentAccountMissing(): Promise<void> {
    if (await (this.services.road ?? noPayRoad).isEmployeeOrMember())
      (this.services.showErrorDialog ?? noPayRoad.showOkDialog)(
        this.services.translate('employee.payment_account_missing_message'),
      );
    else void this.services.showApiErrorDialog('');
  }

  /** The payment list; a chosen method comes back as a map. */
  async openPaymentList(): Promise<void> {
    const result = await this.services.navigationService.navigateTo(
      'PaymentListingViewView',
      paymentListingArgument(this.argument, this.currencyForRoute()),
    );
    if (result !== null && typeof result === 'object') {
      this.applyPaymentResult(result as Record<string, unknown>);
      this.notifyListeners();
    } else if (
      this.argument?.routeName === 'TransitCheckoutSummaryScreenRoute' &&
      !this.cardForms.selectCreatedAccount()
    ) {
      // Nothing was created: the method chosen before stays.
      this.services.logger.error('Error: openPaymentList: no payment account was created');
    }
  }

  currencyForRoute(): string {
    return this.payRoad.currencyForRoute();
  }

  /** The payment kinds the order offers, to set one up. */
  async openPaymentModeScreen(): Promise<void> {
    this.onPaymentModeResult(
      await this.services.navigationService.navigateTo('PaymentModeScreen', this.paymentModeData()),
    );
  }

  /** The payment kinds' answer: a chosen kind is applied, a closing without one changes nothing. */
  onPaymentModeResult(result: unknown): void {
    if (result !== null && typeof result === 'object')
      this.applyPaymentResult(result as Record<string, unknown>);
  }

  /** What the payment-kind and top-up screens are opened with: the order's methods, prices and wallet. */
  paymentModeData(): PaymentModeData {
    return paymentModeDataOf(
      this.argument,
      this.paymentMethods,
      this.eWalletBalance,
      this.currencyForRoute(),
    );
  }

  /** The wallet's balance as the sheet shows it (the text the platform wrote). */
  get eWalletBalanceText(): string {
    return this.walletBalance;
  }

  /** Sets the wallet's balance the sheet shows (a text of the platform; an unreadable one is none, not 0). */
  updateTopUpAmount(balance: string): void {
    this.walletBalance = balance;
    this.eWalletBalance = walletBalance(balance);
  }

  /** After a top-up: the offered method `uid` with its new balance becomes the selected one. */
  selectMethodWithBalance(balance: string, uid: string): void {
    const method = this.paymentMethods.find((m) => m.uid === uid);
    if (method !== undefined) this.selectedPaymentMethod = method.copyWith({ balance });
    this.updateTopUpAmount(balance);
    this.notifyListeners();
  }

  /** Makes the first offered method that passes `test` the selected one; false when none passes. */
  selectFirstMethod(test: (method: PaymentMethod) => boolean): boolean {
    const method = this.paymentMethods.find(test);
    if (method === undefined) return false;
    this.selectedPaymentMethod = method;
    this.notifyListeners();
    return true;
  }

  /** The choice made in the payment list, the payment kinds or a card form. */
  applyPaymentResult(result: Record<string, unknown>): void {
    const choice = paymentResultChoice(result);
    if (choice.kind === 'app') this.selectFirstMethod(choice.test);
    else if (choice.kind === 'afterPay') this.applyAfterPayResult(result);
    else if (choice.kind === 'card') void this.applyCardResult(result);
    this.notifyListeners();
  }

  /** A card or wallet result with the top-up it may carry. */
  applyCardResult(result: Readonly<Record<string, unknown>>): Promise<void> {
    return this.payRoad.applyCardResult(result);
  }

  /** The order's methods hold a card-form method that is not created yet. */
  get needsCardForm(): boolean {
    return needsCardForm(this.paymentMethods);
  }

  /** The name of the first card-form method with a provider: the PSP name its form is opened with. */
  get firstWebFormPspName(): string {
    return firstWebFormPspName(this.paymentMethods);
  }

  /** The card types of the first card-form method still to be created; empty without one. */
  get pendingWebFormCardTypes(): readonly string[] {
    return pendingWebFormCardTypes(this.paymentMethods);
  }

  get cardFormReturnRoute(): 'EVStartScreen' | 'PaymentListingViewView' {
    return this.argument?.routeName === 'EVStartScreen' ? 'EVStartScreen' : 'PaymentListingViewView';
  }

  /** The last "avs" or "cvv" rule of the selected method's phone lists is "cvv". */
  get isCvvRequired(): boolean {
    return isCvvRequired(this.selectedPaymentMethod);
  }

  /** The provider's details behind the loader; a failure is shown and answers nothing. */
  fetchPspDetails(pspName: string): Promise<GetPSPDetailsResponse | undefined> {
    return readPspDetailsShown(this.services, pspName);
  }

  /**
   * Opens the card form of the provider `pspName` names (its provider text lower-cased, compared
   * exactly) and applies its result; another provider opens nothing.
   */
  openPspCardForm(pspName: string): Promise<void> {
    return this.cardForms.openPspCardForm(pspName);
  }

  /**
   * The card form of a kind the payment-kind screen sets up, returning to `routeName`; answers its
   * result. A guest paying from a flow without a route verifies the phone first.
   */
  openPaymentKindCardForm(pspName: string, routeName: string, flowRouteName: string): Promise<unknown> {
    return this.cardForms.openPaymentKindCardForm(pspName, routeName, flowRouteName);
  }

  /** A card form's result becomes the method of the payment; none leaves the method unchanged. */
  applyCardFormResult(result: unknown): void {
    if (result === null || result === undefined) return;
    this.selectedPaymentMethod = FetchedCardDetails.fromJson(result).asPaymentMethod();
    this.notifyListeners();
  }

  /** An AfterPay account chosen from the list: no card, only its kind, provider, token and uid. */
  applyAfterPayResult(result: unknown): void {
    const details = FetchedCardDetails.fromJson(result);
    const data = details.data;
    this.selectedPaymentMethod = new PaymentMethod({
      type: data?.type ?? '',
      psp: data?.psp ?? '',
      name: data?.pspId ?? '',
      token: data?.token ?? '',
      uid: details.uid,
      payType: 'afterPay',
    });
  }

  /** After a guest's phone verification: the card form of the first card-form provider, once verified. */
  async continueAfterPhoneVerification(): Promise<void> {
    if (this.phoneVerified) await this.openPspCardForm(this.firstWebFormPspName);
  }

  /**
   * The legacy sheet's pay entry; a tap while a payment runs (its polling included), or once the order
   * is paid, sends nothing.
   */
  pay(): Promise<void> {
    if (this.purchaseRefused) return Promise.resolve();
    return this.purchases.run(() => this.payRoad.pay());
  }

  /**
   * The pay entry for the order `shortId` once its block is open: a press that comes while the block
   * still loads waits for it, instead of being dropped or paying through the block of an earlier order.
   */
  async payFor(shortId: string): Promise<void> {
    await this.blockOpenFor(shortId);
    return this.pay();
  }

  private blockOpenFor(shortId: string): Promise<void> {
    const open = () => this.blockOpen && this.argument?.shortId === shortId;
    if (open()) return Promise.resolve();
    return new Promise((resolve) => {
      const listener = () => {
        if (!open()) return;
        this.removeListener(listener);
        resolve();
      };
      this.addListener(listener);
    });
  }

  /** A later step of the purchase (after a dialog), once, as the pay entry is. */
  runPurchase(step: () => Promise<void>): Promise<void> {
    if (this.purchaseRefused) return Promise.resolve();
    return this.purchases.run(() => this.payRoad.asPurchase(step));
  }

  /** A payment runs (its polling included), or the order is paid. */
  private get purchaseRefused(): boolean {
    const { kind } = this.purchase;
    return kind === 'paying' || kind === 'paid' || this.polling.isActive;
  }

  /** The card checks, then the confirm step. */
  confirmPayment(): Promise<void> {
    return this.payRoad.confirmPayment();
  }

  /** Runs the purchase's confirm step and follows its answer. */
  startOrderPayment(): Promise<void> {
    return this.payRoad.startOrderPayment();
  }

  /** After the 3-D Secure page: passed, its update and polling; not passed, the route's message. */
  afterThreeDSecurePage(passed: boolean): Promise<void> {
    return this.payRoad.afterThreeDSecurePage(passed);
  }

  /** The polling after a payment app or a Riverty page (`isThreeDSecure` false) or a 3-D Secure page. */
  startStatusPolling(options: { readonly isThreeDSecure?: boolean } = {}): Promise<void> {
    return this.payRoad.startStatusPolling(options);
  }

  /**
   * The screen of the payment block closed: a payment app's outcome is no longer followed here; its
   * record stays, so it is read back when the order's block or the app next opens.
   */
  paymentScreenClosed(): void {
    this.blockOpen = false;
    this.polling.leave();
  }

  /** Back in the app: the open block's payment that was left pending is read once. */
  readBackOnReturn(): void {
    if (this.blockOpen) void this.payRoad.readBackOnReturn();
  }

  setAwaitingPaymentApp(awaiting: boolean): void {
    this.awaitingPaymentApp = awaiting;
    this.notifyListeners();
  }

  /** The Google Pay request of the purchase; fails without a Sorvelle Google Pay method. */
  buildGooglePayRequest(): GPayModel {
    const sources = this.services.googlePay;
    return buildGooglePayRequest({
      methods: this.paymentMethods,
      totalAmount: sources?.totalAmount() ?? null,
      currencyCode: this.argument?.currency ?? '',
      countryCode: sources?.countryCode() ?? null,
      isProd: sources?.isProd() ?? false,
      publicKey: sources?.publicKey ?? '',
    });
  }

  /** The selected method passes a test on one method (false without one). */
  selectedIs(test: (method: PaymentMethod) => boolean): boolean {
    return this.selectedPaymentMethod !== null && test(this.selectedPaymentMethod);
  }

  /** Sets the purchase's outcome and tells the screens. */
  setPurchase(outcome: PurchaseOutcome): void {
    this.purchase = outcome;
    this.notifyListeners();
  }

  /** The selected method is a card form's, or its pay type or method is "bankCard". */
  get isBankCardSelected(): boolean {
    return isBankCardMethod(this.selectedPaymentMethod);
  }
}
