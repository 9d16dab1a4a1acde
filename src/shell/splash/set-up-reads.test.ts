/*
 * Checks when the set-up's requests leave and which run receives them, using fakes that note each
 * send in a list. The early start lives in one module-wide slot that is empty, filled or taken, so
 * the cases that begin one need it empty, and `freshWorker` empties it. The last two groups look
 * at timing alone: the trademark answer held back by a promise, and the wait for the first reads
 * raced against a fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { EarlyRead } from '../../core/shared-routines/early-read';
import {
  firstReadsLeft,
  startSetUp,
  startSetUpEarly,
  takeEarlySetUp,
  type SetUpReadServices,
} from './set-up-reads';
import { freshWorker } from '../../host/worker-lifetime';

/** Services that note each request and answer nothing useful: only what leaves, and when, counts. */
function services(sent: string[]): SetUpReadServices {
  const read = (name: string) => () => {
    sent.push(name);
    return Promise.resolve(undefined as never);
  };
  return {
    preferences: { remove: async (key) => (sent.push(`remove ${key}`), true) },
    contentUpdate: { languagesRead: (timing) => new EarlyRead(read('languages'), timing) },
    api: { request: read('versions') },
    countryApi: { deploymentCountryList: [], readTrademark: read('trademark') },
    transitMedia: () => undefined,
  };
}

describe('the set-up started ahead of the splash', () => {
  it('is taken by the first run only', async () => {
    const sent: string[] = [];
    startSetUpEarly(() => services(sent));
    const start = takeEarlySetUp();
    await start?.removal;
    // The removal is noted first because it is called before any read leaves. The empty country
    // list lets the trademark go, while the versions read leaves only when
    // `AppSettings.versionCheckEnabled` is set.
    expect(sent).toEqual(['remove defaultAccessToken', 'languages', 'trademark']);
    expect(takeEarlySetUp()).toBeUndefined();
  });

  it('is not made once a run has started its own, nor twice', () => {
    const factory = vi.fn(() => services([]));
    // Taking from an empty slot still marks it taken, so the early start below returns false
    // before it calls the factory.
    takeEarlySetUp();
    expect(startSetUpEarly(factory)).toBe(false);
    expect(factory).not.toHaveBeenCalled();
    freshWorker();
    expect([startSetUpEarly(factory), startSetUpEarly(factory)]).toEqual([true, false]);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('leaves the run to start its own when its services cannot be made', () => {
    expect(() =>
      startSetUpEarly(() => {
        throw new Error('missing');
      }),
    ).toThrow('missing');
    // The factory throws before the slot is assigned, so it stays empty and the run gets
    // undefined.
    expect(takeEarlySetUp()).toBeUndefined();
  });

  it('keeps a failed removal for the run that takes it', async () => {
    const failing = { ...services([]), preferences: { remove: () => Promise.reject(new Error('store')) } };
    startSetUpEarly(() => failing);
    // The early start attaches its own catch, which keeps the rejection from going unhandled, yet
    // the original promise still rejects for whoever takes it.
    await expect(takeEarlySetUp()?.removal).rejects.toThrow('store');
  });
});

describe('the trademark read of a run', () => {
  it('leaves with the others, but its answer is read only once the run lets it', async () => {
    const events: string[] = [];
    const { reads } = startSetUp(
      {
        ...services(events),
        countryApi: {
          deploymentCountryList: null,
          readTrademark: async (readAfter) => {
            events.push('trademark');
            await readAfter;
            events.push('trademark read');
            return undefined as never;
          },
        },
      },
      'together',
    );
    const taken = reads.trademark.take();
    await Promise.resolve();
    expect(events).toContain('trademark');
    expect(events).not.toContain('trademark read');
    reads.readTrademark();
    await taken;
    expect(events.at(-1)).toBe('trademark read');
  });
});

describe('the first reads leaving', () => {
  /** A client whose requests leave when the test says. */
  function client() {
    const waiting: (() => void)[] = [];
    return {
      api: { nextRequestSent: () => new Promise<void>((done) => waiting.push(done)) },
      // `splice(0)` empties the list before resolving, so a wait registered afterwards belongs to
      // the next request.
      send: () => waiting.splice(0).forEach((done) => done()),
    };
  }

  async function settledAfter(requests: number, waitedMs: number): Promise<boolean> {
    vi.useFakeTimers();
    try {
      const { api, send } = client();
      let settled = false;
      void firstReadsLeft(api, 100).then(() => (settled = true));
      for (let sent = 0; sent < requests; sent += 1) {
        send();
        // Runs the pending promise callbacks without moving the clock, so `firstReadsLeft`
        // registers its second wait before the next `send`; otherwise that send would find an
        // empty list.
        await vi.advanceTimersByTimeAsync(0);
      }
      await vi.advanceTimersByTimeAsync(waitedMs);
      return settled;
    } finally {
      vi.useRealTimers();
    }
  }

  it.each([
    { case: 'the grant and the first read have left', requests: 2, waitedMs: 0, settled: true },
    { case: 'only the grant has left, within the wait', requests: 1, waitedMs: 99, settled: false },
    { case: 'only the grant has left, once the wait is over', requests: 1, waitedMs: 100, settled: true },
    { case: 'nothing has left, once the wait is over', requests: 0, waitedMs: 100, settled: true },
  ])('settles when $case: $settled', async ({ requests, waitedMs, settled }) => {
    expect(await settledAfter(requests, waitedMs)).toBe(settled);
  });
});
