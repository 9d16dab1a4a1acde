// The bodies that ask the server to create an order: a parking order (on-street purchase, off-street
// booking, gate ticket) and the order that starts a start/stop charging session. Only written.
import { convertRecord, f, record, text, writeRecord, sentWhenSet, flag, recordOf } from '../../index';
import type { JsonObject } from '../../index';

const geoFields = { longitude: text(), latitude: text() };

/** The coordinates of the order, as texts. */
export class OrderGeoDTO extends record('OrderGeoDTO', geoFields) {
  toJson(): JsonObject {
    return writeRecord(this);
  }
}

export class OrderGeo extends record('OrderGeo', geoFields) {
  toDto(): OrderGeoDTO {
    return convertRecord(OrderGeoDTO, this);
  }
}

const vehicleFields = {
  // As the account vehicle holds it.
  id: f.whole().optional(),
  category: text(),
  countryPlate: text().key('country-plate'),
  label: text(),
  cardIdentifier: text(),
  brand: text(),
  isDefault: flag().key('default'),
  cardExpiryDate: text(),
  isExternalTicketNotification: flag(),
  plate: text(),
  regionPlate: text().key('region-plate'),
  model: text(),
  country: text(),
};

/** All 13 keys always written; no flow fills `brand` or `model`. */
export class OrderVehicleDTO extends record('OrderVehicleDTO', vehicleFields) {
  toJson(): JsonObject {
    return writeRecord(this);
  }
}

export class OrderVehicle extends record('OrderVehicle', vehicleFields) {
  toDto(): OrderVehicleDTO {
    return convertRecord(OrderVehicleDTO, this);
  }
}

// The 39 fields in body order; `geo` and `vehicle` are declared per twin. No flow fills
// posAlternateName, fineLegalId, posNumber, city, ticketID, event, eventURL or enableAutoRenewal.
const head = {
  usertypeLabel: text(),
  classType: text().key('class'),
  country: text(),
  startTime: text(),
  posAlternateName: text(),
  fineLegalId: text(),
  parkFacility: text(),
  posNumber: text(),
  productLabel: text(),
  additionsId: text(),
  duration: text(),
  space: text(),
  validationCode: text(),
  freeDuration: text(),
  pos: text(),
};
const middle = {
  endTime: text(),
  posLabel: text(),
  posImage: text(),
  tariff: text(),
  posAddress: text(),
  usertype: text(),
  eventName: text(),
  hidePos: flag(),
  city: text(),
  ticketID: text(),
};
const tail = {
  preferredLanguage: text(),
  event: text(),
  productName: text(),
  paidDuration: text(),
  eventLocationName: text(),
  posHours: text(),
  eventStartTime: text(),
  eventEndTime: text(),
  eventURL: text(),
  enableAutoRenewal: text(),
  proposalId: text(),
  qrCode: text(),
};

export class OrderCreateRequestDTO extends record('OrderCreateRequestDTO', {
  ...head,
  geo: sentWhenSet(f.record(OrderGeoDTO)),
  ...middle,
  vehicle: sentWhenSet(f.record(OrderVehicleDTO)),
  ...tail,
}) {
  /** 37 keys, absent values as null, plus "geo" and "vehicle" when present. */
  toJson(): JsonObject {
    return writeRecord(this);
  }
}

export class OrderCreateRequest extends record('OrderCreateRequest', {
  ...head,
  geo: recordOf(OrderGeo),
  ...middle,
  vehicle: recordOf(OrderVehicle),
  ...tail,
}) {
  toDto(): OrderCreateRequestDTO {
    return convertRecord(OrderCreateRequestDTO, this, {
      geo: this.geo?.toDto() ?? null,
      vehicle: this.vehicle?.toDto() ?? null,
    });
  }
}

const evVehicleFields = { country: text(), label: text(), plate: text(), category: text() };

export class EVOrderVehicleDTO extends record('EVOrderVehicleDTO', evVehicleFields) {
  toJson(): JsonObject {
    return writeRecord(this);
  }
}

/** The vehicle of a charging order; `country` holds the account vehicle's country plate. */
export class EVOrderVehicle extends record('EVOrderVehicle', evVehicleFields) {
  static fromAccountVehicle(vehicle: OrderVehicleSource | null): EVOrderVehicle {
    return new EVOrderVehicle({
      country: vehicle?.countryPlate ?? null,
      label: vehicle?.label ?? null,
      plate: vehicle?.plate ?? null,
      category: vehicle?.category ?? null,
    });
  }

  toDto(): EVOrderVehicleDTO {
    return convertRecord(EVOrderVehicleDTO, this);
  }
}

const evOrderFields = {
  classType: text().key('class'),
  evChargingOutletId: text(),
  evChargingPointId: text(),
  pos: text(),
  usertype: text(),
};

export class EVOrderConfirmRequestDTO extends record('EVOrderConfirmRequestDTO', {
  ...evOrderFields,
  vehicle: recordOf(EVOrderVehicleDTO),
}) {
  /** All six keys always, the vehicle's four too. */
  toJson(): JsonObject {
    return writeRecord(this);
  }
}

export class EVOrderConfirmRequest extends record('EVOrderConfirmRequest', {
  ...evOrderFields,
  vehicle: recordOf(EVOrderVehicle),
}) {
  /** The order that starts a start/stop charging session: class "startStop", user type "1". */
  static startStop(order: {
    readonly evChargingOutletId: string | null;
    readonly evChargingPointId: string | null;
    readonly pos: string | null;
    readonly vehicle: EVOrderVehicle;
  }): EVOrderConfirmRequest {
    return new EVOrderConfirmRequest({ classType: 'startStop', usertype: '1', ...order });
  }

  toDto(): EVOrderConfirmRequestDTO {
    return convertRecord(EVOrderConfirmRequestDTO, this, { vehicle: this.vehicle?.toDto() ?? null });
  }
}

const hourlyOrderFields = { ...evOrderFields, vehicle: recordOf(EVOrderVehicle), duration: text() };

export class EVHourlyOrderConfirmRequestDTO extends record('EVHourlyOrderConfirmRequestDTO', {
  ...evOrderFields,
  vehicle: recordOf(EVOrderVehicleDTO),
  duration: text(),
}) {
  /** The seven keys always, nulls included. */
  toJson(): JsonObject {
    return writeRecord(this);
  }
}

/** The order of an hourly charge for the duration read on the dial (ISO-8601). */
export class EVHourlyOrderConfirmRequest extends record('EVHourlyOrderConfirmRequest', hourlyOrderFields) {
  static hourly(order: {
    readonly evChargingOutletId: string | null;
    readonly evChargingPointId: string | null;
    readonly pos: string | null;
    readonly vehicle: EVOrderVehicle;
    readonly duration: string;
  }): EVHourlyOrderConfirmRequest {
    return new EVHourlyOrderConfirmRequest({ classType: 'hourly', usertype: '1', ...order });
  }

  /** The class and user type are always "hourly" and "1" on the wire, whatever the record holds. */
  toDto(): EVHourlyOrderConfirmRequestDTO {
    return convertRecord(EVHourlyOrderConfirmRequestDTO, this, {
      classType: 'hourly',
      usertype: '1',
      vehicle: this.vehicle?.toDto() ?? null,
    });
  }
}

/** What the order bodies take of the account vehicle the flow chose. */
export interface OrderVehicleSource {
  readonly id?: number | null;
  readonly plate?: string | null;
  readonly category?: string | null;
  readonly countryPlate?: string | null;
  readonly label?: string | null;
  readonly regionPlate?: string | null;
}
