// The first reminder delays of a proposal, from the session's length and the customer's stored push
// delays: a reminder never falls before the session starts. Each answer is in whole units; the texts
// and ISO forms are made by the duration formatter.
import { tryParseDateTime } from '../../../core/formats/date-time-text';
import { parseIsoDuration, type DurationParts } from '../../../records/iso-duration-text';

/**
 * Minutes before the end of an hourly session: the stored delay, unless the session (under an hour)
 * is shorter; then 15, or 0 for a session of 14 minutes or less.
 */
export function hourlyReminderMinutes(storedIso: string, session: DurationParts): number {
  const stored = parseIsoDuration(storedIso).minutes;
  if (session.minutes < stored && session.hours === 0) return session.minutes <= 14 ? 0 : 15;
  return stored;
}

export interface DaysAndHours {
  readonly days: number;
  readonly hours: number;
}

const dayMs = 24 * 60 * 60 * 1000;

/** Whole days from `start` to `end`, both local date-time texts; 0 when either is unreadable. */
function daysBetween(start: string, end: string): number {
  const from = tryParseDateTime(start);
  const to = tryParseDateTime(end);
  if (from === undefined || to === undefined) return 0;
  return Math.trunc((to.getTime() - from.getTime()) / dayMs);
}

/**
 * Days and hours before the end of a long-term session: the stored delay when it fits in the session,
 * else one hour. A session of months counts its days between start and end; one of years counts none.
 */
export function longTermReminderParts(
  storedIso: string,
  session: DurationParts,
  startTime: string,
  endTime: string,
): DaysAndHours {
  const stored = parseIsoDuration(storedIso);
  let sessionDays = session.days;
  if (session.years !== 0) sessionDays = 0;
  else if (session.months !== 0) sessionDays = daysBetween(startTime, endTime);
  if (stored.days === 0) {
    if (stored.hours === 0) return { days: 0, hours: 1 };
    return { days: 0, hours: session.hours === 0 ? stored.hours : Math.min(stored.hours, session.hours) };
  }
  if (sessionDays !== 0) {
    return stored.days >= sessionDays ? { days: 0, hours: 1 } : { days: stored.days, hours: stored.hours };
  }
  const long = session.months !== 0 || session.years !== 0;
  return long ? { days: stored.days, hours: stored.hours } : { days: 0, hours: 1 };
}

export interface HoursAndMinutes {
  readonly hours: number;
  readonly minutes: number;
}

/** The interval of a start/stop session's recurrent reminder: the stored one, 30 minutes when it has none. */
export function recurrentReminderParts(storedIso: string): HoursAndMinutes {
  const stored = parseIsoDuration(storedIso);
  return { hours: stored.hours, minutes: stored.minutes === 0 ? 30 : stored.minutes };
}

/** "PT{h}H", "PT{m}M" or "PT{h}H{m}M" (also for 0 and 0). */
export function toRecurrentIsoDuration({ hours, minutes }: HoursAndMinutes): string {
  if (hours !== 0 && minutes === 0) return `PT${hours}H`;
  if (hours === 0 && minutes !== 0) return `PT${minutes}M`;
  return `PT${hours}H${minutes}M`;
}
