// The transaction confirmation ("ConfirmTransactionView"), one view-model for the whole run: every
// opening prepares it again from the order state. Its done action is the only way out of the page.
// What it reads of the order is in confirmation-facts.ts, its opening in confirmation-opening.ts, the way
// out in confirmation-leaving.ts.
import type {
  ParkingConfirmModel,
  ParkingTicketOrder,
  ParkingTicketResponse,
  Transactions,
} from '../../../records/orders/order';
import type { DeploymentCountry } from '../../../records/customer/deployment-country/deployment-country';
import type { FineResponse } from '../../../records/orders/fines';
import type { FinesSummaryArgument } from '../../../records/orders/order-details/create-order-response';
import type { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';
import { formatFineNumberLines } from '../../../core/formats/fine-number';
import type { ConfirmTransactionScreenArgument } from '../confirm-transaction-screen-argument';
import {
  formatConfirmationTime,
  isSwishKind,
  paymentMethodIcon,
  paymentMethodTitle,
  type PaymentIcon,
} from './confirmation-texts';
import {
  doneButtonEvent,
  sessionEventOf,
  usedMethodOf,
  type ThirdPartyPaymentValues,
  type UsedMethod,
} from './confirmation-done-rules';
import { ConfirmationNote } from './confirmation-note';
import {
  evConfirmationTexts,
  isEvSynchronizationPending,
  isParkAndChargeStartStop,
  type EvConfirmationTexts,
} from './ev-confirmation-texts';
import { GuestConfirmationEmail } from './guest-confirmation-email';
import {
  computeShownAmount,
  confirmationArguments,
  endTimeOf,
  freeTransactionPlaceholder,
  paymentPriceTextOf,
  showsFullDetailsOf,
  startTimeOf,
  subtitleTextOf,
  titleKeyOf,
} from './confirmation-facts';
import { continueWithAppPayment, leaveConfirmation } from './confirmation-leaving';
import {
  deploymentCountryOf,
  openConfirmation,
  openParkingConfirmation,
  preparePostPaymentProductOrder,
  showAfterPayMessages,
} from './confirmation-opening';
import { payByFutureLogic } from './pay-by-future';
import { TransactionBookmark } from '../transaction-bookmark';
import { analyticsItemsFromPos } from '../purchase-analytics';
import type { ProductOrderConfirmResponse, TransactionConfirmServices } from './transaction-confirm-services';

export type { ProductOrderConfirmResponse, TransactionConfirmServices } from './transaction-confirm-services';

export class TransactionConfirmViewModel extends GuestConfirmationEmail {
  argument: ConfirmTransactionScreenArgument | null = null;
  order: ParkingConfirmModel | null = null;
  firstOrderRequest: ParkingTicketOrder | null = null;
  lastTicketResponse: ParkingTicketResponse | null = null;
  firstOrderResponse: ParkingTicketResponse | null = null;
  /** The transaction that paid; a placeholder of amount "0" for a free order. */
  paymentTransaction: Transactions = freeTransactionPlaceholder();
  /** In minor units. */
  shownAmount = '0';
  /** Nothing was paid. */
  isFree = false;
  /** The country of the order; none when the order names none or the list lacks it. */
  deploymentCountry: DeploymentCountry | null = null;
  isArriveOffStreet = false;
  /** The order is not one of an off-street partner's car park (nor sold by space). */
  isNotOffStreetPartner = false;
  fineOrder: FinesSummaryArgument | null = null;
  fineAnswer: FineResponse | null = null;
  productOrder: ProductOrderConfirmResponse | null = null;
  /** The orders whose conversion was sent: one event per order, however often the page rebuilds. */
  private readonly conversionsSent = new Set<string>();
  private done: Promise<void> | undefined;
  readonly note: ConfirmationNote;
  /** The confirmed order added to the bookmarks, and the flag that says so. */
  readonly bookmark: TransactionBookmark;
  /** What the last hand-off to a payment app was given. */
  thirdPartyPayment: ThirdPartyPaymentValues | null = null;

  constructor(
    dialogService: BaseViewModel['dialogService'],
    navigationService: BaseViewModel['navigationService'],
    private readonly services: TransactionConfirmServices,
  ) {
    super(dialogService, navigationService);
    this.note = new ConfirmationNote(services, () => this.notifyListeners());
    this.bookmark = new TransactionBookmark(services.bookmarkServices, () => this.notifyListeners());
  }

  get args() {
    return confirmationArguments(this.argument);
  }

  /**
   * The page's start at every opening: the body the screen that led to the payment asks for. A
   * failing step is logged, so that the page still shows and its done still leaves.
   */
  routeByOrigin(argument: ConfirmTransactionScreenArgument | null): Promise<void> {
    return openConfirmation(this, this.services, argument);
  }

  /** The confirmation of a parking purchase, from the order the payment road confirmed. */
  initParkingConfirmation(noteText: string, isStartStop: boolean, isStoppable: boolean): Promise<void> {
    return openParkingConfirmation(this, this.services, noteText, isStartStop, isStoppable);
  }

  /** The paid product order's confirmation. */
  preparePostPaymentProductOrder(): void {
    preparePostPaymentProductOrder(this, this.services);
  }

  resetAmounts(): void {
    this.fineOrder = null;
    this.fineAnswer = null;
    this.isFree = false;
  }

  /** Forgets the confirmed order, what was read of it and how it paid. */
  resetOrderData(): void {
    this.order = null;
    this.firstOrderRequest = null;
    this.firstOrderResponse = null;
    this.lastTicketResponse = null;
    this.paymentTransaction = freeTransactionPlaceholder();
    this.isArriveOffStreet = false;
    this.isNotOffStreetPartner = false;
    this.shownAmount = '0';
    this.deploymentCountry = null;
  }

  /** The country of the first item's order, searched by id in the loaded list (blanks and case aside). */
  selectDeploymentCountry(order: ParkingConfirmModel | null): void {
    this.deploymentCountry = deploymentCountryOf(order, this.services);
  }

  /** The amount shown and the free flag, from the order's last item (see `computeShownAmount`). */
  computeShownAmount(
    flow: { readonly isStartStop: boolean; readonly isStoppable: boolean } = this.args,
  ): void {
    const shown = computeShownAmount({
      args: { ...this.args, isStartStop: flow.isStartStop, isStoppable: flow.isStoppable },
      order: this.order,
      lastResponse: this.lastTicketResponse,
      paying: this.paymentTransaction,
      country: this.deploymentCountry,
    });
    this.shownAmount = shown.amount;
    this.isFree = shown.isFree;
  }

  /**
   * The notice of an AfterPay account created for this purchase: told once, 100 ms after the page
   * opened, with the texts its flags pick; nothing when no notice is pending.
   */
  showAfterPayMessages(): Promise<void> {
    return showAfterPayMessages(this, this.services);
  }

  /** The note the note editor holds for the order; empty when none. */
  get noteText(): string {
    return this.note.text;
  }

  /** The method of the purchase: the argument's, else what the order's payment tells of it. */
  get usedMethod(): UsedMethod {
    return usedMethodOf(this.args.paymentMethod, this.paymentTransaction);
  }

  /**
   * The conversion of the parking purchase shown (not of a fine or a product order), once per order
   * however often the page builds its body: the purchase event follows it, so revenue counts once.
   */
  logTransactionConversionEvent(): void {
    const id = this.order?.shortId ?? this.order?.id ?? '';
    if (id === '' || this.conversionsSent.has(id)) return;
    this.conversionsSent.add(id);
    const items = this.order?.orders ?? [];
    const last = this.lastTicketResponse;
    this.services.logPurchaseConfirmed({
      orderItemCount: items.length,
      isStartStop: this.args.isStartStop,
      isStoppable: this.args.isStoppable,
      firstItemClass: (this.firstOrderRequest?.classType ?? '').toLowerCase(),
      posLabel: this.firstOrderRequest?.posLabel ?? '',
      totalAmount: last?.totalAmount ?? null,
      currency: last?.currency ?? null,
      duration: last?.duration ?? '',
      freeDuration: last?.freeDuration ?? '',
      paidDuration: last?.paidDuration ?? '',
      extensionDuration: items[items.length - 1]?.parkingTicketOrderExtend?.duration ?? '',
      transactionId: this.paymentTransaction.id,
      items: analyticsItemsFromPos(last, this.firstOrderRequest),
    });
  }

  get titleKey(): string {
    return titleKeyOf(this);
  }

  get subtitleText(): string {
    return subtitleTextOf(this, this.currentItemCount, this.services.translate);
  }

  /** The items of the order the app holds now (an opening may have read it before a change). */
  private get currentItemCount(): number {
    return this.services.orders.currentOrder?.orders?.length ?? 0;
  }

  get showsFullDetails(): boolean {
    return showsFullDetailsOf(this);
  }

  get spaceText(): string {
    return this.fineOrder === null ? (this.firstOrderRequest?.space ?? '') : '';
  }

  get ticketNumber(): string {
    return this.services.orders.currentOrder?.shortId ?? '';
  }

  get startTime(): string {
    return startTimeOf(this, this.currentItemCount);
  }

  /** Whether the bought session starts later than now (an unreadable start is logged, and false). */
  payByFutureLogic(): boolean {
    return payByFutureLogic(this.startTime, this.services.logger);
  }

  get endTime(): string {
    return endTimeOf(this);
  }

  get startTimeText(): string {
    return formatConfirmationTime(this.startTime, this.services.language());
  }

  get endTimeText(): string {
    return formatConfirmationTime(this.endTime, this.services.language());
  }

  get paymentMethodTitle(): string {
    return paymentMethodTitle(this.paymentTransaction, this.services);
  }

  get paymentMethodIcon(): PaymentIcon {
    return paymentMethodIcon(this.paymentTransaction);
  }

  get paymentMethodIconAsset(): string {
    return this.paymentMethodIcon.asset;
  }

  /** Drawn in the page's colour (the wallet, AfterPay, a smart code, a card of no known brand). */
  get isTintedPaymentIcon(): boolean {
    return this.paymentMethodIcon.kind === 'tinted';
  }

  get paymentPriceText(): string {
    return paymentPriceTextOf(this, this.services);
  }

  get isParkAndChargeStartStop(): boolean {
    return isParkAndChargeStartStop(this.firstOrderRequest, this.lastTicketResponse);
  }

  /** The platform still computes the charge of the confirmed ticket. */
  get isEvSynchronizationPending(): boolean {
    return isEvSynchronizationPending(this.order);
  }

  // The consumption and the three prices of a park-and-charge start-stop session.

  private get evTexts(): EvConfirmationTexts {
    return evConfirmationTexts(this.order, this.lastTicketResponse, this.services);
  }

  get evConsumptionText(): string {
    return this.evTexts.consumption;
  }

  get evPriceText(): string {
    return this.evTexts.evPrice;
  }

  get evParkingPriceText(): string {
    return this.evTexts.parkingPrice;
  }

  get evServiceFeeText(): string {
    return this.evTexts.serviceFee;
  }

  /** A Swish payer is warned before a start-stop session ends. */
  get showsSwishStopWarning(): boolean {
    return this.args.isStartStop && isSwishKind(this.paymentTransaction.method);
  }

  get showsPaymentRow(): boolean {
    return !(this.args.isStartStop && this.args.isStoppable);
  }

  // The fine and product-order bodies.

  get finePlate(): string {
    return this.fineAnswer?.vehicle?.plate ?? '';
  }

  /** The fine number on two lines. */
  get fineNumberText(): string {
    return formatFineNumberLines(this.fineAnswer?.fineLegalId ?? '');
  }

  get fineAmountText(): string {
    const answer = this.fineAnswer;
    return this.services.formatAmountFromCents(answer?.totalAmount ?? '0.0', answer?.currency ?? '');
  }

  /** The receipt of the fine, not waited for; the events are sent in any case. */
  downloadFineReceipt(): void {
    this.services.downloadFineReceipt(this.fineOrder?.shortId ?? '');
    this.services.logSanitizedEvent('download_parking_session_pdf');
    this.services.logEvent('fines_confirmation_pop');
  }

  get productOrderId(): string {
    return this.productOrder?.shortId ?? '';
  }

  /** The quantity of the first article only. */
  get productQuantityText(): string {
    const quantity = this.productOrder?.shopping?.articles?.[0]?.quantity;
    return quantity == null ? '' : String(quantity);
  }

  get productTotalText(): string {
    const shopping = this.productOrder?.shopping;
    return this.services.formatAmountCents(shopping?.totalAmount || '0', shopping?.currency || 'PLN');
  }

  protected get guestServices() {
    return this.services;
  }

  /** The fine's or the product order's in their flows: their openings clear the parking order. */
  protected get confirmedOrderShortId(): string {
    return this.noteOrderId;
  }

  protected get paymentEmail(): string {
    return this.paymentTransaction.email;
  }

  // The note.

  /** The order the note is for: the fine's, the product order's, else the confirmed order's. */
  get noteOrderId(): string {
    switch (this.args.routeName) {
      case 'FinesSummaryScreen':
        return this.fineOrder?.shortId ?? '';
      case 'PostPaymentProductOrderScreen':
        return this.productOrder?.shortId ?? '';
      default:
        return this.order?.shortId ?? '';
    }
  }

  get isFineOrProductOrderFlow(): boolean {
    const { routeName } = this.args;
    return routeName === 'FinesSummaryScreen' || routeName === 'PostPaymentProductOrderScreen';
  }

  /** A private (0) or service (1) note written as the order's note. */
  setNoteKind(kind: 0 | 1): Promise<void> {
    return this.note.setKind(kind, this.noteOrderId);
  }

  // The bookmark (this edition's screen shows no control for it).

  get isBookmarked(): boolean {
    return this.bookmark.isBookmarked;
  }

  /** Adds the order to the customer's bookmarks once the frame is drawn, telling the user when it was. */
  addToBookmarks(orderId: string | null | undefined): Promise<void> {
    return this.bookmark.addToBookmarks(orderId);
  }

  // Leaving.

  logSessionEvent(routeName: string): void {
    const order = this.firstOrderRequest;
    const { event, parameters } = sessionEventOf(routeName, order?.country ?? '', order?.city ?? '');
    this.services.logSanitizedEvent(event, parameters);
  }

  logConfirmationClosed(): void {
    this.services.logger.info('log: transaction_confirm_closed');
  }

  /** The done analytics of the flow; iOS only, so nothing is sent in this build. */
  sendEventOnPressDoneButton(): void {
    if (!this.services.sendsDoneButtonAnalytics()) return;
    const { isStartStop, isStoppable } = this.args;
    this.services.logEvent(doneButtonEvent(isStartStop, isStoppable, this.order));
  }

  /** The done button: one run at a time; the loader is closed on every path, then a failure is raised. */
  onDonePressed(): Promise<void> {
    this.done ??= leaveConfirmation(this, this.services).finally(() => (this.done = undefined));
    return this.done;
  }

  /** The payment app's own step, unless the order's payment needs none. */
  continueWithAppPayment(paymentLabel: string, routeName: string): Promise<void> {
    return continueWithAppPayment(this, this.services, paymentLabel, routeName);
  }
}
