// Dates written by a fixed pattern ("MMM dd, HH:mm") in a language, where a screen asks for exact
// fields rather than the language's own arrangement of them.
import { FormatException } from '../failures/runtime-errors';
import { hasDateFormats } from './date-language';
import { twoDigits } from './two-digits';

const token = /'([^']*)'|(y+|M+|d+|E+|H+|h+|m+|s+|a)|([A-Za-z])|([^A-Za-z']+)/g;

/** The language's text of one date part ("janv.", "Jan", "AM"), as it stands inside a date. */
function partText(
  date: Date,
  language: string,
  type: Intl.DateTimeFormatPartTypes,
  options: Intl.DateTimeFormatOptions,
): string {
  const parts = new Intl.DateTimeFormat(language, options).formatToParts(date);
  return parts.find((part) => part.type === type)?.value ?? '';
}

function field(date: Date, letters: string, language: string): string {
  const n = letters.length;
  const hour = date.getHours();
  switch (letters[0]) {
    case 'y':
      return n === 2 ? twoDigits(date.getFullYear() % 100) : String(date.getFullYear()).padStart(n, '0');
    case 'M':
      if (n >= 3) {
        const month = n === 3 ? 'short' : 'long';
        return partText(date, language, 'month', { day: 'numeric', month });
      }
      return n === 2 ? twoDigits(date.getMonth() + 1) : String(date.getMonth() + 1);
    case 'd':
      return n === 2 ? twoDigits(date.getDate()) : String(date.getDate());
    case 'E':
      return partText(date, language, 'weekday', { weekday: n >= 4 ? 'long' : 'short' });
    case 'H':
      return n === 2 ? twoDigits(hour) : String(hour);
    case 'h':
      return n === 2 ? twoDigits(hour % 12 || 12) : String(hour % 12 || 12);
    case 'm':
      return n === 2 ? twoDigits(date.getMinutes()) : String(date.getMinutes());
    case 's':
      return n === 2 ? twoDigits(date.getSeconds()) : String(date.getSeconds());
    default:
      return partText(date, language, 'dayPeriod', { hour: 'numeric', hourCycle: 'h12' });
  }
}

/**
 * `date` in local time by `pattern`: y, M (MMM and MMMM the month's name), d, E, H, h, m, s and a, text
 * in single quotes as it is, any other non-letter as itself. An unknown letter, or a language `Intl`
 * has no data for, fails.
 */
export function formatDatePattern(date: Date, pattern: string, language: string): string {
  if (!hasDateFormats(language)) {
    throw new RangeError(`No date formats for the language "${language}"`);
  }
  let text = '';
  for (const [, quoted, letters, unknown, literal] of pattern.matchAll(token)) {
    if (unknown !== undefined) throw new FormatException('Unsupported pattern letter', pattern);
    text += quoted ?? literal ?? field(date, letters, language);
  }
  return text;
}
