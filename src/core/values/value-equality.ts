// Value equality, hash and text of field values: records by their own `equals`/`hashCode`/`toString`,
// lists item by item, maps entry by entry, dates by instant, everything else by identity.
import { formatWhole } from '../formats/number-text';

interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** Whether a value brings its own equality and hash (a record does). */
export function hasValueEquality(value: unknown): value is ValueObject {
  return isValueObject(value);
}

function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueObject>).equals === 'function' &&
    typeof (value as Partial<ValueObject>).hashCode === 'function'
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

type Sequence = readonly unknown[] | ArrayLike<number>;

function isSequence(value: unknown): value is Sequence {
  return Array.isArray(value) || ArrayBuffer.isView(value);
}

/** Deep value equality; NaN equals NaN, so a state holding NaN is not seen as new on every emit. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValueObject(a)) return a.equals(b);
  if (isSequence(a)) {
    if (!isSequence(b) || Array.isArray(a) !== Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valuesEqual(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) if (!b.has(key) || !valuesEqual(value, b.get(key))) return false;
    return true;
  }
  if (a instanceof Date) return b instanceof Date && valuesEqual(a.getTime(), b.getTime());
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && valuesEqual(a[key], b[key]));
  }
  return false;
}

export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function combineHash(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

/** A hash consistent with `valuesEqual`. */
export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return hashText(value);
    case 'number':
      return Number.isInteger(value) && Math.abs(value) < 2 ** 31 ? value | 0 : hashText(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashText(value.toString());
    case 'object':
      break;
    default:
      return 0;
  }
  if (value === null) return 0;
  if (isValueObject(value)) return value.hashCode();
  if (isSequence(value)) {
    let hash = 1;
    for (let i = 0; i < value.length; i++) hash = combineHash(hash, valueHash(value[i]));
    return hash;
  }
  // Maps and plain objects are equal whatever their order, so their entries hash order-free.
  if (value instanceof Map) {
    let hash = 0;
    for (const [key, entry] of value) hash = (hash + (valueHash(key) ^ valueHash(entry))) | 0;
    return hash;
  }
  if (value instanceof Date) return valueHash(value.getTime());
  if (isPlainObject(value)) {
    let hash = 0;
    for (const [key, entry] of Object.entries(value)) hash = (hash + (hashText(key) ^ valueHash(entry))) | 0;
    return hash;
  }
  return 0;
}

/** The text of a value whose field kind is not known: the way a record prints an untyped field. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return formatWhole(value);
    case 'function':
      return 'Closure';
    case 'object':
      break;
    default:
      return String(value);
  }
  if (isSequence(value)) return `[${Array.from(value as ArrayLike<unknown>, valueText).join(', ')}]`;
  if (value instanceof Map) return entriesText(value, valueText);
  if (value instanceof Date) return dateText(value);
  if (isPlainObject(value)) return entriesText(new Map(Object.entries(value)), valueText);
  return String(value);
}

export function entriesText<V>(map: ReadonlyMap<unknown, V>, text: (value: V) => string): string {
  return `{${Array.from(map, ([key, value]) => `${valueText(key)}: ${text(value)}`).join(', ')}}`;
}

export function dateText(date: Date): string {
  return Number.isNaN(date.getTime()) ? 'Invalid Date' : date.toISOString();
}
