import { describe, expect, it, vi } from 'vitest';
import { EarlyRead } from '../../core/shared-routines/early-read';
import { startSetUp, startSetUpEarly, takeEarlySetUp, type SetUpReadServices } from './set-up-reads';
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
    expect(sent).toEqual(['remove defaultAccessToken', 'languages', 'trademark']);
    expect(takeEarlySetUp()).toBeUndefined();
  });

  it('is not made once a run has started its own, nor twice', () => {
    const factory = vi.fn(() => services([]));
    takeEarlySetUp();
    startSetUpEarly(factory);
    expect(factory).not.toHaveBeenCalled();
    freshWorker();
    startSetUpEarly(factory);
    startSetUpEarly(factory);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('leaves the run to start its own when its services cannot be made', () => {
    expect(() =>
      startSetUpEarly(() => {
        throw new Error('missing');
      }),
    ).toThrow('missing');
    expect(takeEarlySetUp()).toBeUndefined();
  });

  it('keeps a failed removal for the run that takes it', async () => {
    const failing = { ...services([]), preferences: { remove: () => Promise.reject(new Error('store')) } };
    startSetUpEarly(() => failing);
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
