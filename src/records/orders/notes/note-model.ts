// The notes module's own copy of the order reply, read when a session's note has changed: only the
// ticket's note is used. Every key is always written, null included.
import { flag, listOf, recordOf, text, twinRecords } from '../../index';
import { NotePaymentMethod, NotePaymentMethodDTO } from './note-payment-method';

/**
 * Despite the name, this is a single object: the ticket holds it through `recordOf`, so its JSON
 * is an object with one comment.
 */
export const { transport: NoteListDTO, domain: NoteList } = twinRecords('NoteList', { comment: text() });
/**
 * The type shares its name with the class constant above, so one import serves both as a
 * constructor and as an annotation.
 */
export type NoteListDTO = InstanceType<typeof NoteListDTO>;
export type NoteList = InstanceType<typeof NoteList>;

// Missing texts stay absent here, unlike the order module's vehicle.
export const { transport: NoteVehicleDTO, domain: NoteVehicle } = twinRecords('NoteVehicle', {
  plate: text(),
  country: text(),
  label: text(),
  category: text(),
});
export type NoteVehicleDTO = InstanceType<typeof NoteVehicleDTO>;
export type NoteVehicle = InstanceType<typeof NoteVehicle>;

/**
 * Nested records are declared before the records that hold them, because the field tables are
 * evaluated while the module loads and a `const` cannot be used before its declaration.
 */
export const { transport: NoteReminderDTO, domain: NoteReminder } = twinRecords('NoteReminder', {
  timestamp: text(),
  id: text(),
  url: text(),
});
export type NoteReminderDTO = InstanceType<typeof NoteReminderDTO>;
export type NoteReminder = InstanceType<typeof NoteReminder>;

/**
 * With a nested record the two tables differ: the transport one names `NoteReminderDTO`, the
 * domain one `NoteReminder`. A field added to one table has to be added to the other as well. The
 * "class" key is set only on the transport side, where JSON is read and written.
 */
export const { transport: NoteAlertsDTO, domain: NoteAlerts } = twinRecords(
  'NoteAlerts',
  { vVclass: text().key('class'), reminder: recordOf(NoteReminderDTO) },
  { domainFields: { vVclass: text(), reminder: recordOf(NoteReminder) } },
);
export type NoteAlertsDTO = InstanceType<typeof NoteAlertsDTO>;
export type NoteAlerts = InstanceType<typeof NoteAlerts>;

/**
 * The fields are all plain texts, so no separate domain table is needed.
 */
export const { transport: NoteFreeTransactionDTO, domain: NoteFreeTransaction } = twinRecords(
  'NoteFreeTransaction',
  { id: text(), paymentSystem: text(), timestamp: text() },
);
export type NoteFreeTransactionDTO = InstanceType<typeof NoteFreeTransactionDTO>;
export type NoteFreeTransaction = InstanceType<typeof NoteFreeTransaction>;

// Missing texts and flags stay absent here.
export const { transport: NoteTransactionsDTO, domain: NoteTransactions } = twinRecords('NoteTransactions', {
  id: text(),
  pspType: text(),
  pspTransactionId: text(),
  paymentSystem: text(),
  timestamp: text(),
  amount: text(),
  maskedPANNumber: text(),
  cardType: text(),
  uid: text(),
  type: text(),
  method: text(),
  taxAmount: text(),
  authorizationMode: flag(),
  authorizationFitActive: flag(),
  defaultTitle: text(),
  status: text(),
});
export type NoteTransactionsDTO = InstanceType<typeof NoteTransactionsDTO>;
export type NoteTransactions = InstanceType<typeof NoteTransactions>;

/**
 * The fields both twins of the ticket order have in common, kept in one table so they cannot drift
 * apart. Durations and coordinates are texts as well, so a coordinate sent as a JSON number fails
 * the read instead of being converted.
 */
const ticketOrderFields = {
  startTime: text(),
  duration: text(),
  freeDuration: text(),
  paidDuration: text(),
  pos: text(),
  posLabel: text(),
  parkFacility: text(),
  tariff: text(),
  latitude: text(),
  longitude: text(),
  usertype: text(),
  usertypeLabel: text(),
  hidePos: flag(),
  preferredLanguage: text(),
  endTime: text(),
  zoneNumber: text(),
  posNumber: text(),
  pndNumber: text(),
  city: text(),
  country: text(),
  force: text(),
  posClass: text(),
  posColor: text(),
  brand: text(),
  requester: text(),
  createdBy: text(),
  createdByCategory: text(),
};

/**
 * `vClass` and `vehicle` stay outside the shared table because they differ between the twins: one
 * needs its JSON key, the other its matching vehicle class. An absent vehicle is null and is
 * written as null.
 */
export const { transport: NoteParkingTicketOrderDTO, domain: NoteParkingTicketOrder } = twinRecords(
  'NoteParkingTicketOrder',
  { vClass: text().key('class'), vehicle: recordOf(NoteVehicleDTO), ...ticketOrderFields },
  { domainFields: { vClass: text(), vehicle: recordOf(NoteVehicle), ...ticketOrderFields } },
);
export type NoteParkingTicketOrderDTO = InstanceType<typeof NoteParkingTicketOrderDTO>;
export type NoteParkingTicketOrder = InstanceType<typeof NoteParkingTicketOrder>;

/**
 * Shared by both twins of the response. Amounts and durations stay texts, so any arithmetic on
 * them needs a conversion first, and a missing one is null rather than "0".
 */
const responseHead = {
  vClass: text().key('class'),
  startTime: text(),
  endTime: text(),
  paidDuration: text(),
  freeDuration: text(),
  paidAndFreeDuration: text(),
  duration: text(),
  isExtendable: flag(),
  isStoppable: flag(),
  parkingAmount: text(),
  parkingTaxAmount: text(),
  parkingTaxFreeAmount: text(),
  taxAmount: text(),
  taxFreeAmount: text(),
  tariffName: text(),
  timezone: text(),
  endTimeChanged: flag(),
  currency: text(),
  timestamp: text(),
  confirmationAmount: text(),
  remindersAmount: text(),
  reminderAmount: text(),
  totalAmount: text(),
  smsNotificationsQuantity: text(),
  totalAmountWithoutServiceFee: text(),
  serviceFeeAmount: text(),
  theme: text(),
};
/**
 * This field and the next sit in small tables of their own so that they can be spread between the
 * two lists, at the same position in both twins. Records print their fields in table order, so
 * moving a spread changes the text form.
 */
const vatNumber = { vatNumber: text().key('vat_number') };
const pedestrian = { pedestrianNavigationActive: flag() };

/**
 * The twins differ only in the element class of `alerts` and `paymentMethods`. A missing list
 * stays null, so callers have to handle null as well as an empty list.
 */
export const { transport: NoteParkingTicketResponseDTO, domain: NoteParkingTicketResponse } = twinRecords(
  'NoteParkingTicketResponse',
  {
    ...responseHead,
    alerts: listOf(NoteAlertsDTO),
    ...vatNumber,
    paymentMethods: listOf(NotePaymentMethodDTO),
    ...pedestrian,
  },
  {
    domainFields: {
      ...responseHead,
      alerts: listOf(NoteAlerts),
      ...vatNumber,
      paymentMethods: listOf(NotePaymentMethod),
      ...pedestrian,
    },
  },
);
export type NoteParkingTicketResponseDTO = InstanceType<typeof NoteParkingTicketResponseDTO>;
export type NoteParkingTicketResponse = InstanceType<typeof NoteParkingTicketResponse>;

// "zoneNumber", "usertype" and "smsNotificationsQuantity" are plain texts here (a number fails), and
// only "isNoteVehicleEditable" holds the vehicle-edit flag.
const ticketHead = {
  vclass: text().key('class'),
  country: text(),
  city: text(),
  posLabel: text(),
  posClass: text(),
  posColor: text(),
  vehiclePlate: text(),
  vehicleCountry: text(),
  vehicleLabel: text(),
  vehicleCategory: text(),
  pos: text(),
  hidePos: flag(),
  zoneNumber: text(),
  usertype: text(),
  usertypeLabel: text(),
  tariff: text(),
  endTimeWithGracePeriod: text(),
  currency: text(),
  theme: text(),
  smsNotificationsQuantity: text(),
  pedestrianNavigationActive: flag(),
  tariffName: text(),
  isNoteVehicleEditable: flag(),
  controlPlate: text(),
  posNumber: text(),
  pnd: text(),
  pndNumber: text(),
  pndLabel: text(),
  parkingAmount: text(),
  parkingTaxFreeAmount: text(),
  parkingTaxAmount: text(),
  totalAmount: text(),
  serviceFeeAmount: text(),
  confirmationAmount: text(),
  reminderAmount: text(),
  remindersAmount: text(),
  taxAmount: text(),
  taxFreeAmount: text(),
  vatNumber: text().key('vat_number'),
  startTime: text(),
  endTime: text(),
  timezone: text(),
  duration: text(),
  paidDuration: text(),
  freeDuration: text(),
  paidAndFreeDuration: text(),
  isExtendable: flag(),
  isStoppable: flag(),
  brand: text(),
};
/**
 * Kept apart from the head so that `noteList` falls between them in both twins. A ticket without a
 * "note" key gives null, not the empty text.
 */
const ticketTail = { note: text(), isBookmarked: flag() };

/**
 * Only `noteList` differs between the twins; a plain ticket field belongs in the head or the tail,
 * from where it reaches both.
 */
export const { transport: NoteParkingTicketDTO, domain: NoteParkingTicket } = twinRecords(
  'NoteParkingTicket',
  { ...ticketHead, noteList: recordOf(NoteListDTO), ...ticketTail },
  { domainFields: { ...ticketHead, noteList: recordOf(NoteList), ...ticketTail } },
);
export type NoteParkingTicketDTO = InstanceType<typeof NoteParkingTicketDTO>;
export type NoteParkingTicket = InstanceType<typeof NoteParkingTicket>;

/**
 * These four fields lead both twins of an order item.
 */
const itemHead = { channel: text(), status: text(), id: text(), uuid: text() };

/**
 * Each nested part may be missing and is then null, but a part of the wrong shape is not treated
 * as missing: `parkingTicketOrder: []` fails the read of the whole item. All four nested fields
 * appear in both tables, each with the class of its own side.
 */
export const { transport: NoteOrdersDTO, domain: NoteOrders } = twinRecords(
  'NoteOrders',
  {
    ...itemHead,
    parkingTicketOrder: recordOf(NoteParkingTicketOrderDTO),
    parkingTicketResponse: recordOf(NoteParkingTicketResponseDTO),
    transactions: listOf(NoteTransactionsDTO),
    freeTransaction: recordOf(NoteFreeTransactionDTO),
  },
  {
    domainFields: {
      ...itemHead,
      parkingTicketOrder: recordOf(NoteParkingTicketOrder),
      parkingTicketResponse: recordOf(NoteParkingTicketResponse),
      transactions: listOf(NoteTransactions),
      freeTransaction: recordOf(NoteFreeTransaction),
    },
  },
);
export type NoteOrdersDTO = InstanceType<typeof NoteOrdersDTO>;
export type NoteOrders = InstanceType<typeof NoteOrders>;

/**
 * The reply's own texts, ahead of its two nested parts in both twins.
 */
const modelHead = { id: text(), shortId: text(), customer: text(), platform: text() };

/**
 * The root of the reply: `fromJson` on the transport twin reads the whole tree, then `toModel`
 * gives the domain twin. Reading is strict throughout, so a bad value deep in `orders` loses the
 * ticket's note too, even though the note lies elsewhere. An empty object is accepted and leaves
 * all six fields null, so reaching the note means passing a ticket that may be null.
 */
export const { transport: NoteModelDTO, domain: NoteModel } = twinRecords(
  'NoteModel',
  { ...modelHead, orders: listOf(NoteOrdersDTO), parkingTicket: recordOf(NoteParkingTicketDTO) },
  { domainFields: { ...modelHead, orders: listOf(NoteOrders), parkingTicket: recordOf(NoteParkingTicket) } },
);
export type NoteModelDTO = InstanceType<typeof NoteModelDTO>;
export type NoteModel = InstanceType<typeof NoteModel>;
