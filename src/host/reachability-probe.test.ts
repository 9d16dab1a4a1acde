/*
 * Checks the probe against a browser made of two members, an onLine flag and a fetch that answers
 * or rejects. The last test runs WebNetworkStatus on the same kind of browser, where the outcome
 * shows as a list of hosts.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebNetworkStatus } from './network-status';
import { WebReachabilityProbe } from './reachability-probe';

function browser(onLine: boolean, fetch: () => Promise<Response>) {
  return { navigator: { onLine } as Navigator, fetch: vi.fn(fetch) };
}

describe('the reachability probe', () => {
  // The offline row has a fetch that would answer, so its false can come only from the onLine
  // check.
  it.each([
    ['an answer, even an opaque one', true, () => Promise.resolve(new Response(null)), true],
    ['a failed request', true, () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['a device offline, without asking', false, () => Promise.resolve(new Response(null)), false],
  ])('counts %s', async (_case, onLine, fetch, reachable) => {
    const win = browser(onLine, fetch);
    expect(await new WebReachabilityProbe('https://example.com/', win).isReachable()).toBe(reachable);
    // Offline, the probe has to return before it sends a request.
    expect(win.fetch).toHaveBeenCalledTimes(onLine ? 1 : 0);
  });

  it('is what the browser answers for a host lookup: the host when it answers, nothing otherwise', async () => {
    const answering = new WebNetworkStatus(browser(true, () => Promise.resolve(new Response(null))) as never);
    expect(await answering.lookupHost('example.com')).toEqual(['example.com']);
    const silent = new WebNetworkStatus(browser(true, () => Promise.reject(new TypeError('x'))) as never);
    expect(await silent.lookupHost('example.com')).toEqual([]);
  });
});
