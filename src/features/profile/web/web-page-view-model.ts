// The state of the app's in-app web pages and their answers to the web view's events: the full page
// ("CustomWebViewScreenRoute") with its load progress, and the page embedded in another screen, whose
// loads the loading overlay covers.
import type { AppLogger } from '../../../core/logging/app-logger';
import { ChangeNotifier } from '../../../core/state/change-notifier';
import type {
  NavigationDecision,
  PermissionDecision,
  WebViewController,
  WebViewEvents,
  WebViewNavigation,
} from '../../../host/in-app-web-view';
import type { UrlLauncher } from '../../../host/url-launcher';
import { decideNavigation, isWebSiteRoot, type WebNavigationRules } from './web-navigation';

export interface WebPageServices {
  readonly rules: WebNavigationRules;
  readonly urlLauncher: UrlLauncher;
  readonly logger: Pick<AppLogger, 'error' | 'info'>;
}

/** How the first address went: loading in the view, handed to the system, or no address to load. */
export type FirstLoad = 'inside' | 'outside' | 'refused';

abstract class WebPageViewModel extends ChangeNotifier implements WebViewEvents {
  /** The page is being loaded again at the user's asking. */
  refreshing = false;
  firstLoad: FirstLoad | undefined;
  protected controller: WebViewController | undefined;

  constructor(protected readonly services: WebPageServices) {
    super();
  }

  get canRefresh(): boolean {
    return this.controller !== undefined && this.firstLoad === 'inside';
  }

  /**
   * Holds the view's controller and loads `url` when it passes the same decision as the page's own
   * links: a link from a message must not open just any address inside the app.
   */
  async start(controller: WebViewController, url: string): Promise<void> {
    this.controller = controller;
    const outcome = decideNavigation(url, this.services.rules);
    if (outcome.kind === 'allow') {
      this.firstLoad = 'inside';
      controller.load({ kind: 'get', url });
    } else if (outcome.kind === 'leave') {
      this.firstLoad = (await this.launch(outcome.url)) ? 'outside' : 'refused';
    } else {
      this.firstLoad = 'refused';
    }
    this.notifyListeners();
    if (this.firstLoad === 'outside') this.leftOutside();
  }

  /** The refresh gesture; nothing before the view is there. */
  refresh(): void {
    if (!this.canRefresh) return;
    this.refreshing = true;
    this.notifyListeners();
    this.controller?.reload();
  }

  onConsoleMessage(message: string): void {
    this.services.logger.error(`ConsoleMessage{message: ${message}, messageLevel: log}`);
  }

  /** Device resources go only to a page of a trusted host. */
  onPermissionRequest(resources: readonly string[]): PermissionDecision {
    const shown = this.controller?.currentUrl ?? null;
    const host = shown !== null && URL.canParse(shown) ? new URL(shown).hostname : '';
    const decision = this.services.rules.isTrustedDomain(host) ? 'grant' : 'deny';
    this.services.logger.info(`The page asked for ${resources.join(', ')}: ${decision}`);
    return decision;
  }

  async onNavigationRequest(navigation: WebViewNavigation): Promise<NavigationDecision> {
    const outcome = decideNavigation(navigation.url, this.services.rules);
    if (outcome.kind === 'allow') return 'allow';
    if (outcome.kind === 'leave') await this.launch(outcome.url);
    return 'cancel';
  }

  /** The first address went to the system. */
  protected leftOutside(): void {}

  protected endRefresh(): void {
    if (!this.refreshing) return;
    this.refreshing = false;
    this.notifyListeners();
  }

  /** Whether the system took the address; one it cannot open is dropped. */
  private async launch(url: URL): Promise<boolean> {
    try {
      await this.services.urlLauncher.launch(url);
      return true;
    } catch (error) {
      this.services.logger.info(`The system cannot open the link: ${String(error)}`);
      return false;
    }
  }
}

export interface CustomWebViewServices extends WebPageServices {
  /** The environment's web base URL, read when a navigation is decided. */
  readonly webBaseUrl: () => string;
  /** Closes the page, when it is still shown, without a value. */
  readonly close: () => void;
}

/** The full page: a progress bar until a load reports 100, closed by a link to the web site's root. */
export class CustomWebViewModel extends WebPageViewModel {
  /** From 0 to 1. */
  progress = 0;

  constructor(private readonly screen: CustomWebViewServices) {
    super(screen);
  }

  get showsProgressBar(): boolean {
    return this.firstLoad === 'inside' && this.progress < 1;
  }

  onProgress(percent: number): void {
    if (percent === 100) this.endRefresh();
    this.progress = percent / 100;
    this.notifyListeners();
  }

  onLoadStart(): void {
    // A later load starts from nothing again, so the bar shows until it reports 100.
    if (this.progress >= 1) {
      this.progress = 0;
      this.notifyListeners();
    }
  }

  onLoadStop(): void {
    this.endRefresh();
    this.notifyListeners();
  }

  onLoadError(): void {
    this.endRefresh();
  }

  // The closed page loads nothing more, nor hands the address to another app.
  override async onNavigationRequest(navigation: WebViewNavigation): Promise<NavigationDecision> {
    if (isWebSiteRoot(navigation.url, this.screen.webBaseUrl())) {
      this.screen.close();
      return 'cancel';
    }
    return super.onNavigationRequest(navigation);
  }

  protected override leftOutside(): void {
    this.screen.close();
  }
}

export interface EmbeddedWebPageServices extends WebPageServices {
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  /** The host page's hook, after each finished load. */
  readonly onPageFinished?: (controller: WebViewController, url: string) => void | Promise<void>;
}

/** The page inside another screen: each load under the loading overlay, the host told when it is done. */
export class EmbeddedWebPageViewModel extends WebPageViewModel {
  constructor(private readonly embedded: EmbeddedWebPageServices) {
    super(embedded);
  }

  onLoadStart(): void {
    this.embedded.showLoader();
  }

  onProgress(percent: number): void {
    if (percent === 100) this.endRefresh();
  }

  async onLoadStop(url: string): Promise<void> {
    this.endRefresh();
    this.embedded.hideLoader();
    if (this.controller !== undefined) await this.embedded.onPageFinished?.(this.controller, url);
  }

  onLoadError(): void {
    this.endRefresh();
    this.embedded.hideLoader();
  }
}
