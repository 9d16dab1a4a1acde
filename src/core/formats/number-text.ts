import { FormatException } from '../failures/runtime-errors';

// Numbers as the platform's runtime prints them: a real keeps ".0" when whole, a whole number prints
// all its digits. Text forms and the lenient text reader share these two so a value prints one way.

/** A real number's text: shortest round-trip digits, ".0" on whole values, exponent form from 1e21 and below 1e-6. */
export function formatReal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A whole number's text: its decimal digits, never exponent form. */
export function formatWhole(value: number): string {
  if (!Number.isInteger(value)) return formatReal(value);
  return Number.isSafeInteger(value) ? String(value) : BigInt(value).toString();
}

const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * A text holding a signed 64-bit integer: decimal digits with an optional sign, blanks around it
 * ignored, "0x" for hexadecimal. Anything else ("12.0", "", "3a", a value outside the 64-bit range)
 * gives null.
 */
export function parseIntegerText(text: string): number | null {
  const match = INTEGER_TEXT.exec(text.trim());
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  const magnitude = BigInt(hex !== undefined ? `0x${hex}` : decimal);
  const value = sign === '-' ? -magnitude : magnitude;
  if (value < INT64_MIN || value > INT64_MAX) return null;
  return Number(value) + 0;
}

const REAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A text holding a decimal real number ("12.5", "-3", "1e3", ".5"), blanks around it ignored; else null. */
export function parseRealText(text: string): number | null {
  const trimmed = text.trim();
  return REAL_TEXT.test(trimmed) ? Number(trimmed) : null;
}

const SIGNED_DECIMAL = /^[+-]?\d+$/;
const UNSIGNED_DECIMAL = /^\d+$/;

/**
 * The one strict reading of a decimal whole number: digits, with a sign unless `unsigned`, and nothing
 * else. "", "3a", "1.0", " 3" and values beyond the safe integer range give null (where `Number("")` is 0
 * and `parseInt("3a")` is 3). Callers turn null into the failure their text calls for.
 */
export function readDecimalInteger(text: string, { unsigned = false } = {}): number | null {
  if (!(unsigned ? UNSIGNED_DECIMAL : SIGNED_DECIMAL).test(text)) return null;
  const value = Number(text) + 0;
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * A decimal integer as the platform's runtime reads one: digits with an optional sign, blanks around
 * them ignored. Anything else fails with `FormatException`.
 */
export function parseDecimalInteger(text: string): number {
  const value = readDecimalInteger(text.trim());
  if (value === null) throw new FormatException('Invalid radix-10 number', text);
  return value;
}
