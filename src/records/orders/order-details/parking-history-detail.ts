// A past session or fine as the detailed history view reads it, with this family's own ticket, note
// list, vehicle history and tariff. Amounts, times and counts are texts.
import { Fine, FineDTO } from '../fines';
import { HourlySteps, HourlyStepsDTO } from '../tariff';
import { flag, listOf, recordOf, text, twinRecords } from '../../index';
import { FineOrders, OrdersDTO } from './fine-orders';

/** A type of its own: the notes module declares another `NoteList`. */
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

const tariffHead = {
  startTime: text(),
  currency: text(),
  timezone: text(),
  hideLegalInformationone: flag(),
  fpsActive: flag(),
  fpsAmount: text(),
  endTimeExpertModeActive: flag(),
  endTimeExpertModeMax: text(),
  status: text(),
};

// The hourly steps travel as "tariffSteps".
export const { transport: ParkingTicketTarriffDTO, domain: ParkingTicketTarriff } = twinRecords(
  'ParkingTicketTarriff',
  { ...tariffHead, hourlySteps: listOf(HourlyStepsDTO).key('tariffSteps') },
  { domainFields: { ...tariffHead, hourlySteps: listOf(HourlySteps) } },
);
export type ParkingTicketTarriffDTO = InstanceType<typeof ParkingTicketTarriffDTO>;
export type ParkingTicketTarriff = InstanceType<typeof ParkingTicketTarriff>;

const ticketFields = {
  classType: text().key('class'),
  comment: text(),
  endTimeWithGracePeriod: text(),
  posClass: text(),
  pedestrianNavigationActive: flag(),
  country: text(),
  city: text(),
  posLabel: text(),
  posAddress: text(),
  vehicleLabel: text(),
  posColor: text(),
  vehiclePlate: text(),
  vehicleCountry: text(),
  vehicleCategory: text(),
  pos: text(),
  space: text(),
  hidePos: flag(),
  zoneNumber: text(),
  usertype: text(),
  usertypeLabel: text(),
  tariff: text(),
  currency: text(),
  smsNotificationsQuantity: text(),
  tariffName: text(),
  tariffLabel: text(),
  isVehicleEditable: flag(),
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
  startTime: text(),
  endTime: text(),
  timezone: text(),
  duration: text(),
  paidDuration: text(),
  freeDuration: text(),
  paidAndFreeDuration: text(),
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
  consumedTime: text(),
  consumedAmount: text(),
  confirmationTheme: text(),
  isPRDBFailure: flag(),
  validationCode: text(),
  transientBalance: text(),
  posAlternateName: text(),
  evAmount: text(),
  evChargeAmount: text(),
  evTaxAmount: text(),
  evSynchronizationIsRequired: flag(),
  waitingTicketId: text(),
  evChargeConsumption: text(),
  specificPeriodApplied: text(),
  invoiceExternalNumber: text(),
  evTaxFreeAmount: text(),
  operator: text(),
  operatorName: text(),
  evPosAlternateName: text(),
};

/** This family's ticket (81 fields); the order module's `ParkingTicketDTO` is another type. */
export const { transport: ParkingTicketDTO, domain: ParkingTicket } = twinRecords(
  'ParkingTicket',
  { notelist: recordOf(NoteListDTO), ...ticketFields },
  { domainFields: { notelist: recordOf(NoteList), ...ticketFields } },
);
export type ParkingTicketDTO = InstanceType<typeof ParkingTicketDTO>;
export type ParkingTicket = InstanceType<typeof ParkingTicket>;

const detailHead = { id: text(), shortId: text(), customer: text(), platform: text() };

export const { transport: ParkingHistoryDetailDTO, domain: ParkingHistoryDetailModel } = twinRecords(
  'ParkingHistoryDetailModel',
  {
    ...detailHead,
    orders: listOf(OrdersDTO),
    parkingTicket: recordOf(ParkingTicketDTO),
    fine: recordOf(FineDTO),
    vehicleHistory: listOf(VehicleHistoryDTO),
  },
  {
    transportName: 'ParkingHistoryDetailDTO',
    domainFields: {
      ...detailHead,
      orders: listOf(FineOrders),
      parkingTicket: recordOf(ParkingTicket),
      fine: recordOf(Fine),
      vehicleHistory: listOf(VehicleHistory),
    },
  },
);
export type ParkingHistoryDetailDTO = InstanceType<typeof ParkingHistoryDetailDTO>;
export type ParkingHistoryDetailModel = InstanceType<typeof ParkingHistoryDetailModel>;
