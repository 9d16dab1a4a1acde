// What the proposal ("SummaryView") shows of the order in progress: its state after each preparation
// and the texts of its rows, read from the order's asked part, its priced part and the total. The
// proposal's actions build on it (`SummaryViewModel`).
import type {
  ParkingConfirmModel,
  ParkingTicketOrder,
  ParkingTicketResponse,
} from '../../../records/orders/order';
import type { PaymentMethod } from '../../../records/orders/payment-method';
import { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';
import { tryParseDateTime } from '../../../core/formats/date-time-text';
import type { Event } from '../../../records/events/event';
import type { DeploymentCountry } from '../../../records/customer/deployment-country';
import { isServiceFeeWaived, type ReservationProposal } from './reservation-proposal';
import { formatDateYMMMd, formatTimeJm } from '../../../core/formats/language-date-texts';
import { minutesBetweenIsoDurations } from '../duration-formatter';

export interface SummaryPresentationServices {
  translate(key: string): string;
  /** The app language of the dates and times. */
  language(): string;
  /** The edition's add-ons and zone texts are on once its feature record is set at start. */
  hasOptionalAppModule(): boolean;
  /** A zero amount shows as "general.free". */
  formatAmountFromCents(cents: string | null, currency: string): string;
  /** The currency's symbol and the dashes of an amount not known ("€--.--"). */
  currencySymbolWithSuffix(currency: string): string;
  /** Whether the customer's user type is one the country shows no service fee to. */
  isServiceFeeHiddenForCustomer(): Promise<boolean>;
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

/** The SMS offer of the priced answer. */
export function smsProposal(response: ParkingTicketResponse | null) {
  return response?.alertProposals?.find((proposal) => proposal.classType === 'SMS') ?? null;
}

export class SummaryPresentation extends BaseViewModel implements ReservationProposal {
  /** What was asked: the first item of the current order. */
  ticketOrder: ParkingTicketOrder | null = null;
  /** The priced answer shown: the current order's ticket. */
  response: ParkingTicketResponse | null = null;
  spaceNumber = '';
  /** The order as last answered by the server; its short id addresses it. */
  order: ParkingConfirmModel | null = null;
  /** In minor units; none while the price is unknown. */
  totalAmount: number | null = 0;
  isGuest = false;
  smsReminderOn = false;
  smsConfirmationOn = false;
  smsReminderPrice = '0';
  smsConfirmationPrice = '0';
  /** The event of an event reservation. */
  proposalEvent: Event | null = null;
  /** The deployment country of the proposal, whose switches the prices follow. */
  deploymentCountry: Pick<DeploymentCountry, 'disableServiceFee'> | null = null;
  /** The payment method chosen for the proposal; none until the payment methods offer one. */
  selectedPaymentMethod: PaymentMethod | null = null;
  /** The country whose prices the proposal shows. */
  countryId: string | null = null;

  constructor(
    dialogService: BaseViewModel['dialogService'],
    navigationService: BaseViewModel['navigationService'],
    private readonly texts: SummaryPresentationServices,
  ) {
    super(dialogService, navigationService);
  }

  get isSmsReminderAvailable(): boolean {
    return smsProposal(this.response)?.reminder?.id === 'reminderSMS';
  }

  get isSmsConfirmationAvailable(): boolean {
    return smsProposal(this.response)?.confirmation?.id === 'confirmationSMS';
  }

  get isSmartCodeSelected(): boolean {
    return this.selectedPaymentMethod?.psp === 'smartCode';
  }

  /** A smart code pays without the service fee, the e-wallet where the proposal's country says so. */
  get isServiceFeeWaived(): boolean {
    return isServiceFeeWaived(this.selectedPaymentMethod, this.deploymentCountry);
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
    if (!this.texts.hasOptionalAppModule()) return '';
    const order = this.ticketOrder;
    const zone = order?.posAlternateName || order?.posNumber || '';
    return zone === '' ? '' : `${this.texts.translate('general.zone.label')} ${zone}`;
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
    if (this.texts.hasOptionalAppModule()) return null;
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
      : `${this.texts.translate('parking.create_ticket.space')} : ${this.spaceNumber}`;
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
    const { translate } = this.texts;
    if (this.isSkiDiscount) return translate('parking.resident.free_time_offered.label');
    return `${translate('parkings.create_ticket_confirmation.freetime_hint')} ${formatDuration(this.response?.freeDuration ?? '')}`;
  }

  /** The warning of a start/stop session or of an end the server moved; none otherwise. */
  get endWarning(): string | null {
    const { translate } = this.texts;
    if (this.response?.endTimeChanged === true)
      return translate('parking.summary.changed_end_time.warning_message.text');
    if (this.isStartStop) return translate('parking.start_stop_mode.start_confirmation_screen.text');
    return null;
  }

  /** The total to pay as money; a total of 0 is "general.free", an unknown one the currency's dashes. */
  get priceText(): string {
    const currency = this.response?.currency ?? '';
    if (this.totalAmount === null) return this.texts.currencySymbolWithSuffix(currency);
    return this.texts.formatAmountFromCents(String(this.totalAmount), currency);
  }

  /** The fee the price includes, as the note shows it; "" when the payment method waives it. */
  get formattedServiceFee(): string {
    if (this.isServiceFeeWaived) return '';
    return this.texts.formatAmountFromCents(
      this.response?.serviceFeeAmount ?? null,
      this.response?.currency ?? '',
    );
  }

  /** The warning of an extension whose card is not kept for the pre-authorisation; none otherwise. */
  get preAuthorisationWarning(): string | null {
    if (!this.isExtended || this.response?.fitPreAuthWarning !== true) return null;
    return this.texts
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
    const language = this.texts.language();
    return { date: formatDateYMMMd(text, language), time: formatTimeJm(value, language) };
  }

  isServiceFeeHiddenForCustomer(): Promise<boolean> {
    return this.texts.isServiceFeeHiddenForCustomer();
  }

  get payButtonLabel(): string {
    const { translate } = this.texts;
    if (this.response?.classType === 'startStop') return translate('general.start');
    if (this.response?.classType === 'arrive')
      return translate('reservation.summary_screen.purchase_button.label');
    return translate('general.buy');
  }
}
