// A parking session that has not started yet, and the form the extension screen takes a session in.
import { f } from '../../fields';
import type { JsonObject } from '../../json-readers';
import { readRecord, record, writeRecord } from '../../record';
import { convertRecord } from '../../twins';
import { BoolTextConverter } from '../../customer/legal-entity/parse-bool-string';
import { asTruncatedInt } from '../../customer/legal-entity/truncated-int';
import { asAnyText, integerOfText, readFirstListText } from './session-list-readers';

/** A text; missing or null is absent. */
const T = () => f.text().optional();
/** A text; missing or null is the empty text. */
const T0 = () => f.text().optional().withDefault('');
/** The first text of a list, or a plain text; written back, only when set, as a plain text. */
const V = () => f.text().optional().writtenWhenSet().json({ read: readFirstListText });
/** A flag travelling as the text "true"/"false"; missing is false. */
const F = () => f.flag().withDefault(false).json(BoolTextConverter);

const upcomingParkingFields = {
  source: T(),
  itemType: T(),
  classType: T().key('class'),
  id: T(),
  updated: T(),
  trademark: T(),
  brand: T(),
  tariffPackageId: T(),
  parkingTicketClass: T(),
  shortId: T(),
  tariffId: T(),
  customerId: T(),
  paymentMethod: T(),
  endTimeWithGracePeriod: T(),
  // Any value as its text ("null" when missing); written back as the integer the text holds.
  usertype: f.text().optional().withDefault('null').json({ read: asAnyText, write: integerOfText }),
  vehiclePlate: V(),
  vehicleCountry: V(),
  vehicleCategory: V(),
  vehicleLabel: V(),
  pnd: T(),
  pndNumber: T0(),
  posNumber: T0(),
  pndLabel: T0(),
  parkFacility: T0(),
  parkFacilityId: T(),
  zoneNumber: T(),
  currency: T(),
  duration: T(),
  space: T(),
  amount: T(),
  startTime: T(),
  endTime: T(),
  city: T0(),
  tariff: T(),
  country: T(),
  usertypeLabel: T(),
  taxAmount: T(),
  taxFreeAmount: T(),
  parkingTaxAmount: T(),
  parkingAmount: T(),
  hidePos: T(),
  parkingTaxFreeAmount: T(),
  serviceFeeAmount: T(),
  serviceFeeTaxFreeAmount: T(),
  serviceFeeTaxRate: T(),
  remindersAmount: T(),
  paymentAccountType: T(),
  paymentAccountUid: T0(),
  timezone: T(),
  paidDuration: T(),
  freeDuration: T(),
  isStoppable: F(),
  isExtendable: F(),
  channel: T(),
  isVisibleInHistory: T(),
  operator: T(),
  operatorName: T(),
  pedestrianNavigationActive: F(),
  isVehicleEditable: F(),
  isRenewable: F(),
  createdBy: T0(),
  createdByCategory: T0(),
  controlPlate: T(),
  productName: T(),
  productLabel: T(),
  taxRate: T(),
  posAlternateName: T(),
  posClass: T(),
  posColor: T(),
  parentOrderId: T(),
  posLocation: T(),
  isBookmarked: F(),
  platform: T(),
  person: T(),
  customer: T(),
  pos: T(),
  posLabel: T(),
  remainingTime: T(),
  note: T(),
  consumedTime: T(),
  autoRenewal: F(),
  posImage: T(),
  externalId: T(),
  posAddress: T(),
  searchAfter: f.list(f.whole().json({ read: asTruncatedInt })).optional(),
  eventName: T(),
  eventStartTime: T(),
  scanCodeLink: T(),
  remainingTimeFormatted: T(),
};

/** The transport form read with `parkingTicketClass` taken from "class" too. */
class UpcomingParkingReading extends record('UpcomingParkingDTO', {
  ...upcomingParkingFields,
  parkingTicketClass: upcomingParkingFields.parkingTicketClass.key('class'),
}) {}

export class UpcomingParkingModel extends record('UpcomingParkingModel', upcomingParkingFields) {}

export class UpcomingParkingDTO extends record('UpcomingParkingDTO', upcomingParkingFields) {
  static fromJson(json: unknown): UpcomingParkingDTO {
    return new UpcomingParkingDTO(readRecord(UpcomingParkingReading, json));
  }

  /** Every key in order, except "usertype" when its text holds no integer and the vehicle keys when absent. */
  toJson(): JsonObject {
    const json = writeRecord(this);
    if (json.usertype !== null) return json;
    const { usertype: _noInteger, ...rest } = json;
    return rest;
  }

  toModel(): UpcomingParkingModel {
    return convertRecord(UpcomingParkingModel, this);
  }
}
