import { parseDateTime } from './date-time-text';
import { twoDigits } from './two-digits';

/**
 * A date-time text for a point of sale's notices, in the device language (`getDeviceLocale`):
 * "HH:mm le dd MMM yyyy" in French ("09:07 le 05 janv. 2024"), "HH:mm MMM dd yyyy" otherwise
 * ("09:07 Jan 05 2024"). Fails with a `FormatException` when the text is not an ISO date-time.
 */
export function formatDateTimeByLanguage(dateTimeText: string, deviceLocale: string): string {
  const date = parseDateTime(dateTimeText);
  const parts = dateParts(date, deviceLocale);
  const time = `${parts.hour}:${parts.minute}`;
  return deviceLocale === 'fr'
    ? `${time} le ${parts.day} ${parts.month} ${parts.year}`
    : `${time} ${parts.month} ${parts.day} ${parts.year}`;
}

function dateParts(date: Date, locale: string): Record<'hour' | 'minute' | 'day' | 'month' | 'year', string> {
  return {
    hour: twoDigits(date.getHours()),
    minute: twoDigits(date.getMinutes()),
    day: twoDigits(date.getDate()),
    month: shortMonth(date, locale),
    year: String(date.getFullYear()).padStart(4, '0'),
  };
}

/** The abbreviated month as it stands in a date ("janv.", "Jan"); English for a tag `Intl` refuses. */
function shortMonth(date: Date, locale: string): string {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', year: 'numeric' });
  } catch {
    format = new Intl.DateTimeFormat('en', { day: 'numeric', month: 'short', year: 'numeric' });
  }
  return format.formatToParts(date).find((part) => part.type === 'month')?.value ?? '';
}
