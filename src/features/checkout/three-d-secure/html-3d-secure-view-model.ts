// The 3-D Secure screen's state: the bank's first page from the last confirm answer, the loader shown
// once at the first page load, the address of the last page event, and the navigation that ends the
// screen with the bank's outcome.
import type { AppLogger } from '../../../core/logging/app-logger';
import type {
  NavigationDecision,
  WebViewEvents,
  WebViewNavigation,
  WebViewRequest,
} from '../../../host/in-app-web-view';
import {
  buildInitialRequest,
  initialRequestText,
  returnOutcome,
  type ThreeDSecureAnswer,
} from './three-d-secure-page';

export interface Html3dSecureServices {
  showLoader(): void;
  hideLoader(): void;
  /** The last confirm answer, where the confirmations leave it; none before any. */
  readonly answer?: () => ThreeDSecureAnswer | undefined;
  readonly logger: AppLogger;
}

export class Html3dSecureViewModel implements WebViewEvents {
  lastUrl = '';
  private loaderShown = false;
  private closed = false;
  /** Closes the screen with the outcome: set by the screen that shows the page. */
  close: (passed: boolean) => void = () => undefined;

  constructor(private readonly services: Html3dSecureServices) {}

  /** The bank's first page, read once from the answer; none when the answer names no page to open. */
  initialRequest(): WebViewRequest | null {
    const answer = this.services.answer?.();
    return buildInitialRequest({
      html3dSecure: answer?.html3dSecure ?? '',
      isRedirect: answer?.isRedirect ?? false,
      simplePay3dSecure: answer?.simplePay3dSecure ?? null,
    });
  }

  shouldShowLoading(show: boolean): void {
    this.services.logger.info(`shouldShowLoading: ${show}`);
    if (!show || this.loaderShown) {
      this.services.hideLoader();
      return;
    }
    this.loaderShown = true;
    this.services.showLoader();
  }

  onLoadStart(url: string): void {
    this.services.logger.info(`onLoadStart: url ${url}`);
    this.shouldShowLoading(true);
    this.lastUrl = url;
  }

  onLoadStop(url: string): void {
    this.services.logger.info(`onLoadStop: ${url}`);
    this.shouldShowLoading(false);
    this.lastUrl = url;
  }

  onLoadError(url: string, message: string): void {
    this.services.logger.info(`onLoadError: ${url}, message: ${message}`);
    this.shouldShowLoading(false);
    this.lastUrl = url;
  }

  onConsoleMessage(message: string): void {
    this.services.logger.info(message);
  }

  /** A navigation to a return address (not the page shown last) ends the screen. */
  isRedirectingToSuccessOrFailureCallback(url: string): boolean {
    this.services.logger.info(`isRedirectingToSuccessOrFailureCallback: ${url}`);
    if (url === this.lastUrl) return false;
    return returnOutcome(url) !== null;
  }

  onSubmitTap(url: string): void {
    this.services.logger.info(`onSubmitTap: ${url}`);
    this.closeWith(returnOutcome(url) === true);
  }

  /** The first page is about to load: its request is logged. */
  willLoadFirstPage(request: WebViewRequest): void {
    this.services.logger.info(`initialUrlRequest: ${initialRequestText(request)}`);
  }

  /** The answer's page is not one the app opens: the screen closes as a failed payment, having sent nothing. */
  refuseFirstPage(): void {
    this.services.logger.info('initialUrlRequest: the redirect address is refused');
    this.closeWith(false);
  }

  private closeWith(passed: boolean): void {
    if (this.closed) return;
    this.closed = true;
    this.services.hideLoader();
    this.close(passed);
  }

  onNavigationRequest(navigation: WebViewNavigation): NavigationDecision {
    const { url } = navigation;
    this.services.logger.info(`onNavigationRequest: ${url ?? ''}`);
    if (url === null || !this.isRedirectingToSuccessOrFailureCallback(url)) return 'allow';
    // The return address is never loaded.
    this.onSubmitTap(url);
    return 'cancel';
  }
}
