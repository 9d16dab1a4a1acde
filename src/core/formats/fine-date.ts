// The date texts of fines and of the specific tariff periods: read as UTC and shown in the device
// language, English where the runtime has no data for that language.
import { dateLanguage } from './date-language';
import { parseDateTime } from './date-time-text';
import { twoDigits } from './two-digits';

/**
 * The "yMMMEd" form of a date-time text in UTC ("Thu, Jun 15, 2023"; "jeu. 15 juin 2023" in French).
 * A text without an offset is local time. Fails with a `FormatException` on a text that is not one.
 */
export function formatFineDate(dateTimeText: string, deviceLanguage: string): string {
  const date = parseDateTime(dateTimeText);
  return new Intl.DateTimeFormat(dateLanguage(deviceLanguage), {
    weekday: 'short',
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(date);
}

/** The "HH:mm" of a date-time text in UTC ("18:30"). Fails like `formatFineDate`. */
export function formatSpecificPeriodTime(dateTimeText: string): string {
  const date = parseDateTime(dateTimeText);
  return `${twoDigits(date.getUTCHours())}:${twoDigits(date.getUTCMinutes())}`;
}
