// The field kinds the order families below declare again and again, named after their reading rule,
// and the one conversion between a transport record and its domain twin.
import { convertRecord } from '../../customer/convert-record';
import { asReal, f } from '../../index';
import type { RecordChanges, RecordInit, Schema, ValueReader } from '../../index';

/** A text; a missing key or null reads as absent. */
export const text = () => f.text().optional();

/** A text; a missing key or null reads as the empty text (the record may still hold null). */
export const textOrEmpty = () => f.text().optional().withDefault('');

/** A flag; a missing key or null reads as absent. */
export const flag = () => f.flag().optional();

/** A flag; a missing key or null reads as false. */
export const flagOrFalse = () => f.flag().optional().withDefault(false);

/** A nested record read with its own `fromJson`; a missing key or null reads as absent. */
export const recordOf = <R extends object>(type: Parameters<typeof f.record<R>>[0]) =>
  f.record(type).optional();

/** A list of nested records, each read with its own `fromJson`. */
export const listOf = <R extends object>(type: Parameters<typeof f.record<R>>[0]) =>
  f.list(f.record(type)).optional();

/**
 * A number the server may send whole or with a fraction: kept as sent, so a whole value prints without
 * ".0" and a fraction prints as a real. Any other JSON type fails the read.
 */
export const numberAsSent = () => f.value<number>().optional().json({ read: asReal });

/** Any JSON number cut toward zero (120.9 reads 120); a text or another type fails the read. */
const asTruncatedWhole: ValueReader<number> = Object.assign(
  (value: unknown) => Math.trunc(asReal(value)) + 0,
  { expected: 'a number' },
);

export const truncatedWhole = () => f.whole().optional().json({ read: asTruncatedWhole });

interface TwinType<S extends Schema, R> {
  readonly fields: S;
  new (init: RecordInit<S>): R;
}

type Direction = 'toModel' | 'toDto';

function convertValue(value: unknown, direction: Direction): unknown {
  if (Array.isArray(value)) return value.map((item) => convertValue(item, direction));
  const convert = (value as { [key: string]: unknown } | null)?.[direction];
  return typeof convert === 'function' ? convert.call(value) : value;
}

/**
 * `type`'s record holding the same-named fields of `source`, each nested record and each list element
 * turned into its twin by its own `toModel` (or `toDto`); absent parts stay absent. `changes` go over
 * the copied values.
 */
export function convertTwin<S extends Schema, R>(
  type: TwinType<S, R>,
  source: object,
  direction: Direction,
  changes: RecordChanges<S> = {},
): R {
  const values = source as { [key: string]: unknown };
  const converted: { [key: string]: unknown } = {};
  for (const name of Object.keys(type.fields)) converted[name] = convertValue(values[name], direction);
  return convertRecord(type, converted, changes);
}
