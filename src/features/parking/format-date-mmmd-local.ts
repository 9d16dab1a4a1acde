// The short date and time of the purchase and reservation screens ("Dec 27 10:15 AM" in English).
import { formatMonthDay, formatTimeJm } from './dial-time-texts';

/**
 * The month's short name and the day, then the time, in the language; in English when it cannot
 * format. The time and its day period ("10:15 AM") are joined by a no-break space.
 */
export function formatDateMMMdLocal(value: Date, language: string): string {
  // The day period keeps to its time: a narrow card breaks the line before the time, never inside it.
  const time = formatTimeJm(value, language).replace(/[\s\u202f]+(?=\S+$)/u, '\u00a0');
  return `${formatMonthDay(value, language)} ${time}`;
}
