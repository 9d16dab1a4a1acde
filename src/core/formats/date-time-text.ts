import { FormatException } from '../failures/runtime-errors';
import { twoDigits } from './two-digits';

// Date-times as the platform's runtime reads and writes them: ISO-8601 with milliseconds ".000", no
// "Z" on local times. Dates are built from their fields, never through `toISOString` of a local date,
// so a date-only value never moves to the day before in a time zone west of UTC.

const isoDateTime =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?( ?[zZ]| ?[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Reads an ISO-8601 date-time ("2024-03-01", "2024-03-01T10:15", "2024-03-01T10:15:30.250+01:00",
 * "20240301T101530Z"). Without a zone it is local time. A field out of range (month 13, 30 February,
 * hour 24) is refused rather than rolled over into another date.
 */
export function parseDateTime(text: string): Date {
  const match = isoDateTime.exec(text.trim());
  if (!match) throw new FormatException('Invalid date format', text);
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const [y, mo, d, h, mi, s] = [year, month, day, hour, minute, second].map(Number);
  const milliseconds = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) {
    throw new FormatException('Invalid date format', text);
  }
  // set*FullYear keeps years below 100 as written (the Date constructor would move them to 19xx).
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, milliseconds);
  } else {
    date.setUTCFullYear(y, mo - 1, d);
    date.setUTCHours(h, mi, s, milliseconds);
    date.setTime(date.getTime() - zoneOffsetMinutes(zone.trim()) * 60_000);
  }
  if (Number.isNaN(date.getTime())) throw new FormatException('Invalid date format', text);
  return date;
}

/** `parseDateTime`, or none for a text it refuses. */
export function tryParseDateTime(text: string | null | undefined): Date | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    return parseDateTime(text);
  } catch (error) {
    if (error instanceof FormatException) return undefined;
    throw error;
  }
}

/** "2024-03-01T10:15:30.250" in local time, or "2024-03-01T09:15:30.250Z" with `utc`. */
export function formatIsoDateTime(date: Date, options: { utc?: boolean } = {}): string {
  const utc = options.utc === true;
  const fields = utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
  const [y, mo, d, h, mi, s, ms] = fields;
  const time = `${twoDigits(h)}:${twoDigits(mi)}:${twoDigits(s)}.${String(ms).padStart(3, '0')}`;
  return `${yearText(y)}-${twoDigits(mo)}-${twoDigits(d)}T${time}${utc ? 'Z' : ''}`;
}

/** The local calendar date, "2024-03-01". */
export function formatIsoDate(date: Date): string {
  return `${yearText(date.getFullYear())}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** Four digits for years 0-9999, otherwise a sign and six digits. */
function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return String(year).padStart(4, '0');
  return `${year < 0 ? '-' : '+'}${String(Math.abs(year)).padStart(6, '0')}`;
}
