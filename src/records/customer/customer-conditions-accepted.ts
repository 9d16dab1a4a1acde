// The legal texts the customer accepted. Inside the customer they travel through
// `ConditionsAcceptedConverter`, since the server has sent them plain, wrapped once more, and wrapped
// in a list.
import { f, isJsonObject, JsonFormatError, sentWhenSet, twinRecords } from '..';
import type { JsonObject } from '..';
import { describeJsonValue } from '../../core/json/json-format-error';

// `toJson` writes the record alone; inside the customer the converter writes it.
export const { transport: CustomerConditionsAcceptedDTO, domain: CustomerConditionsAccepted } = twinRecords(
  'CustomerConditionsAccepted',
  {
    serviceCondition: sentWhenSet(f.text()),
    personalDataPolicy: sentWhenSet(f.text()),
  },
);
export type CustomerConditionsAcceptedDTO = InstanceType<typeof CustomerConditionsAcceptedDTO>;
export type CustomerConditionsAccepted = InstanceType<typeof CustomerConditionsAccepted>;

const wrapperKey = 'conditionsAccepted';

function wrappedEntry(entry: unknown): CustomerConditionsAcceptedDTO {
  if (isJsonObject(entry)) return CustomerConditionsAcceptedDTO.fromJson(entry);
  if (entry === '' || (Array.isArray(entry) && entry.length === 0))
    return new CustomerConditionsAcceptedDTO();
  if (Array.isArray(entry) && isJsonObject(entry[0])) return CustomerConditionsAcceptedDTO.fromJson(entry[0]);
  throw new JsonFormatError(
    undefined,
    wrapperKey,
    'an object or a list starting with an object',
    describeJsonValue(entry),
  );
}

/** Reads and writes the customer's "conditionsAccepted" value. */
export const ConditionsAcceptedConverter = {
  /** Never null: an absent value is the empty record; a value that is no object fails. */
  fromJson(json: unknown): CustomerConditionsAcceptedDTO {
    if (json === undefined || json === null) return new CustomerConditionsAcceptedDTO();
    if (!isJsonObject(json)) throw new JsonFormatError(undefined, '', 'an object', describeJsonValue(json));
    const entry = json[wrapperKey];
    if (entry !== undefined && entry !== null) return wrappedEntry(entry);
    return CustomerConditionsAcceptedDTO.fromJson(json);
  },

  /** Both keys always, null for absent values and for no record at all. */
  toJson(conditions: CustomerConditionsAcceptedDTO | null): JsonObject {
    return {
      serviceCondition: conditions?.serviceCondition ?? null,
      personalDataPolicy: conditions?.personalDataPolicy ?? null,
    };
  },
};
