// One order of the customer presented for the details and history screens: an on-street session, a
// start/stop park-and-charge session, an off-street stay or a post-parking fine, read by id and turned
// into ready-made texts, flags and lists.
import { StateError } from '../../../core/failures/runtime-errors';
import { DynamicFeatures } from '../../../core/edition/dynamic-features';
import type { CurrencyFormatter } from '../../../core/formats/currency-formatter';
import type { FineOrders, ParkingHistoryDetailModel } from '../../../records/orders/order-details';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { openOnboardScreen, type NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { loadFailureMessageKey } from '../../../ui_kit/views/load-failure-view';
import type { CardNumberFormatter } from '../../../core/formats/card-number-formatter';
import type { DateFormatService } from '../date-format-service';
import type { ScreenContext } from '../navigation/screen-context';
import type { SessionNavigationServices } from '../navigation/session-navigation-view-model';
import { collectCardDetails, prepareCommonDetails } from './common-preparations';
import { extensionCardOf, type ExtensionCard, type ExtensionCardTools } from './extension-card';
import { prepareFineDetails } from './fine-preparation';
import { prepareOffStreetDetails } from './off-street-preparation';
import { prepareOnStreetDetails } from './on-street-preparation';
import { firstMethodText, paymentKindOfMethod, paymentsOf } from './payment-kind';
import type { ParkingHistoryDetailService } from './parking-history-detail-service';
import { answerOf, firstOrder, lastOrder, type PreparationContext } from './preparation-context';
import * as amounts from './presentation-texts';
import { isOnStreetPresentation, isStartStopParkAndCharge } from './presentation-choice';
import type { TariffLabelHelper } from './tariff-label-helper';
import type { PosNameResolver } from '../../parking';
import { TicketFieldsViewModel, type TicketFields } from './ticket-fields';
import { orderStatusName, vehicleHistoryText } from './ticket-texts';

export interface ParkingTicketServices extends SessionNavigationServices {
  readonly dialogs: SessionNavigationServices['dialogs'] & Pick<DialogService, 'showLoader' | 'hideLoader'>;
  readonly analytics: SessionNavigationServices['analytics'] & {
    logScreenView(screenName: string): Promise<void>;
  };
  readonly details: Pick<ParkingHistoryDetailService, 'getParkingHistoryDetail'>;
  readonly customers: {
    getUserTypeCategory(): Promise<string>;
    isGuest(): Promise<boolean>;
  };
  /** Whether the customer of that user type pays later (no payment kind is shown then). */
  readonly isPostPaymentActive: (userTypeCategory: string | null) => Promise<boolean>;
  readonly dates: DateFormatService;
  readonly cards: CardNumberFormatter;
  readonly money: Pick<CurrencyFormatter, 'formatAmountFromCents' | 'currencySymbolWithSuffix'>;
  readonly tariffLabels: Pick<TariffLabelHelper, 'labelWithTariff'>;
  readonly posNames: Pick<PosNameResolver, 'resolvePosDisplayName'>;
  readonly durationLabel: (isoDuration: string) => string;
  readonly navigator: Pick<NavigationService, 'navigateTo'>;
}

const specificPeriodKeys: Readonly<Record<string, string>> = {
  pollution: 'parking.specific_period_pollution.extended.details_text',
  snow: 'parking.specific_period_snow.extended.details_text',
  flooding: 'parking.specific_period_flooding.extended.details_text',
};

/**
 * Each screen makes its own and loads it once; its fields are filled by the load and read by the
 * screen. The on-street, off-street and fine presentations are told apart by the ticket's classes.
 */
export class ParkingTicketViewModel extends TicketFieldsViewModel {
  private loaded: ParkingHistoryDetailModel | undefined;
  /** The text key of the last load's failure; none while a load runs or once one has succeeded. */
  loadFailure: string | null = null;

  constructor(private readonly services: ParkingTicketServices) {
    super(services);
  }

  /** The loaded details; reading them before a load has stored them is a programming error. */
  get details(): ParkingHistoryDetailModel {
    if (this.loaded === undefined) throw new StateError('The parking details are not loaded yet');
    return this.loaded;
  }

  get isNotGuest(): boolean {
    return !this.isGuest;
  }

  private readonly write = (changes: Partial<TicketFields>): void => {
    Object.assign(this, changes);
  };

  private formatAmount = (cents: string | null | undefined, currency: string | null | undefined) =>
    this.services.money.formatAmountFromCents(cents, currency ?? '');

  private get context(): PreparationContext {
    const { services } = this;
    return {
      fields: this,
      write: this.write,
      translate: services.translate,
      dates: services.dates,
      cards: services.cards,
      formatAmount: this.formatAmount,
      durationLabel: services.durationLabel,
      formatDate: (text) => this.formatDate(text),
      formatTime: (text) => this.formatTime(text),
      labelWithTariff: (tariffLabel, usertypeLabel) =>
        services.tariffLabels.labelWithTariff(tariffLabel, usertypeLabel),
      posNames: services.posNames,
      getPaymentKind: (order) => this.getPaymentKind(order),
      collectCardDetails: (details) => this.collectCardDetails(details),
      notify: () => this.notifySafely(),
      logger: services.logger,
    };
  }

  /**
   * Loads the order and prepares its presentation; never fails: a failure is logged and kept as
   * `loadFailure`, which the screens show with a way to load again.
   */
  async loadParkingDetails(orderId: string): Promise<void> {
    const { services } = this;
    let loader: ReturnType<typeof setTimeout> | undefined;
    const hideLoader = () => {
      // A loader still waiting for its turn is not shown at all.
      if (loader !== undefined) clearTimeout(loader);
      loader = undefined;
      services.dialogs.hideLoader();
    };
    try {
      this.loadFailure = null;
      this.write({ isLoading: true });
      this.write({ userTypeCategory: await services.customers.getUserTypeCategory() });
      this.write({ isGuest: await services.customers.isGuest() });
      this.notifySafely();
      loader = setTimeout(() => {
        loader = undefined;
        services.dialogs.showLoader(services.translate('general.loading'));
      }, 0);
      const details = await services.details.getParkingHistoryDetail(orderId);
      this.loaded = details;
      if (details.orders?.length === 0) throw new StateError('No element');
      // An empty list of payments counts as none.
      this.write({ lastTransactionCode: paymentsOf(lastOrder(details))?.at(-1)?.code ?? null });
      this.write({ ticket: details.parkingTicket ?? null });
      hideLoader();
      await this.present(details);
      this.write({ isLoading: false });
      this.notifySafely();
    } catch (error) {
      hideLoader();
      this.loadFailure = loadFailureMessageKey(error);
      this.write({ isLoading: false });
      this.notifySafely();
      services.logger.error('Cannot get parking details', error);
    }
  }

  private async present(details: ParkingHistoryDetailModel): Promise<void> {
    const asked = lastOrder(details)?.parkingTicketOrder;
    this.write({
      latitudeText: asked?.geo?.latitude ?? '0.0',
      longitudeText: asked?.geo?.longitude ?? '0.0',
      orders: details.orders ?? [],
      ticketClass: details.parkingTicket?.classType ?? '',
    });
    if (details.orders === null || details.orders === undefined) throw new StateError('No orders list');
    const status = firstOrder(details)?.status;
    const ticket = details.parkingTicket;
    this.write({
      orderStatusText: status === null || status === undefined ? '' : orderStatusName(status),
      posClass: ticket?.posClass ?? '',
      posColor: ticket?.posColor ?? '',
      pedestrianNavigationActive: answerOf(firstOrder(details))?.pedestrianNavigationActive ?? false,
    });
    if (ticket) {
      this.write({
        eventStartTime: ticket.eventStartTime ?? '',
        eventText: `${ticket.eventName ?? ''}\n${ticket.eventLocationName ?? ''}`,
      });
      this.setSpecificPeriodText(ticket.specificPeriodApplied);
    }

    const { posClass, ticketClass } = this;
    if (isOnStreetPresentation(posClass, ticketClass) || isStartStopParkAndCharge(posClass, ticketClass)) {
      this.write({
        isOffStreetTicket: false,
        isOnStreetTicket: isOnStreetPresentation(posClass, ticketClass),
        isStartStopParkAndChargeTicket: isStartStopParkAndCharge(posClass, ticketClass),
      });
      await this.prepareOnStreetDetails(details);
    } else {
      this.write({ isOffStreetTicket: true, isOnStreetTicket: false, isStartStopParkAndChargeTicket: false });
      this.prepareOffStreetDetails(details);
    }

    if ((details.fine?.vClass ?? '') === 'fps') {
      this.write({
        isOffStreetTicket: false,
        isOnStreetTicket: false,
        isStartStopParkAndChargeTicket: false,
        isFineTicket: true,
      });
      this.prepareFineDetails(details);
      await this.services.analytics.logScreenView('fines_detail');
    } else {
      this.write({ isFineTicket: false });
    }

    const answer = answerOf(firstOrder(details));
    this.write({ isRenewable: answer?.isRenewable ?? false, autoRenewal: answer?.autoRenewal ?? false });
  }

  prepareCommonDetails(details: ParkingHistoryDetailModel): void {
    prepareCommonDetails(details, this.context);
  }

  prepareOnStreetDetails(details: ParkingHistoryDetailModel): Promise<void> {
    return prepareOnStreetDetails(details, this.context);
  }

  prepareOffStreetDetails(details: ParkingHistoryDetailModel): void {
    prepareOffStreetDetails(details, this.context);
  }

  prepareFineDetails(details: ParkingHistoryDetailModel): void {
    prepareFineDetails(details, this.context);
  }

  /**
   * Which kind paid the order: "" for a customer who pays later, "free" without payments, else by the
   * first payment's method ("epurse", "smartCode", "afterpay", "vipps", "applepay", "googlepay", "swish",
   * and "card" for a bank card or anything else).
   */
  async getPaymentKind(order: FineOrders): Promise<string> {
    if (await this.services.isPostPaymentActive(this.userTypeCategory)) return '';
    if (paymentsOf(order) === undefined) return 'free';
    return paymentKindOfMethod(firstMethodText(order));
  }

  /** The masked number and brand of the last payment that names a card number. */
  collectCardDetails(details: ParkingHistoryDetailModel): void {
    collectCardDetails(details, this.context);
  }

  /** The explanation of a specific tariff period; an absent value leaves the text as it is. */
  setSpecificPeriodText(specificPeriod: string | null | undefined): void {
    if (specificPeriod !== null && specificPeriod !== undefined) {
      const key =
        specificPeriodKeys[specificPeriod.toLowerCase()] ?? 'parking.specific_period.extended.details_text';
      this.write({ specificPeriodText: this.services.translate(key) });
    }
    this.notifySafely();
  }

  /** "Apr 2, 2025" of a server date-time, in device-local time. */
  formatDate(text: string): string {
    return this.services.dates.formatDateYMMMd(text);
  }

  /** The local hour and minute of a server date-time. */
  formatTime(text: string): string {
    return this.services.dates.formatTimeJm(text);
  }

  /** Walking directions from the device's position to the car. */
  navigateToCar(context: ScreenContext): Promise<void> {
    return this.chooseAppFromDevicePosition(context, this.latitudeText, this.longitudeText, this.posLabel);
  }

  /** The sign-in offered to a guest. */
  async openOnboarding(): Promise<void> {
    await openOnboardScreen(this.services.navigator);
  }

  /** The extension card with the payment kind known so far ("" while it is asked). */
  buildExtensionsList(orders: readonly FineOrders[], index: number, kind: string): ExtensionCard | null {
    return extensionCardOf(orders, index, this.extensionTools, kind);
  }

  private get extensionTools(): ExtensionCardTools {
    return {
      dates: this.services.dates,
      cards: this.services.cards,
      formatTime: (text: string) => this.formatTime(text),
      durationLabel: this.services.durationLabel,
      formatAmount: this.formatAmount,
    };
  }

  private get amountTexts(): amounts.AmountTexts {
    return {
      translate: this.services.translate,
      formatAmount: this.formatAmount,
      pendingAmount: (currency) => this.services.money.currencySymbolWithSuffix(currency),
    };
  }

  get vatText(): string {
    return amounts.vatText(this.details.parkingTicket, this.amountTexts);
  }

  get totalAmountText(): string {
    return amounts.totalAmountText(this.details.parkingTicket, this.amountTexts);
  }

  get serviceFeeText(): string {
    return amounts.serviceFeeText(this.details.parkingTicket, this.amountTexts);
  }

  get evVatText(): string {
    return amounts.evVatText(this.details.parkingTicket, this.amountTexts);
  }

  get evAmountText(): string {
    return amounts.evAmountText(this.details.parkingTicket, this.amountTexts);
  }

  get evConsumptionText(): string {
    return amounts.evConsumptionText(this.details.parkingTicket, this.amountTexts);
  }

  get parkingVatText(): string {
    return amounts.parkingVatText(this.details.parkingTicket, this.amountTexts);
  }

  get parkingAmountText(): string {
    return amounts.parkingAmountText(this.details.parkingTicket, this.amountTexts);
  }

  get isEvSynchronizationRequired(): boolean {
    return amounts.isEvSynchronizationRequired(this.ticket);
  }

  /** "smartCode" of a session and "smartcode" of a stay both count. */
  get isSmartCodePaymentKind(): boolean {
    return this.paymentKind.toLowerCase() === 'smartcode';
  }

  /** Whether the note field shows a real note: any override counts, even the placeholder text. */
  hasNote(noteOverride?: string | null): boolean {
    const placeholder = this.services.translate('note.empty.field_message');
    return !(this.noteText === placeholder && (noteOverride === null || noteOverride === undefined));
  }

  get isParkAndChargePos(): boolean {
    return this.posClass === 'parkAndCharge';
  }

  /** The charge point's identifier line: a park-and-charge point with an identifier, once loaded. */
  get showsEvChargePoint(): boolean {
    if (this.isLoading) return false;
    const ticket = this.details.parkingTicket;
    const chargePoint = ticket?.evPosAlternateName;
    if (chargePoint === null || chargePoint === undefined || chargePoint === '') return false;
    return (ticket?.posClass ?? '') === 'parkAndCharge';
  }

  /** The lines under the point-of-sale title: the space alone in an edition with its feature record. */
  get locationText(): string | null {
    if (DynamicFeatures.isSet) return this.spaceText === '' ? null : this.spaceText;
    const lines = [this.cityText, this.spaceText].filter((line) => line !== '');
    return lines.length === 0 ? null : lines.join('\n');
  }

  /** The first vehicle of the vehicle change; the screen reads it only when there is one. */
  get vehicleHistoryText(): string {
    return vehicleHistoryText(this.vehicleHistory);
  }
}
