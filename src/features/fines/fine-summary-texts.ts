// The date texts of the fine summary. The dates are shown as the fine dates of the history are, in UTC:
// the time beside a date is read in UTC too, so both tell the same moment.
import { formatFineDate } from '../../core/formats/fine-date';
import { parseDateTime } from '../../core/formats/date-time-text';

/** The hour and minute of a date-time text in UTC, in the device language ("10:20 AM"). */
export function fineTimeText(dateTimeText: string, language: string): string {
  const date = parseDateTime(dateTimeText);
  const options: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' };
  try {
    return new Intl.DateTimeFormat(language || 'en', options).format(date);
  } catch {
    return new Intl.DateTimeFormat('en', options).format(date);
  }
}

/** A date and its own time, "" for a missing or unreadable text (the summary shows the rest). */
export function fineDateTimeText(dateTimeText: string | null | undefined, language: string): string {
  if (!dateTimeText) return '';
  try {
    return `${formatFineDate(dateTimeText, language)} ${fineTimeText(dateTimeText, language)}`;
  } catch {
    return '';
  }
}
