// The in-app web view: a provider's or the platform's page shown inside a screen, with every navigation
// handed to the app first. The host shell gives the phone's own web view; in the browser the page is
// fetched, gets the announcer script first, and is shown in a sandboxed frame of an origin of its own,
// whose announcements the view hears only from that frame. A browser frame asks no permissions: the
// frame is given none.
// Its text as it is: the page policy allows exactly these characters by their hash.
import webViewAnnouncerScript from './web-view-announcer.js?raw';

/** What a web view loads: an address (GET), a form post, or HTML text with the address it stands for. */
export type WebViewRequest =
  | { readonly kind: 'get'; readonly url: string }
  | { readonly kind: 'post'; readonly url: string; readonly body: string; readonly contentType?: string }
  | { readonly kind: 'html'; readonly html: string; readonly baseUrl: string };

/** A navigation the page asks for; `url` is the address as the page wrote it (absent when it has none). */
export interface WebViewNavigation {
  readonly url: string | null;
  readonly method: 'GET' | 'POST';
  /** The form's fields, URL-encoded, for a post. */
  readonly body?: string;
  /** The server sent the page on to this address. */
  readonly isRedirect?: boolean;
}

export type NavigationDecision = 'allow' | 'cancel';
export type PermissionDecision = 'grant' | 'deny';

/** A page the app fetched itself and hands to the web view in place of the view's own request. */
export interface WebViewResponse {
  /** "type/subtype". */
  readonly contentType: string;
  readonly charset: string;
  readonly statusCode: number;
  readonly reasonPhrase: string;
  readonly data: Uint8Array;
  /** Each header's values joined by "; ". */
  readonly headers: Readonly<Record<string, string>>;
}

/** What the screen hears from its web view; every member is optional. */
export interface WebViewEvents {
  onLoadStart?(url: string): void;
  onProgress?(percent: number): void;
  onLoadStop?(url: string): void;
  onHistoryUpdated?(url: string): void;
  onLoadError?(url: string, message: string): void;
  onConsoleMessage?(message: string): void;
  /** Without an answer, every permission is denied. */
  onPermissionRequest?(resources: readonly string[]): PermissionDecision | Promise<PermissionDecision>;
  /** Without an answer, the navigation goes ahead. */
  onNavigationRequest?(navigation: WebViewNavigation): NavigationDecision | Promise<NavigationDecision>;
  /** The page's window gained or lost the focus. */
  onWindowFocus?(): void;
  onWindowBlur?(): void;
  /**
   * A GET of the main frame about to be sent: the screen may answer it with a page it fetched itself,
   * or none to let the view fetch it.
   */
  onGetRequest?(url: string, headers: Readonly<Record<string, string>>): Promise<WebViewResponse | null>;
}

export interface WebViewController {
  /** The address shown last, or none before the first page. */
  readonly currentUrl: string | null;
  load(request: WebViewRequest): void;
  /** Loads the last request again. */
  reload(): void;
  /** Stops loading and removes the view. */
  dispose(): void;
  /**
   * Runs a script in the page and answers its result. The browser's frame runs no script it is handed
   * (the page policy forbids it): it answers the one the card forms ask, the page's height, from what
   * its announcer reports, and refuses any other.
   */
  evaluate(script: string): Promise<unknown>;
  /** Scrolls the page to (x, y) without animation. */
  scrollTo(x: number, y: number): void;
}

/** The script that measures a page, the one the browser's frame answers. */
export const PAGE_HEIGHT_SCRIPT = 'document.body.offsetHeight;';

export interface WebViewOptions {
  /** Its name for screen readers. */
  readonly title: string;
  /**
   * Scripts run at the end of every page of the main frame, after the page's own. In the browser only
   * scripts the app's page policy names by their hash run (scripts/content-security-policy.mjs).
   */
  readonly userScripts?: readonly string[];
}

export interface InAppWebViewHost {
  /** A web view filling `container`. */
  create(container: HTMLElement, events: WebViewEvents, options: WebViewOptions): WebViewController;
}

// The frame may run the page's scripts and post its forms (the announcer stops both first), and
// nothing else: no origin of the app, no pop-ups, no navigation of the app's page.
const FRAME_SANDBOX = 'allow-scripts allow-forms';
// Every permission a page could ask for, denied.
const FRAME_PERMISSIONS = [
  'camera',
  'microphone',
  'geolocation',
  'payment',
  'usb',
  'serial',
  'bluetooth',
  'clipboard-read',
  'clipboard-write',
  'display-capture',
  'fullscreen',
]
  .map((feature) => `${feature} 'none'`)
  .join('; ');
// A sandboxed frame's origin of its own is the opaque one.
const FRAME_ORIGIN = 'null';

const URL_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'poster'];

/** `value` resolved against `base` when it is relative; an absolute address stays as written. */
function absolute(value: string, base: string): string {
  if (URL.canParse(value)) return value;
  return URL.canParse(value, base) ? new URL(value, base).href : value;
}

/**
 * The page as the frame shows it: every relative address resolved against the page's own (the frame
 * has no base of its own), each form given its target, the announcer before anything else and the
 * user scripts after everything.
 */
export function framedDocument(html: string, pageUrl: string, userScripts: readonly string[] = []): string {
  const page = new DOMParser().parseFromString(html, 'text/html');
  page.querySelectorAll('base').forEach((element) => element.remove());
  for (const attribute of URL_ATTRIBUTES) {
    page.querySelectorAll(`[${attribute}]`).forEach((element) => {
      const value = element.getAttribute(attribute) ?? '';
      if (value.startsWith('#')) return;
      element.setAttribute(attribute, absolute(value, pageUrl));
    });
  }
  page.querySelectorAll('form:not([action]), form[action=""]').forEach((form) => {
    form.setAttribute('action', pageUrl);
  });
  const announcer = page.createElement('script');
  announcer.textContent = webViewAnnouncerScript;
  page.head.prepend(announcer);
  for (const source of userScripts) {
    const script = page.createElement('script');
    script.textContent = source;
    page.body.append(script);
  }
  return `<!DOCTYPE html>${page.documentElement.outerHTML}`;
}

function textDocument(text: string): string {
  const page = document.implementation.createHTMLDocument('');
  const pre = page.createElement('pre');
  pre.textContent = text;
  page.body.append(pre);
  return `<!DOCTYPE html>${page.documentElement.outerHTML}`;
}

type FetchPage = (url: string, init: RequestInit) => Promise<Response>;

interface FramedPage {
  readonly url: string;
  readonly document: string;
}

/**
 * A frame for one page. Each page gets a new frame: a frame's first document replaces its blank one,
 * so the pages add no entry to the browser's history, whose Back stays the app's own.
 */
function pageFrame(title: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.title = title;
  frame.setAttribute('sandbox', FRAME_SANDBOX);
  frame.setAttribute('allow', FRAME_PERMISSIONS);
  frame.referrerPolicy = 'no-referrer';
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
  return frame;
}

class IframeWebView implements WebViewController {
  currentUrl: string | null = null;
  private frame: HTMLIFrameElement;
  private lastRequest: WebViewRequest | undefined;
  private loading: AbortController | undefined;
  private disposed = false;
  private pageHeight = 0;

  constructor(
    container: HTMLElement,
    private readonly events: WebViewEvents,
    private readonly title: string,
    private readonly fetchPage: FetchPage,
    private readonly userScripts: readonly string[],
  ) {
    this.frame = pageFrame(title);
    container.append(this.frame);
    window.addEventListener('message', this.onMessage);
  }

  load(request: WebViewRequest): void {
    this.lastRequest = request;
    this.loading?.abort();
    const loading = new AbortController();
    this.loading = loading;
    void this.show(request, loading.signal);
  }

  reload(): void {
    if (this.lastRequest) this.load(this.lastRequest);
  }

  dispose(): void {
    this.disposed = true;
    this.loading?.abort();
    window.removeEventListener('message', this.onMessage);
    this.frame.remove();
  }

  evaluate(script: string): Promise<unknown> {
    if (script.trim() === PAGE_HEIGHT_SCRIPT) return Promise.resolve(this.pageHeight);
    return Promise.reject(new Error('The browser web view runs no script it is handed'));
  }

  scrollTo(x: number, y: number): void {
    // The frame's origin is its own opaque one: only a message reaches its window.
    this.frame.contentWindow?.postMessage({ kind: 'scroll', x, y }, '*');
  }

  private readonly onMessage = (event: MessageEvent): void => {
    // Heard only from this view's frame, whose origin is its own opaque one.
    if (this.disposed || event.source !== this.frame.contentWindow || event.origin !== FRAME_ORIGIN) return;
    const message: unknown = event.data;
    if (typeof message !== 'object' || message === null) return;
    const { kind, url, method, body } = message as Record<string, unknown>;
    const fields = message as Record<string, unknown>;
    if (kind === 'console') {
      this.events.onConsoleMessage?.(String(fields.message ?? ''));
    } else if (kind === 'focus') {
      this.events.onWindowFocus?.();
    } else if (kind === 'blur') {
      this.events.onWindowBlur?.();
    } else if (kind === 'height' && typeof fields.height === 'number' && Number.isFinite(fields.height)) {
      this.pageHeight = fields.height;
    } else if (kind === 'navigation' && (url === null || typeof url === 'string')) {
      const navigation: WebViewNavigation =
        method === 'POST' && typeof body === 'string'
          ? { url: this.resolved(url), method: 'POST', body }
          : { url: this.resolved(url), method: 'GET' };
      void this.navigate(navigation);
    }
  };

  private resolved(url: string | null): string | null {
    if (url === null || url === '') return this.currentUrl;
    return this.currentUrl === null ? url : absolute(url, this.currentUrl);
  }

  private async navigate(navigation: WebViewNavigation): Promise<void> {
    const decision = (await this.events.onNavigationRequest?.(navigation)) ?? 'allow';
    if (decision !== 'allow' || this.disposed || navigation.url === null) return;
    this.load(
      navigation.method === 'POST'
        ? { kind: 'post', url: navigation.url, body: navigation.body ?? '' }
        : { kind: 'get', url: navigation.url },
    );
  }

  private async show(request: WebViewRequest, signal: AbortSignal): Promise<void> {
    const startUrl = request.kind === 'html' ? request.baseUrl : request.url;
    this.events.onLoadStart?.(startUrl);
    let page: FramedPage | undefined;
    try {
      page = await this.fetched(request, signal);
    } catch (error) {
      if (signal.aborted) return;
      this.events.onLoadError?.(startUrl, error instanceof Error ? error.message : String(error));
      return;
    }
    if (page === undefined || signal.aborted) return;
    const shown = page;
    const frame = pageFrame(this.title);
    frame.onload = () => {
      if (signal.aborted) return;
      this.currentUrl = shown.url;
      this.events.onProgress?.(100);
      this.events.onLoadStop?.(shown.url);
    };
    frame.srcdoc = shown.document;
    this.frame.replaceWith(frame);
    this.frame = frame;
  }

  /** The page to show, or none when a redirect was cancelled. */
  private async fetched(request: WebViewRequest, signal: AbortSignal): Promise<FramedPage | undefined> {
    if (request.kind === 'html') {
      return {
        url: request.baseUrl,
        document: framedDocument(request.html, request.baseUrl, this.userScripts),
      };
    }
    if (request.kind === 'get') {
      const answered = await this.events.onGetRequest?.(request.url, {});
      if (signal.aborted) return undefined;
      if (answered) return answeredPage(request.url, answered, this.userScripts);
    }
    const response = await this.fetchPage(request.url, {
      method: request.kind === 'post' ? 'POST' : 'GET',
      body: request.kind === 'post' ? request.body : undefined,
      headers:
        request.kind === 'post'
          ? { 'Content-Type': request.contentType ?? 'application/x-www-form-urlencoded' }
          : undefined,
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      redirect: 'follow',
      signal,
    });
    const url = response.url || request.url;
    if (response.redirected && url !== request.url) {
      const navigation: WebViewNavigation = { url, method: 'GET', isRedirect: true };
      const decision = (await this.events.onNavigationRequest?.(navigation)) ?? 'allow';
      if (decision !== 'allow' || signal.aborted) return undefined;
    }
    const type = response.headers.get('Content-Type')?.split(';')[0].trim().toLowerCase() ?? '';
    const text = await response.text();
    if (type === 'text/html' || type === 'application/xhtml+xml' || type === '') {
      return { url, document: framedDocument(text, url, this.userScripts) };
    }
    if (type.startsWith('text/') || type === 'application/json') return { url, document: textDocument(text) };
    throw new Error(`The page of type "${type}" cannot be shown here`);
  }
}

function answeredPage(url: string, answer: WebViewResponse, userScripts: readonly string[]): FramedPage {
  const text = new TextDecoder(answer.charset || 'utf-8').decode(answer.data);
  const type = answer.contentType.toLowerCase();
  if (type === 'text/html' || type === 'application/xhtml+xml') {
    return { url, document: framedDocument(text, url, userScripts) };
  }
  return { url, document: textDocument(text) };
}

/** The browser's web view: pages fetched by the app and shown in a sandboxed frame. */
export class IframeWebViewHost implements InAppWebViewHost {
  constructor(private readonly fetchPage: FetchPage = (url, init) => fetch(url, init)) {}

  create(container: HTMLElement, events: WebViewEvents, options: WebViewOptions): WebViewController {
    return new IframeWebView(container, events, options.title, this.fetchPage, options.userScripts ?? []);
  }
}

let shared: InAppWebViewHost | undefined;

export function inAppWebViewHost(): InAppWebViewHost {
  shared ??= new IframeWebViewHost();
  return shared;
}
