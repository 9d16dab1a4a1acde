// The full in-app web page ("CustomWebViewScreenRoute") with its load progress, closed by a link to the
// web site's root.
import type { NavigationDecision, WebViewNavigation } from '../../../host/in-app-web-view';
import { isWebSiteRoot } from '../../../ui_kit/web/web-navigation';
import { WebPageViewModel, type WebPageServices } from '../../../ui_kit/web/web-page-view-model';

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
