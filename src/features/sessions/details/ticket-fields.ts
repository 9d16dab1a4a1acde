// The texts, flags and lists a ticket's presentation fills once after its load, for screens that only
// display them. Outside the view-model they are read-only.
import type { FineOrders, ParkingTicket, VehicleHistory } from '../../../records/orders/order-details';
import {
  SessionNavigationViewModel,
  type SessionNavigationServices,
} from '../navigation/session-navigation-view-model';

/** The initial value of every field; a card brand is "none" until a payment names one. */
export function initialTicketFields() {
  return {
    // The load.
    ticket: null as ParkingTicket | null,
    orders: [] as readonly FineOrders[],
    vehicleHistory: [] as readonly VehicleHistory[],
    isLoading: false,
    userTypeCategory: null as string | null,
    isGuest: false,
    isOnStreetTicket: false,
    isStartStopParkAndChargeTicket: false,
    isOffStreetTicket: false,
    isFineTicket: false,
    ticketClass: '',
    posClass: '',
    posColor: '',
    orderStatusText: '',
    latitudeText: '',
    longitudeText: '',
    lastTransactionCode: null as string | null,
    pedestrianNavigationActive: false,
    isRenewable: false,
    autoRenewal: false,
    eventText: '',
    eventStartTime: '',
    specificPeriodText: null as string | null,
    // The common preparation.
    isStoppable: false,
    startDateLongText: '',
    vehiclePlate: '',
    vehicleLabel: '',
    vehicleCategory: '',
    vehicleText: '',
    userTypeLabel: '',
    // The on-street and off-street preparations.
    ticketNumber: '',
    posLabel: '',
    zoneCode: '',
    paymentKind: '',
    cardType: 'none',
    maskedCardNumber: '',
    noteText: '',
    totalPriceText: '',
    hasExtension: false,
    hasConfirmedExtension: false,
    ticketStartTimeText: '',
    validityEndTimeText: '',
    // The on-street preparation.
    cityText: '',
    spaceText: '',
    validationCodeText: '',
    invoiceNumber: '',
    posDisplayName: '',
    firstPaymentKind: '',
    firstCardType: 'none',
    ticketStartDateText: '',
    validityEndDateText: '',
    totalDurationText: '',
    consumedTimeText: '',
    consumedAmountText: '',
    startDateText: '',
    startTimeText: '',
    endDateText: '',
    endTimeText: '',
    durationText: '',
    priceText: '',
    freeDurationText: '',
    hasFreeDuration: false,
    hasStopOrder: false,
    stopDateText: '',
    stopTimeText: '',
    // The off-street preparation.
    externalId: '',
    posAddress: '',
    cityCountryText: '',
    additionsText: '',
    hasAdditions: false,
    vehicleCountryText: '',
    offStreetStartDateText: '',
    offStreetEndDateText: '',
    paymentDateText: '',
    paymentTimeText: '',
    lastPaymentText: '',
    // The fine preparation.
    fineOrderNumber: '',
    finePlate: '',
    fineVehicleLabel: '',
    fineCity: '',
    fineStreetAddress: '',
    fineLegalIdText: '',
    fineTotalAmountText: '',
    fineAmountText: '',
    finePaymentDateText: '',
    finePaymentShortText: '',
    fineNoteText: '',
    fineMaskedPan: '',
  };
}

export type TicketFields = ReturnType<typeof initialTicketFields>;

/** Writes fields of the presentation; only the load and its preparations hold one. */
export type TicketFieldWriter = (changes: Partial<TicketFields>) => void;

abstract class TicketFieldsBase extends SessionNavigationViewModel {
  constructor(services: SessionNavigationServices) {
    super(services);
    Object.assign(this, initialTicketFields());
  }
}

/** The way-to-car view-model with the presentation's fields, read-only to its readers. */
export const TicketFieldsViewModel = TicketFieldsBase as unknown as abstract new (
  services: SessionNavigationServices,
) => SessionNavigationViewModel & Readonly<TicketFields>;
