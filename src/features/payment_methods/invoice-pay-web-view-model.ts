// The invoice pay page's state and its web view's callbacks: it keeps the customer on the page for the
// schemes the edition handles, hands any other link to the system, and closes when the page sends the
// customer back to the operator's site.
import type { AppLogger } from '../../core/logging/app-logger';
import { ChangeNotifier } from '../../core/state/change-notifier';
import type {
  NavigationDecision,
  PermissionDecision,
  WebViewController,
  WebViewEvents,
  WebViewNavigation,
} from '../../host/in-app-web-view';
import type { UrlLauncher } from '../../host/url-launcher';
import type { InvoiceHistoryReload } from '../../locator/history-tokens';

export interface InvoicePayWebViewServices {
  readonly logger: Pick<AppLogger, 'info' | 'error'>;
  /** The environment's web base URL, read when a navigation is decided. */
  readonly webBaseUrl: () => string;
  /** Whether the edition keeps addresses of this scheme (without ":") inside the web view. */
  readonly isHandledScheme: (scheme: string) => boolean;
  readonly urlLauncher: UrlLauncher;
  readonly hideLoader: () => void;
  /** The invoice history, once its feature is there. */
  readonly invoiceHistory: () => InvoiceHistoryReload | undefined;
  /** Closes the screen, when it is still shown, without a value. */
  readonly close: () => void;
}

export class InvoicePayWebViewModel extends ChangeNotifier implements WebViewEvents {
  /** The address shown last. */
  currentUrl = '';
  /** The page is being loaded again at the customer's asking. */
  refreshing = false;
  /** A page is on its way. */
  loading = false;
  /** The last page could not be loaded. */
  loadFailed = false;
  private controller: WebViewController | undefined;

  constructor(private readonly services: InvoicePayWebViewServices) {
    super();
  }

  onCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  /** Loads the page again (the refresh control). */
  refresh(): void {
    if (this.controller === undefined) return;
    this.refreshing = true;
    this.notifyListeners();
    this.controller.reload();
  }

  /**
   * The back action: the invoice history starts again at its first page and reloads, so that a paid
   * invoice shows its new state, and the screen closes.
   */
  back(): void {
    const history = this.services.invoiceHistory();
    if (history !== undefined) {
      history.resetPaging();
      setTimeout(() => {
        history.callInvoiceHistoryService(true).catch((error: unknown) => {
          this.services.logger.error('Error: callInvoiceHistoryService', error);
        });
      }, 0);
    }
    this.services.close();
  }

  onLoadStart(url: string): void {
    this.loading = true;
    this.loadFailed = false;
    this.showAddress(url);
  }

  onHistoryUpdated(url: string): void {
    this.showAddress(url);
  }

  onProgress(percent: number): void {
    if (percent === 100) this.stopRefreshing();
    this.notifyListeners();
  }

  onLoadStop(url: string): void {
    this.loading = false;
    this.stopRefreshing();
    this.showAddress(url);
    this.services.hideLoader();
  }

  onLoadError(): void {
    this.loading = false;
    this.loadFailed = true;
    this.stopRefreshing();
    this.notifyListeners();
    this.services.hideLoader();
  }

  /** A page of a provider gets no device permission: camera, microphone, position ... are all denied. */
  onPermissionRequest(resources: readonly string[]): PermissionDecision {
    this.services.logger.info(`The pay page asked for ${resources.join(', ')}: denied`);
    return 'deny';
  }

  onConsoleMessage(message: string): void {
    this.services.logger.error(message);
  }

  /**
   * Without an address: cancelled. The web base URL followed by "/" closes the screen (the page sends
   * the customer back), then the scheme decides: the edition's schemes stay inside the view, any other
   * address goes to the system (when it can open it) and stays out of the view.
   */
  async onNavigationRequest(navigation: WebViewNavigation): Promise<NavigationDecision> {
    const { url } = navigation;
    if (url === null) return 'cancel';
    // The page sends the customer back once the invoice is paid: the history is read again as on Back,
    // or the paid invoice would still show unpaid, with its pay button.
    if (url === `${this.services.webBaseUrl()}/`) this.back();
    const address = URL.canParse(url) ? new URL(url) : undefined;
    if (address === undefined) return 'cancel';
    if (this.services.isHandledScheme(address.protocol.slice(0, -1))) return 'allow';
    try {
      await this.services.urlLauncher.launch(address);
    } catch (error) {
      this.services.logger.info(`The system cannot open the pay page's link: ${String(error)}`);
    }
    return 'cancel';
  }

  private showAddress(url: string): void {
    this.currentUrl = url;
    this.notifyListeners();
  }

  private stopRefreshing(): void {
    this.refreshing = false;
  }
}
