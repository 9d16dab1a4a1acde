// The end time and date of a duration step, in the app language; in English when that language cannot
// format.
import { parseDateTime } from '../../app/formats/date-time-text';

function formatIn(language: string, options: Intl.DateTimeFormatOptions, value: Date): string {
  try {
    return new Intl.DateTimeFormat(language || 'en', options).format(value);
  } catch {
    return new Intl.DateTimeFormat('en', options).format(value);
  }
}

/** The hour and minute ("10:15 AM" in English). */
export function formatTimeJm(value: Date, language: string): string {
  return formatIn(language, { hour: 'numeric', minute: '2-digit' }, value);
}

/** The date of a date-time text with the year, the short month and the day ("Jun 15, 2026"). */
export function formatDateYMMMd(dateTimeText: string, language: string): string {
  return formatIn(language, { year: 'numeric', month: 'short', day: 'numeric' }, parseDateTime(dateTimeText));
}
