/*
 * Runs the Swish and Vipps calls and the Apple Pay channel against fakes, so no app, network or
 * host shell is needed. The `apps` helper records what would be requested and launched, and the
 * tests compare those records with the answers they get. One test goes through the pay road
 * instead, from `pay()` to the install dialog and its button. The Apple Pay tests script the
 * host's side of the channel and play its authorisation call by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { FakeInstalledAppChecker } from '../../host/test/fake-installed-app-checker';
import { MethodChannel } from '../../host/method-channel';
import { ScriptedChannelHost } from '../../host/test/scripted-channel-host';
import { RecordingLogger } from '../../test/recording-logger';
import { PaymentMethod } from '../../records/orders/payment-method';
import type { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import { ApplePayChannelHandler, PaymentApps, applePayChannelName, vippsPublicPage } from './payment-apps';
import { road, start } from './test/pay-road-fixture';

/**
 * Each call builds its own recorders, so nothing carries over between tests. By default it is
 * production with no app installed.
 */
function apps({ prod = true, installed = [] as string[], fallback = 'https://back.example/vipps' } = {}) {
  const launched: string[] = [];
  const requests: string[] = [];
  const apiClient = {
    request: vi.fn(async (url: string) => {
      requests.push(url);
      // One answer serves both providers: the Swish confirmation reads `paymentToken` from it, the
      // Vipps request reads `url`.
      return { paymentToken: 'T', url: 'https://vipps.example/pay' };
    }),
  };
  const payment = new PaymentApps({
    apiClient: apiClient as never,
    settings: {
      regionApiUrls: { europe: 'https://eu.example' },
      storeDomain: 'ovirapark',
      webBaseUrl: 'https://web.example',
    },
    isProd: () => prod,
    installedApps: new FakeInstalledAppChecker(new Set(installed)),
    // This launch always succeeds, so a false from `launchVipps` can only come from its address
    // check.
    launch: async (url) => void launched.push(url),
    vippsFallbackUrl: () => fallback,
    logger: createTaggedLogger(new RecordingLogger(), 'PaymentViewModel'),
  });
  return { payment, requests, launched };
}

describe('the payment apps', () => {
  // The package id looked up depends on the environment: outside production the production app
  // does not count, and only the sandbox id is found.
  it.each([
    [true, ['se.bankgirot.swish'], true],
    [false, ['se.bankgirot.swish'], false],
    [false, ['se.bankgirot.swish.sandbox'], true],
  ])('Swish in prod %s with %j installed: %s', async (prod, installed, found) => {
    expect(await apps({ prod, installed }).payment.isSwishInstalled()).toBe(found);
  });

  it("offers the Swish app's store page when the app is missing, and confirms nothing", async () => {
    const { payment, launched, requests } = apps({ prod: false });
    const r = road({ services: { apps: payment } });
    start(r, {
      paymentMethods: [new PaymentMethod({ psp: 'swish', name: 'swishSE', uid: 'sw', status: 'ok' })],
    });
    await r.model.pay();
    const [text, options] = r.loader.showDialog.mock.calls[0] as [string, { actionBtn: DialogButton[] }];
    expect(text).toBe('payment_install.swish');
    // The button starts the store page without handing back a promise, hence the wait for the
    // launch below.
    options.actionBtn[0].onPressed?.();
    await vi.waitFor(() => expect(launched).toHaveLength(1));
    // The store address carries the production package id although `prod` is false, and the empty
    // request list shows that the road stopped before confirming the order.
    expect([launched, requests]).toEqual([
      ['https://play.google.com/store/apps/details?id=se.bankgirot.swish'],
      [],
    ]);
  });

  it('refuses an empty provider name before it looks at the order id, then an empty order id', async () => {
    const sms = { confirmation: false, reminder: false };
    // Both arguments are empty here, so the message tells which check runs first.
    await expect(apps().payment.confirmOrderForSwish('', '', sms)).rejects.toThrow(
      'The pspName argument cannot be empty',
    );
    await expect(apps().payment.confirmOrderForSwish('', 'swish', sms)).rejects.toThrow(
      'The id argument cannot be empty',
    );
  });

  it("confirms the order for Swish, forced, and answers the hand-off's payment token", async () => {
    const { payment, requests } = apps();
    const token = await payment.confirmOrderForSwish('QX 7', 'swish', {
      confirmation: true,
      reminder: false,
    });
    const url = new URL(requests[0]);
    // The space in "QX 7" has to arrive as %20, which keeps the order id one path segment.
    expect([url.pathname.endsWith('/order/v2/QX%207/'), token]).toEqual([true, 'T']);
    expect(Object.fromEntries(url.searchParams)).toEqual({ action: 'confirm', force: 'yes', psp: 'swish' });
  });

  it("asks Vipps for the app's address with the edition's fallback, else for the browser's", async () => {
    const { payment, requests } = apps();
    await payment.getVippsPaymentUrl('PRK001', true);
    await payment.getVippsPaymentUrl('PRK001', false);
    // The calls above are awaited in turn, so the first request is the installed case and the
    // second the browser's.
    const [app, browser] = requests.map((url) => new URL(url).searchParams);
    expect([app.get('fallbackUrl'), app.get('isApp'), app.get('psp')]).toEqual([
      'https://back.example/vipps',
      'true',
      'systemVippsOslo',
    ]);
    // `isApp` must be absent for the browser, not sent as "false".
    expect([browser.get('fallbackUrl'), browser.has('isApp')]).toEqual([vippsPublicPage, false]);
  });

  // The empty address is what `getVippsPaymentUrl` answers when the platform's reply has no text
  // under `url`.
  it.each([
    ['https://vipps.example/pay/PRK001', true],
    ['javascript:alert(1)', false],
    ['http://vipps.example/pay/PRK001', false],
    ['', false],
  ])(
    "opens the platform's Vipps address %j only when it is a page of the web: %s",
    async (address, opened) => {
      const { payment, launched } = apps();
      expect(await payment.launchVipps(address)).toBe(opened);
      expect(launched).toEqual(opened ? [address] : []);
    },
  );
});

describe('the Apple Pay channel', () => {
  it('runs the stored step with the authorisation; a missing card type is empty', async () => {
    const host = new ScriptedChannelHost().answer(applePayChannelName, 'openApplePaymentView', null);
    const handler = new ApplePayChannelHandler(new MethodChannel(applePayChannelName, host));
    const step = vi.fn();
    // No opening has stored a step yet, so this authorisation is dropped and not kept for the next
    // opening.
    await host.callFromHost(applePayChannelName, 'applePay.afterApplePayAuthorized', { paymentToken: 'tok' });
    expect(step).not.toHaveBeenCalled();
    // `present` stores the step only after a timer turn, so it must be awaited before the host's
    // call.
    await handler.present({ merchantId: 'm' }, step);
    await host.callFromHost(applePayChannelName, 'applePay.afterApplePayAuthorized', { paymentToken: 'tok' });
    expect(step).toHaveBeenCalledWith({ paymentToken: 'tok', paymentCardType: '', maskedPANNumber: '' });
    expect(host.calls.map((call) => call.method)).toEqual(['openApplePaymentView']);
  });

  it('fails where the host shell has no Apple Pay (a browser)', async () => {
    // The host has no answer scripted for the opening; `present` lets the failure through, which
    // the pay road turns into its error dialog.
    const handler = new ApplePayChannelHandler(
      new MethodChannel(applePayChannelName, new ScriptedChannelHost()),
    );
    await expect(handler.present({}, () => undefined)).rejects.toThrow();
  });
});
