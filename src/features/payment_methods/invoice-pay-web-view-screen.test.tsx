/*
 * Checks the invoice pay page at two levels. The first group drives the view-model alone, with
 * services that record what it does: which addresses stay in the view, what is handed to the
 * system, and when the page closes. The second group mounts the screen in a test app frame over a
 * fake web view host and plays the page's part through that host. That group relies on the global
 * `AppSettings` and `serviceLocator`, which have to be filled before the screen is opened.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import targetSettingsText from '../../../public/assets/utils/ovirapark/TargetSettings.json?raw';
import { AppSettings } from '../../core/environment/app-settings';
import { loadTargetSettings } from '../../data/edition/app-theme-provider';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { FakeWebViewHost } from '../../host/test/fake-web-view';
import { UnsafeUrlError, type UrlLauncher } from '../../host/url-launcher';
import { IInvoiceHistoryService, type InvoiceHistoryReload } from '../../locator/history-tokens';
import { serviceLocator } from '../../locator/service-locator';
import { AppLoggerToken } from '../../locator/tokens';
import { InvoicePayWebViewArgument } from '../../records/arguments/invoice-pay-web-view-argument';
import { makeTestAppFrame } from '../../test/app-frame';
import { RecordingLogger } from '../../test/recording-logger';
import { InvoicePayWebViewModel, type InvoicePayWebViewServices } from './invoice-pay-web-view-model';
import { InvoicePayWebViewScreen } from './invoice-pay-web-view-screen';

/**
 * Kept without a closing "/", because the view-model adds one itself: only the address equal to
 * this text plus "/" sends the customer back.
 */
const webBase = 'https://web.ovirapark.example';

/**
 * Builds a view-model whose services succeed and record. `changes` is spread last, so a test
 * replaces just the services it names.
 */
function viewModel(changes: Partial<InvoicePayWebViewServices> = {}) {
  const logger = new RecordingLogger();
  const launched: string[] = [];
  const launcher: UrlLauncher = {
    launch: async (url) => {
      // Throws as a launcher does that refuses an address. The view-model has to catch this and
      // still answer "cancel", and nothing is added to `launched`.
      if (url.protocol === 'javascript:') throw new UnsafeUrlError('Refused');
      launched.push(url.href);
    },
  };
  const services: InvoicePayWebViewServices = {
    logger: createTaggedLogger(logger, 'Pay'),
    webBaseUrl: () => webBase,
    // Schemes arrive without the colon. Plain "http" is left out on purpose of the table below:
    // such a page goes to the launcher instead of staying in the view.
    isHandledScheme: (scheme) => scheme === 'https' || scheme === 'about',
    urlLauncher: launcher,
    hideLoader: vi.fn(),
    // With no history service, going back skips the reset and reload and only closes.
    invoiceHistory: () => undefined,
    close: vi.fn(),
    ...changes,
  };
  return { model: new InvoicePayWebViewModel(services), services, logger, launched };
}

describe("the invoice pay page's decisions", () => {
  // Each row holds the test's name, the requested address, the expected decision, whether the page
  // closes, and the addresses launched. The first row has both "allow" and a close: calling
  // `back()` does not end the decision, so the https scheme still lets the navigation through.
  it.each([
    ['the web base URL followed by "/"', `${webBase}/`, 'allow', true, []],
    ['the web base URL without the "/"', webBase, 'allow', false, []],
    ['another page of the web base', `${webBase}/help`, 'allow', false, []],
    ['a page of the provider', 'https://riverty.example/invoice/pay/QX7K2M/receipt', 'allow', false, []],
    ['a handled scheme other than the web', 'about:blank', 'allow', false, []],
    [
      "a bank app's own scheme",
      'bankid:///?autostarttoken=t',
      'cancel',
      false,
      ['bankid:///?autostarttoken=t'],
    ],
    [
      'a plain web page, a scheme the edition does not keep',
      'http://riverty.example/',
      'cancel',
      false,
      ['http://riverty.example/'],
    ],
    ['an address the system refuses to open', 'javascript:alert(1)', 'cancel', false, []],
    ['no address at all', null, 'cancel', false, []],
    ['a text that is no address', 'not an address', 'cancel', false, []],
  ] as const)('%s', async (_name, url, decision, closes, launched) => {
    // A new view-model for each row keeps the close count and the launched list from carrying
    // over.
    const made = viewModel();
    await expect(made.model.onNavigationRequest({ url, method: 'GET' })).resolves.toBe(decision);
    expect(made.services.close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(made.launched).toEqual(launched);
  });

  it('denies every permission the page asks for, and writes its console lines to the error log', () => {
    const { model, logger } = viewModel();
    expect(model.onPermissionRequest(['camera', 'microphone'])).toBe('deny');
    model.onConsoleMessage('Uncaught TypeError: x is undefined');
    // The tagged logger puts "[Pay] " before each text, and the requested resources are joined
    // with a comma and a space.
    expect(logger.texts).toEqual([
      '[Pay] The pay page asked for camera, microphone: denied',
      '[Pay] Uncaught TypeError: x is undefined',
    ]);
  });

  it('follows the address, stops refreshing at full progress and hides the loader when a page has loaded', () => {
    const { model, services } = viewModel();
    const controller = {
      currentUrl: null,
      load: vi.fn(),
      reload: vi.fn(),
      dispose: vi.fn(),
      evaluate: vi.fn(),
      scrollTo: vi.fn(),
    };
    // The controller has to be handed over first: without one, `refresh()` returns early and
    // neither sets the flag nor reloads.
    model.onCreated(controller);
    model.refresh();
    expect([model.refreshing, controller.reload.mock.calls.length]).toEqual([true, 1]);
    model.onLoadStart('https://riverty.example/a');
    expect([model.currentUrl, model.loading]).toEqual(['https://riverty.example/a', true]);
    // A progress of 60 leaves the refresh mark on; only exactly 100 takes it off, before the load
    // itself is reported as finished.
    model.onProgress(60);
    expect(model.refreshing).toBe(true);
    model.onProgress(100);
    model.onLoadStop('https://riverty.example/b');
    expect([model.currentUrl, model.loading, model.refreshing, model.loadFailed]).toEqual([
      'https://riverty.example/b',
      false,
      false,
      false,
    ]);
    expect(services.hideLoader).toHaveBeenCalledTimes(1);
    // A change of history moves the address alone, with no load start or stop around it.
    model.onHistoryUpdated('https://riverty.example/c');
    expect(model.currentUrl).toBe('https://riverty.example/c');
  });

  it('stops refreshing and hides the loader when a page fails, and offers to try again', () => {
    const { model, services } = viewModel();
    model.refresh();
    model.onLoadStart('https://riverty.example/a');
    // The start cleared `loadFailed` and set `loading`; the error turns both round. The loader
    // must be hidden here too, since a failed page brings no `onLoadStop` in this sequence.
    model.onLoadError();
    expect([model.loading, model.loadFailed, model.refreshing]).toEqual([false, true, false]);
    expect(services.hideLoader).toHaveBeenCalledTimes(1);
  });

  // Both ways of leaving run through `back()`, so one set of expectations serves for the two.
  it.each([
    ['the back action', (model: InvoicePayWebViewModel) => model.back()],
    [
      'the page sending the customer back',
      (model: InvoicePayWebViewModel) =>
        void model.onNavigationRequest({ url: `${webBase}/`, method: 'GET' }),
    ],
  ])(
    '%s asks the invoice history to start again and reload after a zero delay, then closes',
    async (_name, leave) => {
      // Fake timers come before leaving, so that the zero-delay timeout is caught and the moment
      // before the reload can be examined.
      vi.useFakeTimers();
      const history: InvoiceHistoryReload = {
        resetPaging: vi.fn(),
        callInvoiceHistoryService: vi.fn(async () => undefined),
      };
      const { model, services } = viewModel({ invoiceHistory: () => history });
      // The navigation row is not awaited: an async function runs synchronously up to its first
      // await, so `back()` has already happened when this returns.
      leave(model);
      expect(history.resetPaging).toHaveBeenCalledTimes(1);
      expect(services.close).toHaveBeenCalledTimes(1);
      expect(history.callInvoiceHistoryService).not.toHaveBeenCalled();
      // The async variant also lets pending promises settle while it fires the timeout.
      await vi.advanceTimersByTimeAsync(0);
      expect(history.callInvoiceHistoryService).toHaveBeenCalledWith(true);
      // The tests after this one wait with `findBy` queries and user events, which need the real
      // clock.
      vi.useRealTimers();
    },
  );
});

describe('"InvoicePayWebViewScreen"', () => {
  const opened: string[] = [];

  beforeEach(async () => {
    // Emptied in place, because the stub for `open` pushes into this same array.
    opened.length = 0;
    AppSettings.editionId = 'ovirapark';
    // Answers every request with the edition's settings text. A new `Response` is made each time,
    // since a body can be read only once. The edition id and this stub must be in place before
    // `loadTargetSettings` runs.
    vi.stubGlobal('fetch', async () => new Response(targetSettingsText));
    vi.stubGlobal('open', (url: string) => void opened.push(url));
    await loadTargetSettings(new RecordingLogger());
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Mounts the app frame, pushes the pay page with the given link, and returns the fake host, the
  // frame and the promise that settles when the page is closed.
  function open(payLink: string) {
    AppSettings.webBaseUrl = webBase;
    serviceLocator.registerSingleton(AppLoggerToken, new RecordingLogger());
    const host = new FakeWebViewHost();
    const frame = makeTestAppFrame({
      dialogHelpers: true,
      generateRoute: (settings) =>
        settings.name === 'InvoicePayWebViewScreen' ? (
          <InvoicePayWebViewScreen
            argument={settings.arguments as InvoicePayWebViewArgument}
            webViewHost={host}
          />
        ) : (
          <h1>{settings.name ?? 'home'}</h1>
        ),
    });
    render(frame.element);
    let closed: Promise<unknown> | undefined;
    act(() => {
      // The promise is kept rather than awaited: it settles only on closing, so waiting here would
      // never end. `act` runs its callback at once, which is why `closed` is set by the return
      // below.
      closed = frame.navigationService.navigateTo(
        'InvoicePayWebViewScreen',
        new InvoicePayWebViewArgument({ payLink, isRivertyPayment: true }),
      );
    });
    return { host, frame, closed: closed! };
  }

  it('opens the pay link in the web view and closes, without a value, when the page sends the customer back', async () => {
    const { host, closed } = open('https://riverty.example/invoice/pay/QX7K2M');
    expect(await screen.findByTestId('InvoicePayWebViewScreen')).toBeVisible();
    expect(host.view.loads).toEqual([{ kind: 'get', url: 'https://riverty.example/invoice/pay/QX7K2M' }]);
    expect(host.view.title).toBe('riverty.example');
    act(() => host.view.finishLoad('https://riverty.example/invoice/pay/QX7K2M'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => {
      // The base address without "/" is an ordinary page of the site, so the screen must still be
      // there afterwards.
      await expect(host.view.navigate(webBase)).resolves.toBe('allow');
      await expect(host.view.navigate('bankid:///?autostarttoken=t')).resolves.toBe('cancel');
    });
    expect(screen.getByTestId('InvoicePayWebViewScreen')).toBeVisible();
    expect(opened).toEqual(['bankid:///?autostarttoken=t']);
    // Only allowed navigations join the loads: the base address is listed, the bank app's link is
    // not. The `kind` test narrows the type, and a request of another kind would show up as false.
    expect(host.view.loads.map((request) => request.kind === 'get' && request.url)).toEqual([
      'https://riverty.example/invoice/pay/QX7K2M',
      webBase,
    ]);
    await expect(host.view.requestPermission(['camera'])).resolves.toBe('deny');
    // Now with the closing "/", the address that counts as the way back, so the promise from
    // opening resolves and the view is disposed of.
    await act(() => host.view.navigate(`${webBase}/`));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('InvoicePayWebViewScreen')).toBeNull();
    expect(host.view.disposed).toBe(true);
  });

  it('shows the progress of a load and, after a failed one, a way to try again', async () => {
    const { host } = open('https://riverty.example/invoice/pay/QX7K2M');
    await screen.findByTestId('InvoicePayWebViewScreen');
    act(() => host.view.events.onLoadStart?.('https://riverty.example/invoice/pay/QX7K2M'));
    expect(screen.getByRole('progressbar')).toBeVisible();
    act(() => host.view.failLoad('https://riverty.example/invoice/pay/QX7K2M'));
    // The button is looked for inside the alert, so that the app bar's buttons cannot be hit by
    // mistake.
    await userEvent.click(within(screen.getByRole('alert')).getByRole('button'));
    expect(host.view.reloads).toBe(1);
    expect(screen.getByRole('progressbar')).toBeVisible();
  });

  it('shows no web view without a pay link; its back action still reloads the invoice history and closes', async () => {
    const history: InvoiceHistoryReload = {
      resetPaging: vi.fn(),
      callInvoiceHistoryService: vi.fn(async () => undefined),
    };
    // Registered before the screen is opened, so that the history is there when the back action
    // asks for it.
    serviceLocator.registerSingleton(IInvoiceHistoryService, history);
    const { host, closed } = open('');
    await screen.findByTestId('InvoicePayWebViewScreen');
    // With an empty link no view is made at all, and the refresh control, which would have nothing
    // to reload, is absent too.
    expect(host.views).toEqual([]);
    expect(screen.queryByTestId('invoice_pay_refresh')).toBeNull();
    await userEvent.click(screen.getByTestId('back_button'));
    await expect(closed).resolves.toBeUndefined();
    expect(history.resetPaging).toHaveBeenCalledTimes(1);
  });

  // `%j` prints each link as JSON in the test's name. The plain http address differs from the
  // working link of the other tests only in its scheme.
  it.each([
    'javascript:document.write("Pay here")',
    'data:text/html,<h1>Riverty</h1>',
    'http://riverty.example/invoice/pay/QX7K2M',
    'file:///sdcard/pay.html',
  ])('loads no pay link %j, says the page cannot be opened, and closes by its back', async (payLink) => {
    const { host, closed } = open(payLink);
    await screen.findByTestId('InvoicePayWebViewScreen');
    expect(host.views).toEqual([]);
    expect(screen.getByRole('alert')).toBeVisible();
    // Here the alert has no retry button, unlike the one after a failed load: no view exists that
    // could be loaded again.
    expect(within(screen.getByRole('alert')).queryByRole('button')).toBeNull();
    await userEvent.click(screen.getByTestId('back_button'));
    await expect(closed).resolves.toBeUndefined();
  });

  it('closes by the back button of the device too', async () => {
    const { frame, closed } = open('https://riverty.example/invoice/pay/QX7K2M');
    await screen.findByTestId('InvoicePayWebViewScreen');
    // Goes through the frame's back handler instead of a button on the page, and has to end in the
    // same close without a value.
    await act(() => frame.backButton.handleBackPress());
    await expect(closed).resolves.toBeUndefined();
  });
});
