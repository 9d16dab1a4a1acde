/*
 * Checks three helpers against real stores and records: replacing the stored sessions, ordering
 * sessions by start time, and watching the first entry of a store. The store tests record what
 * subscribers receive, so they pin the number and order of notifications as well as the final
 * content.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from '../../records/customer/customer';
import { CustomerCache } from '../../data/customer/customer-cache';
import { MemoryStore } from '../storage/memory-store';
import { ActiveParkingModel } from '../../records/orders/session-list/active-parking';
import {
  sortSessionsNewestFirst,
  storeSessions,
} from '../../records/orders/session-list/session-store-routines';
import { watchFirst } from './watch-first';
import { RecordingLogger } from '../../test/recording-logger';
import { FormatException } from '../failures/runtime-errors';

const session = (id: string | null, startTime: string | null, shortId = '') =>
  new ActiveParkingModel({ id, startTime, shortId });

function sessionStore() {
  const store = new MemoryStore<string, ActiveParkingModel>(new RecordingLogger());
  const seen: number[] = [];
  store.watch().subscribe((sessions) => seen.push(sessions.length));
  // Drops anything recorded on subscribing, so that later counts cover only the changes a test
  // makes.
  seen.length = 0;
  return { store, seen };
}

describe('storeSessions', () => {
  it('notifies once for an empty list, leaving the store empty', async () => {
    const { store, seen } = sessionStore();
    await store.addAll([['old', session('old', null)]]);
    seen.length = 0;
    await storeSessions(store, []);
    expect(seen).toEqual([0]);
  });

  it('empties the store first, keys each session by id (empty without one), the later one winning', async () => {
    const { store, seen } = sessionStore();
    await store.addAll([['old', session('old', null)]]);
    seen.length = 0;
    await storeSessions(store, [
      session('a', null, 'first'),
      session(null, null),
      session('a', null, 'second'),
    ]);
    // The 0 comes from emptying the store, the 2 from writing three sessions under two keys, "a"
    // and "".
    expect(seen).toEqual([0, 2]);
    const content = await store.read((map) => [...map].map(([key, value]) => [key, value.shortId]));
    expect(content).toEqual([
      ['a', 'second'],
      ['', ''],
    ]);
  });
});

describe('sortSessionsNewestFirst', () => {
  it('puts the latest start first, in place', () => {
    // Session 2 alone is in UTC, but it starts late enough on the next day to be the newest in
    // whatever zone the local times are read.
    const list = [
      session('1', '2024-03-01T08:00:00.000'),
      session('2', '2024-03-02T08:00:00.000Z'),
      session('3', '2024-03-01T09:30:00.000'),
    ];
    expect(sortSessionsNewestFirst(list)).toBe(list);
    expect(list.map((s) => s.id)).toEqual(['2', '3', '1']);
  });

  it('fails with a format failure when a compared session has no start time', () => {
    // Two sessions are needed: a list of one is never compared, so its missing start time would go
    // unnoticed.
    expect(() => sortSessionsNewestFirst([session('1', '2024-03-01T08:00:00'), session('2', null)])).toThrow(
      FormatException,
    );
  });
});

describe('watchFirst', () => {
  it('replays the current customer to a late listener and emits none once the store is emptied', async () => {
    const cache = new CustomerCache(new RecordingLogger());
    await cache.replaceCustomer('c1', new Customer({ id: 'c1', title: 'cust-1' }));
    const seen: (string | null)[] = [];
    // The customer was stored before this subscription, so "cust-1" can only come from a replay;
    // `?? null` records an absent customer as null.
    watchFirst(cache).subscribe((customer) => seen.push(customer?.title ?? null));
    await cache.clear();
    expect(seen).toEqual(['cust-1', null]);
  });
});
