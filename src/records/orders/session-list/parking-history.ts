// One past parking session of the history. Here the flag-like keys stay texts and the vehicle keys lists.
import { f } from '../../fields';
import type { JsonObject } from '../../json-readers';
import { readRecord, record, writeRecord } from '../../record';
import { convertRecord } from '../../twins';
import { BoolTextConverter } from '../../customer/legal-entity/parse-bool-string';
import { asAnyText, asNumberOrText, flagOfText, integerOfText } from './session-list-readers';
import { text, flag } from '../../field-presets';

/** Any value as its text ("null" when missing); written back as the integer the text holds, or null. */
const N = () => text().withDefault('null').json({ read: asAnyText, write: integerOfText });

// In the transport order; the domain record moves `isRenewable` up after `platform`.
const parkingHistoryTransportFields = {
  fineAlreadyPaidAmount: text(),
  fineDiscountAmount: text(),
  fineLegalId: text(),
  posNumber: N(),
  pedestrianNavigationActive: text(),
  shortId: text(),
  country: text(),
  isBookmarked: text(),
  isExtendable: text(),
  parkFacilityId: text(),
  channel: text(),
  source: text(),
  usertypeLabel: text(),
  parkingTaxFreeAmount: text(),
  isVisibleInHistory: text(),
  freeDuration: text(),
  posColor: text(),
  id: text(),
  tariffId: text(),
  vehicleCountry: f.list(f.text()).optional(),
  pndLabel: text(),
  brand: text(),
  pnd: text(),
  usertype: text().json({ read: asNumberOrText }),
  endTimeWithGracePeriod: text(),
  isStoppable: text(),
  posAlternateName: text(),
  paymentMethod: text(),
  taxAmount: text(),
  updated: text(),
  serviceFeeAmount: text(),
  tariffLabel: text(),
  itemType: text(),
  city: text(),
  paymentAccountType: text(),
  timezone: text(),
  zoneNumber: text(),
  vehicleLabel: f.list(f.text()).optional(),
  parkFacility: text(),
  vehicleCategory: f.list(f.text()).optional(),
  duration: text(),
  pndNumber: N(),
  taxFreeAmount: text(),
  tariffPackageId: text(),
  controlPlate: text(),
  customerId: text(),
  paymentAccountUid: text(),
  paidDuration: text(),
  trademark: text(),
  currency: text(),
  startTime: text(),
  tariff: text(),
  remindersAmount: text(),
  parkingClass: text().key('class'),
  amount: text(),
  vehiclePlate: f.list(f.text()).optional(),
  isVehicleEditable: text(),
  parkingTaxAmount: text(),
  parkingAmount: text(),
  posClass: text(),
  tariffName: text(),
  note: text(),
  endTime: text(),
  person: text(),
  customer: text(),
  pos: text(),
  posLabel: text(),
  platform: text(),
  evPosAlternateName: text(),
  evChargeConsumption: text(),
  evTaxAmount: text(),
  evSynchronizationIsRequired: flag().json(BoolTextConverter),
  // Any value as its text ("false" when missing); written back as a JSON flag, null for another text.
  isRenewable: text().withDefault('false').json({ read: asAnyText, write: flagOfText }),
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
