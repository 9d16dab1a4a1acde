/**
 * The immutable-record base. A record declares its fields once, in order, with their kind; value
 * equality, `hashCode`, the text form "Name(a: 1, b: x)", `copyWith` and the JSON reading and writing
 * all follow from that declaration.
 *
 * @example
 * export class GeoCoordinatesDTO extends record('GeoCoordinatesDTO', {
 *   latitude: f.real(),
 *   longitude: f.real().optional(),
 *   vClass: f.text().key('class').withDefault(''),
 *   apiKey: f.text().optional().secret(),
 *   tags: f.list(f.text()).withDefault([]),
 * }) {
 *   static fromJson(json: unknown): GeoCoordinatesDTO {
 *     return readRecord(GeoCoordinatesDTO, json);
 *   }
 *   toJson(): JsonObject {
 *     return writeRecord(this);
 *   }
 * }
 *
 * const a = new GeoCoordinatesDTO({ latitude: 48 });
 * String(a); // "GeoCoordinatesDTO(latitude: 48.0, longitude: null, vClass: , apiKey: null, tags: [])"
 * a.copyWith({ longitude: 2.5 }).copyWith({ longitude: null }).equals(a); // true
 *
 * Do not declare the fields again in the class body, nor a constructor of another shape: the base
 * defines the fields and `copyWith` builds copies through the constructor.
 */
import { fieldReader, fieldText, fieldWrite, normalizeField } from './fields';
import type { Field, FieldSettings } from './fields';
import { describeJsonValue, JsonFormatError } from './json-format-error';
import { JsonReader } from './json-readers';
import type { JsonObject, JsonValue } from './json-readers';
import { combineHash, hashText, valueHash, valuesEqual } from './value-equality';

/** Any declared field; only what the record types look at, so every `Field<T, O>` fits. */
type DeclaredField = Pick<Field<unknown, boolean>, 'settings' | 'valueType' | 'initOptional'>;

export type Schema = { readonly [name: string]: DeclaredField };

type ValueOf<F> = F extends { readonly valueType: infer T } ? T : never;
type OptionalKeys<S extends Schema> = {
  [K in keyof S]: S[K] extends { readonly initOptional: true } ? K : never;
}[keyof S];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record's fields as its instances hold them. */
export type RecordValues<S extends Schema> = { readonly [K in keyof S]: ValueOf<S[K]> };

/** What a constructor takes: every field, except optional ones and ones with a default. */
export type RecordInit<S extends Schema> = Simplify<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: ValueOf<S[K]> } & { [K in OptionalKeys<S>]?: ValueOf<S[K]> }
>;

/** What `copyWith` takes: a key given as null sets null; a key left out (or undefined) keeps its value. */
export type RecordChanges<S extends Schema> = { [K in keyof S]?: ValueOf<S[K]> };

type InitArgs<S extends Schema> =
  object extends RecordInit<S> ? [init?: RecordInit<S>] : [init: RecordInit<S>];

interface CopyWith<S extends Schema> {
  copyWith(changes: RecordChanges<S>): this;
}

export type RecordInstance<S extends Schema> = RecordBase & RecordValues<S> & CopyWith<S>;

/** What `record` returns: extend it. */
export interface RecordClass<S extends Schema> {
  new (...args: InitArgs<S>): RecordInstance<S>;
  /** The name the text form prints. */
  readonly recordName: string;
  readonly fields: S;
}

interface RecordType {
  readonly recordName: string;
  readonly fields: Schema;
}

function typeOf(value: RecordBase): RecordType {
  return value.constructor as unknown as RecordType;
}

function entries(type: RecordType): [string, FieldSettings][] {
  return Object.entries(type.fields).map(([name, field]) => [name, field.settings]);
}

function valueOf(value: RecordBase, name: string): unknown {
  return (value as unknown as Record<string, unknown>)[name];
}

/** The shared behaviour of every record; made by `record`, never extended directly. */
export abstract class RecordBase {
  /** Same record type and every field equal by value (lists item by item, nested records by value). */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RecordBase) || other.constructor !== this.constructor) return false;
    return Object.keys(typeOf(this).fields).every((name) =>
      valuesEqual(valueOf(this, name), valueOf(other, name)),
    );
  }

  hashCode(): number {
    const type = typeOf(this);
    let hash = hashText(type.recordName);
    for (const name of Object.keys(type.fields)) hash = combineHash(hash, valueHash(valueOf(this, name)));
    return hash;
  }

  /**
   * "Name(field: value, ...)" in declaration order. A union case is a record named "Type.case". The
   * other variant forms (a quoted value, a field left out, several lines) belong here and in
   * `fieldText` as options of the declaration, so that every record keeps one printer.
   */
  toString(): string {
    const type = typeOf(this);
    const parts = entries(type).map(
      ([name, settings]) => `${name}: ${fieldText(settings, valueOf(this, name))}`,
    );
    return `${type.recordName}(${parts.join(', ')})`;
  }
}

const RESERVED = new Set(['equals', 'hashCode', 'toString', 'copyWith', 'constructor', 'toJson']);

function settle(recordName: string, name: string, settings: FieldSettings, given: unknown): unknown {
  let value = given;
  if (value === undefined)
    value = settings.hasDefault ? settings.defaultValue : settings.nullable ? null : undefined;
  if (value === undefined) throw new TypeError(`${recordName}: the field ${name} is required`);
  if (value === null && !settings.nullable)
    throw new TypeError(`${recordName}: the field ${name} cannot be null`);
  return normalizeField(settings, value);
}

/** Makes the base class of a record named `name` with the given fields, in this order. */
export function record<const S extends Schema>(name: string, fields: S): RecordClass<S> {
  for (const key of Object.keys(fields)) {
    if (RESERVED.has(key)) throw new Error(`${name}: "${key}" cannot be a field name`);
  }
  const declared = Object.entries(fields).map(([key, field]) => [key, field.settings] as const);

  class DeclaredRecord extends RecordBase {
    static readonly recordName = name;
    static readonly fields = fields;

    constructor(init: { readonly [key: string]: unknown } = {}) {
      super();
      const self = this as unknown as { [key: string]: unknown };
      for (const [key, settings] of declared) self[key] = settle(name, key, settings, init[key]);
      Object.freeze(this);
    }

    copyWith(changes: { readonly [key: string]: unknown }): this {
      const init: { [key: string]: unknown } = {};
      for (const [key] of declared)
        init[key] = changes[key] === undefined ? valueOf(this, key) : changes[key];
      const Type = this.constructor as new (init: object) => this;
      return new Type(init);
    }
  }
  return DeclaredRecord as unknown as RecordClass<S>;
}

/** Whether a value is a record made by `record`. */
export function isRecord(value: unknown): value is RecordBase {
  return value instanceof RecordBase;
}

/**
 * Reads a record from JSON by its declaration: each field from its key, a missing key or null gives
 * the field's default (or null when optional); a required field left out or a value of another type
 * fails with `JsonFormatError`, and no partial record is made.
 */
export function readRecord<R extends RecordBase>(
  type: (new (init: never) => R) & RecordType,
  json: unknown,
): R {
  const reader = JsonReader.of(json, type.recordName);
  const init: { [key: string]: unknown } = {};
  for (const [name, settings] of entries(type)) {
    const key = settings.jsonKey ?? name;
    const read = fieldReader(settings);
    let value = reader.read(key, read);
    if (value === null && settings.hasDefault) value = settings.defaultValue;
    if (value === null && !settings.nullable) {
      throw new JsonFormatError(
        type.recordName,
        key,
        read.expected ?? 'a value',
        describeJsonValue(Object.hasOwn(reader.json, key) ? reader.json[key] : undefined),
      );
    }
    init[name] = value;
  }
  return new type(init as never);
}

/** Writes a record to JSON by its declaration: every key, null for absent values, except keys written only when set. */
export function writeRecord(value: RecordBase): JsonObject {
  const json: { [key: string]: JsonValue } = {};
  for (const [name, settings] of entries(typeOf(value))) {
    const fieldValue = valueOf(value, name);
    if ((fieldValue === null || fieldValue === undefined) && settings.writtenWhenSet) continue;
    json[settings.jsonKey ?? name] = fieldWrite(settings, fieldValue);
  }
  return json;
}
