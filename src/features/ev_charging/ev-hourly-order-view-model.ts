// The hourly charging screen's state, one for the whole run: an order priced for each dial reading, the
// reminder chosen in the picker, the price texts, and the confirmation through the payment flow.
import { AppFailure } from '../../api/failures';
import type { TaggedLogger } from '../../core/logging/app-logger';
import { tryParseDateTime } from '../../core/formats/date-time-text';
import { twoDigits } from '../../core/formats/two-digits';
import { AccountVehicle } from '../../records/customer/update/account-vehicle';
import type { EVDialerStatus, EVTypes } from '../../records/enums/ev-charging';
import { DurationParts } from '../../records/iso-duration-text';
import type { ParkingConfirmModel, ParkingTicketResponse } from '../../records/orders/order';
import { EVHourlyOrderConfirmRequest, EVOrderVehicle } from '../../records/orders/order-create';
import type { PaymentMethod } from '../../records/orders/payment-method';
import type { ChargingPoint, POS } from '../../records/pos';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { BaseViewModel } from '../../ui_kit/view-model/base-view-model';
import { chargeModeOf, readingIsoDuration, readingParts } from './ev-charging-rules';
import { EvReminderChoice } from './ev-reminder-choice';
import { confirmChargeOrder, type EvConfirmResult, type EvOrderService } from './ev-order-service';
import { openSessionsAfterCharge } from './ev-park-and-charge-view-model';
import { isShownAmount, noPrice } from './ev-amount-text';
import type { EVStartHourlyArgument } from './ev-start-hourly-argument';
import { failureText } from '../../ui_kit/dialogs/failure-text';

/** The price texts of the panel; "--.--" stands where there is nothing to show. */
export interface ChargingPriceTexts {
  readonly consumption: string;
  readonly parkingPerHour: string;
  readonly evPrice: string;
  readonly parkingPrice: string;
  readonly serviceFee: string;
  readonly preliminaryTotal: string;
}

/** The local time of day as "HH:mm". */
function clockOf(time: Date): string {
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

export interface EvHourlyOrderServices {
  readonly orders: Pick<EvOrderService, 'createEVOrderHourly' | 'confirmParkingForOrderForEV'>;
  translate(key: string): string;
  selectedVehicle(): AccountVehicle | null;
  /** Minor units as an amount of the currency; with dashes a zero amount is "--.--". */
  formatAmountFromCents(cents: string | null, currency: string, withDashes: boolean): string;
  /** Hours and minutes on one line ("1 h 30 min"). */
  joinDurationParts(parts: DurationParts): string;
  /** A shown duration back to ISO-8601. */
  toIsoDuration(text: string): string;
  /** The name of the park facility of this park code among the map's facilities; "" for none. */
  facilityName(parkCode: string): string;
  /** The POS id an order names for the point (`posIdForChargingPoint`). */
  posIdOfChargingPoint(pos: POS, point: ChargingPoint): string;
  selectedPaymentMethod(): PaymentMethod | null;
  /**
   * The payment flow's purchase of the order shown: it calls `confirmStep` through the purchase bar,
   * once per press, once that order's bar is up.
   */
  pay(shortId: string): Promise<void>;
  openSessionsTab(): Promise<void>;
  markMapForReload(): void;
  showApiErrorDialog(message: string): Promise<void>;
  readonly logger: TaggedLogger;
  /** The current time (tests give their own). */
  now?(): Date;
  /** Runs a step on the next turn of the event loop. */
  nextTurn?(): Promise<void>;
}

export class EvHourlyOrderViewModel extends BaseViewModel {
  order: ParkingConfirmModel | null = null;
  lastItemResponse: ParkingTicketResponse | null = null;
  mode: EVTypes | null = null;
  paymentMethods: readonly PaymentMethod[] = [];
  readonly reminder = new EvReminderChoice(
    () => this.services,
    () => this.notifyListeners(),
  );
  durationText = '';
  vehicle: AccountVehicle | null = null;
  /** Counts the creations: only the reply of the newest reading is applied. */
  private creation = 0;

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly services: EvHourlyOrderServices,
  ) {
    super(dialogService, navigationService);
  }

  /**
   * The screen is ready, a new visit: the mode of its point of sale (start/stop when the point says so,
   * else hourly), the selected vehicle, and the selection of an earlier visit cleared.
   */
  onModelReady(argument: Pick<EVStartHourlyArgument, 'pos'>): void {
    this.mode = chargeModeOf(argument.pos);
    this.vehicle = this.services.selectedVehicle();
    this.resetSelection();
    this.notifyListeners();
  }

  /** No duration, no reminder, and no order: an order of an earlier visit is another point's. */
  resetSelection(): void {
    this.durationText = '';
    this.order = null;
    this.lastItemResponse = null;
    this.paymentMethods = [];
    // A create still under way belongs to the earlier visit: its reply is dropped.
    this.creation += 1;
    this.reminder.resetReminder();
  }

  /** The reading's ISO-8601 duration; its display text is kept as the duration text. */
  minutesToIsoDurationText(minutes: number): string {
    const parts = readingParts(minutes);
    this.durationText = this.services.joinDurationParts(
      new DurationParts({ hours: parts.hours, minutes: parts.minutes }),
    );
    return readingIsoDuration(parts);
  }

  /** Prices an order for the reading; returns at once, the create runs on the next turn. */
  createOrderForMinutes(minutes: number, point: ChargingPoint, pos: POS): void {
    const duration = this.minutesToIsoDurationText(minutes);
    this.creation += 1;
    const creation = this.creation;
    void this.createOrder(creation, duration, point, pos);
  }

  private async createOrder(creation: number, duration: string, point: ChargingPoint, pos: POS) {
    const { services } = this;
    await (services.nextTurn ?? (() => Promise.resolve()))();
    this.dialogService.showLoader(services.translate('general.loading'));
    try {
      const vehicle = services.selectedVehicle() ?? AccountVehicle.empty();
      const posText = services.posIdOfChargingPoint(pos, point) || (pos.id ?? '');
      const outlets = point.outlets;
      if (outlets !== null && outlets !== undefined && outlets.length === 0)
        throw new AppFailure('The charging point has no outlet');
      const request = EVHourlyOrderConfirmRequest.hourly({
        evChargingOutletId: outlets?.[0]?.id ?? null,
        evChargingPointId: point.id,
        pos: posText,
        vehicle: EVOrderVehicle.fromAccountVehicle(vehicle),
        duration,
      });
      const order = await services.orders.createEVOrderHourly(request);
      // A reply of an older reading (or of an earlier visit) is not this screen's order any more.
      if (creation === this.creation) {
        if (order === null) throw new AppFailure('The charging order was not created');
        this.setOrder(order);
      }
      this.dialogService.hideLoader();
    } catch (error) {
      this.dialogService.hideLoader();
      if (creation !== this.creation) return;
      await services.showApiErrorDialog(failureText(error));
    }
  }

  /** Keeps the order; an items list that is empty reads as no items. */
  setOrder(order: ParkingConfirmModel): void {
    this.order = order;
    const items = order.orders ?? [];
    this.paymentMethods = Object.freeze([...(items[0]?.parkingTicketResponse?.paymentMethods ?? [])]);
    this.lastItemResponse = items.at(-1)?.parkingTicketResponse ?? null;
    this.notifyListeners();
  }

  /** The dial's report: only a press after turning (hourly, confirmed) pays, through the payment flow. */
  async confirmOrder(type: EVTypes, status: EVDialerStatus): Promise<void> {
    if (type !== 'hourly' || status !== 'confirmed' || this.order === null) return;
    await this.services.pay(this.order.shortId ?? '');
  }

  /**
   * The purchase bar's confirm step: the order confirmed with the reminder and the chosen method. A
   * bank's page is left to the payment flow, which opens the sessions only once it is passed.
   */
  async confirmStep(): Promise<EvConfirmResult | null> {
    const { services } = this;
    const method = services.selectedPaymentMethod();
    if (this.order === null || method === null) return null;
    return confirmChargeOrder(services.orders, services.logger, {
      shortId: this.order.shortId ?? '',
      reminderDelay: this.reminder.delay,
      method,
    });
  }

  openSessionsAfterConfirm(): Promise<void> {
    return openSessionsAfterCharge(this.services, this.navigationService, this.order?.shortId ?? '');
  }

  zoneLine(pos: POS): string {
    return `${this.services.translate('general.zone.label')} ${pos.posNumber ?? ''}`;
  }

  facilityLine(pos: POS): string {
    const name = this.services.facilityName(pos.parkCode === null ? '' : String(pos.parkCode));
    return `${name} (${this.services.translate('reservation.garage_info.amenity_ev.text')})`;
  }

  /** The end of the order's first item as "HH:mm"; the current time without an order. */
  get endTimeText(): string {
    if (this.order === null) return clockOf(this.services.now?.() ?? new Date());
    const end = tryParseDateTime(this.order.orders?.[0]?.parkingTicketResponse?.endTime ?? '');
    return end === undefined ? '' : clockOf(end);
  }

  get endsInText(): string {
    if (this.order === null || this.durationText === '') return '';
    return `${this.services.translate('parking.duration.ends_in_time.label')} ${this.durationText}`;
  }

  /** The price texts of the panel for the point. */
  prices(point: ChargingPoint): ChargingPriceTexts {
    return {
      consumption: this.consumptionPriceText(point),
      parkingPerHour: this.parkingPricePerHourText,
      evPrice: this.evPriceText,
      parkingPrice: this.parkingPriceText,
      serviceFee: this.serviceFeeText,
      preliminaryTotal: this.preliminaryTotalText,
    };
  }

  /** The price per kWh of the point's tariff billed by consumption, else the order's charging amount. */
  consumptionPriceText(point: ChargingPoint): string {
    const first = this.firstResponse;
    const tariff = point.tariff ?? point.outlets?.[0]?.tariff ?? null;
    const byConsumption = tariff?.computationMode === 'CONSUMPTION';
    const amount = byConsumption
      ? tariff?.amountPerKWH === null || tariff?.amountPerKWH === undefined
        ? null
        : String(tariff.amountPerKWH)
      : (first?.evChargeAmount ?? null);
    const currency = (byConsumption ? tariff?.currency : first?.currency) ?? '';
    return `${this.services.formatAmountFromCents(amount, currency, false)} / ${this.kwh}`;
  }

  get parkingPricePerHourText(): string {
    return isShownAmount(this.lastResponse?.parkingAmount)
      ? this.priceText(this.firstResponse?.parkingAmount ?? null)
      : noPrice;
  }

  get evPriceText(): string {
    return `${this.priceText(this.firstResponse?.evChargeAmount ?? '0')} / ${this.kwh}`;
  }

  get parkingPriceText(): string {
    const label = this.order?.orders?.at(-1)?.parkingTicketOrder?.usertypeLabel ?? '';
    return `${this.priceText(this.firstResponse?.parkingAmount ?? null)} ${label}`;
  }

  get serviceFeeText(): string {
    return isShownAmount(this.lastResponse?.serviceFeeAmount)
      ? this.priceText(this.firstResponse?.serviceFeeAmount ?? null)
      : noPrice;
  }

  get preliminaryTotalText(): string {
    return this.priceText(this.firstResponse?.totalAmount ?? null);
  }

  private get firstResponse(): ParkingTicketResponse | null {
    return this.order?.orders?.[0]?.parkingTicketResponse ?? null;
  }

  private get lastResponse(): ParkingTicketResponse | null {
    return this.order?.orders?.at(-1)?.parkingTicketResponse ?? null;
  }

  private get kwh(): string {
    return this.services.translate('ev.unit.kwh');
  }

  /** An amount of the first item in the last item's currency, with dashes. */
  private priceText(cents: string | null): string {
    return this.services.formatAmountFromCents(cents, this.lastResponse?.currency ?? '', true);
  }
}
