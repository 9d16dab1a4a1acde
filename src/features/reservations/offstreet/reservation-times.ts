// The times of an off-street reservation: local times cut to the minute on the screens, the server's
// UTC form in the requests, and the picker's quarter hours.
import { readIsoDuration } from '../../../records/iso-duration-text';
import { twoDigits } from '../../../core/formats/two-digits';

const minute = 60_000;

/** The time cut to the minute (seconds and milliseconds dropped), in local time. */
export function cutToMinute(time: Date): Date {
  const cut = new Date(time.getTime());
  cut.setSeconds(0, 0);
  return cut;
}

/** The server form of a time: its UTC date, "T", hour and minute, and ":00Z". */
export function toServerTime(time: Date): string {
  const year = String(time.getUTCFullYear()).padStart(4, '0');
  return (
    `${year}-${twoDigits(time.getUTCMonth() + 1)}-${twoDigits(time.getUTCDate())}` +
    `T${twoDigits(time.getUTCHours())}:${twoDigits(time.getUTCMinutes())}:00Z`
  );
}

/**
 * A UTC time of the server ("2026-06-01T08:00:00Z", fractions or an offset allowed), or none when the
 * text is no such time.
 */
export function parseServerDateTime(text: string | null | undefined): Date | null {
  if (!text || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(text))
    return null;
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? null : time;
}

/** The time plus the days, hours and minutes of an ISO-8601 duration; the time itself for none. */
export function plusIsoDuration(time: Date, duration: string | null | undefined): Date {
  const parts = readIsoDuration(duration);
  const moved = new Date(time.getTime());
  if (parts === null) return moved;
  moved.setDate(moved.getDate() + parts.days);
  return new Date(moved.getTime() + (parts.hours * 60 + parts.minutes) * minute);
}

/** The next quarter hour after the time: a time on a quarter hour moves a whole quarter. */
export function nextQuarterHour(time: Date): Date {
  const cut = cutToMinute(time);
  return new Date(cut.getTime() + (15 - (cut.getMinutes() % 15)) * minute);
}

/** The time plus minutes. */
export function plusMinutes(time: Date, minutes: number): Date {
  return new Date(time.getTime() + minutes * minute);
}
