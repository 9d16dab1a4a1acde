// The stand-in platform's clock and its arithmetic of times and durations. Every date the stand-in
// makes up (a tariff's start, an order's end, an extension's steps, a stop's end) is read from this
// one clock, which is the page's own: a browser test that sets the page's clock sets the platform's.

const minute = 60_000;

// How far the page's clock is from this realm's: 0 in the page; in the service worker, whose clock a
// test's page clock does not set, what the page's store message said.
let pageClockOffset = 0;

/** The service worker's answers run on the page's clock, which read `pageNow` just now; none: its own. */
export function followPageClock(pageNow: number | undefined): void {
  pageClockOffset = pageNow === undefined ? 0 : pageNow - Date.now();
}

/** Now, to the minute: the platform's times carry no seconds. */
export function standInNow(): Date {
  return new Date(Math.floor((Date.now() + pageClockOffset) / minute) * minute);
}

/** A time as the platform writes it: to the second, in UTC. */
export function platformTime(time: Date): string {
  return time.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** The minutes of an ISO-8601 duration of days, hours and minutes ("P1D", "PT2H30M"); 0 for others. */
export function isoMinutes(duration: unknown): number {
  const match = /^P(?:(\d+)D)?(?:T(?:(\d+)H)?(?:(\d+)M)?)?$/.exec(
    typeof duration === 'string' ? duration : '',
  );
  if (match === null) return 0;
  return (Number(match[1] ?? 0) * 24 + Number(match[2] ?? 0)) * 60 + Number(match[3] ?? 0);
}

/** A number of minutes as the platform writes a duration: "PT2H30M", "PT45M", "PT0M". */
export function isoDuration(minutes: number): string {
  const whole = Math.max(0, Math.round(minutes));
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  if (hours === 0) return `PT${rest}M`;
  return rest === 0 ? `PT${hours}H` : `PT${hours}H${rest}M`;
}

/** The time `minutes` after `time`, as the platform writes it. */
export function minutesAfter(time: Date | string, minutes: number): string {
  return platformTime(new Date(new Date(time).getTime() + minutes * minute));
}

/** The whole minutes from `from` to `to`, started minutes counting whole; never below 0. */
export function minutesBetween(from: string, to: Date | string): number {
  const span = new Date(to).getTime() - new Date(from).getTime();
  return Number.isNaN(span) ? 0 : Math.max(0, Math.ceil(span / minute));
}

/** When the demo's own sessions were recorded: their stop proposal stops them at this time. */
const recordedNow = Date.parse('2025-04-02T09:50:00+02:00');
const recordedTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d+)?(?:Z|[+-]\d{2}:\d{2})$/;

/**
 * A recorded answer as of now: each of its times moved on by as much as the clock has moved since it
 * was recorded (the demo's sessions' time, or `recordedAt`), so the demo's own sessions run now, as a
 * session bought on the page does.
 */
export function asOfNow<T>(recorded: T, recordedAt?: string): T {
  const shift = standInNow().getTime() - (recordedAt === undefined ? recordedNow : Date.parse(recordedAt));
  const moved = (value: unknown): unknown => {
    if (typeof value === 'string')
      return recordedTime.test(value) ? platformTime(new Date(Date.parse(value) + shift)) : value;
    if (Array.isArray(value)) return value.map(moved);
    if (value !== null && typeof value === 'object')
      return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, moved(field)]));
    return value;
  };
  return moved(recorded) as T;
}
