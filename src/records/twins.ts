// A transport record and its domain twin declare the same fields under the same names: converting one
// into the other copies the fields by name, nested records and list items through their own
// `toModel`/`toDto`. `twinRecords` declares a pair at once (fields from `field-presets.ts`).
import { JsonReader } from './json-readers';
import type { JsonObject } from './json-readers';
import { isRecord, readRecord, record, writeInit, writeRecord } from './record';
import type { InitArgs, RecordChanges, RecordInit, RecordInstance, Schema } from './record';
import type { Field } from './fields';

interface ConvertibleType<S extends Schema, R> {
  readonly fields: S;
  new (init: RecordInit<S>): R;
}

/**
 * A `type` record holding the same-named fields of `source`, with `changes` put over them (a change
 * given as null sets null). A field `source` lacks takes the target's default (null when optional).
 * Nothing is converted: nested parts that differ between the twins go in `changes`.
 */
export function convertRecord<S extends Schema, R>(
  type: ConvertibleType<S, R>,
  source: object,
  changes: RecordChanges<S> = {},
): R {
  const values = source as { readonly [key: string]: unknown };
  const given = changes as { readonly [key: string]: unknown };
  const init: { [key: string]: unknown } = {};
  for (const name of Object.keys(type.fields)) {
    init[name] = given[name] !== undefined ? given[name] : values[name];
  }
  return new type(init as RecordInit<S>);
}

export type TwinDirection = 'toModel' | 'toDto';

export interface TwinOptions {
  /**
   * Whether a nested value other than a record made by `record` goes through its own `toModel`/`toDto`
   * too (the default); false converts only records and leaves every other value as it is.
   */
  readonly convertAnyObject?: boolean;
}

function convertValue(value: unknown, direction: TwinDirection, anyObject: boolean): unknown {
  if (Array.isArray(value)) return value.map((item) => convertValue(item, direction, anyObject));
  if (!anyObject && !isRecord(value)) return value;
  const convert = (value as { readonly [key: string]: unknown } | null | undefined)?.[direction];
  return typeof convert === 'function' ? convert.call(value) : value;
}

/** The values of the `type` record `convertTwin` makes: `changes` over the converted fields of `source`. */
function convertedInit<S extends Schema>(
  type: { readonly fields: S },
  source: object,
  direction: TwinDirection,
  changes: RecordChanges<S>,
  options: TwinOptions,
): RecordInit<S> {
  const anyObject = options.convertAnyObject ?? true;
  const values = source as { readonly [key: string]: unknown };
  const given = changes as { readonly [key: string]: unknown };
  const init: { [key: string]: unknown } = {};
  for (const name of Object.keys(type.fields)) {
    init[name] = given[name] !== undefined ? given[name] : convertValue(values[name], direction, anyObject);
  }
  return init as RecordInit<S>;
}

/**
 * A `type` record holding the same-named fields of `source`, each nested record and each list item
 * turned into its twin by its own `toModel` (or `toDto`); absent parts stay absent, the twins may
 * declare their fields in different orders. `changes` go over the converted values.
 */
export function convertTwin<S extends Schema, R>(
  type: ConvertibleType<S, R>,
  source: object,
  direction: TwinDirection,
  changes: RecordChanges<S> = {},
  options: TwinOptions = {},
): R {
  return new type(convertedInit(type, source, direction, changes, options));
}

/**
 * The JSON `writeRecord(convertTwin(type, source, direction, changes, options))` writes, without making
 * the `type` record (a large record written once spares its copy).
 */
export function writeTwin<S extends Schema, R>(
  type: ConvertibleType<S, R> & { readonly recordName: string },
  source: object,
  direction: TwinDirection,
  changes: RecordChanges<S> = {},
  options: TwinOptions = {},
): JsonObject {
  return writeInit(type, convertedInit(type, source, direction, changes, options));
}

export type TransportRecord<S extends Schema, M extends Schema> = RecordInstance<S> & {
  toJson(): JsonObject;
  toModel(): DomainRecord<M, S>;
};

export type DomainRecord<M extends Schema, S extends Schema> = RecordInstance<M> & {
  toDto(): TransportRecord<S, M>;
};

export interface TransportClass<S extends Schema, M extends Schema> {
  new (...args: InitArgs<S>): TransportRecord<S, M>;
  readonly name: string;
  readonly recordName: string;
  readonly fields: S;
  /** Reads a JSON object by the declaration; a value of another type fails the whole record. */
  fromJson(json: unknown): TransportRecord<S, M>;
}

export interface DomainClass<M extends Schema, S extends Schema> {
  new (...args: InitArgs<M>): DomainRecord<M, S>;
  readonly name: string;
  readonly recordName: string;
  readonly fields: M;
}

/** A nested transport value as the domain twin holds it: its `toModel` result, list items likewise. */
type DomainValue<T> = T extends readonly (infer I)[]
  ? readonly DomainValue<I>[]
  : T extends { toModel(): infer D }
    ? D
    : T;

/**
 * The domain twin's fields by default: the transport record's, each nested record and list item typed
 * as its domain twin (`convertTwin` converts them so).
 */
export type DomainSchema<S extends Schema> = {
  readonly [K in keyof S]: S[K] extends Field<infer T, infer O> ? Field<DomainValue<T>, O> : S[K];
};

export interface TwinRecordsOptions<S extends Schema, M extends Schema> extends TwinOptions {
  /** The transport record's name when it is not the domain name followed by "DTO". */
  readonly transportName?: string;
  /**
   * The domain twin's fields when they are not the transport record's with nested twins swapped (other
   * kinds, another order).
   */
  readonly domainFields?: M;
  /** Runs on the JSON object before it is read, for a rule the declaration cannot say. */
  readonly check?: (json: JsonObject, recordName: string) => void;
  /** Values the conversion into the domain twin sets over the copied ones. */
  readonly toModel?: (transport: TransportRecord<S, M>) => RecordChanges<M>;
}

export interface Twins<S extends Schema, M extends Schema> {
  readonly transport: TransportClass<S, M>;
  readonly domain: DomainClass<M, S>;
}

/**
 * The transport record "<domainName>DTO", read from and written to JSON, and its domain twin, each
 * converting into the other with `convertTwin`.
 */
export function twinRecords<const S extends Schema, const M extends Schema = DomainSchema<S>>(
  domainName: string,
  fields: S,
  options: TwinRecordsOptions<S, M> = {},
): Twins<S, M> {
  const transportName = options.transportName ?? `${domainName}DTO`;
  const domainFields = (options.domainFields ?? fields) as unknown as M;

  // Declared over the plain schema type: a class cannot extend a base whose type is still generic.
  class Transport extends record(transportName, fields as Schema) {
    static fromJson(json: unknown): Transport {
      options.check?.(JsonReader.of(json, transportName).json, transportName);
      return readRecord(Transport, json);
    }

    toJson(): JsonObject {
      return writeRecord(this);
    }

    toModel(): Domain {
      const changes = options.toModel?.(this as unknown as TransportRecord<S, M>);
      return convertTwin(Domain, this, 'toModel', changes, options);
    }
  }

  // Known from the kinds: a domain twin sharing the transport's fields that hold records reads them as
  // transport records, which only the transport's conversion turns into twins.
  const readsStraight =
    !options.toModel &&
    (options.domainFields !== undefined ||
      !Object.values(fields).some((field) => field.settings.kind.nested === true));

  class Domain extends record(domainName, domainFields as Schema) {
    /**
     * The JSON read straight into the domain twin (the transport's reading without the copy), for a
     * reader that falls back to `Transport.fromJson(json).toModel()` on a failure, whose error it raises.
     * A twin whose fields hold records, or converted by a `toModel` of its own, reads through the
     * transport; one without fields of its own fails as the transport fails, naming it.
     */
    static fromJson(json: unknown): Domain {
      if (!readsStraight) return Transport.fromJson(json).toModel();
      options.check?.(JsonReader.of(json, transportName).json, transportName);
      return readRecord(Domain, json, options.domainFields ? domainName : transportName);
    }

    toDto(): Transport {
      return convertTwin(Transport, this, 'toDto', {}, options);
    }
  }

  return {
    transport: Transport as unknown as TransportClass<S, M>,
    domain: Domain as unknown as DomainClass<M, S>,
  };
}
