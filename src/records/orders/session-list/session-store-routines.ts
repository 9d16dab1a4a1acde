import type { ActiveParkingModel } from './active-parking';
import { parseDateTime } from '../../../core/formats/date-time-text';

/** What the routines need of the session store (a `MemoryStore` of sessions by id). */
export interface SessionStore {
  clearAll(): Promise<void>;
  addAll(entries: Iterable<readonly [string, ActiveParkingModel]>): Promise<void>;
}

/**
 * Replaces the stored sessions: the store is emptied (its listeners see the empty store), then every
 * session is stored under its id (the empty text without one); a later session with an id already seen
 * replaces the earlier one. An empty list notifies once, for the emptying.
 */
export async function storeSessions(
  store: SessionStore,
  sessions: readonly ActiveParkingModel[],
): Promise<void> {
  await store.clearAll();
  if (sessions.length === 0) return;
  await store.addAll(new Map(sessions.map((session) => [session.id ?? '', session] as const)));
}

/**
 * Sorts the list in place by start time, newest first. A session without a valid start time fails
 * the sort with the date reader's format failure.
 */
export function sortSessionsNewestFirst(sessions: ActiveParkingModel[]): ActiveParkingModel[] {
  const startOf = (session: ActiveParkingModel) => parseDateTime(session.startTime ?? '').getTime();
  return sessions.sort((a, b) => startOf(b) - startOf(a));
}
