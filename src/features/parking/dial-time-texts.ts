// The end time and date of a duration step, in the app language; in English when that language cannot
// format. The dial asks at every move of a finger, so each format is made once per language.
import { parseDateTime } from '../../core/formats/date-time-text';

const formats = new Map<string, Intl.DateTimeFormat>();
const patterns = {
  time: { hour: 'numeric', minute: '2-digit' },
  date: { year: 'numeric', month: 'short', day: 'numeric' },
  shortDate: { weekday: 'short', month: 'short', day: 'numeric' },
  monthDay: { month: 'short', day: 'numeric' },
} satisfies Readonly<Record<string, Intl.DateTimeFormatOptions>>;

function formatIn(language: string, pattern: keyof typeof patterns, value: Date): string {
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
  return format.format(value);
}

/** The hour and minute ("10:15 AM" in English). */
export function formatTimeJm(value: Date, language: string): string {
  return formatIn(language, 'time', value);
}

/** The short month and day ("Dec 28"). */
export function formatMonthDay(value: Date, language: string): string {
  return formatIn(language, 'monthDay', value);
}

/** The weekday, short month and day ("Mon, Dec 28"). */
export function formatDateMMMEd(value: Date, language: string): string {
  return formatIn(language, 'shortDate', value);
}

/** The date of a date-time text with the year, the short month and the day ("Jun 15, 2026"). */
export function formatDateYMMMd(dateTimeText: string, language: string): string {
  return formatIn(language, 'date', parseDateTime(dateTimeText));
}
