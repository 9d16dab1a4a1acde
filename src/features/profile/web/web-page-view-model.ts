// The full in-app web page ("CustomWebViewScreenRoute") with its load progress, closed by a link to the
// web site's root.
import { isWebSiteRoot } from '../../../ui_kit/web/web-navigation';
import { WebPageViewModel, type WebPageServices } from '../../../ui_kit/web/web-page-view-model';
import type { KitNavigationDecision, KitWebViewNavigation } from '../../../ui_kit/web/web-view-port';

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
  /** The address of the page the view shows: the one a load starts with, then the one it ends on. */
  address = '';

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

  onLoadStart(url: string): void {
    // A later load starts from nothing again, so the bar shows until it reports 100.
    if (this.progress >= 1) this.progress = 0;
    this.address = url;
    this.notifyListeners();
  }

  onLoadStop(url: string): void {
    this.endRefresh();
    this.address = url;
    this.notifyListeners();
  }

  onLoadError(): void {
    this.endRefresh();
  }

  // The web site's root closes the page; its address is then decided as any other.
  override async onNavigationRequest(navigation: KitWebViewNavigation): Promise<KitNavigationDecision> {
    if (isWebSiteRoot(navigation.url, this.screen.webBaseUrl())) this.screen.close();
    return super.onNavigationRequest(navigation);
  }

  protected override leftOutside(): void {
    this.screen.close();
  }
}
