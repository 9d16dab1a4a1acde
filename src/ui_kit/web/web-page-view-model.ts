// The state of the app's in-app web pages and their answers to the web view's events, with the page
// embedded in another screen (the FAQ and the legal pages), whose loads the loading overlay covers.
import type { AppLogger } from '../../core/logging/app-logger';
import { ChangeNotifier } from '../../core/state/change-notifier';
import { decideNavigation, type WebNavigationRules } from './web-navigation';
import type {
  KitNavigationDecision,
  KitPermissionDecision,
  KitUrlLauncher,
  KitWebViewController,
  KitWebViewEvents,
  KitWebViewNavigation,
} from './web-view-port';

export interface WebPageServices {
  readonly rules: WebNavigationRules;
  readonly urlLauncher: KitUrlLauncher;
  readonly logger: Pick<AppLogger, 'error' | 'info'>;
}

/** How the first address went: loading in the view, handed to the system, or no address to load. */
export type FirstLoad = 'inside' | 'outside' | 'refused';

export abstract class WebPageViewModel extends ChangeNotifier implements KitWebViewEvents {
  /** The page is being loaded again at the user's asking. */
  refreshing = false;
  firstLoad: FirstLoad | undefined;
  protected controller: KitWebViewController | undefined;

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
  async start(controller: KitWebViewController, url: string): Promise<void> {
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
  onPermissionRequest(resources: readonly string[]): KitPermissionDecision {
    const shown = this.controller?.currentUrl ?? null;
    const host = shown !== null && URL.canParse(shown) ? new URL(shown).hostname : '';
    const decision = this.services.rules.isTrustedDomain(host) ? 'grant' : 'deny';
    this.services.logger.info(`The page asked for ${resources.join(', ')}: ${decision}`);
    return decision;
  }

  async onNavigationRequest(navigation: KitWebViewNavigation): Promise<KitNavigationDecision> {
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

export interface EmbeddedWebPageServices extends WebPageServices {
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  /** The host page's hook, after each finished load. */
  readonly onPageFinished?: (controller: KitWebViewController, url: string) => void | Promise<void>;
}

/** The page inside another screen: each load under the loading overlay, the host told when it is done. */
export class EmbeddedWebPageViewModel extends WebPageViewModel {
  /** The last load failed; the next one starting clears it. */
  loadFailed = false;
  private loading = false;

  constructor(private readonly embedded: EmbeddedWebPageServices) {
    super(embedded);
  }

  onLoadStart(): void {
    this.loading = true;
    this.embedded.showLoader();
    if (this.loadFailed) {
      this.loadFailed = false;
      this.notifyListeners();
    }
  }

  onProgress(percent: number): void {
    if (percent === 100) this.endRefresh();
  }

  async onLoadStop(url: string): Promise<void> {
    this.endRefresh();
    this.loading = false;
    this.embedded.hideLoader();
    if (this.controller !== undefined) await this.embedded.onPageFinished?.(this.controller, url);
  }

  onLoadError(): void {
    this.endRefresh();
    this.loading = false;
    this.embedded.hideLoader();
    this.loadFailed = true;
    this.notifyListeners();
  }

  /** The page is left: a load it started must not leave the overlay up over the next screen. */
  leave(): void {
    if (!this.loading) return;
    this.loading = false;
    this.embedded.hideLoader();
  }
}
