// The transaction confirmation ("ConfirmTransactionView"), one view-model for the whole run: every
// opening prepares it again from the order state. Its done action is the only way out of the page.
import type {
  ParkingConfirmModel,
  ParkingTicketOrder,
  ParkingTicketResponse,
  Transactions,
} from '../../../records/orders/order';
import type { PaymentMethod } from '../../../records/orders/payment-method';
import { AddUnsavedCardScreenArgument, MakeThirdPartyPaymentArgument } from '../../../records/arguments';
import type { FineResponse } from '../../../records/orders/fines';
import type { FinesSummaryArgument } from '../../../records/orders/order-details/create-order-response';
import type { Shopping } from '../../../records/orders/shop';
import type { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';
import type { ConfirmedPurchase } from '../../profile';
import { formatFineNumberLines } from '../../../core/formats/fine-number';
import type { ConfirmTransactionScreenArgument } from '../confirm-transaction-screen-argument';
import {
  formatConfirmationTime,
  isSwishKind,
  isWalletKind,
  paymentMethodIcon,
  paymentMethodTitle,
  type PaymentIcon,
  type PaymentTextServices,
} from './confirmation-texts';
import {
  appPaymentIsSettled,
  doneBranch,
  doneButtonEvent,
  sessionEventOf,
  thirdPartyPaymentValues,
  usedMethodOf,
  type ThirdPartyPaymentValues,
  type UsedMethod,
} from './confirmation-done-rules';
import { ConfirmationNote, type ConfirmationNoteServices } from './confirmation-note';
import {
  evConfirmationTexts,
  isEvSynchronizationPending,
  isParkAndChargeStartStop,
  type EvConfirmationTexts,
  type EvTextServices,
} from './ev-confirmation-texts';
import { GuestConfirmationEmail, type GuestEmailServices } from './guest-confirmation-email';
import {
  afterPayNoticeText,
  isAfterPayKind,
  saveLastParkUsed,
  type ConfirmationRecordServices,
} from './confirmation-records';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';

/** A paid product order as its confirmation shows it; kept by the product orders' flow. */
export interface ProductOrderConfirmResponse {
  readonly shortId: string | null;
  readonly shopping: Shopping | null;
}

export interface TransactionConfirmServices
  extends
    PaymentTextServices,
    GuestEmailServices,
    ConfirmationNoteServices,
    EvTextServices,
    ConfirmationRecordServices {
  readonly orders: { readonly currentOrder: ParkingConfirmModel | null };
  language(): string;
  formatAmountFromCents(cents: string | null, currency: string): string;
  logSanitizedEvent(name: string, parameters?: Readonly<Record<string, string>>): void;
  logPurchaseConfirmed(purchase: ConfirmedPurchase): void;
  /** The done button's analytics are sent on iOS only (with collection on): never in this build. */
  sendsDoneButtonAnalytics(): boolean;
  /** The dashboard after a payment, on the tab of the route name; not waited for (it ends with the app). */
  goToDashboardAfterPayment(routeName: string): void;
  goToDashboardAfterProductOrder(): void;
  /** The stored customer's category ("business" for business customers), empty when none. */
  customerCategory(): Promise<string>;
  /** The paid fine of the fines flow, none outside it. */
  fineOrder(): FinesSummaryArgument | null;
  /** The paid product order, none outside its flow. */
  productOrder(): ProductOrderConfirmResponse | null;
  formatDurationWithUnits(isoDuration: string): string;
  /** The currency's symbol, a blank and the amount of minor units. */
  formatAmountCents(cents: string, currency: string): string;
  /** Starts the download of the order's receipt; its failures are the downloader's. */
  downloadFineReceipt(orderShortId: string): void;
}

const noRouteName = '';

/** Argument fields as the page reads them: null counts as false or empty. */
function argumentOf(argument: ConfirmTransactionScreenArgument | null) {
  const method = argument?.paymentMethods?.[0];
  return {
    paymentMethod: typeof method === 'object' && method !== null ? (method as PaymentMethod) : null,
    isUpdatePlate: argument?.isUpdatePlate ?? false,
    isStartStop: argument?.isStartStop ?? false,
    isStoppable: argument?.isStoppable ?? false,
    routeName: argument?.routeName ?? noRouteName,
    noteText: argument?.noteText ?? '',
    isRenewal: argument?.isRenewal ?? false,
    autoRenewal: argument?.autoRenewal ?? false,
    theme: typeof argument?.confirmationTheme === 'string' ? argument.confirmationTheme : '',
    isPRDBFailure: argument?.isPRDBFailure ?? false,
  };
}

export class TransactionConfirmViewModel extends GuestConfirmationEmail {
  argument: ConfirmTransactionScreenArgument | null = null;
  order: ParkingConfirmModel | null = null;
  firstTicketOrder: ParkingTicketOrder | null = null;
  lastTicketResponse: ParkingTicketResponse | null = null;
  firstTicketResponse: ParkingTicketResponse | null = null;
  paymentTransaction: Transactions | null = null;
  priceAmount = '0';
  isArriveOffStreet = false;
  fineOrder: FinesSummaryArgument | null = null;
  fineAnswer: FineResponse | null = null;
  productOrder: ProductOrderConfirmResponse | null = null;
  /** The orders whose conversion was sent: one event per order, however often the page rebuilds. */
  private readonly conversionsSent = new Set<string>();
  private done: Promise<void> | undefined;
  readonly note: ConfirmationNote;
  /** What the last hand-off to a payment app was given. */
  thirdPartyPayment: ThirdPartyPaymentValues | null = null;

  constructor(
    dialogService: BaseViewModel['dialogService'],
    navigationService: BaseViewModel['navigationService'],
    private readonly services: TransactionConfirmServices,
  ) {
    super(dialogService, navigationService);
    this.note = new ConfirmationNote(services, () => this.notifyListeners());
  }

  get args() {
    return argumentOf(this.argument);
  }

  /** Run at every opening. */
  async prepare(argument: ConfirmTransactionScreenArgument | null): Promise<void> {
    const { services } = this;
    services.logger.info('log: transaction_confirm_opened');
    this.argument = argument;
    const { routeName } = this.args;
    if (routeName === 'FinesSummaryScreen' || routeName === 'PostPaymentProductOrderScreen') {
      this.clearOrderState();
      this.fineOrder = routeName === 'FinesSummaryScreen' ? services.fineOrder() : null;
      const fines = this.fineOrder?.orders ?? [];
      this.fineAnswer = fines[fines.length - 1]?.fineResponse ?? null;
      this.productOrder = routeName === 'PostPaymentProductOrderScreen' ? services.productOrder() : null;
      if (this.fineAnswer?.totalAmount === '0') this.priceAmount = '0';
      services.noteEditor.reset();
      if (this.fineOrder !== null) await this.readGuest();
      this.notifyListeners();
      return;
    }
    this.fineOrder = null;
    this.fineAnswer = null;
    this.productOrder = null;
    this.sendConfirmationByEmail = false;
    const order = services.orders.currentOrder;
    const items = order?.orders ?? [];
    this.order = order;
    this.firstTicketOrder = items[0]?.parkingTicketOrder ?? null;
    this.firstTicketResponse = items[0]?.parkingTicketResponse ?? null;
    this.lastTicketResponse = items[items.length - 1]?.parkingTicketResponse ?? null;
    this.paymentTransaction = this.readTransaction(order);
    this.isArriveOffStreet = this.firstTicketOrder?.classType === 'arrive';
    this.priceAmount = this.readPriceAmount();
    services.noteEditor.setNoteText(this.args.noteText);
    await this.readGuest();
    services.logSanitizedEvent('parking__4_confirmation_screen', {
      parking_country: this.firstTicketOrder?.country ?? '',
      parking_city: this.firstTicketOrder?.city ?? '',
    });
    await saveLastParkUsed(services, this.firstTicketOrder?.parkFacility);
    if (isAfterPayKind(this.usedMethod.kind)) this.showAfterPayNotice();
    this.notifyListeners();
  }

  /** Tells an invoice payer about the account and its invoices, once the page has opened. */
  private showAfterPayNotice(): void {
    const { translate } = this.services;
    void this.services.wait(100).then(() => {
      const text = afterPayNoticeText(translate);
      if (text === '') return;
      this.dialogService.showDialog(text, {
        actionBtn: [new DialogButton({ label: translate('general.ok'), key: 'after_pay_ok' })],
      });
    });
  }

  private clearOrderState(): void {
    this.order = null;
    this.firstTicketOrder = null;
    this.firstTicketResponse = null;
    this.lastTicketResponse = null;
    this.paymentTransaction = null;
    this.isArriveOffStreet = false;
    this.priceAmount = '0';
  }

  private async readGuest(): Promise<void> {
    try {
      this.isGuest = await this.services.isGuest();
      await this.initGuestEmail();
    } catch (error) {
      this.services.logger.error('Error: prepare', error);
    }
  }

  /** The note the note editor holds for the order; empty when none. */
  get noteText(): string {
    return this.note.text;
  }

  /** The method of the purchase: the argument's, else what the order's payment tells of it. */
  get usedMethod(): UsedMethod {
    return usedMethodOf(this.args.paymentMethod, this.paymentTransaction);
  }

  /** The last item's payment; none for a free order (a free transaction without a new total). */
  private readTransaction(order: ParkingConfirmModel | null): Transactions | null {
    const items = order?.orders ?? [];
    const last = items[items.length - 1];
    const first = items[0];
    const newTotal = last?.parkingTicketResponse?.newTotalAmount ?? null;
    const free = (first?.freeTransaction != null && newTotal === null) || newTotal === '0';
    if (free) return null;
    return last?.transaction?.[0] ?? first?.transaction?.[0] ?? null;
  }

  private readPriceAmount(): string {
    const last = this.lastTicketResponse;
    const { isStartStop, isStoppable } = this.args;
    if (isStartStop && !isStoppable) return last?.newTotalAmount ?? '0';
    const method = this.paymentTransaction?.method ?? '';
    return (isWalletKind(method) ? last?.totalAmountWithoutServiceFee : null) ?? last?.totalAmount ?? '0';
  }

  /** Sends the purchase conversion once for the order shown. */
  logPurchaseConfirmedOnce(): void {
    const id = this.order?.shortId ?? this.order?.id ?? '';
    if (id === '' || this.conversionsSent.has(id)) return;
    this.conversionsSent.add(id);
    const last = this.lastTicketResponse;
    this.services.logPurchaseConfirmed({
      orderItemCount: this.order?.orders?.length ?? 0,
      isStartStop: this.args.isStartStop,
      isStoppable: this.args.isStoppable,
      firstItemClass: (this.firstTicketOrder?.classType ?? '').toLowerCase(),
      posLabel: this.firstTicketOrder?.posLabel ?? '',
      totalAmount: last?.totalAmount ?? null,
      currency: last?.currency ?? null,
      duration: last?.duration ?? '',
      freeDuration: last?.freeDuration ?? '',
      paidDuration: last?.paidDuration ?? '',
      transactionId: this.paymentTransaction?.id ?? '',
    });
  }

  get titleKey(): string {
    const { isUpdatePlate, isStartStop, isStoppable, routeName } = this.args;
    if (isUpdatePlate) return 'parking.epermit.confirmation.update_plate_success_title';
    if (isStartStop)
      return isStoppable ? 'parking.popup.start_transaction_title' : 'parking.popup.confirmation_stop_title';
    if (this.fineOrder !== null)
      return this.fineOrder.orders?.length === 1
        ? 'parking.popup.confirmation_transaction_title'
        : 'parking.popup.confirmation_extension_title';
    if (routeName === 'PostPaymentProductOrderScreen')
      return 'my_account.product_order_section_order_confirmation_screen.text';
    if (routeName === 'EVStopScreen') return 'parking.popup.confirmation_stop_title';
    return this.order?.orders?.length === 1
      ? 'parking.popup.confirmation_transaction_title'
      : 'parking.popup.confirmation_extension_title';
  }

  get subtitleText(): string {
    const { translate } = this.services;
    const { isUpdatePlate, isStartStop, isStoppable, routeName, theme, isPRDBFailure } = this.args;
    if (routeName === 'PostPaymentProductOrderScreen')
      return translate('my_account.product_order_section_order_confirmation_screen_main.text');
    if (isUpdatePlate) return '';
    if (isStartStop && isStoppable) {
      const end = this.lastTicketResponse?.endTime ?? '';
      return `${translate('parking.start_ticket.confirmation_message')} ${this.shortEndTime(end)}`;
    }
    if (isStartStop) {
      if (theme === 'roskaval')
        return translate(
          isPRDBFailure
            ? 'parking.stop_session.prdb_down.price_unknown.warning_message'
            : 'parking.popup.confirmation_stop_message',
        );
      return translate(
        this.isParkAndChargeStartStop
          ? 'ev.confirmation_stop.text'
          : 'parking.popup.confirmation_stop_message',
      );
    }
    if (this.isArriveOffStreet) return this.firstTicketOrder?.posLabel ?? '';
    return translate(
      (this.services.orders.currentOrder?.orders?.length ?? 0) >= 2
        ? 'parking.popup.confirmation_extension_message'
        : 'parking.popup.confirmation_transaction_message',
    );
  }

  /** "EEE, MMM dd, HH:mm" in English. */
  private shortEndTime(value: string): string {
    const text = formatConfirmationTime(value, 'en');
    return text;
  }

  get showsFullDetails(): boolean {
    const { routeName } = this.args;
    if (routeName === 'StopActiveParkingDetailsViewRoute' || routeName === 'EVStopScreen') return true;
    return this.lastTicketResponse?.classType !== 'startStop';
  }

  get spaceText(): string {
    return this.fineOrder === null ? (this.firstTicketOrder?.space ?? '') : '';
  }

  get ticketNumber(): string {
    return this.services.orders.currentOrder?.shortId ?? '';
  }

  get startTime(): string {
    const items = this.order?.orders ?? [];
    if (items.length === 1) {
      if (this.isArriveOffStreet && this.firstTicketOrder?.additionsId)
        return this.firstTicketOrder.startTime ?? '';
      return this.lastTicketResponse?.startTime ?? '';
    }
    if ((this.services.orders.currentOrder?.orders?.length ?? 0) >= 2) {
      return items[items.length - 1]?.parkingTicketResponse?.previousEndTime ?? '';
    }
    return this.firstTicketResponse?.startTime ?? this.firstTicketOrder?.startTime ?? '';
  }

  get endTime(): string {
    if (this.isArriveOffStreet && this.firstTicketOrder?.additionsId)
      return this.firstTicketOrder.endTime ?? '';
    return this.lastTicketResponse?.endTime ?? '';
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

  get paymentPriceText(): string {
    const { services } = this;
    const { theme, isPRDBFailure } = this.args;
    const method = this.paymentTransaction?.method ?? '';
    const currency = this.lastTicketResponse?.currency ?? '';
    if (method === 'smartCode' || method === 'smartcode') {
      const paid = this.lastTicketResponse?.paidDuration ?? '';
      return paid === '' ? '' : services.formatDurationWithUnits(paid);
    }
    if (theme === 'roskaval' && isPRDBFailure)
      return services.translate('parking.summary_stop.prdb_down.price_unknown.label');
    if (isEvSynchronizationPending(this.order)) return services.currencySymbolWithSuffix(currency);
    return services.formatAmountFromCents(this.priceAmount, currency);
  }

  get isParkAndChargeStartStop(): boolean {
    return isParkAndChargeStartStop(this.firstTicketOrder, this.lastTicketResponse);
  }

  /** The platform still computes the charge of the confirmed ticket. */
  get isEvSynchronizationPending(): boolean {
    return isEvSynchronizationPending(this.order);
  }

  /** The consumption and the three prices of a park-and-charge start-stop session. */
  get evTexts(): EvConfirmationTexts {
    return evConfirmationTexts(this.order, this.lastTicketResponse, this.services);
  }

  /** A Swish payer is warned before a start-stop session ends. */
  get showsSwishStopWarning(): boolean {
    return this.args.isStartStop && isSwishKind(this.paymentTransaction?.method ?? '');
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
    return this.paymentTransaction?.email ?? '';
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

  // Leaving.

  logSessionEvent(routeName: string): void {
    const order = this.firstTicketOrder;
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
    this.done ??= this.leave().finally(() => (this.done = undefined));
    return this.done;
  }

  private async leave(): Promise<void> {
    const { services } = this;
    const { routeName, paymentMethod } = this.args;
    services.showLoader('general.loading');
    try {
      this.logConfirmationClosed();
      const branch = doneBranch(routeName, paymentMethod, this.usedMethod);
      if (branch === 'productOrder') {
        services.goToDashboardAfterProductOrder();
        return;
      }
      if (routeName !== 'FinesSummaryScreen') this.sendEventOnPressDoneButton();
      this.logSessionEvent(routeName);
      switch (branch) {
        case 'evStop':
        case 'wallet':
          services.goToDashboardAfterPayment(routeName);
          return;
        case 'appPayment':
          await this.continueWithAppPayment(this.paymentMethodTitle, routeName);
          return;
        case 'unsavedCard':
          await this.offerToKeepCard(paymentMethod!, routeName);
          return;
        case 'fine':
          await this.saveEmailAndSendParkingConfirmationViaEmailForGuestUser();
          services.goToDashboardAfterPayment(routeName);
          services.logEvent('fines_confirmation_submit');
          await this.offerAccountLink();
          return;
        case 'finish':
          await this.finish(routeName);
          return;
      }
    } finally {
      services.hideLoader();
    }
  }

  private async finish(routeName: string): Promise<void> {
    await this.saveEmailAndSendParkingConfirmationViaEmailForGuestUser();
    this.services.goToDashboardAfterPayment(routeName);
    await this.offerAccountLink();
  }

  /** A card paid without being stored: the screen that offers to keep it, then the link offer. */
  private async offerToKeepCard(used: PaymentMethod, routeName: string): Promise<void> {
    this.services.logScreenView('account_config_pay_method_confirm');
    await this.saveEmailAndSendParkingConfirmationViaEmailForGuestUser();
    const link = await this.shouldDisplayLinkAccountDialogForGuestUser();
    void this.navigationService.navigateTo(
      'AddUnsavedCardView',
      new AddUnsavedCardScreenArgument({
        paymentMethods: used,
        routeName,
        orderId: this.order?.shortId ?? '',
        onPop: link ? () => this.showEmailLinkAccountDialog() : null,
      }),
    );
  }

  /** The payment app's own step, unless the order's payment needs none. */
  async continueWithAppPayment(paymentLabel: string, routeName: string): Promise<void> {
    const usedMethod = this.usedMethod;
    const offered = this.order?.orders?.[0]?.parkingTicketResponse?.paymentMethods ?? [];
    if (appPaymentIsSettled(usedMethod, offered)) {
      this.services.goToDashboardAfterPayment(routeName);
      return;
    }
    this.thirdPartyPayment = thirdPartyPaymentValues({
      routeName,
      paymentLabel,
      usedMethod,
      order: this.order,
      customerCategory: await this.services.customerCategory(),
    });
    void this.navigationService.navigateTo(
      'MakeThirdPartyPayment',
      new MakeThirdPartyPaymentArgument(this.thirdPartyPayment),
    );
  }
}
