// The time texts the order requests send: a local date-time without a zone.
import { formatIsoDateTime } from './date-time-text';

/**
 * The ISO-8601 text of the local date-time (date, "T", hours, minutes, seconds and the fraction) with
 * ".000" removed, so a whole-second time ends with its seconds: "2025-03-14T10:15:00".
 */
export function stripMillisecondsSuffix(time: Date): string {
  return formatIsoDateTime(time).replace('.000', '');
}

/** The end and start times the platform takes: `stripMillisecondsSuffix` of the time to the second. */
export function secondsTimeText(time: Date): string {
  return stripMillisecondsSuffix(new Date(Math.floor(time.getTime() / 1000) * 1000));
}
