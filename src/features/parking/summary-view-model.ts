// The proposal ("SummaryView") of a created order, one view-model for the whole run: each visit
// prepares it again from the order in progress. What the rows show is read here from the order's
// asked part, its priced part and the total.
import type { TaggedLogger } from '../../core/logging/app-logger';
import type {
  ParkingConfirmModel,
  ParkingTicketOrder,
  ParkingTicketResponse,
} from '../../records/orders/order';
import type { PaymentMethod } from '../../records/orders/payment-method';
import { BaseViewModel } from '../../ui_kit/view-model/base-view-model';
import { computeProposalTotal, initReservationProposal, type ReservationProposal } from '../reservations';
import { parseIsoDuration } from '../../records/iso-duration-text';
import { ConfirmTransactionScreenArgument } from './confirm-transaction-screen-argument';
import { tryParseDateTime } from '../../core/formats/date-time-text';
import { formatDateYMMMd, formatTimeJm } from './dial-time-texts';
import { minutesBetweenIsoDurations } from './duration-formatter';
import type { ConfirmParkingOrderRequestResult, ParkingOrderConfirmation } from './order-calls';
import type { PaymentBottomSheetModel } from './purchase-bar-model';

export interface SummaryServices {
  /** The order in progress, and its confirmation with a payment method. */
  readonly orders: {
    readonly currentOrder: ParkingConfirmModel | null;
    readonly currentOrderTicket: ParkingTicketResponse | null;
    readonly firstParkingTicketOrder: ParkingTicketOrder | null;
    confirmParkingOrder(confirmation: ParkingOrderConfirmation): Promise<ConfirmParkingOrderRequestResult>;
  };
  translate(key: string): string;
  /** The app language of the dates and times. */
  language(): string;
  isGuest(): Promise<boolean>;
  isNotificationPermissionGranted(): Promise<boolean>;
  /** True once the push messages' permission was asked at a first proposal. */
  wasPushAuthorizationAsked(): boolean;
  /** Asks the push messages' permission once; it remembers that it was asked. */
  requestFirstPushAuthorization(): Promise<void>;
  /** The edition's add-ons and zone texts are on once its feature record is set at start. */
  hasOptionalAppModule(): boolean;
  /** A zero amount shows as "general.free". */
  formatAmountFromCents(cents: string | null, currency: string): string;
  /** Whether the customer's user type is one the country shows no service fee to. */
  isServiceFeeHiddenForCustomer(): Promise<boolean>;
  /** Analytics events: a sanitized one and a plain one. */
  logSanitizedEvent(name: string): void;
  logEvent(name: string): void;
  /** The confirmation sends "enableAutoRenewal" while this flag is on. */
  setAutoRenewalFlag(on: boolean): void;
  /** A display text of the reminder's minutes ("15 min"), and its ISO form. */
  minutesReminderText(minutes: number): string;
  reminderIso(text: string): string;
  /** The validation message of a phone number, empty when valid. */
  validatePhone(dialCode: string, digits: string): string;
  /** Stores the guest's number on the customer; never logs it. */
  savePhoneNumber(phone: string): Promise<void>;
  /** The stored choice of not opening the notice by itself again. */
  noticeSuppressed(): boolean;
  setNoticeSuppressed(value: boolean): void;
  /** Sends the customer's SMS settings. */
  updateSmsSettings(settings: {
    smsReminder: boolean | null;
    smsConfirmation: boolean | null;
  }): Promise<void>;
  readonly logger: TaggedLogger;
}

/** The SMS offer of the priced answer. */
function smsProposal(response: ParkingTicketResponse | null) {
  return response?.alertProposals?.find((proposal) => proposal.classType === 'SMS') ?? null;
}

/** The ski resorts' discount: the free-time banner then offers their wording. */
const skiDiscountKey = 'parking.qelvaro.skiData.discount';

/** What the colour of a panel marker reads after its prefix and one separator character. */
const panelPrefix = 'talventoPanel';

/** The colour name of the location icon: a panel marker's colour drops the prefix and its separator. */
export function locationColourName(posColor: string | null | undefined): string {
  const colour = posColor ?? '';
  return colour.startsWith(panelPrefix) ? colour.slice(panelPrefix.length + 1) : colour;
}

function isoMinutes(iso: string): number {
  try {
    const parts = parseIsoDuration(iso);
    return parts.days * 1440 + parts.hours * 60 + parts.minutes;
  } catch {
    return 0;
  }
}

export class SummaryViewModel extends BaseViewModel implements ReservationProposal {
  ticketOrder: ParkingTicketOrder | null = null;
  response: ParkingTicketResponse | null = null;
  spaceNumber = '';
  order: ParkingConfirmModel | null = null;
  totalAmount = 0;
  isGuest = false;
  smsReminderOn = false;
  smsConfirmationOn = false;
  smsReminderPrice = '0';
  /** The end time picked on the proposal, as its text; cleared at every visit. */
  preciseEndText = '';
  /** The notification permission when the proposal opened. */
  permissionAtOpening = false;
  /** The notifications are allowed: the reminder rows are offered. Asked again at every opening. */
  notificationsEnabled = false;
  /** The payment method chosen for the proposal; none until the payment methods offer one. */
  selectedPaymentMethod: PaymentMethod | null = null;
  /** The country whose prices the proposal shows. */
  countryId: string | null = null;
  /** The guest's national number, its dial code and its check. */
  phoneText = '';
  phoneDialCode = '+33';
  phoneError = '';
  phoneEditing = false;
  phoneFieldActive = false;
  /** The notice over the proposal: the withdrawal message, else the package information. */
  noticeOpen = false;
  showWithdrawalMessage = false;
  dontShowAgain = false;
  hourlyReminderText = '';
  hourlyReminderIso = '';
  longTermReminderText = '';
  longTermReminderIso = '';
  recurrentReminderText = '';
  recurrentReminderIso = '';

  constructor(
    dialogService: BaseViewModel['dialogService'],
    navigationService: BaseViewModel['navigationService'],
    private readonly services: SummaryServices,
  ) {
    super(dialogService, navigationService);
  }

  /**
   * The notification checks of an opening: a permission asked before counts as given until the
   * device answers; otherwise it is asked now, once for the app's life. Neither is waited for.
   */
  startNotificationChecks(isShown: () => boolean): void {
    const { services } = this;
    this.notificationsEnabled = services.wasPushAuthorizationAsked();
    if (!this.notificationsEnabled) void services.requestFirstPushAuthorization();
    void this.refreshNotificationPermission(isShown);
  }

  /** The device's answer, while the proposal is still shown. */
  async refreshNotificationPermission(isShown: () => boolean): Promise<void> {
    const granted = await this.services.isNotificationPermissionGranted().catch(() => false);
    if (!isShown()) return;
    this.notificationsEnabled = granted;
    this.notifyListeners();
  }

  /** The ready sequence of a visit: the permission at opening, then the proposal prepared again. */
  async onSummaryReady(): Promise<void> {
    const { services } = this;
    try {
      this.permissionAtOpening = await services.isNotificationPermissionGranted();
      this.preciseEndText = '';
      await initReservationProposal(this, {
        orders: services.orders,
        isGuest: () => services.isGuest(),
        selectDeploymentCountry: (countryId) => (this.countryId = countryId),
        hasOptionalAppModule: () => services.hasOptionalAppModule(),
      });
      this.prepareReminders();
      this.openNoticeWhenReady();
    } catch (error) {
      services.logger.error('Error: onSummaryReady', error);
      this.setBusy(false);
    }
    this.notifyListeners();
  }

  /**
   * The reminders' first texts: 15 minutes before the end of an hourly ticket, 1 day before a long-term
   * one's, and 30 minutes between the recurrent reminders of a start/stop ticket.
   */
  prepareReminders(reminderDelay: string | null = null): void {
    const { services } = this;
    const minutes = reminderDelay && !this.isGuest ? Math.round(isoMinutes(reminderDelay)) : 15;
    this.hourlyReminderText = services.minutesReminderText(minutes > 0 ? minutes : 15);
    this.hourlyReminderIso = services.reminderIso(this.hourlyReminderText);
    this.longTermReminderText = `1 ${services.translate('general.day')}`;
    this.longTermReminderIso = 'P1D';
    if (this.isRecurrentReminderAvailable) {
      this.recurrentReminderText = services.minutesReminderText(30);
      this.recurrentReminderIso = 'PT30M';
    }
  }

  /** The notice opens by itself for a package or a withdrawal message, unless the user declined it. */
  private openNoticeWhenReady(): void {
    const response = this.response;
    const timed = response?.classType === 'hourly' || response?.classType === 'longTerm';
    if (timed && response?.fpsActive === true) this.showWithdrawalMessage = false;
    else if ((response?.withdrawalMessage ?? '') !== '') this.showWithdrawalMessage = true;
    else return;
    this.dontShowAgain = this.services.noticeSuppressed();
    if (!this.dontShowAgain) this.showNotice();
  }

  get noticeMessage(): string {
    const { translate } = this.services;
    if (!this.showWithdrawalMessage) return translate('parkings.ticket.package_information.message');
    const plate = this.ticketOrder?.vehicle?.plate ?? '';
    return translate(this.response?.withdrawalMessage ?? '').replaceAll('{%vehicle%}', plate);
  }

  showNotice(): void {
    this.services.logger.info('Showing notification overlay');
    if (this.noticeOpen) return;
    this.noticeOpen = true;
    this.notifyListeners();
  }

  hideNotice(): void {
    this.services.logger.info('Hiding notification overlay');
    if (!this.noticeOpen) return;
    this.noticeOpen = false;
    this.notifyListeners();
  }

  setDontShowAgain(value: boolean): void {
    this.dontShowAgain = value;
    this.services.setNoticeSuppressed(value);
    this.notifyListeners();
  }

  /** What the confirmation sends as the reminder delay. */
  get reminderDelay(): string {
    return this.response?.classType === 'hourly' ? this.hourlyReminderIso : this.longTermReminderIso;
  }

  get isRecurrentReminderAvailable(): boolean {
    return this.isStartStop && this.response?.endTimeExpertModeActive === true;
  }

  setHourlyReminder(text: string, iso: string): void {
    this.hourlyReminderText = text;
    this.hourlyReminderIso = iso;
    this.notifyListeners();
  }

  setLongTermReminder(text: string, iso: string): void {
    this.longTermReminderText = text;
    this.longTermReminderIso = iso;
    this.notifyListeners();
  }

  setRecurrentReminder(text: string, iso: string): void {
    this.recurrentReminderText = text;
    this.recurrentReminderIso = iso;
    this.notifyListeners();
  }

  get isSmsReminderAvailable(): boolean {
    return smsProposal(this.response)?.reminder?.id === 'reminderSMS';
  }

  get isSmsConfirmationAvailable(): boolean {
    return smsProposal(this.response)?.confirmation?.id === 'confirmationSMS';
  }

  /** "(" + price + ")" behind the SMS reminder's label, "(Free)" without a price; keeps the price. */
  smsReminderPriceText(): string {
    const amount = smsProposal(this.response)?.reminder?.amount ?? '';
    const { services } = this;
    if (amount === '' || amount === '0') {
      this.smsReminderPrice = '0';
      return `(${services.translate('general.free')})`;
    }
    this.smsReminderPrice = amount;
    return `(${services.formatAmountFromCents(amount, this.response?.currency ?? '')})`;
  }

  toggleSmsReminder(): void {
    this.smsReminderPriceText();
    this.smsReminderOn = !this.smsReminderOn;
    this.recomputeTotal();
    this.services.logEvent(
      this.smsReminderOn ? 'proposal_details_sms_reminder_on' : 'proposal_details_sms_reminder_off',
    );
    this.notifyListeners();
  }

  private recomputeTotal(): void {
    try {
      this.totalAmount = computeProposalTotal(this, this.services.hasOptionalAppModule());
    } catch (error) {
      this.services.logger.error('Error: computeProposalTotal', error);
    }
  }

  /** The answer's auto renewal; each read hands it to the confirmation, which sends it. */
  get autoRenewal(): boolean {
    const on = this.response?.autoRenewal ?? false;
    this.services.setAutoRenewalFlag(on);
    return on;
  }

  toggleAutoRenewal(): void {
    const response = this.response;
    if (response === null) return;
    this.response = response.copyWith({ autoRenewal: !(response.autoRenewal ?? false) });
    if (this.response.autoRenewal === true) this.services.logSanitizedEvent('enable_auto_renewal');
    this.services.setAutoRenewalFlag(this.response.autoRenewal ?? false);
    this.notifyListeners();
  }

  /** The guest's phone field is asked for while an SMS option is on. */
  get showsGuestPhone(): boolean {
    return this.isGuest && (this.smsReminderOn || this.smsConfirmationOn);
  }

  setPhoneText(text: string): void {
    this.phoneText = text;
    this.phoneEditing = true;
    this.phoneError = '';
    this.notifyListeners();
  }

  startPhoneEditing(): void {
    this.phoneEditing = true;
    this.phoneFieldActive = true;
    this.notifyListeners();
  }

  /** Checks the number once editing ends; the number itself never reaches a log line. */
  validateGuestPhone(): void {
    this.phoneError = this.services.validatePhone(this.phoneDialCode, this.phoneText.replace(/\D/g, ''));
    this.services.logSanitizedEvent('update_phone');
    this.phoneEditing = false;
    this.phoneFieldActive = false;
    this.notifyListeners();
  }

  /** A guest with an SMS option pays only with a checked number. */
  get isPayEnabled(): boolean {
    if (!this.isGuest || !(this.smsReminderOn || this.smsConfirmationOn)) return true;
    if (this.phoneText === '' || this.phoneError !== '') return false;
    return !this.phoneEditing;
  }

  get payButtonLabel(): string {
    const { translate } = this.services;
    if (this.response?.classType === 'startStop') return translate('general.start');
    if (this.response?.classType === 'arrive')
      return translate('reservation.summary_screen.purchase_button.label');
    return translate('general.buy');
  }

  async savePhoneNumberForGuestUser(): Promise<void> {
    if (!this.isGuest || this.phoneText === '' || this.phoneError !== '') return;
    try {
      await this.services.savePhoneNumber(`${this.phoneDialCode}${this.phoneText.replace(/\D/g, '')}`);
    } catch (error) {
      this.services.logger.error('savePhoneNumberForGuestUser error: ', error);
    }
  }

  async updateSMSReminder(): Promise<void> {
    if (!this.smsReminderOn && !this.smsConfirmationOn) return;
    try {
      await this.services.updateSmsSettings({
        smsReminder: this.smsReminderOn || null,
        smsConfirmation: this.smsConfirmationOn || null,
      });
    } catch (error) {
      this.services.logger.error('updateSMSReminder error:', error);
    }
  }

  get isSmartCodeSelected(): boolean {
    return this.selectedPaymentMethod?.psp === 'smartCode';
  }

  /** A smart code pays without the service fee (an e-wallet too, once the wallet can say so). */
  get isServiceFeeWaived(): boolean {
    return this.isSmartCodeSelected;
  }

  /** The response's class, else the asked order's. */
  get ticketClass(): string {
    return this.response?.classType || this.ticketOrder?.classType || '';
  }

  get isStartStop(): boolean {
    return this.response?.classType === 'startStop';
  }

  get isLongTerm(): boolean {
    return this.ticketClass === 'longTerm';
  }

  /** The notice of the package information or of the withdrawal can be opened again. */
  get showsInfoButton(): boolean {
    return this.response?.fpsActive === true || this.response?.withdrawalMessage != null;
  }

  /** "Zone" and the zone's name, when the edition's zone texts are on. */
  get zoneText(): string {
    if (!this.services.hasOptionalAppModule()) return '';
    const order = this.ticketOrder;
    const zone = order?.posAlternateName || order?.posNumber || '';
    return zone === '' ? '' : `${this.services.translate('general.zone.label')} ${zone}`;
  }

  get locationTitle(): string {
    const zone = this.zoneText;
    const label = this.ticketOrder?.posLabel ?? '';
    if (zone.trim() === '') return label;
    if (label.trim() === '') return zone;
    return `${zone}\n${label}`;
  }

  /** The city under the place, unless the zone texts are on. */
  get cityLine(): string | null {
    if (this.services.hasOptionalAppModule()) return null;
    return this.ticketOrder?.city || null;
  }

  get locationIcon(): string {
    return this.ticketOrder?.posClass?.toLowerCase() === 'delivery'
      ? 'assets/img/ic_delivery_selected.svg'
      : 'assets/img/location_svg.svg';
  }

  get locationColourName(): string {
    return locationColourName(this.ticketOrder?.posColor);
  }

  /** The space line under the place; none without a space number. */
  get spaceLine(): string | null {
    return this.spaceNumber === ''
      ? null
      : `${this.services.translate('parking.create_ticket.space')} : ${this.spaceNumber}`;
  }

  /** Two or more items: the proposal extends a running session. */
  get isExtended(): boolean {
    return (this.order?.orders?.length ?? 0) >= 2;
  }

  /** When the proposal's time starts: an extension's previous end, else the first item's start. */
  get shownStartTime(): string {
    const items = this.order?.orders ?? [];
    if (this.isExtended) {
      const pending = items.find((item) => item.status?.toLowerCase() === 'pending');
      return pending?.parkingTicketResponse?.previousEndTime ?? '';
    }
    return this.firstItemStartTime;
  }

  /** The first item's start, priced part first; the date line of the start always reads it. */
  get firstItemStartTime(): string {
    const first = this.order?.orders?.[0];
    return first?.parkingTicketResponse?.startTime ?? first?.parkingTicketOrder?.startTime ?? '';
  }

  get isSkiDiscount(): boolean {
    return this.response?.discountWordingKey === skiDiscountKey;
  }

  get showsFreeTimeBanner(): boolean {
    const response = this.response;
    const free = minutesBetweenIsoDurations(response?.freeDuration ?? '', response?.paidDuration ?? '');
    return free !== 0 || this.isSkiDiscount;
  }

  /** The free-time banner's text, given the duration's display text. */
  freeTimeText(formatDuration: (isoDuration: string) => string): string {
    const { translate } = this.services;
    if (this.isSkiDiscount) return translate('parking.resident.free_time_offered.label');
    return `${translate('parkings.create_ticket_confirmation.freetime_hint')} ${formatDuration(this.response?.freeDuration ?? '')}`;
  }

  /** The warning of a start/stop session or of an end the server moved; none otherwise. */
  get endWarning(): string | null {
    const { translate } = this.services;
    if (this.response?.endTimeChanged === true)
      return translate('parking.summary.changed_end_time.warning_message.text');
    if (this.isStartStop) return translate('parking.start_stop_mode.start_confirmation_screen.text');
    return null;
  }

  /** The total to pay as money; a total of 0 is "general.free". */
  get priceText(): string {
    return this.services.formatAmountFromCents(String(this.totalAmount), this.response?.currency ?? '');
  }

  /** The fee the price includes, as the note shows it; "" when the payment method waives it. */
  get formattedServiceFee(): string {
    if (this.isServiceFeeWaived) return '';
    return this.services.formatAmountFromCents(
      this.response?.serviceFeeAmount ?? null,
      this.response?.currency ?? '',
    );
  }

  /** The warning of an extension whose card is not kept for the pre-authorisation; none otherwise. */
  get preAuthorisationWarning(): string | null {
    if (!this.isExtended || this.response?.fitPreAuthWarning !== true) return null;
    return this.services
      .translate('parking.fit_pre_auth.card_not_kept.extend.warning_message')
      .replaceAll('{%totalAmount%}', this.priceText);
  }

  /** The product of a long-term ticket. */
  get productText(): string {
    return this.ticketOrder?.productLabel || this.ticketOrder?.productName || '';
  }

  /** The date and the time of a date-time text in the app language; empty for an unreadable one. */
  dateAndTime(text: string): { readonly date: string; readonly time: string } {
    const value = tryParseDateTime(text);
    if (value === undefined) return { date: '', time: '' };
    const language = this.services.language();
    return { date: formatDateYMMMd(text, language), time: formatTimeJm(value, language) };
  }

  isServiceFeeHiddenForCustomer(): Promise<boolean> {
    return this.services.isServiceFeeHiddenForCustomer();
  }

  /** What the purchase bar shows and calls: the offered methods, the total and the confirmation. */
  purchaseBarModel(): PaymentBottomSheetModel {
    const response = this.response;
    return {
      paymentMethods: response?.paymentMethods ?? [],
      currency: response?.currency ?? '',
      shortId: this.order?.shortId ?? '',
      totalAmount: this.totalAmount,
      isFree: this.totalAmount === 0,
      buttonTitle: this.payButtonLabel,
      buttonEnabled: this.isPayEnabled,
      formattedBottomAmount: this.priceText,
      callback: (method) => this.confirmProposal(method),
      onSubmit: (method) => this.completePurchase(method),
      onPurchaseButtonAdditionalCallback: () => {
        this.hideNotice();
        void this.savePhoneNumberForGuestUser();
      },
    };
  }

  /** Confirms the order with the method; true once the order is confirmed (no page to go through). */
  async confirmProposal(method: PaymentMethod | null): Promise<boolean> {
    this.hideNotice();
    const result = await this.services.orders.confirmParkingOrder({
      orderId: this.order?.shortId ?? null,
      reminderDelay: this.reminderDelay || null,
      reminderRecurrentDelay: this.recurrentReminderIso || null,
      smsReminder: this.isSmsReminderAvailable ? this.smsReminderOn : null,
      smsConfirmation: this.isSmsConfirmationAvailable ? this.smsConfirmationOn : null,
      paymentMethod: method,
      deploymentCountryId: this.countryId,
    });
    return result.parkingConfirmModel !== null;
  }

  /** After the payment: the transaction's confirmation. */
  async completePurchase(method: PaymentMethod | null): Promise<unknown> {
    const response = this.response;
    this.hideNotice();
    await this.updateSMSReminder();
    return this.navigationService.navigateTo(
      'ConfirmTransactionView',
      new ConfirmTransactionScreenArgument({
        paymentMethods: method === null ? null : [method],
        isBookmarked: false,
        isUpdatePlate: false,
        isStartStop: this.isStartStop,
        routeName: 'MySessionScreen',
        noteText: '',
        isStoppable: response?.isStoppable ?? false,
        isRenewal: response?.isRenewable ?? false,
        autoRenewal: this.autoRenewal,
        confirmationTheme: response?.confirmationTheme ?? '',
        isPRDBFailure: response?.isPRDBFailure ?? false,
      }),
    );
  }
}
