// One past parking session of the history. Here the flag-like keys stay texts and the vehicle keys lists.
import { f } from '../../fields';
import type { JsonObject } from '../../json-readers';
import { readRecord, record, writeRecord } from '../../record';
import { convertRecord } from '../../twins';
import { BoolTextConverter } from '../../customer/legal-entity/parse-bool-string';
import { asAnyText, asNumberOrText, flagOfText, integerOfText } from './session-list-readers';

/** A text; missing or null is absent. */
const T = () => f.text().optional();
/** Any value as its text ("null" when missing); written back as the integer the text holds, or null. */
const N = () => f.text().optional().withDefault('null').json({ read: asAnyText, write: integerOfText });
const texts = () => f.list(f.text()).optional();

// In the transport order; the domain record moves `isRenewable` up after `platform`.
const parkingHistoryTransportFields = {
  fineAlreadyPaidAmount: T(),
  fineDiscountAmount: T(),
  fineLegalId: T(),
  posNumber: N(),
  pedestrianNavigationActive: T(),
  shortId: T(),
  country: T(),
  isBookmarked: T(),
  isExtendable: T(),
  parkFacilityId: T(),
  channel: T(),
  source: T(),
  usertypeLabel: T(),
  parkingTaxFreeAmount: T(),
  isVisibleInHistory: T(),
  freeDuration: T(),
  posColor: T(),
  id: T(),
  tariffId: T(),
  vehicleCountry: texts(),
  pndLabel: T(),
  brand: T(),
  pnd: T(),
  usertype: f.text().optional().json({ read: asNumberOrText }),
  endTimeWithGracePeriod: T(),
  isStoppable: T(),
  posAlternateName: T(),
  paymentMethod: T(),
  taxAmount: T(),
  updated: T(),
  serviceFeeAmount: T(),
  tariffLabel: T(),
  itemType: T(),
  city: T(),
  paymentAccountType: T(),
  timezone: T(),
  zoneNumber: T(),
  vehicleLabel: texts(),
  parkFacility: T(),
  vehicleCategory: texts(),
  duration: T(),
  pndNumber: N(),
  taxFreeAmount: T(),
  tariffPackageId: T(),
  controlPlate: T(),
  customerId: T(),
  paymentAccountUid: T(),
  paidDuration: T(),
  trademark: T(),
  currency: T(),
  startTime: T(),
  tariff: T(),
  remindersAmount: T(),
  parkingClass: T().key('class'),
  amount: T(),
  vehiclePlate: texts(),
  isVehicleEditable: T(),
  parkingTaxAmount: T(),
  parkingAmount: T(),
  posClass: T(),
  tariffName: T(),
  note: T(),
  endTime: T(),
  person: T(),
  customer: T(),
  pos: T(),
  posLabel: T(),
  platform: T(),
  evPosAlternateName: T(),
  evChargeConsumption: T(),
  evTaxAmount: T(),
  evSynchronizationIsRequired: f.flag().optional().json(BoolTextConverter),
  // Any value as its text ("false" when missing); written back as a JSON flag, null for another text.
  isRenewable: f.text().optional().withDefault('false').json({ read: asAnyText, write: flagOfText }),
};

const { evPosAlternateName, evChargeConsumption, evTaxAmount, evSynchronizationIsRequired, ...leading } =
  parkingHistoryTransportFields;

const parkingHistoryFields = {
  ...leading,
  evPosAlternateName,
  evChargeConsumption,
  evTaxAmount,
  evSynchronizationIsRequired,
};

export class ParkingHistoryModel extends record('ParkingHistoryModel', parkingHistoryFields) {}

export class ParkingHistoryDTO extends record('ParkingHistoryDTO', parkingHistoryTransportFields) {
  static fromJson(json: unknown): ParkingHistoryDTO {
    return readRecord(ParkingHistoryDTO, json);
  }

  /** All 73 keys in declaration order, absent values as null. */
  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): ParkingHistoryModel {
    return convertRecord(ParkingHistoryModel, this);
  }
}
