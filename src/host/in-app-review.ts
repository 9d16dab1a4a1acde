// The platform's in-app review facility. A browser has no review prompt: it answers that none can be
// asked, and its store listing is the page the app's settings name, opened like any outside address.
import { WebUrlLauncher, type UrlLauncher } from './url-launcher';

export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the app's page in the platform's store. */
  openStoreListing(): Promise<void>;
}

export class WebInAppReview implements InAppReview {
  constructor(
    /** The store page of the app; none: nothing opens. */
    private readonly listingUrl: string = import.meta.env.VITE_STORE_LISTING_URL ?? '',
    private readonly launcher: UrlLauncher = new WebUrlLauncher(),
  ) {}

  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new Error('In-app review is not available');
  }

  async openStoreListing(): Promise<void> {
    if (this.listingUrl === '') throw new Error('No store listing is set for this app');
    const url = new URL(this.listingUrl);
    if (url.protocol !== 'https:') throw new Error('The store listing is not a web address');
    await this.launcher.launch(url);
  }
}
