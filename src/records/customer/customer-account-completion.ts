// The completion flags of the guided account setup. The server has sent them as texts as well as
// flags, so they are read leniently; all six keys are always written.
import { convertRecord, JsonReader, record, writeRecord, flag } from '..';
import type { JsonObject } from '..';

/** A flag as it is, the exact texts "true" and "false" as flags; anything else gives null, never an error. */
export const LenientBoolConverter = {
  fromJson(json: unknown): boolean | null {
    if (typeof json === 'boolean') return json;
    if (json === 'true') return true;
    if (json === 'false') return false;
    return null;
  },
};

const completionFields = {
  vehicle: flag(),
  ratePlan: flag(),
  paymentMethod: flag(),
  billingAddress: flag(),
  gasCompleted: flag(),
  vehicleOptional: flag(),
};

const completionKeys = Object.keys(completionFields) as (keyof typeof completionFields)[];

export class CustomerAccountCompletionDTO extends record('CustomerAccountCompletionDTO', completionFields) {
  /** A missing key or null reads false; a value that is no readable flag reads null. */
  static fromJson(json: unknown): CustomerAccountCompletionDTO {
    const reader = JsonReader.of(json, 'CustomerAccountCompletionDTO');
    const init: { [K in keyof typeof completionFields]?: boolean | null } = {};
    for (const key of completionKeys) init[key] = reader.read(key, LenientBoolConverter.fromJson, false);
    return new CustomerAccountCompletionDTO(init);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): CustomerAccountCompletion {
    return convertRecord(CustomerAccountCompletion, this);
  }
}

export class CustomerAccountCompletion extends record('CustomerAccountCompletion', completionFields) {
  /** Absent flags become false: the transport form always carries six definite flags. */
  toDto(): CustomerAccountCompletionDTO {
    const init: { [K in keyof typeof completionFields]?: boolean } = {};
    for (const key of completionKeys) init[key] = this[key] ?? false;
    return new CustomerAccountCompletionDTO(init);
  }
}
