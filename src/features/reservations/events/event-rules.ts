// The small rules of the events pages: the city id of a stored resource path, the start of a list
// request, the local-day sections, a city row's label and the list of recently chosen events.
import { EventDTO, type Event } from '../../../records/events/event';
import type { JsonObject } from '../../../core/json/json-value';
import { dateLanguage } from '../../../core/formats/date-language';

/** "parkFacility/v1/31/" gives "31": the last segment of a resource path that ends with "/". */
export function lastUrlSegment(path: string): string {
  const pieces = path.split('/');
  if (pieces.length < 2) throw new RangeError(`Not a resource path: ${path}`);
  const segment = pieces[pieces.length - 2] ?? '';
  if (segment === '') throw new RangeError(`Not a resource path: ${path}`);
  return segment;
}

/** The time to the minute: seconds and fractions dropped. */
export function toMinute(time: Date): Date {
  const cut = new Date(time.getTime());
  cut.setSeconds(0, 0);
  return cut;
}

/** The start of a list request: UTC, "yyyy-MM-ddTHH:mm:ssZ". */
export function formatEventStartUtc(start: Date): string {
  return start.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** "Thursday, December 17, 2026" in the device language. */
export function dayHeader(time: Date, language: string, timeZone?: string): string {
  return new Intl.DateTimeFormat(dateLanguage(language), {
    timeZone,
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(time);
}

/**
 * The events by local day, in the order each day first comes in the server's list; an event without
 * a readable start belongs to today.
 */
export function groupEventsByDay(
  events: readonly Event[],
  language: string,
  now: Date,
  /** The device's zone unless given. */
  timeZone?: string,
): ReadonlyMap<string, readonly Event[]> {
  const sections = new Map<string, Event[]>();
  for (const event of events) {
    const start = event.startTime ? new Date(event.startTime) : null;
    const day = start === null || Number.isNaN(start.getTime()) ? now : start;
    const key = dayHeader(day, language, timeZone);
    const list = sections.get(key);
    if (list === undefined) sections.set(key, [event]);
    else list.push(event);
  }
  return sections;
}

/** "Dec 17 4:30 PM"; empty for an event without a readable start. */
export function eventTileTime(startTime: string | null | undefined, language: string): string {
  if (!startTime) return '';
  const start = new Date(startTime);
  if (Number.isNaN(start.getTime())) return '';
  const lang = dateLanguage(language);
  const date = new Intl.DateTimeFormat(lang, { month: 'short', day: 'numeric' }).format(start);
  const time = new Intl.DateTimeFormat(lang, { timeStyle: 'short' }).format(start);
  return `${date} ${time}`;
}

/** "Amsterdam, NL"; a missing part reads "N/A". */
export function cityRowLabel(city: {
  readonly name?: string | null;
  readonly country?: string | null;
}): string {
  return `${city.name ?? 'N/A'}, ${city.country ?? 'N/A'}`;
}

/** The most events the recent list keeps. */
const recentLimit = 5;

/** The stored recent list (oldest first); an unreadable text counts as none. */
export function readRecentList(text: string | null | undefined): JsonObject[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list)
      ? list.filter((item): item is JsonObject => typeof item === 'object' && item !== null)
      : [];
  } catch {
    return [];
  }
}

const nameOf = (entry: JsonObject) => (typeof entry.name === 'string' ? entry.name : null);

/**
 * A result chosen: appended as the newest, the oldest dropped when five are kept; an event whose name
 * is already kept leaves the list as it was (null: nothing to write).
 */
export function withChosenResult(stored: readonly JsonObject[], chosen: Event): JsonObject[] | null {
  // The oldest makes room first; a name only it held is then free.
  const kept = stored.length >= recentLimit ? stored.slice(1) : [...stored];
  if (kept.some((entry) => nameOf(entry) === (chosen.name ?? null))) return null;
  return [...kept, chosen.toDto().toJson()];
}

/** A recent row chosen: it moves to the newest place (null when it is no longer kept). */
export function withChosenRecent(stored: readonly JsonObject[], chosen: Event): JsonObject[] | null {
  const name = chosen.name ?? null;
  if (!stored.some((entry) => nameOf(entry) === name)) return null;
  return [...stored.filter((entry) => nameOf(entry) !== name), chosen.toDto().toJson()];
}

/** The stored list as the sheet shows it: newest first; unreadable entries are left out. */
export function recentEventsOf(stored: readonly JsonObject[]): Event[] {
  return [...stored].reverse().flatMap((entry) => {
    try {
      return [EventDTO.fromJson(entry).toModel()];
    } catch {
      return [];
    }
  });
}
