// One order read by id (a session, a stay or a fine) as the details, stop and history screens read it,
// with this family's own ticket, note list, vehicle history and tariff. Amounts, times and counts are
// texts. Missing keys never fail a read; a value of another JSON type fails the whole record.
import { FineDTO } from '../fines';
import { HourlyStepsDTO } from '../tariff';
import {
  durationText,
  flag,
  flagOrFalse,
  listOf,
  recordOf,
  text,
  textOrEmpty,
  twinRecords,
} from '../../index';
import { OrdersDTO } from './fine-orders';

export const { transport: NoteListDTO, domain: NoteList } = twinRecords('NoteList', { comment: text() });
export type NoteListDTO = InstanceType<typeof NoteListDTO>;
export type NoteList = InstanceType<typeof NoteList>;

export const { transport: VehicleHistoryDTO, domain: VehicleHistory } = twinRecords('VehicleHistory', {
  permit: text(),
  assigned: text(),
  plate: text(),
  label: text(),
  country: text(),
  regionPlate: text().key('region-plate'),
  category: text(),
});
export type VehicleHistoryDTO = InstanceType<typeof VehicleHistoryDTO>;
export type VehicleHistory = InstanceType<typeof VehicleHistory>;

// The hourly steps travel as "tariffSteps".
export const { transport: ParkingTicketTarriffDTO, domain: ParkingTicketTarriff } = twinRecords(
  'ParkingTicketTarriff',
  {
    startTime: text(),
    currency: text(),
    timezone: text(),
    hideLegalInformationone: flag(),
    fpsActive: flag(),
    fpsAmount: text(),
    endTimeExpertModeActive: flag(),
    endTimeExpertModeMax: text(),
    status: text(),
    hourlySteps: listOf(HourlyStepsDTO).key('tariffSteps'),
  },
);
export type ParkingTicketTarriffDTO = InstanceType<typeof ParkingTicketTarriffDTO>;
export type ParkingTicketTarriff = InstanceType<typeof ParkingTicketTarriff>;

/**
 * This family's ticket (81 fields); the order module's `ParkingTicketDTO` is another type. The note list
 * is written only when set, every other key always: the empty-text defaults as "", the rest as null.
 */
export const { transport: ParkingTicketDTO, domain: ParkingTicket } = twinRecords('ParkingTicket', {
  notelist: recordOf(NoteListDTO).writtenWhenSet(),
  classType: text().key('class'),
  comment: text(),
  endTimeWithGracePeriod: text(),
  posClass: text(),
  pedestrianNavigationActive: flag(),
  country: text(),
  city: textOrEmpty(),
  posLabel: text(),
  posAddress: text(),
  vehicleLabel: text(),
  posColor: text(),
  vehiclePlate: text(),
  vehicleCountry: text(),
  vehicleCategory: textOrEmpty(),
  pos: text(),
  space: text(),
  hidePos: flag(),
  zoneNumber: text(),
  usertype: text(),
  usertypeLabel: text(),
  tariff: text(),
  currency: text(),
  smsNotificationsQuantity: text(),
  tariffName: textOrEmpty(),
  tariffLabel: text(),
  isVehicleEditable: flag(),
  controlPlate: text(),
  posNumber: textOrEmpty(),
  pnd: text(),
  pndNumber: textOrEmpty(),
  pndLabel: textOrEmpty(),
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
  startTime: text(),
  endTime: text(),
  timezone: text(),
  duration: durationText(),
  paidDuration: durationText(),
  freeDuration: durationText(),
  paidAndFreeDuration: durationText(),
  isExtendable: flag(),
  isStoppable: flag(),
  isCancellable: flag(),
  isTerminated: flag(),
  fpsActive: flag(),
  isBookmarked: flag(),
  externalId: text(),
  productLabel: text(),
  note: text(),
  eventName: text(),
  eventLocationName: text(),
  eventStartTime: text(),
  theme: text(),
  consumedTime: durationText(),
  consumedAmount: text(),
  confirmationTheme: textOrEmpty(),
  isPRDBFailure: flagOrFalse(),
  validationCode: textOrEmpty(),
  transientBalance: textOrEmpty(),
  posAlternateName: text(),
  evAmount: text(),
  evChargeAmount: text(),
  evTaxAmount: text(),
  evSynchronizationIsRequired: flag(),
  waitingTicketId: text(),
  evChargeConsumption: text(),
  specificPeriodApplied: text(),
  invoiceExternalNumber: textOrEmpty(),
  evTaxFreeAmount: textOrEmpty(),
  operator: textOrEmpty(),
  operatorName: textOrEmpty(),
  evPosAlternateName: textOrEmpty(),
});
export type ParkingTicketDTO = InstanceType<typeof ParkingTicketDTO>;
export type ParkingTicket = InstanceType<typeof ParkingTicket>;

// The four texts are always written (null when absent); the parts after them only when set.
export const { transport: ParkingHistoryDetailDTO, domain: ParkingHistoryDetailModel } = twinRecords(
  'ParkingHistoryDetailModel',
  {
    id: text(),
    shortId: text(),
    customer: text(),
    platform: text(),
    orders: listOf(OrdersDTO).writtenWhenSet(),
    parkingTicket: recordOf(ParkingTicketDTO).writtenWhenSet(),
    fine: recordOf(FineDTO).writtenWhenSet(),
    vehicleHistory: listOf(VehicleHistoryDTO).writtenWhenSet(),
  },
  { transportName: 'ParkingHistoryDetailDTO' },
);
export type ParkingHistoryDetailDTO = InstanceType<typeof ParkingHistoryDetailDTO>;
export type ParkingHistoryDetailModel = InstanceType<typeof ParkingHistoryDetailModel>;
