import { afterEach, expect, it, vi } from 'vitest';
import { holdPlatformRequests } from './hold-platform-requests';

/**
 * Taken before any test replaces fetch. Both globals are put back after each test, or one test's
 * recorder or switches would leak into the next.
 */
const original = window.fetch;
afterEach(() => {
  window.fetch = original;
  window.__standIn = undefined;
});

function deferred() {
  // The promise runs its callback at once, so the real resolve has replaced this placeholder
  // before the object is returned.
  let settle: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

function recordingFetch(): string[] {
  const sent: string[] = [];
  // The entry is added when the call arrives, before any answer, as method and address; a call
  // without a method counts as GET.
  window.fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push(`${init?.method ?? 'GET'} ${String(input)}`);
    return new Response('');
  });
  return sent;
}

/**
 * A timer runs only after the promise callbacks already queued, so a request still absent after
 * this is truly held, not just late.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it("sends the start's requests once the worker is up and the others once the page's stand-in is, the app's own files at once", async () => {
  const sent = recordingFetch();
  const worker = deferred();
  const page = deferred();
  const startPage = vi.fn(() => page.promise);
  holdPlatformRequests({ workerReady: worker.promise.then(() => true), starting: () => true, startPage });

  const versions = window.fetch('https://api.demo.example/tm/store/versions/android/');
  const asset = window.fetch('/assets/locale/localization_en.json');
  // This resolves while worker and page are both pending, which shows that the app's own files
  // wait for neither.
  await asset;
  expect(sent).toEqual(['GET /assets/locale/localization_en.json']);
  expect(startPage).not.toHaveBeenCalled();

  // Only the worker is settled, so the next await would never end if this request also needed the
  // page.
  worker.settle();
  await versions;
  expect(sent.at(-1)).toBe('GET https://api.demo.example/tm/store/versions/android/');

  // A request the worker leaves to the page loads the page's stand-in and waits for it.
  const customer = window.fetch('https://api.demo.example/tm/store/customer/v2/1/', { method: 'PATCH' });
  await flush();
  expect(startPage).toHaveBeenCalledTimes(1);
  // The two are the asset and the versions request; the PATCH is still held.
  expect(sent).toHaveLength(2);
  page.settle();
  await customer;
  expect(sent.at(-1)).toBe('PATCH https://api.demo.example/tm/store/customer/v2/1/');
});

it("holds even the worker's requests once the page's stand-in takes over, which waits for those sent, and lets fetch be after it", async () => {
  const sent: string[] = [];
  const answers = new Map<string, ReturnType<typeof deferred>>();
  // Unlike the plain recorder, each request stays unanswered until the test settles it by its
  // "METHOD address" key, so a request can be sent and still open.
  window.fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = `${init?.method ?? 'GET'} ${String(input)}`;
    sent.push(request);
    const answer = deferred();
    answers.set(request, answer);
    await answer.promise;
    return new Response('');
  });
  const send = window.fetch;
  const page = deferred();
  let takenOver = false;
  const loadPage = holdPlatformRequests({
    workerReady: Promise.resolve(true),
    starting: () => true,
    startPage: async (workerAnswered) => {
      await workerAnswered();
      takenOver = true;
      await page.promise;
    },
  });
  const customer = window.fetch('https://api.demo.example/tm/store/customer/v2/1/');
  await flush();
  const loaded = loadPage();

  // The worker's answer comes before the page's stand-in reads the store.
  await flush();
  expect(takenOver).toBe(false);
  answers.get('GET https://api.demo.example/tm/store/customer/v2/1/')!.settle();
  await customer;
  await flush();
  expect(takenOver).toBe(true);

  const grant = window.fetch('https://api.demo.example/tm/store/auth/token/', { method: 'POST' });
  await flush();
  expect(sent).toEqual(['GET https://api.demo.example/tm/store/customer/v2/1/']);
  page.settle();
  await loaded;
  await flush();
  expect(sent.at(-1)).toBe('POST https://api.demo.example/tm/store/auth/token/');
  answers.get('POST https://api.demo.example/tm/store/auth/token/')!.settle();
  await grant;
  // The very function found at installation is back, not a wrapper, and a second load returns the
  // first one's promise instead of starting again.
  expect(window.fetch).toBe(send);
  expect(loadPage()).toBe(loaded);
});

it('sends a request the worker answers in the call that sends it, once the worker is known to be up', async () => {
  const sent = recordingFetch();
  holdPlatformRequests({ workerReady: Promise.resolve(true), starting: () => true, startPage: vi.fn() });
  // Lets the hold learn that the worker is up. The list is then read with no await after the call,
  // so the request must go out synchronously.
  await flush();
  const grant = window.fetch('https://api.demo.example/tm/store/auth/token/', { method: 'POST' });
  expect(sent).toEqual(['POST https://api.demo.example/tm/store/auth/token/']);
  await grant;
});

it('lets fetch be when the page stand-in fails to load', async () => {
  recordingFetch();
  const send = window.fetch;
  const loadPage = holdPlatformRequests({
    workerReady: Promise.resolve(true),
    starting: () => true,
    startPage: () => Promise.reject(new Error('no network')),
  });
  // The failed start must not reject this promise, or the test would end here.
  await loadPage();
  expect(window.fetch).toBe(send);
});

// Each row changes one condition of the case where the worker answers: controlled, starting, no
// switches. In the last row an empty switches object is already enough.
it.each([
  ['the worker does not control the page (a hard reload)', false, true, undefined],
  ['the first screen is up (a sign-in meets the stand-in that keeps its sessions)', true, false, undefined],
  ["a browser test switched the stand-in's answers", true, true, {}],
])(
  "sends even the start's requests through the page's stand-in when %s",
  async (_case, controlled, starting, switches) => {
    window.__standIn = switches;
    const sent = recordingFetch();
    const page = deferred();
    const startPage = vi.fn(() => page.promise);
    holdPlatformRequests({ workerReady: Promise.resolve(controlled), starting: () => starting, startPage });

    const grant = window.fetch('https://api.demo.example/tm/store/auth/token/', { method: 'POST' });
    await flush();
    expect(startPage).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
    page.settle();
    await grant;
    expect(sent).toEqual(['POST https://api.demo.example/tm/store/auth/token/']);
  },
);
