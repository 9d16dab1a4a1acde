// The body that asks the server to create a fine order: always of class "fps" on the "europe" platform,
// with the order vehicle's thirteen keys, of which a fine fills only the plate and the fine's country.
// Only written.
import { convertRecord, f, record, text, writeRecord } from '../../index';
import type { JsonObject } from '../../index';

const vehicleKeys = [
  'id',
  'category',
  'country-plate',
  'label',
  'cardIdentifier',
  'brand',
  'default',
  'cardExpiryDate',
  'isExternalTicketNotification',
  'plate',
  'region-plate',
  'model',
  'country',
] as const;

/** The order vehicle of a fine: every key written, null but the plate and the country. */
function fineVehicle(plate: string | null, country: string | null): JsonObject {
  const vehicle: Record<string, string | null> = Object.fromEntries(vehicleKeys.map((key) => [key, null]));
  return { ...vehicle, plate, country };
}

// The body's own keys; the request holds the typed plate where its transport form holds the vehicle.
const orderFields = {
  channel: text(),
  classType: text().key('class'),
  country: text(),
  fineLegalId: text(),
  parkFacility: text(),
  platform: text(),
};

export class FinesOrderCreateRequest extends record('FinesOrderCreateRequest', {
  ...orderFields,
  plate: text(),
}) {
  /** The order of one fine: the legal id as sent (prefix and digits, no blank), the typed plate. */
  static ofFine(fine: {
    readonly channel: string;
    readonly country: string;
    readonly fineLegalId: string;
    readonly parkFacility: string;
    readonly plate: string;
  }): FinesOrderCreateRequest {
    return new FinesOrderCreateRequest({ ...fine, classType: 'fps', platform: 'europe' });
  }

  toDto(): FinesOrderCreateRequestDTO {
    return convertRecord(FinesOrderCreateRequestDTO, this, {
      vehicle: fineVehicle(this.plate, this.country),
    });
  }
}

export class FinesOrderCreateRequestDTO extends record('FinesOrderCreateRequestDTO', {
  ...orderFields,
  vehicle: f.value<JsonObject>().optional(),
}) {
  /** The seven keys in order; the vehicle with its thirteen. */
  toJson(): JsonObject {
    return writeRecord(this);
  }
}
