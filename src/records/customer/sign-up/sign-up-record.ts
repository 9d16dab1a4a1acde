// The base of the sign-up request records: plain mutable records whose keys are written only when set.
// They reuse the field declarations of the record base for their strict JSON readings, but carry no
// value equality and no text form.
import { fieldReader, fieldWrite } from '../../fields';
import { JsonReader } from '../../json-readers';
import type { JsonObject, JsonValue } from '../../json-readers';
import type { RecordInit, RecordValues, Schema } from '../../record';

export type SignUpValues<S extends Schema> = { -readonly [K in keyof RecordValues<S>]: RecordValues<S>[K] };

/** A record with a required field (the request's person) must be given it. */
type InitArgs<S extends Schema> =
  object extends RecordInit<S> ? [init?: RecordInit<S>] : [init: RecordInit<S>];

export interface SignUpRecordClass<S extends Schema> {
  new (...args: InitArgs<S>): SignUpValues<S> & { toJson(): JsonObject };
  readonly recordName: string;
  readonly fields: S;
}

/** Makes the base class of a sign-up record with these fields, in this (the writing) order. */
export function signUpRecord<const S extends Schema>(name: string, fields: S): SignUpRecordClass<S> {
  class SignUpRecord {
    static readonly recordName = name;
    static readonly fields = fields;

    constructor(init: { readonly [key: string]: unknown } = {}) {
      for (const key of Object.keys(fields)) Object.assign(this, { [key]: init[key] ?? null });
    }

    /** Each key in order; those declared "written when set" only while their value is set. */
    toJson(): JsonObject {
      const json: { [key: string]: JsonValue } = {};
      for (const [key, field] of Object.entries(fields)) {
        const value = (this as unknown as Record<string, unknown>)[key];
        if (value === null && field.settings.writtenWhenSet) continue;
        json[field.settings.jsonKey ?? key] = fieldWrite(field.settings, value);
      }
      return json;
    }
  }
  return SignUpRecord as unknown as SignUpRecordClass<S>;
}

/**
 * Fills a sign-up record from a JSON object with strict type checks: a value of another JSON type
 * (a fraction for an integer included) fails with `JsonFormatError`; a missing key or null leaves the
 * field unset.
 */
export function fillFromJson<S extends Schema, R>(
  type: { new (init: RecordInit<S>): R; readonly recordName: string; readonly fields: S },
  json: unknown,
): R {
  const reader = JsonReader.of(json, type.recordName);
  const init: { [key: string]: unknown } = {};
  for (const [name, field] of Object.entries(type.fields)) {
    init[name] = reader.read(field.settings.jsonKey ?? name, fieldReader(field.settings));
  }
  return new type(init as RecordInit<S>);
}
