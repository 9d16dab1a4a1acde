// One running parking session as the order search lists it for the sessions list and the widget.
import { f } from '../../fields';
import { asLenientText } from '../../json-readers';
import type { JsonObject } from '../../json-readers';
import { readRecord, record, writeRecord } from '../../record';
import { convertRecord } from '../../twins';
import { BoolTextConverter } from '../../customer/legal-entity/parse-bool-string';
import { asTruncatedInt } from '../../customer/legal-entity/truncated-int';
import { readLastListText } from './session-list-readers';
import { UpcomingParkingDTO, type UpcomingParkingModel } from './upcoming-parking';

// The reading rules of the order search's items.
/** A text; missing or null is absent. */
const T = () => f.text().optional();
/** A text; missing or null is the empty text. */
const T0 = () => f.text().optional().withDefault('');
/** A text, or a number or flag as its text; lists and objects are absent. */
const L = () => f.text().optional().json({ read: asLenientText });
/** The last text of a list; written back, only when set, as a plain text. */
const V = () => f.text().optional().writtenWhenSet().json({ read: readLastListText });
/** A flag travelling as the text "true"/"false"; missing is false. */
const F = () => f.flag().withDefault(false).json(BoolTextConverter);
/** A list of numbers cut to integers. */
const I = () => f.list(f.whole().json({ read: asTruncatedInt })).optional();

// In the domain order; the transport record moves `parkingTicketClass` up after `classType`.
const activeParkingFields = {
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
  usertype: L(),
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
  posLabel: T0(),
  remainingTime: T(),
  note: T(),
  consumedTime: T(),
  autoRenewal: F(),
  posImage: T(),
  externalId: T(),
  posAddress: T(),
  searchAfter: I(),
  eventName: T(),
  eventStartTime: T(),
  scanCodeLink: T(),
  remainingTimeFormatted: T(),
  consumedTimeFormatted: T(),
  evChargeConsumption: L(),
  isPaymentMethodAvailable: F(),
  evChargeStatus: T(),
};

const { source, itemType, classType, parkingTicketClass, ...laterFields } = activeParkingFields;
const activeParkingTransportFields = { source, itemType, classType, parkingTicketClass, ...laterFields };

/** The transport form read with `parkingTicketClass` taken from "class" too; a key "parkingTicketClass" is never read. */
class ActiveParkingReading extends record('ActiveParkingDTO', {
  ...activeParkingTransportFields,
  parkingTicketClass: activeParkingFields.parkingTicketClass.key('class'),
}) {}

export class ActiveParkingModel extends record('ActiveParkingModel', activeParkingFields) {
  /** A start/stop session at a park-and-charge point. */
  isStartStopParkAndCharge(): boolean {
    return this.parkingTicketClass === 'startStop' && this.posClass === 'parkAndCharge';
  }

  /** Whether the session is at a garage or car park rather than on the street (exact, case-sensitive tests). */
  isOffStreetSession(): boolean {
    if (this.isStartStopParkAndCharge()) return false;
    if (this.classType === 'hourly') return false;
    if (this.posClass === 'onstreet' && this.classType === 'meter') return false;
    if (this.posClass === 'offstreet' && this.classType === 'arrive') return true;
    if (this.posClass === 'garage') return true;
    return this.posClass === 'offstreetTariffArea';
  }

  toDto(): ActiveParkingDTO {
    return convertRecord(ActiveParkingDTO, this);
  }

  /**
   * The session as the extension screen takes it: written by the session writer and read back by the
   * upcoming-session reader, so the kind fills `parkingTicketClass` and the four last fields drop out.
   */
  toUpcomingParkingModel(): UpcomingParkingModel {
    return UpcomingParkingDTO.fromJson(this.toDto().toJson()).toModel();
  }
}

export class ActiveParkingDTO extends record('ActiveParkingDTO', activeParkingTransportFields) {
  /**
   * Fails with `JsonFormatError` on a value of another JSON type and with `FormatError` "Invalid boolean"
   * on a flag text other than "true"/"false"; keys not declared are ignored.
   */
  static fromJson(json: unknown): ActiveParkingDTO {
    return new ActiveParkingDTO(readRecord(ActiveParkingReading, json));
  }

  /** 89 to 93 keys in declaration order: the vehicle keys only when set, flags as "true"/"false". */
  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): ActiveParkingModel {
    return convertRecord(ActiveParkingModel, this);
  }
}
