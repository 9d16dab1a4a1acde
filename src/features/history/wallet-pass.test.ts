/*
 * Runs the two wallet functions against fakes that record what happens instead of opening pages or
 * dialogs. What the user would see goes into `calls`, and comparing that whole array pins the
 * order of steps as well as the absence of others. Log lines are kept apart in `logs`, because the
 * opened address must hold the pass token while the log must not.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import { FakeInstalledAppChecker } from '../../host/test/fake-installed-app-checker';
import {
  GOOGLE_WALLET_PACKAGE,
  addCustomerPassToGoogleWallet,
  addSessionToGoogleWallet,
  type WalletPassServices,
} from './wallet-pass';

/**
 * The middle part is the text the log checks search for.
 */
const TOKEN = 'eyJhbGciOi.secret-pass.sig';

function wallet(getJWT: () => Promise<string>, installed = true) {
  const calls: string[] = [];
  const logs: string[] = [];
  const services: WalletPassServices = {
    installedApps: new FakeInstalledAppChecker(new Set(installed ? [GOOGLE_WALLET_PACKAGE] : [])),
    getJWT,
    launchExternal: async (url) => void calls.push(`open ${url.href}`),
    dialogs: { showLoader: () => void calls.push('loader'), hideLoader: () => void calls.push('hide') },
    showErrorDialog: (message) => void calls.push(`error ${message}`),
    showApiErrorDialog: (message) => void calls.push(`api error ${message}`),
    translate: (key) => key,
    logger: {
      info: (message) => void logs.push(message),
      // The error's text is recorded too, so a token inside an error's message would show up in
      // the log checks.
      error: (message, error) => void logs.push(`${message} ${String(error)}`),
    },
    // Resolves at once, so no case spends real time waiting.
    wait: async () => undefined,
  };
  return { calls, logs, run: () => addSessionToGoogleWallet({ shortId: 'RES-1' }, services) };
}

describe('addSessionToGoogleWallet', () => {
  it('opens the wallet save page with the pass token, which no log line holds', async () => {
    const { calls, logs, run } = wallet(async () => TOKEN);
    await run();
    expect(calls).toEqual(['loader', `open https://pay.google.com/gp/v/save/${TOKEN}`, 'hide']);
    expect(logs.join('\n')).not.toContain('secret-pass');
    expect(logs).toContain('JWT is available. Launching Google Pay.');
  });

  // A lone `..` or `.` has to be refused, since encoding leaves dots as they are and the URL
  // parser would resolve `/save/..` to `/gp/v/`. In the longer token the slashes become `%2F`, so
  // its dots stay part of one segment, and `?`, `=` and `#` cannot start a query or fragment.
  it.each([
    ['..', ['loader', 'hide', 'api error The address segment ".." names no resource']],
    ['.', ['loader', 'hide', 'api error The address segment "." names no resource']],
    [
      '../../evil?x=1#y',
      ['loader', 'open https://pay.google.com/gp/v/save/..%2F..%2Fevil%3Fx%3D1%23y', 'hide'],
    ],
  ])('never leaves the save page for the token %j', async (token, expected) => {
    const { calls, run } = wallet(async () => token);
    await run();
    expect(calls).toEqual(expected);
  });

  it('opens nothing and shows nothing for an empty token', async () => {
    const { calls, run } = wallet(async () => '');
    await run();
    expect(calls).toEqual(['loader', 'hide']);
  });

  it('tells the user when the wallet app is not installed', async () => {
    const { calls, run } = wallet(async () => TOKEN, false);
    await run();
    // No `loader` entry: the app check comes before the loader. The text is the bare key because
    // the fake `translate` returns its key.
    expect(calls).toEqual(['error my_sessions.reservation.add_to_passbook.not_installed.message']);
  });

  // Both failures are handled inside the call, so `run` resolves. The `TypeError` carries the
  // token in its message, which the log check below must not find.
  it.each([
    [
      'a server failure shows its message',
      new AppFailure('No Internet connection'),
      ['loader', 'hide', 'api error No Internet connection'],
    ],
    ['another failure is only logged', new TypeError(`bad ${TOKEN}`), ['loader', 'hide']],
  ])('%s', async (_name, failure, expected) => {
    const { calls, logs, run } = wallet(async () => {
      throw failure;
    });
    await run();
    expect(calls).toEqual(expected);
    expect(logs.join('\n')).not.toContain('secret-pass');
  });
});

describe('addCustomerPassToGoogleWallet', () => {
  it('asks the pass of the signed-in customer, and nothing without one', async () => {
    const asked: string[] = [];
    const calls: string[] = [];
    const services = {
      installedApps: new FakeInstalledAppChecker(new Set([GOOGLE_WALLET_PACKAGE])),
      launchExternal: async (url: URL) => void calls.push(`open ${url.href}`),
      dialogs: { showLoader: () => void calls.push('loader'), hideLoader: () => void calls.push('hide') },
      showErrorDialog: () => undefined,
      showApiErrorDialog: () => undefined,
      translate: (key: string) => key,
      logger: { info: () => undefined, error: () => undefined },
      getCustomerJWT: async (id: string) => {
        asked.push(id);
        return TOKEN;
      },
    };
    await addCustomerPassToGoogleWallet(null, services);
    await addCustomerPassToGoogleWallet({ title: '' }, services);
    // Neither a null customer nor an empty title leads to a request; the final `calls` check also
    // shows that neither raised the loader.
    expect(asked).toEqual([]);
    await addCustomerPassToGoogleWallet({ title: 'c-1' }, services);
    expect(asked).toEqual(['c-1']);
    // Here the loader closes before the page opens, the reverse of the session's order.
    expect(calls).toEqual(['loader', 'hide', `open https://pay.google.com/gp/v/save/${TOKEN}`]);
  });
});
