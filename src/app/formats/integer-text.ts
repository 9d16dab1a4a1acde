import { FormatException } from './format-exception';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * A decimal integer as the platform's runtime reads one: digits with an optional sign, blanks around
 * them ignored. A fraction, letters or an empty text fail with `FormatException` (unlike `Number`, which
 * reads "" as 0, and `parseInt`, which reads "3a" as 3).
 */
export function parseDecimalInteger(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL_INTEGER.test(trimmed)) throw new FormatException('Invalid radix-10 number', text);
  return Number(trimmed) + 0;
}
