import { f } from './fields';
import { record } from './record';
import { readDecimalInteger } from '../core/formats/number-text';
import { FormatException } from '../core/failures/runtime-errors';

/** A duration split into its units, each 0 when absent; units are never normalised (PT90M is 90 minutes). */
export class DurationParts extends record('DurationParts', {
  months: f.whole().withDefault(0),
  days: f.whole().withDefault(0),
  hours: f.whole().withDefault(0),
  minutes: f.whole().withDefault(0),
  seconds: f.whole().withDefault(0),
  years: f.whole().withDefault(0),
}) {}

const DATE_UNITS = { Y: 'years', M: 'months', D: 'days' } as const;
const TIME_UNITS = { H: 'hours', M: 'minutes', S: 'seconds' } as const;
type Unit = (typeof DATE_UNITS)[keyof typeof DATE_UNITS] | (typeof TIME_UNITS)[keyof typeof TIME_UNITS];

/**
 * Each number of one part of the text before its designator letter; the first of a unit counts. A
 * number is digits (blanks around them ignored): a sign ("PT-30M", "P-1D") is no duration.
 */
function readUnits(
  text: string,
  part: string,
  designators: { readonly [letter: string]: Unit },
  into: Partial<Record<Unit, number>>,
): void {
  const pattern = /([^A-Za-z]*)([A-Za-z])/gy;
  let consumed = 0;
  for (let match = pattern.exec(part); match; match = pattern.exec(part)) {
    const [whole, number, letter] = match;
    consumed += whole.length;
    const unit = designators[letter];
    // The week designator and unknown letters are not read.
    if (unit === undefined) throw new FormatException('Invalid ISO-8601 duration', text);
    const value = readDecimalInteger(number.trim(), { unsigned: true });
    if (value === null) throw new FormatException('Invalid ISO-8601 duration', text);
    into[unit] ??= value;
  }
  if (consumed !== part.length) throw new FormatException('Invalid ISO-8601 duration', text);
}

/**
 * Reads an ISO-8601 duration text ("PT30M", "P1DT2H30M", "P2M") into its units. An empty text gives
 * all zero. Seconds are read only `withSeconds` and only when the text holds no minutes, hours or days
 * ("PT45S"); a sign, a fraction, a week or any other text fails with `FormatException`.
 */
export function parseIsoDuration(text: string, { withSeconds = false } = {}): DurationParts {
  if (text === '') return new DurationParts();
  const [date, time, ...rest] = text.startsWith('P') ? text.slice(1).split('T') : [];
  if (date === undefined || rest.length > 0) throw new FormatException('Invalid ISO-8601 duration', text);
  const units: Partial<Record<Unit, number>> = {};
  readUnits(text, date, DATE_UNITS, units);
  readUnits(text, time ?? '', TIME_UNITS, units);
  if (!withSeconds || /[MHD]/.test(text)) delete units.seconds;
  return new DurationParts(units);
}

/**
 * A duration of the server, or none ("reads as missing") for a text that is no ISO-8601 duration, a
 * negative one included ("PT-30M", "garbage"); see `parseIsoDuration`.
 */
export function readIsoDuration(
  text: string | null | undefined,
  options: { readonly withSeconds?: boolean } = {},
): DurationParts | null {
  if (text === null || text === undefined) return null;
  try {
    return parseIsoDuration(text, options);
  } catch (error) {
    if (error instanceof FormatException) return null;
    throw error;
  }
}
