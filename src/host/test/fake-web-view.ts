// A scripted in-app web view for tests: it records what the screen loads, and a test plays the page's
// side (loads, navigations, permission requests, console lines) through it.
import type {
  InAppWebViewHost,
  NavigationDecision,
  PermissionDecision,
  WebViewController,
  WebViewEvents,
  WebViewNavigation,
  WebViewRequest,
} from '../in-app-web-view';

export class FakeWebView implements WebViewController {
  currentUrl: string | null = null;
  readonly loads: WebViewRequest[] = [];
  reloads = 0;
  disposed = false;
  /** The page's height the scripts ask for. */
  pageHeight = 0;
  readonly scrolls: [number, number][] = [];

  constructor(
    readonly events: WebViewEvents,
    readonly title: string,
  ) {}

  load(request: WebViewRequest): void {
    this.loads.push(request);
  }

  reload(): void {
    this.reloads += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  evaluate(script: string): Promise<unknown> {
    if (script.trim() === 'document.body.offsetHeight;') return Promise.resolve(this.pageHeight);
    return Promise.reject(new Error(`The fake web view runs no script: ${script}`));
  }

  scrollTo(x: number, y: number): void {
    this.scrolls.push([x, y]);
  }

  focus(): void {
    this.events.onWindowFocus?.();
  }

  blur(): void {
    this.events.onWindowBlur?.();
  }

  /** The page at `url` loads: load start, full progress, load stop. */
  finishLoad(url: string): void {
    this.events.onLoadStart?.(url);
    this.events.onProgress?.(100);
    this.currentUrl = url;
    this.events.onLoadStop?.(url);
  }

  failLoad(url: string, message = 'net::ERR_FAILED'): void {
    this.events.onLoadStart?.(url);
    this.events.onLoadError?.(url, message);
  }

  /** The page asks to go to `url`; an allowed navigation is loaded as a web view would. */
  async navigate(url: string | null, options: Partial<WebViewNavigation> = {}): Promise<NavigationDecision> {
    const decision = (await this.events.onNavigationRequest?.({ url, method: 'GET', ...options })) ?? 'allow';
    if (decision === 'allow' && url !== null) this.load({ kind: 'get', url });
    return decision;
  }

  requestPermission(resources: readonly string[]): Promise<PermissionDecision> {
    return Promise.resolve(this.events.onPermissionRequest?.(resources) ?? 'deny');
  }

  console(message: string): void {
    this.events.onConsoleMessage?.(message);
  }
}

/** The host of `FakeWebView`s: the views it made, the last one first at hand. */
export class FakeWebViewHost implements InAppWebViewHost {
  readonly views: FakeWebView[] = [];

  create(_container: HTMLElement, events: WebViewEvents, options: { readonly title: string }): FakeWebView {
    const view = new FakeWebView(events, options.title);
    this.views.push(view);
    return view;
  }

  get view(): FakeWebView {
    const last = this.views.at(-1);
    if (last === undefined) throw new Error('No web view was made');
    return last;
  }
}
