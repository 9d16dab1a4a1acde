// Field declarations of records: each field says once what kind of value it holds, and equality, copy,
// text form and the JSON reading and writing of the record all follow from that.
import {
  asEnumeration,
  asFlag,
  asJsonValue,
  asList,
  asMap,
  asReal,
  asText,
  asWhole,
  nullable,
} from './json-readers';
import type { JsonObject, JsonValue, ValueReader } from './json-readers';
import { formatReal, formatWhole } from '../core/formats/number-text';
import { frozenList, frozenMap, isFrozenMap } from '../core/values/readonly-collections';
import { dateText, entriesText, valueText } from '../core/values/value-equality';

/** How one kind of value prints, reads from JSON and writes to JSON. Values here are never null. */
export interface FieldKind<T> {
  /** The kind's text form of a value (without the field's name). */
  text(value: T): string;
  read: ValueReader<T>;
  write(value: T): JsonValue;
  /** Makes a value safe to keep in a record (lists and maps become unmodifiable copies). */
  normalize?(value: T): T;
  /** The values hold records (nested, or as list items), which a twin converts one by one. */
  readonly nested?: boolean;
}

/**
 * An enumeration as a field sees it (the shape `defineEnum` gives): members print by `textOf`
 * ("AccountType.business"), JSON holds `toWire` (the member itself when there is none) and is read back
 * with `fromWire`, which fails or falls back on an unknown text the way the enumeration says.
 */
export interface EnumerationType<T> {
  readonly enumName: string;
  textOf(member: T): string;
  toWire?(member: T): string | number | null;
  fromWire?(text: string): T;
}

export interface FieldSettings {
  readonly kind: FieldKind<unknown>;
  readonly nullable: boolean;
  readonly hasDefault: boolean;
  readonly defaultValue: unknown;
  /** The JSON key when it is not the field's name ("class", "default", ...). */
  readonly jsonKey: string | undefined;
  /** Prints as "***" when set: tokens, passwords, secrets. */
  readonly secret: boolean;
  /** A secret that prints "***" even when absent, so the text form does not tell whether one is held. */
  readonly maskedWhenAbsent: boolean;
  /** The value's text between double quotes ("null" included). */
  readonly quoted: boolean;
  /** A text of the field's own, in place of its kind's. */
  readonly printedAs: ((value: never) => string) | undefined;
  /** The writer leaves the key out when the value is null, instead of writing null. */
  readonly writtenWhenSet: boolean;
  readonly reader: ValueReader<unknown> | undefined;
  readonly writer: ((value: never) => JsonValue) | undefined;
}

/**
 * One declared field. `T` is the value type (with `null` when optional); `InitOptional` says whether a
 * constructor may leave it out (optional fields default to null, others to their `withDefault`).
 */
export class Field<T, InitOptional extends boolean = false> {
  declare readonly valueType: T;
  declare readonly initOptional: InitOptional;

  constructor(readonly settings: FieldSettings) {}

  private with<U, O extends boolean>(change: Partial<FieldSettings>): Field<U, O> {
    return new Field<U, O>({ ...this.settings, ...change });
  }

  /** The field may hold null ("absent"); missing and null JSON values read as null. */
  optional(): Field<T | null, true> {
    return this.with({ nullable: true });
  }

  /** The value a constructor gives when the field is left out, and a reader when the key is missing or null. */
  withDefault(value: NonNullable<T>): Field<T, true> {
    return this.with({ hasDefault: true, defaultValue: value });
  }

  /** The JSON key, when it differs from the field's name. */
  key(jsonKey: string): Field<T, InitOptional> {
    return this.with({ jsonKey });
  }

  /**
   * The text form shows "***" instead of the value; null still prints "null" unless `whenAbsent` is
   * "masked", where the text form must not even tell whether a value is held.
   */
  secret(options: { whenAbsent?: 'null' | 'masked' } = {}): Field<T, InitOptional> {
    return this.with({ secret: true, maskedWhenAbsent: options.whenAbsent === 'masked' });
  }

  /** The text form puts the value between double quotes (the one quoted form of the system). */
  quoted(): Field<T, InitOptional> {
    return this.with({ quoted: true });
  }

  /** The text form prints a set value through `text` instead of the kind's text. */
  printedAs(text: (value: NonNullable<T>) => string): Field<T, InitOptional> {
    return this.with({ printedAs: text });
  }

  /** The writer leaves the key out while the value is null. */
  writtenWhenSet(): Field<T, InitOptional> {
    return this.with({ writtenWhenSet: true });
  }

  /** A reading or writing of its own for this field, e.g. `{ read: asLenientText }`. */
  json(codec: {
    read?: ValueReader<NonNullable<T> | null>;
    write?: (value: NonNullable<T>) => JsonValue;
  }): Field<T, InitOptional> {
    return this.with({
      reader: codec.read ?? this.settings.reader,
      writer: codec.write ?? this.settings.writer,
    });
  }
}

function field<T>(kind: FieldKind<T>): Field<T> {
  return new Field<T>({
    kind: kind as FieldKind<unknown>,
    nullable: false,
    hasDefault: false,
    defaultValue: undefined,
    jsonKey: undefined,
    secret: false,
    maskedWhenAbsent: false,
    quoted: false,
    printedAs: undefined,
    writtenWhenSet: false,
    reader: undefined,
    writer: undefined,
  });
}

/** The reader of a field's value: its own, or its kind's; optional fields take null. */
export function fieldReader(settings: FieldSettings): ValueReader<unknown> {
  const read = settings.reader ?? settings.kind.read;
  return settings.nullable ? nullable(read) : read;
}

export function fieldWrite(settings: FieldSettings, value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  return settings.writer ? settings.writer(value as never) : settings.kind.write(value);
}

/** The text of a field's value: "null" when absent, "***" for a secret, else by its kind or its own text. */
export function fieldText(settings: FieldSettings, value: unknown): string {
  const absent = value === null || value === undefined;
  if (settings.secret && (!absent || settings.maskedWhenAbsent)) return '***';
  let text: string;
  if (absent) text = 'null';
  else if (settings.printedAs) text = settings.printedAs(value as never);
  else text = settings.kind.text(value);
  return settings.quoted ? `"${text}"` : text;
}

export function normalizeField(settings: FieldSettings, value: unknown): unknown {
  return value === null || value === undefined || !settings.kind.normalize
    ? value
    : settings.kind.normalize(value);
}

const asItIs = <T>(value: T): T => value;

// The plain kinds hold nothing of a field's own: every field of a kind shares one (a start declares a
// few hundred fields).
const textKind: FieldKind<string> = { text: asItIs, read: asText, write: asItIs };
const wholeKind: FieldKind<number> = { text: formatWhole, read: asWhole, write: asItIs };
const realKind: FieldKind<number> = { text: formatReal, read: asReal, write: asItIs };
const flagKind: FieldKind<boolean> = { text: String, read: asFlag, write: asItIs };

function noJson(what: string): never {
  throw new Error(`${what} fields have no JSON form of their own: give the field .json({ read, write })`);
}

interface JsonRecordClass<R> {
  readonly name: string;
  fromJson?(json: unknown): R;
}

/** The field kinds. See `record` for a declaration. */
export const f = {
  text: (): Field<string> => field(textKind),
  whole: (): Field<number> => field(wholeKind),
  real: (): Field<number> => field(realKind),
  flag: (): Field<boolean> => field(flagKind),

  list: <I>(item: Field<I, boolean>): Field<readonly I[]> => {
    const items = item.settings;
    return field<readonly I[]>({
      text: (list) => `[${list.map((value) => fieldText(items, value)).join(', ')}]`,
      read: asList(fieldReader(items)) as ValueReader<readonly I[]>,
      write: (list) => list.map((value) => fieldWrite(items, value)),
      normalize: (list) =>
        Object.isFrozen(list) ? list : frozenList(list.map((value) => normalizeField(items, value) as I)),
      nested: items.kind.nested,
    });
  },

  /** A map from texts to values, in insertion order. */
  map: <I>(item: Field<I, boolean>): Field<ReadonlyMap<string, I>> => {
    const items = item.settings;
    return field<ReadonlyMap<string, I>>({
      text: (map) => entriesText(map, (value) => fieldText(items, value)),
      read: asMap(fieldReader(items)) as ValueReader<ReadonlyMap<string, I>>,
      write: (map) => {
        const json: Record<string, JsonValue> = {};
        for (const [key, value] of map) json[key] = fieldWrite(items, value);
        return json;
      },
      normalize: (map) =>
        isFrozenMap(map)
          ? map
          : frozenMap(Array.from(map, ([key, value]) => [key, normalizeField(items, value) as I] as const)),
    });
  },

  /** A nested record, printed by its own text form; JSON goes through its `fromJson` and `toJson`. */
  record: <R extends object>(type: (abstract new (...args: never[]) => R) & JsonRecordClass<R>): Field<R> =>
    field<R>({
      text: String,
      read: (json) => (type.fromJson ? type.fromJson(json) : noJson(`${type.name} (no fromJson)`)),
      write: (value) => {
        const toJson = (value as { toJson?: () => JsonObject }).toJson;
        return typeof toJson === 'function' ? toJson.call(value) : noJson(`${type.name} (no toJson)`);
      },
      nested: true,
    }),

  enumeration: <T>(type: EnumerationType<T>): Field<T> =>
    field<T>({
      text: (member) => type.textOf(member),
      read: type.fromWire
        ? asEnumeration({ fromWire: type.fromWire.bind(type) })
        : () => noJson(`${type.enumName} (no fromWire)`),
      write: (member) => (type.toWire ? type.toWire(member) : String(member)),
    }),

  /** A date-time; its JSON text form differs per record, so reading and writing come with `.json`. */
  date: (): Field<Date> =>
    field<Date>({ text: dateText, read: () => noJson('Date'), write: () => noJson('Date') }),

  /**
   * Any other value (callbacks, byte data, untyped JSON): compared deeply, printed generically,
   * read and written as the JSON value itself, checked only for numbers beyond the real range.
   */
  value: <T>(): Field<T> =>
    field<T>({
      text: valueText,
      read: (json) => asJsonValue(json) as T,
      write: (value) => value as JsonValue,
    }),
};
