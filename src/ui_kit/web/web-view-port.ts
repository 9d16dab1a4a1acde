// What the kit's web pages need of a web view and of the system's link opener. The host's in-app web
// view and URL launcher answer to these by their shape: the host imports no app code and the kit
// imports no host, so the shape is declared here, and the screen that shows a page hands the host's
// objects in (a mismatch fails the type check there).

/** A navigation the page asks for; `url` is the address as the page wrote it (absent when it has none). */
export interface KitWebViewNavigation {
  readonly url: string | null;
}

export type KitNavigationDecision = 'allow' | 'cancel';
export type KitPermissionDecision = 'grant' | 'deny';

/** What a page's state answers of the web view's events; every member is optional. */
export interface KitWebViewEvents {
  onLoadStart?(url: string): void;
  onProgress?(percent: number): void;
  onLoadStop?(url: string): void;
  onLoadError?(url: string, message: string): void;
  onConsoleMessage?(message: string): void;
  onPermissionRequest?(resources: readonly string[]): KitPermissionDecision;
  onNavigationRequest?(navigation: KitWebViewNavigation): Promise<KitNavigationDecision>;
}

export interface KitWebViewController {
  /** The address shown last, or none before the first page. */
  readonly currentUrl: string | null;
  load(request: { readonly kind: 'get'; readonly url: string }): void;
  /** Loads the last request again. */
  reload(): void;
  /** Stops loading and removes the view. */
  dispose(): void;
}

export interface KitWebViewHost {
  /** A web view filling `container`; `title` is its name for screen readers. */
  create(
    container: HTMLElement,
    events: KitWebViewEvents,
    options: { readonly title: string },
  ): KitWebViewController;
}

/** Hands an address to the system (browser, mail app). */
export interface KitUrlLauncher {
  launch(url: URL): Promise<void>;
}
