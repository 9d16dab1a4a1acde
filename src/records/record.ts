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
import { describeJsonValue, JsonFormatError } from '../core/json/json-format-error';
import { JsonReader } from './json-readers';
import type { JsonObject, JsonValue } from './json-readers';
import { combineHash, hashText, valueHash, valuesEqual } from '../core/values/value-equality';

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

/** What a record's constructor takes: the init may be left out when no field needs a value. */
export type InitArgs<S extends Schema> =
  object extends RecordInit<S> ? [init?: RecordInit<S>] : [init: RecordInit<S>];

interface CopyWith<S extends Schema> {
  copyWith(changes: RecordChanges<S>): this;
}

export type RecordInstance<S extends Schema> = RecordBase & RecordValues<S> & CopyWith<S>;

/**
 * How a text form lays its fields out:
 * - "named": "Name(a: 1, b: x)", the rule every record follows unless it says otherwise;
 * - "valuesOnly": "Name(1, x)", the values without their names;
 * - "braces": "Name { a: 1, b: x }";
 * - "lines": "Name(", then each field on a line of its own after eight blanks ("a: 1, " and, for the
 *   last, "b: x "), then a line break, eight blanks and ")".
 */
export type TextLayout = 'named' | 'valuesOnly' | 'braces' | 'lines';

export interface RecordOptions<S extends Schema = Schema> {
  /** "named" when not given. */
  readonly layout?: TextLayout;
  /** The order the text form prints the fields in, when it is not their declaration order. */
  readonly printOrder?: readonly (keyof S & string)[];
}

/** What `record` returns: extend it. */
export interface RecordClass<S extends Schema> {
  new (...args: InitArgs<S>): RecordInstance<S>;
  /** The name the text form prints. */
  readonly recordName: string;
  readonly fields: S;
  readonly textOptions: RecordOptions;
}

interface RecordType {
  readonly recordName: string;
  readonly fields: Schema;
  readonly textOptions?: RecordOptions;
}

function typeOf(value: RecordBase): RecordType {
  return value.constructor as unknown as RecordType;
}

// A record type's fields with their settings, worked out once per type: records are read by the
// thousand (a map search answers that many points of sale). A field's reader is made at its first
// read: a type only written (a transport twin written from its domain twin) needs none.
const fieldTables = new WeakMap<RecordType, readonly FieldRow[]>();

interface FieldRow {
  readonly name: string;
  readonly settings: FieldSettings;
  readonly key: string;
  read?: ReturnType<typeof fieldReader>;
}

function fieldTable(type: RecordType): readonly FieldRow[] {
  let table = fieldTables.get(type);
  if (table === undefined) {
    table = Object.entries(type.fields).map(([name, field]) => ({
      name,
      settings: field.settings,
      key: field.settings.jsonKey ?? name,
    }));
    fieldTables.set(type, table);
  }
  return table;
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
   * "Name(field: value, ...)" in declaration order. The variant forms are options of the declaration:
   * the layout and print order of `record`, and per field a secret, a quoted value or a text of its own
   * (see `Field`); a union case is a record named "Type.case" (see `union`). So every record keeps one
   * printer.
   */
  toString(): string {
    const type = typeOf(this);
    const { layout = 'named', printOrder } = type.textOptions ?? {};
    const names = printOrder ?? Object.keys(type.fields);
    const value = (name: string) => fieldText(type.fields[name].settings, valueOf(this, name));
    const named = names.map((name) => `${name}: ${value(name)}`);
    switch (layout) {
      case 'valuesOnly':
        return `${type.recordName}(${names.map(value).join(', ')})`;
      case 'braces':
        return `${type.recordName} { ${named.join(', ')} }`;
      case 'lines': {
        const indent = '\n        ';
        const lines = named.map((line, i) => `${indent}${line}${i < named.length - 1 ? ', ' : ' '}`);
        return `${type.recordName}(${lines.join('')}${indent})`;
      }
      default:
        return `${type.recordName}(${named.join(', ')})`;
    }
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
export function record<const S extends Schema>(
  name: string,
  fields: S,
  options: RecordOptions<NoInfer<S>> = {},
): RecordClass<S> {
  return declareRecord(name, fields, options, RecordBase);
}

function declareRecord<S extends Schema>(
  name: string,
  fields: S,
  options: RecordOptions<S>,
  Base: abstract new () => RecordBase,
): RecordClass<S> {
  for (const key of Object.keys(fields)) {
    if (RESERVED.has(key)) throw new Error(`${name}: "${key}" cannot be a field name`);
  }
  const order = options.printOrder;
  if (order && (new Set(order).size !== Object.keys(fields).length || !order.every((key) => key in fields))) {
    throw new Error(`${name}: the print order must name every field once`);
  }
  const declared = Object.entries(fields).map(([key, field]) => [key, field.settings] as const);

  class DeclaredRecord extends Base {
    static readonly recordName = name;
    static readonly fields = fields;
    static readonly textOptions = Object.freeze({ ...options });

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

export type UnionCases = { readonly [caseName: string]: Schema };

/** The case classes of a union, by case name, with a test for any of its cases. */
export type UnionClasses<C extends UnionCases> = { readonly [K in keyof C]: RecordClass<C[K]> } & {
  readonly typeName: string;
  is(value: unknown): value is UnionMember<{ readonly [K in keyof C]: RecordClass<C[K]> }>;
};

/** Any case of a union: `type CardNameEvent = UnionMember<typeof CardNameEvent>`. */
export type UnionMember<U> = {
  [K in keyof U]: U[K] extends RecordClass<infer S> ? RecordInstance<S> : never;
}[keyof U];

/**
 * A closed union of records: each case is a record class whose text form is "Type.case(...)", "()"
 * right after the case name for a case without fields; the `unnamedCase`, where a union has one, prints
 * the type's name alone. The cases share a base, so `Type.is` tells a case of this union from any
 * other record, and two cases never equal each other.
 *
 * @example
 * export const CardNameEvent = union('CardNameEvent', {
 *   onInitiated: {},
 *   onNameChanged: { name: f.text() },
 * });
 * export type CardNameEvent = UnionMember<typeof CardNameEvent>;
 * String(new CardNameEvent.onNameChanged({ name: 'Work' })); // "CardNameEvent.onNameChanged(name: Work)"
 */
export function union<const C extends UnionCases>(
  typeName: string,
  cases: C,
  options: { readonly unnamedCase?: NoInfer<keyof C & string> } = {},
): UnionClasses<C> {
  abstract class UnionBase extends RecordBase {}
  const classes: Record<string, unknown> = {};
  for (const [caseName, fields] of Object.entries(cases)) {
    const name = caseName === options.unnamedCase ? typeName : `${typeName}.${caseName}`;
    classes[caseName] = declareRecord(name, fields, {}, UnionBase);
  }
  if ('typeName' in classes || 'is' in classes) throw new Error(`${typeName}: a case name is reserved`);
  classes.typeName = typeName;
  classes.is = (value: unknown) => value instanceof UnionBase;
  return Object.freeze(classes) as UnionClasses<C>;
}

/** Whether a value is a record made by `record`. */
export function isRecord(value: unknown): value is RecordBase {
  return value instanceof RecordBase;
}

/**
 * Reads a record from JSON by its declaration: each field from its key, a missing key or null gives
 * the field's default (or null when optional); a required field left out or a value of another type
 * fails with `JsonFormatError` naming `recordName`, and no partial record is made.
 */
export function readRecord<R extends RecordBase>(
  type: (new (init: never) => R) & RecordType,
  json: unknown,
  recordName = type.recordName,
): R {
  const reader = JsonReader.of(json, recordName);
  const init: { [key: string]: unknown } = {};
  for (const row of fieldTable(type)) {
    const { name, settings, key } = row;
    const read = (row.read ??= fieldReader(settings));
    let value = reader.read(key, read);
    if (value === null && settings.hasDefault) value = settings.defaultValue;
    if (value === null && !settings.nullable) {
      throw new JsonFormatError(
        recordName,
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
  return writeValues(typeOf(value), value as unknown as { readonly [key: string]: unknown });
}

/**
 * The JSON `writeRecord(new type(init))` writes, without making the record: each value is settled as
 * the constructor settles it (and fails as it fails) before any is written.
 */
export function writeInit(type: RecordType, init: { readonly [key: string]: unknown }): JsonObject {
  const values: { [key: string]: unknown } = {};
  for (const { name, settings } of fieldTable(type))
    values[name] = settle(type.recordName, name, settings, init[name]);
  return writeValues(type, values);
}

function writeValues(type: RecordType, values: { readonly [key: string]: unknown }): JsonObject {
  const json: { [key: string]: JsonValue } = {};
  for (const { name, settings, key } of fieldTable(type)) {
    const value = values[name];
    if ((value === null || value === undefined) && settings.writtenWhenSet) continue;
    json[key] = fieldWrite(settings, value);
  }
  return json;
}
