/*
 * Checks how a web page's addresses are sorted into loaded, handed to the system or cancelled,
 * first on the plain rules and then through the two view-models that apply them. The view-models
 * run against a fake controller that records what it was asked to load and a fake launcher that
 * records what the system received. A test starts a model with the controller, then plays the web
 * view's part by calling the load, progress and navigation callbacks itself. Closing, the progress
 * bar, the published address and the loading overlay are judged from the calls and state that
 * result.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebViewController } from '../../../host/in-app-web-view';
import { decideNavigation, isWebSiteRoot, type WebNavigationRules } from '../../../ui_kit/web/web-navigation';
import { EmbeddedWebPageViewModel } from '../../../ui_kit/web/web-page-view-model';
import { CustomWebViewModel } from './web-page-view-model';

const lists = (domains: readonly string[], schemes: readonly string[]): WebNavigationRules => ({
  isTrustedDomain: (host) => host !== '' && (domains.includes(host) || domains.includes(`www.${host}`)),
  isHandledScheme: (scheme) => schemes.includes(scheme),
});
const edition = lists(['www.ovirapark.example', 'help.ovirapark.example'], ['https']);

describe('decideNavigation', () => {
  // A readable address that fails the host or the scheme check is left to the system; "cancel" is
  // for a missing or unparsable one, which nobody could open.
  it.each([
    ['a trusted host', 'https://help.ovirapark.example/faq', edition, 'allow'],
    ['a host listed with "www."', 'https://ovirapark.example/', edition, 'allow'],
    ['a "www." host listed without it', 'https://www.help.ovirapark.example/', edition, 'leave'],
    ['an untrusted host', 'https://elsewhere.example/', edition, 'leave'],
    ['an empty host (a mail link)', 'mailto:help@ovirapark.example', edition, 'leave'],
    ['a trusted host with an unhandled scheme', 'http://help.ovirapark.example/', edition, 'leave'],
    ['no lists at all', 'https://help.ovirapark.example/', lists([], []), 'leave'],
    ['no address', null, edition, 'cancel'],
    ['a text that is no address', 'not an address', edition, 'cancel'],
  ])('%s: %s', (_name, url, rules, kind) => {
    expect(decideNavigation(url, rules).kind).toBe(kind);
  });
});

describe('isWebSiteRoot', () => {
  // The slash decides: the base is given without it, and the address counts as the root with it.
  it.each([
    ['https://web.example/', true],
    ['https://web.example', false],
    ['https://web.example/help', false],
    [null, false],
  ])('%s: %s', (url, closes) => {
    expect(isWebSiteRoot(url, 'https://web.example')).toBe(closes);
  });
});

function fakeController(): WebViewController & { loaded: string[] } {
  const loaded: string[] = [];
  return {
    loaded,
    currentUrl: null,
    // An html request has no address of its own to load, so its base URL is recorded in its place.
    load: (request) => void loaded.push(request.kind === 'html' ? request.baseUrl : request.url),
    reload: vi.fn(),
    dispose: vi.fn(),
    evaluate: () => Promise.resolve(undefined),
    scrollTo: vi.fn(),
  };
}

/**
 * With launchFails the launcher rejects before it records, so the launched list holds successful
 * handovers alone.
 */
function services(launchFails = false) {
  const launched: string[] = [];
  return {
    launched,
    rules: edition,
    urlLauncher: {
      launch: (url: URL) => {
        if (launchFails) return Promise.reject(new Error('no app'));
        launched.push(url.href);
        return Promise.resolve();
      },
    },
    logger: { error: vi.fn(), info: vi.fn() },
  };
}

describe('CustomWebViewModel', () => {
  function screen(launchFails = false, webBaseUrl = 'https://web.example') {
    const base = services(launchFails);
    const close = vi.fn();
    const model = new CustomWebViewModel({ ...base, webBaseUrl: () => webBaseUrl, close });
    return { model, close, launched: base.launched };
  }

  it('never loads an untrusted first address: the system gets it and the page closes', async () => {
    const { model, close, launched } = screen();
    const controller = fakeController();
    // The untrusted host is decided before the controller is used, so its list stays empty, and
    // the model's leftOutside hook makes the single close call.
    await model.start(controller, 'https://elsewhere.example/offer');
    expect([controller.loaded, launched, close.mock.calls.length]).toEqual([
      [],
      ['https://elsewhere.example/offer'],
      1,
    ]);
    // Progress is still 0 here; the bar is hidden because the first load did not stay inside the
    // view.
    expect(model.showsProgressBar).toBe(false);
  });

  it('shows the failure, without closing, for a first address nothing can open', async () => {
    const { model, close } = screen(true);
    // A mail link has an empty host, so it goes to the launcher, whose rejection leaves the first
    // load refused.
    await model.start(fakeController(), 'mailto:help@ovirapark.example');
    expect([model.firstLoad, close.mock.calls.length]).toEqual(['refused', 0]);
  });

  it('shows the bar until a load reports exactly 100, and again for the next load', async () => {
    const { model } = screen();
    await model.start(fakeController(), 'https://help.ovirapark.example/faq');
    // The first entry is taken before any progress report. Then 99 gives 0.99, still below 1, and
    // 100 gives 1, which hides the bar; the next load start sets progress back to 0.
    const shown: boolean[] = [model.showsProgressBar];
    for (const percent of [10, 99, 100]) {
      model.onProgress(percent);
      shown.push(model.showsProgressBar);
    }
    model.onLoadStart('https://help.ovirapark.example/more');
    shown.push(model.showsProgressBar);
    expect(shown).toEqual([true, true, true, false, true]);
  });

  // Closing and deciding are separate: both rows close once, yet the untrusted root is cancelled
  // in the view and handed out, while the trusted one may load.
  it.each([
    ['an untrusted host, which the system gets', 'https://web.example', 'cancel', ['https://web.example/']],
    ['a trusted host, which the view may load', 'https://help.ovirapark.example', 'allow', []],
  ])('closes on the root page of %s, then decides on it', async (_name, base, answer, launched) => {
    const { model, close, launched: handedOut } = screen(false, base);
    expect(await model.onNavigationRequest({ url: `${base}/` })).toBe(answer);
    expect([close.mock.calls.length, handedOut]).toEqual([1, launched]);
    // The site without its "/" is no root.
    await model.onNavigationRequest({ url: base });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('publishes the address a load starts with, then the one it ends on', async () => {
    const { model } = screen();
    await model.start(fakeController(), 'https://help.ovirapark.example/faq');
    const published: string[] = [];
    // Added after the start, so the list holds just the two later notifications. It reads the
    // address during the notification, which requires the model to set it before notifying.
    model.addListener(() => published.push(model.address));
    model.onLoadStart('https://help.ovirapark.example/more');
    model.onLoadStop('https://help.ovirapark.example/more/');
    expect([model.address, published]).toEqual([
      'https://help.ovirapark.example/more/',
      ['https://help.ovirapark.example/more', 'https://help.ovirapark.example/more/'],
    ]);
  });

  // Here the launcher rejects, so the link ends as cancelled and the page is not closed.
  it('cancels a link the system cannot open, and stays', async () => {
    const { model, close } = screen(true);
    const answer = await model.onNavigationRequest({ url: 'https://elsewhere.example/' });
    expect([answer, close.mock.calls.length]).toEqual(['cancel', 0]);
  });

  it('grants device resources only to a page of a trusted host', () => {
    const { model } = screen();
    // The spread comes first so that this address replaces the fake's null. The page now shown is
    // untrusted although the first address was trusted, and the answer must follow the page shown.
    const controller = { ...fakeController(), currentUrl: 'https://elsewhere.example/' };
    void model.start(controller, 'https://help.ovirapark.example/');
    expect(model.onPermissionRequest(['camera'])).toBe('deny');
  });
});

describe('EmbeddedWebPageViewModel', () => {
  it('tells its host of each finished load, never of a failed one, and hides the overlay for both', async () => {
    const finished: string[] = [];
    const hideLoader = vi.fn();
    const model = new EmbeddedWebPageViewModel({
      ...services(),
      showLoader: vi.fn(),
      hideLoader,
      onPageFinished: (_controller, url) => void finished.push(url),
    });
    // Three loads follow, of which the second fails: two addresses reach the callback, while the
    // overlay is hidden three times.
    await model.start(fakeController(), 'https://help.ovirapark.example/faq');
    model.onLoadStart();
    await model.onLoadStop('https://help.ovirapark.example/faq');
    model.onLoadStart();
    model.onLoadError();
    model.onLoadStart();
    await model.onLoadStop('https://help.ovirapark.example/more');
    expect(finished).toEqual(['https://help.ovirapark.example/faq', 'https://help.ovirapark.example/more']);
    expect(hideLoader).toHaveBeenCalledTimes(3);
  });
});
