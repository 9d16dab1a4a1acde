/*
 * Runs the onboarding route's preparation for three kinds of start and checks what is started, and
 * when. The preferences, API client, worker, idle callback and sign-in code are replaced by fakes
 * that record calls or hold them back, so the test itself decides when the first request has left
 * and when the thread is idle. Each case then passes through three stages: right after the call,
 * after the request has left, and after the idle tasks have run. The order matters, since most
 * expectations are that something has not happened yet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PreferencesService } from '../../core/storage/preferences-service';
import { setRoutePreparation } from '../../locator/route-preparation';
import { serviceLocator } from '../../locator/service-locator';
import type { ApiClient } from '../../api/api-client';
import { IApiClient, IPreferencesService } from '../../locator/tokens';
import { prepare } from './screens';
import { signInCode } from './sign-in-code';

// The route preparation is module-wide state that restoring mocks does not touch, so it is put
// back to a no-op by hand. Globals stubbed with stubGlobal need their own reset too.
afterEach(() => {
  setRoutePreparation(async () => undefined);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("the welcome screen's preparation while the splash waits", () => {
  it.each([
    ['resumes a kept sign-in', { KEEP_ME_LOGIN: true, IsAppLogin: true }, true, 'none'],
    ['keeps no sign-in', { KEEP_ME_LOGIN: false, IsAppLogin: true }, false, 'at once'],
    ['is a first launch', {}, false, 'once the content has been asked for'],
  ])(
    "of a start that %s loads the sign-in only for the resume, fetches the home's files without running them, has a worker load the formats' data of the device language, and makes the home's formats once its reads have left and it is idle, else the welcome's fonts: %s",
    async (_case, stored, resumes, fontsMade) => {
      const flags: Record<string, boolean> = stored;
      serviceLocator.registerSingleton(IPreferencesService, {
        // A flag missing from the case reads as undefined, like a preference never stored; the
        // first launch relies on this with its empty object.
        getBool: (key: string) => flags[key],
        getString: (key: string) => (key === 'deviceLocale' ? 'fr' : undefined),
      } as unknown as PreferencesService);
      const sentToWorkers: unknown[] = [];
      vi.stubGlobal(
        'Worker',
        class {
          onerror = null;
          postMessage(message: unknown) {
            sentToWorkers.push(message);
          }
        },
      );
      let readSent = () => {};
      serviceLocator.registerSingleton(IApiClient, {
        // The resolver is kept in readSent, so the request counts as sent only when the test calls
        // it. When the preparation never asks, readSent stays the empty function and calling it
        // does nothing.
        nextRequestSent: () => new Promise<void>((done) => (readSent = done)),
      } as unknown as ApiClient);
      const prepareHomeFormats = vi.fn();
      const load = vi.spyOn(signInCode, 'load').mockResolvedValue({ prepareHomeFormats } as never);
      const idle: (() => void)[] = [];
      // Tasks are queued rather than run, which lets the test tell formats that were scheduled
      // from formats that were made.
      vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
      const prepared: string[] = [];
      const fetchedAhead: string[] = [];
      setRoutePreparation(
        async (route) => void prepared.push(route),
        (route) => void fetchedAhead.push(route),
      );
      // The property is configurable so that the finally block can delete it again. A call to
      // getContext serves as the sign that the fonts are being made.
      Object.defineProperty(document, 'fonts', { configurable: true, value: {} });
      const fonts = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
      try {
        prepare.onboardScreen?.();
      } finally {
        delete (document as { fonts?: unknown }).fonts;
      }
      // Evaluated now, the home's code held the resume's first read back: the dashboard set-up loads it.
      expect(prepared).toEqual([]);
      expect(load).toHaveBeenCalledTimes(resumes ? 1 : 0);
      expect(fonts).toHaveBeenCalledTimes(fontsMade === 'at once' ? 1 : 0);
      expect(sentToWorkers).toEqual(resumes ? ['fr'] : []);
      // A zero timeout fires only after the pending promise callbacks have run, so chained `then`
      // steps are done by the time it resolves.
      const settle = () => new Promise((done) => setTimeout(done, 0));
      // Made while the splash waits: not before its reads have left, which they would hold back.
      await settle();
      expect(idle).toEqual([]);
      // Its files are fetched ahead, to run without a wait once the dashboard set-up loads it.
      expect(fetchedAhead).toEqual(resumes ? ['DashboardView'] : []);
      expect(prepared).toEqual([]);
      // A first launch's fonts wait for the content's request to leave, which they would hold back.
      expect(fonts).toHaveBeenCalledTimes(fontsMade === 'at once' ? 1 : 0);
      // Defined again because the first launch makes its fonts only now, after readSent, when the
      // earlier definition is already gone.
      Object.defineProperty(document, 'fonts', { configurable: true, value: {} });
      try {
        readSent();
        await settle();
      } finally {
        delete (document as { fonts?: unknown }).fonts;
      }
      expect(fonts).toHaveBeenCalledTimes(fontsMade === 'none' ? 0 : 1);
      expect(prepareHomeFormats).not.toHaveBeenCalled();
      // splice(0) empties the queue while handing over its tasks, so each runs once.
      for (const task of idle.splice(0)) task();
      expect(prepareHomeFormats).toHaveBeenCalledTimes(resumes ? 1 : 0);
    },
  );
});
