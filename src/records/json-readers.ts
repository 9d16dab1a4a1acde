// Typed readers of JSON values. A missing key or null gives the caller's fallback (or null); a value of
// another type raises `JsonFormatError` naming the record and the key path. Numbers are read strictly:
// no text-to-number laxness, whole readers reject 1.5 and numbers written as reals ("12.0"), and no
// reader, lenient ones included, takes a number beyond the real range (1e400, "-1e999").
import { writtenAsReal } from '../core/json/json-decode';
import { describeJsonValue, JsonFormatError } from '../core/json/json-format-error';
import { formatReal, formatWhole, parseIntegerText, parseRealText } from '../core/formats/number-text';
import { frozenList, frozenMap } from '../core/values/readonly-collections';

import { isJsonObject, type JsonObject } from '../core/json/json-value';

export { isJsonObject, type JsonObject, type JsonValue } from '../core/json/json-value';

/** Where a value sits: its holder (object or list) and its key there (a list index as text). */
export interface JsonPlace {
  readonly holder: object;
  readonly key: string;
}

/** Reads one JSON value (never null or missing: callers handle those, see `nullable`). */
export interface ValueReader<T> {
  (value: unknown, place?: JsonPlace): T;
  /** What the reader expects, for failure texts ("a text"). */
  readonly expected?: string;
}

function reader<T>(expected: string, read: (value: unknown, place?: JsonPlace) => T): ValueReader<T> {
  return Object.assign(read, { expected });
}

function fail(expected: string, value: unknown): never {
  throw new JsonFormatError(undefined, '', expected, describeJsonValue(value));
}

/** The number read from `source` when it is finite; JSON text beyond the real range reads as infinite. */
function finite(value: number, source: unknown = value): number {
  return Number.isFinite(value) ? value : fail('a finite number', source);
}

export const asText: ValueReader<string> = reader('a text', (value) =>
  typeof value === 'string' ? value : fail('a text', value),
);

export const asWhole: ValueReader<number> = reader('a whole number', (value, place) => {
  if (typeof value !== 'number' || !Number.isInteger(value)) return fail('a whole number', value);
  if (place && writtenAsReal(place.holder, place.key)) {
    throw new JsonFormatError(undefined, '', 'a whole number', `a real number (${formatReal(value)})`);
  }
  return value;
});

/** A finite real number; whole numbers are taken too, as reals. */
export const asReal: ValueReader<number> = reader('a number', (value) =>
  typeof value === 'number' ? finite(value) : fail('a number', value),
);

/**
 * Any JSON value as it is: lists and objects are looked into (without recursion) only to refuse a number
 * beyond the real range, which JSON text can carry and a JSON value cannot.
 */
export const asJsonValue: ValueReader<unknown> = reader('a JSON value', (value) => {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'number') finite(next);
    else if (Array.isArray(next)) for (const item of next as unknown[]) pending.push(item);
    else if (isJsonObject(next)) for (const item of Object.values(next)) pending.push(item);
  }
  return value;
});

export const asFlag: ValueReader<boolean> = reader('a flag', (value) =>
  typeof value === 'boolean' ? value : fail('a flag', value),
);

export const asObject: ValueReader<JsonObject> = reader('an object', (value) =>
  isJsonObject(value) ? value : fail('an object', value),
);

/**
 * Lenient text: a text as it is, a number as its text (12 -> "12", 12.0 -> "12.0"), a flag as
 * "true"/"false"; a list or an object gives null. Fails only on a number beyond the real range.
 */
export const asLenientText: ValueReader<string | null> = reader('a text', (value, place) => {
  switch (typeof value) {
    case 'string':
      return value;
    case 'boolean':
      return String(value);
    case 'number':
      finite(value);
      return place && writtenAsReal(place.holder, place.key) ? formatReal(value) : formatWhole(value);
    default:
      return null;
  }
});

/**
 * Lenient whole number: a whole number as it is, a real cut toward zero, a text holding a 64-bit integer
 * (optional sign, blanks around, "0x" for hexadecimal); anything else gives null ("12.0", "", "3a",
 * flags, lists, objects). Fails only on a number beyond the real range.
 */
export const asLenientInt: ValueReader<number | null> = reader('a whole number', (value) => {
  if (typeof value === 'number') return Math.trunc(finite(value)) + 0;
  return typeof value === 'string' ? parseIntegerText(value) : null;
});

/**
 * Lenient real number (`readJsonNumber`): a number as it is, a text holding a decimal number (blanks
 * around ignored) as that number; anything else, a text that is no number ("", "3a") included, gives
 * null. Fails only on a number, or a number text, beyond the real range ("-1e999").
 */
export const readJsonNumber: ValueReader<number | null> = reader('a number', (value) => {
  if (typeof value === 'number') return finite(value);
  const read = typeof value === 'string' ? parseRealText(value) : null;
  return read === null ? null : finite(read, value);
});

/** Lets a reader take null (as null), e.g. the items of a list that may hold nulls. */
export function nullable<T>(read: ValueReader<T>): ValueReader<T | null> {
  return reader(read.expected ?? 'a value', (value, place) =>
    value === null || value === undefined ? null : read(value, place),
  );
}

/** `value`, at `key` of `holder`, read by `read`; a format failure names its place (`prefix`). */
function readAt<T>(
  read: ValueReader<T>,
  holder: object,
  key: string,
  value: unknown,
  prefix = key,
  recordName?: string,
): T {
  // No closure per value: a start reads a few thousand of them.
  try {
    return read(value, { holder, key });
  } catch (error) {
    throw error instanceof JsonFormatError ? error.within(prefix, recordName) : error;
  }
}

/** A list, each item read by `item`; handed out frozen. */
export function asList<T>(item: ValueReader<T>): ValueReader<readonly T[]> {
  return reader('a list', (value) => {
    if (!Array.isArray(value)) return fail('a list', value);
    const list: readonly unknown[] = value;
    return frozenList(list.map((entry, index) => readAt(item, list, String(index), entry, `[${index}]`)));
  });
}

/** An object read as a map from its keys to values read by `item`; handed out unmodifiable. */
export function asMap<T>(item: ValueReader<T>): ValueReader<ReadonlyMap<string, T>> {
  return reader('an object', (value) => {
    if (!isJsonObject(value)) return fail('an object', value);
    return frozenMap(
      Object.entries(value).map(([key, entry]) => [key, readAt(item, value, key, entry)] as const),
    );
  });
}

/** A nested record, read by its own `fromJson`. */
export function asRecord<T>(fromJson: (json: unknown) => T): ValueReader<T> {
  return reader('an object', (value) => fromJson(value));
}

/** An enumeration member from its wire text; an unknown text fails as `fromWire` decides. */
export function asEnumeration<T>(type: { fromWire(wire: string): T }): ValueReader<T> {
  return reader('a text', (value) => type.fromWire(asText(value)));
}

/**
 * Reads the keys of one JSON object. Made by `JsonReader.of`, which fails at once when the value is not
 * an object, so the keyed reads below only meet values of a wrong type, never a crash.
 */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    readonly recordName: string | undefined,
  ) {}

  static of(json: unknown, recordName?: string): JsonReader {
    if (!isJsonObject(json))
      throw new JsonFormatError(recordName, '', 'a JSON object', describeJsonValue(json));
    return new JsonReader(json, recordName);
  }

  /** Whether the key is present with a value other than null. */
  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  /** The value under `key` read by `read`; missing or null gives `fallback`, or null without one. */
  read<T>(key: string, read: ValueReader<T>): T | null;
  read<T>(key: string, read: ValueReader<T>, fallback: T): T;
  read<T>(key: string, read: ValueReader<T>, fallback?: T): T | null {
    return this.readOr(key, read, fallback);
  }

  private readOr<T>(key: string, read: ValueReader<T>, fallback: T | undefined): T | null {
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    if (value === undefined || value === null) return fallback === undefined ? null : fallback;
    return readAt(read, this.json, key, value, key, this.recordName);
  }

  /** Like `read`, but a missing key or null is a format failure too. */
  require<T>(key: string, read: ValueReader<T>): T {
    const value = this.read(key, read);
    if (value === null) {
      const found = describeJsonValue(Object.hasOwn(this.json, key) ? this.json[key] : undefined);
      throw new JsonFormatError(this.recordName, key, read.expected ?? 'a value', found);
    }
    return value;
  }

  text(key: string): string | null;
  text(key: string, fallback: string): string;
  text(key: string, fallback?: string): string | null {
    return this.readOr(key, asText, fallback);
  }

  whole(key: string): number | null;
  whole(key: string, fallback: number): number;
  whole(key: string, fallback?: number): number | null {
    return this.readOr(key, asWhole, fallback);
  }

  real(key: string): number | null;
  real(key: string, fallback: number): number;
  real(key: string, fallback?: number): number | null {
    return this.readOr(key, asReal, fallback);
  }

  flag(key: string): boolean | null;
  flag(key: string, fallback: boolean): boolean;
  flag(key: string, fallback?: boolean): boolean | null {
    return this.readOr(key, asFlag, fallback);
  }

  /** See `asLenientText`; never fails. */
  lenientText(key: string): string | null {
    return this.read(key, asLenientText);
  }

  /** See `asLenientInt`; never fails. */
  lenientInt(key: string): number | null {
    return this.read(key, asLenientInt);
  }

  list<T>(key: string, item: ValueReader<T>): readonly T[] | null;
  list<T>(key: string, item: ValueReader<T>, fallback: readonly T[]): readonly T[];
  list<T>(key: string, item: ValueReader<T>, fallback?: readonly T[]): readonly T[] | null {
    return this.readOr(key, asList(item), fallback);
  }

  map<T>(key: string, item: ValueReader<T>): ReadonlyMap<string, T> | null {
    return this.read(key, asMap(item));
  }

  record<T>(key: string, fromJson: (json: unknown) => T): T | null {
    return this.read(key, asRecord(fromJson));
  }

  enumeration<T>(key: string, type: { fromWire(wire: string): T }): T | null;
  enumeration<T>(key: string, type: { fromWire(wire: string): T }, fallback: T): T;
  enumeration<T>(key: string, type: { fromWire(wire: string): T }, fallback?: T): T | null {
    return this.readOr(key, asEnumeration(type), fallback);
  }
}
