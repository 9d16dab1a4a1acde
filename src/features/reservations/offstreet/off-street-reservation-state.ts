// The off-street reservation from the chosen car park to its paid proposal, one for the whole run: the
// facility, the time window, the add-ons, the priced answer with its totals and the facility's marker.
// The proposal call and the summary's changes build on it (off-street-reservation-view-model.ts).
import { currencySymbol } from '../../../core/formats/currency-formatter';
import { formatCentsAsDecimal } from '../../../core/formats/decimal-amount';
import type { TaggedLogger } from '../../../core/logging/app-logger';
import type { AccountVehicle } from '../../../records/customer/update/account-vehicle';
import { OffStreetTimeTypes } from '../../../records/enums/parking';
import type { Event } from '../../../records/events/event';
import {
  arriveBookingOrder,
  offStreetOrderVehicle,
  posParkCode,
  tessoloBookingOrder,
  type OffStreetBookingInput,
  type OrderCreateRequest,
} from '../../../records/orders/order-create';
import type {
  ParkingConfirmModel,
  ParkingTicketOrder,
  ParkingTicketResponse,
} from '../../../records/orders/order';
import type { POS, POSOption } from '../../../records/pos';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';
import { formatDateMMMEd, formatTimeJm } from '../../../core/formats/language-date-texts';
import type { MarkerIcon, ParkingOrderService } from './off-street-services';
import {
  addOnsSummary,
  additionsIdText,
  generalAddition,
  hasNoGeneralAddOns,
  noAddOns,
  preselect,
  selectVehicleSize,
  toggleGeneral,
  vehicleSizeAddition,
  type AddOnChoice,
} from './add-ons';
import {
  cutToMinute,
  parseServerDateTime,
  plusIsoDuration,
  plusMinutes,
  toServerTime,
} from './reservation-times';

export interface OffStreetReservationServices {
  translate(key: string): string;
  /** The stored "deviceLocale", sent as the order's language. */
  deviceLocale(): string | null;
  readonly orders: Pick<
    ParkingOrderService,
    'createOrder' | 'currentOrderTicket' | 'firstParkingTicketOrder' | 'currentOrder' | 'setCurrentOrder'
  >;
  readonly map: {
    /** The map's reservation window: the chosen start, else now; the chosen end, else now + 5 h. */
    reservationWindow(): { readonly start: Date; readonly end: Date };
    searchReservationsAroundCamera(
      endTime: string,
      eventId: string,
      posNumber: string,
      startTime: string,
    ): Promise<POS[] | null>;
    readonly eventSelected: boolean;
    readonly selectedEvent: Event | undefined;
    resetMapSelection(): Promise<void>;
    markerIcon(pos: POS): Promise<MarkerIcon>;
  };
  /** The space kept by the purchase in progress. */
  space(): string | null;
  selectedVehicle(): AccountVehicle | null;
  hasNoSelectedVehicle(): boolean;
  /** The fleet lets its driver add vehicles (every other user may). */
  mayEditVehicles(): Promise<boolean>;
  /** "{api}/tm/{store}/parkFacility/v1/{parkCode}/". */
  parkFacilityLink(parkCode: string): string;
  showApiErrorDialog(message: string): Promise<void>;
  showErrorDialog(message: string): void;
  wait(milliseconds: number): Promise<void>;
  now(): Date;
  readonly logger: TaggedLogger;
}

/** The facility's pin on the summary's preview map. */
export interface ReservationMarker {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly icon: MarkerIcon | null;
}

const centsToUnits = (text: string | null | undefined): number => {
  const cents = Number.parseInt(text ?? '', 10);
  return Number.isFinite(cents) ? Number((cents / 100).toFixed(2)) : 0;
};

export class OffStreetReservationState extends BaseViewModel {
  reservationPos: POS | null = null;
  proposalPos: POS | null = null;
  reservationMarker: ReservationMarker | null = null;
  reservationStart: Date | null = null;
  reservationEnd: Date | null = null;
  hasAddOns = false;
  addOns: AddOnChoice = noAddOns;
  addOnsTotal = 0;
  hasRequiredAddOns = false;
  addOnsNames = '';
  purchaseButtonLabel = '';
  chosenEndTime: Date | null = null;
  totalAmount = 0;
  firstTicketOrder: ParkingTicketOrder | null = null;
  currentTicketResponse: ParkingTicketResponse | null = null;
  /** The order whose proposal the summary shows: the one its purchase bar pays. */
  proposalOrder: ParkingConfirmModel | null = null;

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    readonly services: OffStreetReservationServices,
  ) {
    super(dialogService, navigationService);
  }

  get selectedVehicleSizeId(): string {
    return this.addOns.vehicleSizeId;
  }

  get selectedGeneralIds(): readonly string[] {
    return this.addOns.generalIds;
  }

  get addOnsActive(): boolean {
    return this.addOns.active;
  }

  get vehicleSizeAddition() {
    return vehicleSizeAddition(this.proposalPos);
  }

  get generalAddition() {
    return generalAddition(this.proposalPos);
  }

  get hasNoGeneralAddOns(): boolean {
    return hasNoGeneralAddOns(this.proposalPos);
  }

  private setAddOns(choice: AddOnChoice): void {
    this.addOns = choice;
    this.notifyListeners();
    this.recomputeAddOns();
  }

  toggleGeneralAddOn(option: POSOption): void {
    this.setAddOns(toggleGeneral(this.addOns, option));
  }

  selectVehicleSizeAddOn(option: POSOption): void {
    this.setAddOns(selectVehicleSize(this.addOns, option));
  }

  recomputeAddOns(): void {
    const { total, names } = addOnsSummary(this.addOns, this.proposalPos);
    this.addOnsTotal = total;
    this.addOnsNames = names;
    this.notifyListeners();
  }

  /** The sheet's first choices; what is already chosen stays. */
  preselectAddOns(): void {
    const next = preselect(this.addOns, this.proposalPos);
    if (next !== this.addOns) this.setAddOns(next);
  }

  /** The choice is not sent with the next proposal; the extras stay for the sheet. */
  clearAddOnSelection(): void {
    this.addOns = { ...this.addOns, active: false, vehicleSizeId: '' };
    this.notifyListeners();
  }

  /** A new start or end forgets the whole add-on choice, without a redraw. */
  resetAddOnChoice(): void {
    this.addOns = noAddOns;
  }

  /** The sheet left by its back action: the choice stays but is not sent. */
  deactivateAddOns(): void {
    this.addOns = { ...this.addOns, active: false };
    this.notifyListeners();
  }

  /**
   * "+ € 2.50": an add-on's price in minor units, with the symbol of the proposal's currency (a fixed
   * "$" would misprice every reservation paid in another).
   */
  formatAddOnPrice(cents: number | null | undefined): string {
    const symbol = currencySymbol(this.currentTicketResponse?.currency ?? '');
    return `+ ${symbol} ${formatCentsAsDecimal(String(cents ?? 0))}`;
  }

  private get language(): string {
    return this.services.deviceLocale() || 'en';
  }

  /** "Mon, Dec 28". */
  formatShortDate(date: Date): string {
    return formatDateMMMEd(date, this.language);
  }

  /** "9:15 AM". */
  formatTime(date: Date): string {
    return formatTimeJm(date, this.language);
  }

  get additionsIdText(): string | null {
    return additionsIdText(this.addOns);
  }

  get storedStartOrNow(): Date {
    return this.reservationStart ?? cutToMinute(this.services.now());
  }

  get storedEndOrDefault(): Date {
    return this.reservationEnd ?? cutToMinute(plusMinutes(this.services.now(), 5 * 60));
  }

  requestStartTime(timeType: OffStreetTimeTypes, time: Date | null): string {
    return toServerTime(timeType === OffStreetTimeTypes.start && time ? time : this.storedStartOrNow);
  }

  /** A moved start keeps the proposal's length. */
  requestEndTime(timeType: OffStreetTimeTypes, time: Date | null): string {
    if (timeType === OffStreetTimeTypes.start && time)
      return toServerTime(plusIsoDuration(time, this.currentTicketResponse?.duration));
    if (timeType === OffStreetTimeTypes.end && time) return toServerTime(time);
    return toServerTime(this.storedEndOrDefault);
  }

  /** The facility's own park code, else the one its link names (the purchase reads it the same way). */
  private bookingInput(
    pos: POS,
    timeType: OffStreetTimeTypes,
    time: Date | null,
    coordinates: { latitude: number | null; longitude: number | null },
  ): OffStreetBookingInput {
    const { services } = this;
    const data = pos.data;
    const parkCode = posParkCode({
      parkCode: pos.parkCode === null ? null : String(pos.parkCode),
      link: pos.id ?? '',
    });
    const vehicle = services.selectedVehicle();
    return {
      parkFacility: services.parkFacilityLink(parkCode),
      space: services.space(),
      pos: pos.id,
      ...coordinates,
      posLabel: pos.label,
      posImage: data?.images?.[0]?.url ?? null,
      tariff: pos.tariff,
      posAddress: data?.address ?? null,
      posHours: data?.hours ?? null,
      vehicle: vehicle === null ? null : offStreetOrderVehicle(vehicle),
      preferredLanguage: services.deviceLocale(),
      startTime: time === null && data?.startTime ? data.startTime : this.requestStartTime(timeType, time),
    };
  }

  buildOffStreetOrderRequest(
    event: Event | null,
    isEvent: boolean,
    pos: POS,
    timeType: OffStreetTimeTypes,
    time: Date | null,
  ): OrderCreateRequest {
    const data = pos.data;
    const withEvent = isEvent && event !== null;
    return arriveBookingOrder(
      this.bookingInput(pos, timeType, time, { latitude: pos.latitude, longitude: pos.longitude }),
      {
        endTime: time === null && data?.endTime ? data.endTime : this.requestEndTime(timeType, time),
        additionIds: this.additionsIdText?.split(',') ?? null,
        proposalId: data?.proposalId ?? this.reservationPos?.data?.proposalId ?? null,
        event: withEvent
          ? {
              name: event.name,
              locationName: event.venue?.name ?? null,
              startTime: event.startTime,
              endTime: event.endTime,
            }
          : null,
      },
    );
  }

  buildTessoloOrderRequest(pos: POS, timeType: OffStreetTimeTypes, time: Date | null): OrderCreateRequest {
    return tessoloBookingOrder(
      this.bookingInput(pos, timeType, time, {
        latitude: pos.latitude ?? pos.location0Coordinate,
        longitude: pos.longitude ?? pos.location1Coordinate,
      }),
    );
  }

  /** The summary opens on this facility: a fresh add-on choice, then the current proposal read in. */
  async startReservationSummary(pos: POS): Promise<void> {
    this.reservationPos = pos;
    this.addOns = noAddOns;
    this.addOnsTotal = 0;
    this.addOnsNames = '';
    this.chosenEndTime = null;
    await this.loadReservationProposal();
    this.totalAmount = this.reservationTotal;
    this.notifyListeners();
  }

  /** Reads the current order into the summary's state. */
  async loadReservationProposal(): Promise<void> {
    const { orders } = this.services;
    this.proposalOrder = orders.currentOrder;
    this.firstTicketOrder = orders.firstParkingTicketOrder;
    this.currentTicketResponse = orders.currentOrderTicket;
    const times = this.addOnsActive ? this.firstTicketOrder : this.currentTicketResponse;
    const start = parseServerDateTime(times?.startTime);
    const end = parseServerDateTime(times?.endTime);
    if (start !== null) this.reservationStart = cutToMinute(start);
    if (end !== null) this.reservationEnd = cutToMinute(end);
    this.hasAddOns = (this.proposalPos?.data?.additions?.length ?? 0) > 0;
    const additions = this.reservationPos?.data?.additions ?? [];
    if (this.hasAddOns && this.addOns.vehicleSizeId === '') {
      const size = additions.find((addition) => addition.name === 'vehicle_size');
      if (size !== undefined) this.addOns = { ...this.addOns, vehicleSizeId: size.options?.[0]?.id ?? '' };
    }
    // Asked again for each proposal: a facility without required additions after one with.
    this.hasRequiredAddOns = this.hasAddOns && additions.some((addition) => addition.required === true);
    this.updatePurchaseButtonLabel();
    const amount = this.currentTicketResponse?.parkingAmount;
    const pos = this.reservationPos;
    if (amount !== null && amount !== undefined && pos?.data) {
      const cents = Number(amount);
      this.reservationPos = pos.copyWith({
        data: pos.data.copyWith({ amount: Number.isInteger(cents) ? cents : 0 }),
      });
      await this.buildReservationMarker();
    }
    this.notifyListeners();
  }

  async buildReservationMarker(): Promise<void> {
    const pos = this.reservationPos;
    if (pos === null) return;
    const latitude = pos.latitude ?? pos.location0Coordinate;
    const longitude = pos.longitude ?? pos.location1Coordinate;
    if (latitude === null || longitude === null) return;
    const icon = await this.services.map.markerIcon(pos).catch((error: unknown) => {
      this.services.logger.error('Error: buildReservationMarker', error);
      return null;
    });
    this.reservationMarker = { id: `pos-${pos.label ?? ''}`, latitude, longitude, icon };
    this.notifyListeners();
  }

  get reservationMarkers(): readonly ReservationMarker[] {
    return this.reservationMarker === null ? [] : [this.reservationMarker];
  }

  get parkingAmount(): number {
    return centsToUnits(this.currentTicketResponse?.parkingAmount);
  }

  get serviceFeeAmount(): number {
    return centsToUnits(this.currentTicketResponse?.serviceFeeAmount);
  }

  get addOnsAmount(): number {
    return Number(this.addOnsTotal.toFixed(2));
  }

  get reservationTotal(): number {
    return this.parkingAmount + this.serviceFeeAmount + this.addOnsAmount;
  }

  updatePurchaseButtonLabel(): void {
    this.purchaseButtonLabel = this.services.translate('reservation.summary_screen.purchase_button.label');
    this.notifyListeners();
  }

  /**
   * The end column's "more time for the same price": the server moved the end past the one chosen and
   * the total stayed. Never on a first proposal.
   */
  get isMoreTimeSamePrice(): boolean {
    const end = parseServerDateTime(this.currentTicketResponse?.endTime);
    this.chosenEndTime ??= end;
    if (end === null || this.chosenEndTime === null) return false;
    if (cutToMinute(end).getTime() === cutToMinute(this.chosenEndTime).getTime()) return false;
    return this.totalAmount === this.reservationTotal;
  }
}
