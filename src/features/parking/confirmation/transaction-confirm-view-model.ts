// The transaction confirmation ("ConfirmTransactionView"), one view-model for the whole run: every
// opening prepares it again from the order state. Its done action is the only way out of the page.
import type { TaggedLogger } from '../../../core/logging/app-logger';
import type {
  ParkingConfirmModel,
  ParkingTicketOrder,
  ParkingTicketResponse,
  Transactions,
} from '../../../records/orders/order';
import type { PaymentMethod } from '../../../records/orders/payment-method';
import { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';
import type { ConfirmedPurchase } from '../../profile';
import type { ConfirmTransactionScreenArgument } from '../confirm-transaction-screen-argument';
import {
  formatConfirmationTime,
  isAppPaymentKind,
  isSwishKind,
  isUsableAppPaymentAccount,
  isWalletKind,
  paymentMethodIcon,
  paymentMethodTitle,
  type PaymentIcon,
  type PaymentTextServices,
} from './confirmation-texts';

export interface TransactionConfirmServices extends PaymentTextServices {
  readonly orders: { readonly currentOrder: ParkingConfirmModel | null };
  language(): string;
  isGuest(): Promise<boolean>;
  /** The stored customer's e-mail, empty when none. */
  customerEmail(): Promise<string>;
  updateGuestEmail(email: string): Promise<void>;
  /** Asks the platform to mail the order's confirmation to `email`. */
  sendAlerts(orderShortId: string, email: string): Promise<void>;
  isRegisteredEmail(email: string): Promise<boolean>;
  formatAmountFromCents(cents: string | null, currency: string): string;
  logSanitizedEvent(name: string, parameters?: Readonly<Record<string, string>>): void;
  logPurchaseConfirmed(purchase: ConfirmedPurchase): void;
  showLoader(message: string): void;
  hideLoader(): void;
  /** The dashboard after a payment, on the tab of the route name; not waited for (it ends with the app). */
  goToDashboardAfterPayment(routeName: string): void;
  goToDashboardAfterProductOrder(): void;
  offerAccountLinkDialog(): void;
  readonly logger: TaggedLogger;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const noRouteName = '';

/** Argument fields as the page reads them: null counts as false or empty. */
function argumentOf(argument: ConfirmTransactionScreenArgument | null) {
  return {
    paymentMethod: (argument?.paymentMethods?.[0] as PaymentMethod | undefined) ?? null,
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

export class TransactionConfirmViewModel extends BaseViewModel {
  argument: ConfirmTransactionScreenArgument | null = null;
  order: ParkingConfirmModel | null = null;
  firstTicketOrder: ParkingTicketOrder | null = null;
  lastTicketResponse: ParkingTicketResponse | null = null;
  firstTicketResponse: ParkingTicketResponse | null = null;
  paymentTransaction: Transactions | null = null;
  priceAmount = '0';
  isGuest = false;
  isArriveOffStreet = false;
  /** The note the note editor holds for the order. */
  noteText = '';
  sendConfirmationByEmail = false;
  guestEmail = '';
  guestEmailError = '';
  guestEmailFieldActive = false;
  /** The orders whose conversion was sent: one event per order, however often the page rebuilds. */
  private readonly conversionsSent = new Set<string>();
  private done: Promise<void> | undefined;

  constructor(
    dialogService: BaseViewModel['dialogService'],
    navigationService: BaseViewModel['navigationService'],
    private readonly services: TransactionConfirmServices,
  ) {
    super(dialogService, navigationService);
  }

  get args() {
    return argumentOf(this.argument);
  }

  /** Run at every opening. */
  async prepare(argument: ConfirmTransactionScreenArgument | null): Promise<void> {
    const { services } = this;
    services.logger.info('log: transaction_confirm_opened');
    this.argument = argument;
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
    this.noteText = this.args.noteText;
    try {
      this.isGuest = await services.isGuest();
      await this.initGuestEmail();
    } catch (error) {
      services.logger.error('Error: prepare', error);
    }
    services.logSanitizedEvent('parking__4_confirmation_screen', {
      parking_country: this.firstTicketOrder?.country ?? '',
      parking_city: this.firstTicketOrder?.city ?? '',
    });
    this.notifyListeners();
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
      if (theme === 'roskaval' && isPRDBFailure)
        return translate('parking.stop_session.prdb_down.price_unknown.warning_message');
      return translate('parking.popup.confirmation_stop_message');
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
    return this.firstTicketOrder?.space ?? '';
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
    const { theme, isPRDBFailure } = this.args;
    if (theme === 'roskaval' && isPRDBFailure)
      return this.services.translate('parking.summary_stop.prdb_down.price_unknown.label');
    return this.services.formatAmountFromCents(this.priceAmount, this.lastTicketResponse?.currency ?? '');
  }

  /** A Swish payer is warned before a start-stop session ends. */
  get showsSwishStopWarning(): boolean {
    return this.args.isStartStop && isSwishKind(this.paymentTransaction?.method ?? '');
  }

  get showsPaymentRow(): boolean {
    return !(this.args.isStartStop && this.args.isStoppable);
  }

  // The guest e-mail.

  get isGuestEmailReady(): boolean {
    return this.isGuest && this.guestEmail !== '' && this.guestEmailError === '';
  }

  async initGuestEmail(): Promise<void> {
    if (!this.isGuest) return;
    try {
      const stored = await this.services.customerEmail();
      const fromPayment = this.paymentTransaction?.email ?? '';
      this.guestEmail = stored || fromPayment;
      if (stored === '' && fromPayment !== '') await this.services.updateGuestEmail(fromPayment);
    } catch (error) {
      this.guestEmail = '';
      this.services.logger.error('Error during initialisation of email field', error);
    }
    this.validateGuestEmail();
  }

  setSendConfirmationByEmail(value: boolean | null): void {
    if (value === null) return;
    this.sendConfirmationByEmail = value;
    this.notifyListeners();
  }

  setGuestEmail(text: string): void {
    this.guestEmail = text;
    this.guestEmailError = '';
    this.notifyListeners();
  }

  markEmailFieldActive(): void {
    this.guestEmailFieldActive = true;
    this.notifyListeners();
  }

  leaveEmailField(): void {
    this.validateGuestEmail();
    this.guestEmailFieldActive = false;
    this.notifyListeners();
  }

  validateGuestEmail(): void {
    const text = this.guestEmail;
    const invalid = text !== '' && (!emailPattern.test(text) || text.length >= 50);
    this.guestEmailError = invalid
      ? this.services.translate('my_account.informations_edit.invalid_email_message_text')
      : '';
    this.notifyListeners();
  }

  /** Mails the confirmation when asked; a failure is logged, never shown. The address is never logged. */
  async sendGuestConfirmationEmail(): Promise<void> {
    if (!this.sendConfirmationByEmail || !this.isGuestEmailReady) return;
    const id = this.order?.shortId ?? '';
    try {
      if ((await this.services.customerEmail()) !== this.guestEmail) {
        await this.services.updateGuestEmail(this.guestEmail);
      }
      this.services.logger.info(`Requesting to send confirmation email for order ${id}`);
      await this.services.sendAlerts(id, this.guestEmail);
    } catch (error) {
      this.services.logger.error('sendParkingConfirmationViaEmailForGuestUser', error);
    }
  }

  async offerAccountLink(): Promise<void> {
    if (!this.sendConfirmationByEmail || !this.isGuestEmailReady) return;
    const registered = await this.services.isRegisteredEmail(this.guestEmail).catch(() => false);
    if (!registered) return;
    this.services.logger.info('showing EmailLinkAccountDialog...');
    setTimeout(() => this.services.offerAccountLinkDialog(), 250);
  }

  // Leaving.

  logSessionEvent(routeName: string): void {
    const country = this.firstTicketOrder?.country ?? '';
    const [event, parameter, value] = (() => {
      switch (routeName) {
        case 'StopActiveParkingDetailsViewRoute':
          return ['parking_session_stopped', 'stop_country', country];
        case 'OnStreetParkingViewRoute':
          return ['parking_session_updated', 'update_country', country];
        case 'MySessionScreen':
          return ['parking_session_extended', 'extend_country', country];
        case 'FinesSummaryScreen':
          return ['fps_paid', 'fps_city', this.firstTicketOrder?.city ?? ''];
        default:
          return ['parking_session_purchased', 'parking_country', country];
      }
    })();
    this.services.logSanitizedEvent(event, { [parameter]: value });
  }

  /** The done button: one run at a time; the loader is closed on every path. */
  onDonePressed(): Promise<void> {
    this.done ??= this.leave().finally(() => (this.done = undefined));
    return this.done;
  }

  private async leave(): Promise<void> {
    const { services } = this;
    const { routeName, paymentMethod } = this.args;
    services.showLoader('general.loading');
    try {
      services.logger.info('log: transaction_confirm_closed');
      if (routeName === 'PostPaymentProductOrderScreen') {
        services.goToDashboardAfterProductOrder();
        return;
      }
      if (routeName !== 'FinesSummaryScreen') this.logSessionEvent(routeName);
      const method = this.paymentTransaction?.method ?? '';
      if (routeName === 'EVStopScreen') {
        services.goToDashboardAfterPayment(routeName);
      } else if (isAppPaymentKind(method) && routeName !== 'StopActiveParkingDetailsViewRoute') {
        const offered = this.lastTicketResponse?.paymentMethods ?? [];
        const hyperswitch = (this.paymentTransaction?.pspType ?? '').split('/').pop() === 'hyperswitch';
        if (hyperswitch || offered.some(isUsableAppPaymentAccount)) {
          services.goToDashboardAfterPayment(routeName);
        } else {
          void this.navigationService.navigateTo('MakeThirdPartyPayment');
        }
      } else if (paymentMethod === null) {
        await this.sendGuestConfirmationEmail();
        services.goToDashboardAfterPayment(routeName);
        await this.offerAccountLink();
      } else if (routeName === 'FinesSummaryScreen') {
        await this.sendGuestConfirmationEmail();
        services.goToDashboardAfterPayment(routeName);
        services.logSanitizedEvent('fines_confirmation_submit');
        await this.offerAccountLink();
      } else if (paymentMethod.method === 'epurse') {
        services.goToDashboardAfterPayment(routeName);
      } else {
        await this.sendGuestConfirmationEmail();
        services.goToDashboardAfterPayment(routeName);
        await this.offerAccountLink();
      }
    } finally {
      services.hideLoader();
    }
  }
}
