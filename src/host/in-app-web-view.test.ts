/*
 * Checks how a fetched page is rewritten for the frame and how the web view on top of it behaves.
 * The first group parses the output of `framedDocument` and looks at script order and addresses.
 * The others create a web view with an injected fetch function and recorded events, then play the
 * frame's side by dispatching `load` and `message` events by hand. A test loads a page, waits
 * until the frame has been filled, and only then posts messages as that frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import announcerText from './web-view-announcer.js?raw';
import { framedDocument, IframeWebViewHost, type WebViewEvents } from './in-app-web-view';

/**
 * Has no trailing slash, so a relative address replaces the last segment: `QX7K2M/receipt` becomes
 * `/invoice/pay/QX7K2M/receipt`, with the code appearing once.
 */
const page = 'https://riverty.example/invoice/pay/QX7K2M';

function parsed(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('the page as the frame shows it', () => {
  const framed = parsed(
    framedDocument(
      `<html><head><base href="https://elsewhere.example/"><script>var first = 1;</script></head><body>
        <a id="relative" href="QX7K2M/receipt">receipt</a>
        <a id="slashless" href="https://web.ovirapark.example">home</a>
        <a id="bank" href="bankid:///?t=1">bank</a>
        <a id="fragment" href="#top">top</a>
        <img id="logo" src="/logo.png">
        <form id="bare"><input name="a"></form>
        <form id="posting" action="QX7K2M/confirm" method="post"></form>
      </body></html>`,
      page,
    ),
  );
  const attribute = (id: string, name: string) => framed.getElementById(id)?.getAttribute(name);

  it('runs the announcer before any script of the page', () => {
    const scripts = framed.querySelectorAll('script');
    expect(scripts[0].textContent).toBe(announcerText);
    expect(framed.head.firstElementChild).toBe(scripts[0]);
    expect(scripts[1].textContent).toBe('var first = 1;');
  });

  it('runs the user scripts after everything of the page, and none when it is given none', () => {
    const withScript = parsed(
      framedDocument('<p>page</p><script>var own = 1;</script>', page, ['var x = 2;']),
    );
    const scripts = [...withScript.querySelectorAll('script')].map((script) => script.textContent);
    expect(scripts).toEqual([announcerText, 'var own = 1;', 'var x = 2;']);
    expect(withScript.body.lastElementChild?.textContent).toBe('var x = 2;');
    // `framed` was built without user scripts, which leaves the announcer and the page's own
    // script.
    expect(framed.querySelectorAll('script')).toHaveLength(2);
  });

  it("resolves relative addresses against the page's own, and keeps absolute ones as written", () => {
    // The page's own base names another host, yet the addresses below resolve against the address
    // the page was loaded from.
    expect(framed.querySelector('base')).toBeNull();
    expect(attribute('relative', 'href')).toBe('https://riverty.example/invoice/pay/QX7K2M/receipt');
    expect(attribute('slashless', 'href')).toBe('https://web.ovirapark.example');
    expect(attribute('bank', 'href')).toBe('bankid:///?t=1');
    expect(attribute('fragment', 'href')).toBe('#top');
    expect(attribute('logo', 'src')).toBe('https://riverty.example/logo.png');
    // A form without an action submits to its document's address, so that address has to be
    // written into the framed copy.
    expect(attribute('bare', 'action')).toBe(page);
    expect(attribute('posting', 'action')).toBe('https://riverty.example/invoice/pay/QX7K2M/confirm');
  });
});

/**
 * A plain object stands for the response because one made with the `Response` constructor has an
 * empty `url` and `redirected` set to false, and these tests need to choose both.
 */
function html(text: string, url = page, redirected = false): Response {
  return {
    url,
    redirected,
    headers: new Headers({ 'Content-Type': 'text/html; charset=utf-8' }),
    text: async () => text,
  } as Response;
}

function webView(
  fetchPage: (url: string, init: RequestInit) => Promise<Response>,
  events: Partial<WebViewEvents> = {},
) {
  const container = document.createElement('div');
  document.body.append(container);
  const calls: [string, RequestInit][] = [];
  const recorded: WebViewEvents = {
    onLoadStart: vi.fn(),
    onLoadStop: vi.fn(),
    onProgress: vi.fn(),
    onLoadError: vi.fn(),
    onConsoleMessage: vi.fn(),
    onNavigationRequest: vi.fn(() => 'allow' as const),
    ...events,
  };
  // Each fetch is recorded before it is passed on, so `calls` also counts requests that fail.
  const controller = new IframeWebViewHost((url, init) => {
    calls.push([url, init]);
    return fetchPage(url, init);
  }).create(container, recorded, { title: 'riverty.example' });
  /** The frame of the page shown now (each page gets one of its own). */
  const frame = () => container.querySelector('iframe')!;
  /** The frame has shown what it was given. */
  const loaded = async () => {
    // The page arrives asynchronously and in a new frame, so the frame is looked up again on each
    // try. Firing `load` earlier would hit the blank one.
    await vi.waitFor(() => expect(frame().srcdoc).not.toBe(''));
    frame().dispatchEvent(new Event('load'));
  };
  // A frame sandboxed without `allow-same-origin` has an opaque origin, which messages carry as
  // the text `null`. The default source is looked up at each call, so it is the window of the
  // frame shown at that moment.
  const fromFrame = (
    data: unknown,
    origin = 'null',
    source: MessageEventSource | null = frame().contentWindow,
  ) => window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { controller, frame, container, calls, events: recorded, loaded, fromFrame };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe("the browser's web view", () => {
  it('shows the page in a sandboxed frame of its own origin that is given no permission', async () => {
    const view = webView(async () => html('<h1>Invoice</h1>'));
    expect(view.frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(view.frame().getAttribute('allow')).toMatch(
      /^camera 'none'; microphone 'none'; geolocation 'none'/,
    );
    expect(view.frame().title).toBe('riverty.example');
    // Kept to show that loading a page replaces the frame instead of refilling it.
    const blank = view.frame();
    view.controller.load({ kind: 'get', url: page });
    await view.loaded();
    expect(view.frame()).not.toBe(blank);
    expect(view.container.querySelectorAll('iframe')).toHaveLength(1);
    expect(view.frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(view.calls[0]).toEqual([page, expect.objectContaining({ method: 'GET', credentials: 'omit' })]);
    expect(view.frame().srcdoc).toContain('<h1>Invoice</h1>');
    expect(view.events.onLoadStart).toHaveBeenCalledWith(page);
    expect(view.events.onProgress).toHaveBeenCalledWith(100);
    expect(view.events.onLoadStop).toHaveBeenCalledWith(page);
    expect(view.controller.currentUrl).toBe(page);
  });

  it("hears the page's navigations only from its own frame and origin, and loads an allowed one", async () => {
    const view = webView(async (url) => html(`<p>${url}</p>`, url));
    view.controller.load({ kind: 'get', url: page });
    await view.loaded();
    // Three messages that must be ignored come first: the right window with a wrong origin, the
    // right origin with a wrong window, and data that is no object. Only the fourth is valid, so a
    // single navigation request is expected.
    view.fromFrame(
      { kind: 'navigation', url: 'https://evil.example/', method: 'GET' },
      'https://evil.example',
    );
    view.fromFrame({ kind: 'navigation', url: 'https://evil.example/', method: 'GET' }, 'null', window);
    view.fromFrame('navigation');
    view.fromFrame({ kind: 'navigation', url: 'QX7K2M/receipt', method: 'GET' });
    // Two fetches: the first load and the allowed navigation.
    await vi.waitFor(() => expect(view.calls).toHaveLength(2));
    expect(view.events.onNavigationRequest).toHaveBeenCalledTimes(1);
    expect(view.calls[1][0]).toBe('https://riverty.example/invoice/pay/QX7K2M/receipt');
  });

  it('posts an allowed form, and keeps the page on a cancelled navigation', async () => {
    // Read again at each request, so one web view can first refuse a navigation and later allow
    // one.
    let decision: 'allow' | 'cancel' = 'cancel';
    const view = webView(async (url) => html('<p>page</p>', url), {
      onNavigationRequest: vi.fn(() => decision),
    });
    view.controller.load({ kind: 'get', url: page });
    await view.loaded();
    view.fromFrame({ kind: 'navigation', url: 'bankid:///?t=1', method: 'GET' });
    await vi.waitFor(() => expect(view.events.onNavigationRequest).toHaveBeenCalledTimes(1));
    // Still only the first load: the cancelled bank link was not fetched.
    expect(view.calls).toHaveLength(1);
    decision = 'allow';
    view.fromFrame({ kind: 'navigation', url: `${page}/confirm`, method: 'POST', body: 'invoice=QX7K2M' });
    await vi.waitFor(() => expect(view.calls).toHaveLength(2));
    expect(view.calls[1][1]).toMatchObject({
      method: 'POST',
      body: 'invoice=QX7K2M',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  });

  it('asks about the address a redirect ends at, and shows nothing of a cancelled one', async () => {
    const onNavigationRequest = vi.fn(() => 'cancel' as const);
    // The answer reports another address than the one asked for and is marked as redirected, as
    // `fetch` does after following a redirect.
    const view = webView(async () => html('<p>moved</p>', 'https://web.ovirapark.example/', true), {
      onNavigationRequest,
    });
    view.controller.load({ kind: 'get', url: page });
    await vi.waitFor(() => expect(onNavigationRequest).toHaveBeenCalled());
    expect(onNavigationRequest).toHaveBeenCalledWith({
      url: 'https://web.ovirapark.example/',
      method: 'GET',
      isRedirect: true,
    });
    // The redirect's page had already been fetched when the question was asked, but a cancelled
    // one never reaches the frame.
    expect(view.frame().srcdoc).toBe('');
  });

  it.each([
    [
      'a page that cannot be fetched',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Failed to fetch',
    ],
    [
      'a page it cannot show',
      async () => ({ ...html(''), headers: new Headers({ 'Content-Type': 'application/pdf' }) }) as Response,
      'The page of type "application/pdf" cannot be shown here',
    ],
  ])('reports %s as a load error', async (_name, fetchPage, message) => {
    const view = webView(fetchPage);
    view.controller.load({ kind: 'get', url: page });
    await vi.waitFor(() => expect(view.events.onLoadError).toHaveBeenCalledWith(page, message));
  });

  it("hands on the page's console lines, and hears nothing once disposed", async () => {
    const view = webView(async () => html('<p>page</p>'));
    view.controller.load({ kind: 'get', url: page });
    await view.loaded();
    view.fromFrame({ kind: 'console', message: 'Uncaught Error' });
    expect(view.events.onConsoleMessage).toHaveBeenCalledWith('Uncaught Error');
    // Taken before disposal, because afterwards the container has no frame to look it up from. The
    // late message thus carries the former window and the right origin, and must still go unheard.
    const contentWindow = view.frame().contentWindow;
    view.controller.dispose();
    expect(view.container.querySelector('iframe')).toBeNull();
    view.fromFrame({ kind: 'console', message: 'late' }, 'null', contentWindow);
    expect(view.events.onConsoleMessage).toHaveBeenCalledTimes(1);
  });
});

describe("the browser's web view, for the card forms", () => {
  it('shows the page the screen answers a GET with, and fetches nothing itself', async () => {
    const onGetRequest = vi.fn(async () => ({
      contentType: 'text/html',
      charset: 'utf-8',
      statusCode: 200,
      reasonPhrase: 'OK',
      data: new TextEncoder().encode('<h1>Fetched by the app</h1>'),
      headers: {},
    }));
    const view = webView(async () => html('<h1>Fetched by the view</h1>'), { onGetRequest });
    view.controller.load({ kind: 'get', url: page });
    await view.loaded();
    expect(onGetRequest).toHaveBeenCalledWith(page, {});
    // The screen's answer replaces the fetch entirely, so the injected function is not called even
    // once.
    expect(view.calls).toHaveLength(0);
    expect(view.frame().srcdoc).toContain('Fetched by the app');
  });

  it("hears the window's focus and the page's height from its announcer, and runs no other script", async () => {
    const onWindowFocus = vi.fn();
    const onWindowBlur = vi.fn();
    const view = webView(async () => html('<p>form</p>'), { onWindowFocus, onWindowBlur });
    view.controller.load({ kind: 'get', url: page });
    await view.loaded();
    view.fromFrame({ kind: 'focus' });
    view.fromFrame({ kind: 'blur' });
    view.fromFrame({ kind: 'height', height: 812 });
    // A height that is no number is dropped, so the earlier 812 remains the answer below.
    view.fromFrame({ kind: 'height', height: 'tall' });
    expect([onWindowFocus.mock.calls.length, onWindowBlur.mock.calls.length]).toEqual([1, 1]);
    // The height expression is answered with the last announced height. The host cannot reach into
    // a frame of an opaque origin, so another expression such as `document.cookie` is rejected.
    await expect(view.controller.evaluate('document.body.offsetHeight;')).resolves.toBe(812);
    await expect(view.controller.evaluate('document.cookie')).rejects.toThrow(/runs no script/);
  });
});
