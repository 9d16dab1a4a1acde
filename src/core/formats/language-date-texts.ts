// Dates and times in the app language; in English when that language cannot format. Making an
// `Intl.DateTimeFormat` costs far more than formatting with one (the first of a language loads its
// data: about 100 ms on a slowed phone), and the dial asks at every move of a finger, so each format is
// made once per language.
import { parseDateTime } from './date-time-text';

const formats = new Map<string, Intl.DateTimeFormat>();
const patterns = {
  time: { hour: 'numeric', minute: '2-digit' },
  date: { year: 'numeric', month: 'short', day: 'numeric' },
  shortDate: { weekday: 'short', month: 'short', day: 'numeric' },
  monthDay: { month: 'short', day: 'numeric' },
} satisfies Readonly<Record<string, Intl.DateTimeFormatOptions>>;

function formatOf(language: string, pattern: keyof typeof patterns): Intl.DateTimeFormat {
  const key = `${pattern}|${language}`;
  const options = patterns[pattern];
  let format = formats.get(key);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat(language || 'en', options);
    } catch {
      format = new Intl.DateTimeFormat('en', options);
    }
    formats.set(key, format);
  }
  return format;
}

/** The hour and minute ("10:15 AM" in English). */
export function formatTimeJm(value: Date, language: string): string {
  return formatOf(language, 'time').format(value);
}

/** The short month and day ("Dec 28"). */
export function formatMonthDay(value: Date, language: string): string {
  return formatOf(language, 'monthDay').format(value);
}

/** The weekday, short month and day ("Mon, Dec 28"). */
export function formatDateMMMEd(value: Date, language: string): string {
  return formatOf(language, 'shortDate').format(value);
}

/** The date of a date-time text with the year, the short month and the day ("Jun 15, 2026"). */
export function formatDateYMMMd(dateTimeText: string, language: string): string {
  return formatOf(language, 'date').format(parseDateTime(dateTimeText));
}

/**
 * The month's short name and the day, then the time, in the language ("Dec 27 10:15 AM" in English,
 * the short date and time of the purchase and reservation screens). The time and its day period
 * ("10:15 AM") are joined by a no-break space.
 */
export function formatDateMMMdLocal(value: Date, language: string): string {
  // The day period keeps to its time: a narrow card breaks the line before the time, never inside it.
  const time = formatTimeJm(value, language).replace(/[\s\u202f]+(?=\S+$)/u, '\u00a0');
  return `${formatMonthDay(value, language)} ${time}`;
}

/**
 * Makes the formats of `formatDateMMMdLocal` in the language now, so that the screen that shows the
 * first such date (the map's reservation window) finds them made.
 */
export function prepareDateMMMdLocal(language: string): void {
  formatOf(language, 'time');
  formatOf(language, 'monthDay');
}
