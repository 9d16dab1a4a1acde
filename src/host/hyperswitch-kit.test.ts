/*
 * Drives the framed payment sheet and its saved-method calls without a real page or server. The
 * sheet tests get a fake web view host, through which they play navigations and load failures, and
 * they compare both the returned decision and the promise of the open sheet. The saved-method
 * tests replace the global `fetch`, which also records the requests made. In both groups `init`
 * has to come before `createPaymentSession`, which throws otherwise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FramedHyperswitchKit, HyperswitchKitError, unavailableHyperswitchKit } from './hyperswitch-kit';
import { FakeWebViewHost } from './test/fake-web-view';

const origin = 'https://sheet.hyperswitch.example';
const configuration = {
  appearance: {},
  primaryButtonLabel: 'Buy €2.00',
  displaySavedPaymentMethods: true,
  paymentSheetHeaderLabel: 'Enter a payment method',
  displayDefaultSavedPaymentIcon: false as const,
};

async function presented() {
  const host = new FakeWebViewHost();
  const kit = new FramedHyperswitchKit(origin, () => host);
  await kit.init({ publishableKey: 'pk_1' });
  const session = await kit.createPaymentSession('cs_1', configuration);
  // Not awaited, since the promise settles only when the sheet closes. The dialog is built and the
  // page loaded before this call returns, so callers can inspect both at once. The promise goes
  // back inside an object because an async function returning it bare would wait for the sheet to
  // close.
  const result = session.presentPaymentSheet();
  return { host, result };
}

describe('the Hyperswitch kit of the browser', () => {
  it('is not available without the demo build', async () => {
    await expect(unavailableHyperswitchKit.init({ publishableKey: 'pk' })).rejects.toEqual(
      new HyperswitchKitError('failed', 'not available'),
    );
  });

  it("shows the sheet's page and takes the result posted to its own origin only", async () => {
    const { host, result } = await presented();
    const [load] = host.view.loads;
    expect(load).toMatchObject({ kind: 'get' });
    expect(new URL((load as { url: string }).url).searchParams.get('clientSecret')).toBe('cs_1');
    expect(document.querySelector('[role="dialog"]')).toHaveProperty('ariaLabel', 'Enter a payment method');
    // The same path on another origin is a page like any other.
    const body = 'type=completed&message=succeeded';
    // A foreign origin yields no result, so the navigation is allowed and the sheet stays open for
    // the real answer below.
    expect(await host.view.navigate('https://evil.example/sheet/result', { method: 'POST', body })).toBe(
      'allow',
    );
    expect(await host.view.navigate(`${origin}/sheet/result`, { method: 'POST', body })).toBe('cancel');
    await expect(result).resolves.toEqual({ type: 'completed', message: 'succeeded' });
    expect([host.view.disposed, document.querySelector('[role="dialog"]')]).toEqual([true, null]);
  });

  it('fails a sheet whose page does not load, and cancels one left with Escape', async () => {
    const failing = await presented();
    failing.host.view.failLoad(`${origin}/sheet/`, 'net::ERR_FAILED');
    await expect(failing.result).resolves.toEqual({ type: 'failed', message: 'net::ERR_FAILED' });
    // The first sheet removed its key listener when it failed, so the Escape below reaches only
    // this second one.
    const left = await presented();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await expect(left.result).resolves.toEqual({ type: 'cancelled', message: '' });
  });
});

describe("the saved methods of the sheet's origin", () => {
  afterEach(() => vi.unstubAllGlobals());

  async function savedWith(answer: unknown) {
    const asked: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: URL, init?: RequestInit) => {
        // The kit passes no init when it reads the saved methods, hence the fallback to GET.
        asked.push(`${init?.method ?? 'GET'} ${url.pathname}${url.search}`);
        const body = url.pathname === '/sheet/confirm' ? { type: 'completed', message: 'succeeded' } : answer;
        return new Response(JSON.stringify(body), { status: 200 });
      }),
    );
    const kit = new FramedHyperswitchKit(origin, () => new FakeWebViewHost());
    await kit.init({ publishableKey: 'pk_1' });
    // The space in the secret shows that it is encoded for the query: `cs 1` is sent as `cs+1`.
    const saved = await (await kit.createPaymentSession('cs 1', configuration)).savedPaymentMethods();
    return { asked, saved };
  }

  const card = { kind: 'card', cardScheme: 'Visa', expiryDate: '2027-03', cardNumber: '4242', extra: 1 };
  it.each([
    ['a card', { lastUsed: card }, { kind: 'card', cardScheme: 'Visa', expiryDate: '2027-03' }],
    ['a wallet', { lastUsed: { kind: 'wallet', walletType: 'Google Pay' } }, { walletType: 'Google Pay' }],
    ['nothing saved', { lastUsed: null }, null],
    ['a method of no known kind', { lastUsed: { kind: 'crypto' } }, null],
    ['an answer that is no object', 'card', null],
  ])('reads %s', async (_, answer, method) => {
    const { saved } = await savedWith(answer);
    const lastUsed = await saved.lastUsedPaymentMethod();
    // `toMatchObject` takes no null as its expected value, so the empty cases are checked apart.
    if (method === null) expect(lastUsed).toBeNull();
    else expect(lastUsed).toMatchObject(method);
  });

  it('pays with the last used method at the origin, and with none when there is none', async () => {
    const { asked, saved } = await savedWith({ lastUsed: card });
    await expect(saved.confirmWithLastUsedPaymentMethod()).resolves.toEqual({
      type: 'completed',
      message: 'succeeded',
    });
    expect(asked).toEqual(['GET /sheet/saved?clientSecret=cs+1', 'POST /sheet/confirm?clientSecret=cs+1']);
    const none = await savedWith({ lastUsed: null });
    await expect(none.saved.confirmWithLastUsedPaymentMethod()).resolves.toBeNull();
    // The one request is the GET for the saved methods: with no last used method the confirmation
    // returns null before it posts. This second kit has its own `asked` list, so the earlier
    // requests do not count here.
    expect(none.asked).toHaveLength(1);
  });
});
