import type { LinkHandler } from '../../core/deep-links/link-handler';

/**
 * The park-by-text and guest links: a path holding "/g/" (a short link) or "/guest/", letter case
 * counting. Handling opens the point of sale named by the link's "park" and "pos" values; it receives
 * the link's full text and whether it is a short link.
 */
export class ParkByTextLinkHandler implements LinkHandler {
  readonly name = 'ParkByTextLinkHandler';

  constructor(private readonly openParkByText: (link: string, isShortLink: boolean) => Promise<void>) {}

  canHandle(uri: URL): boolean {
    return uri.pathname.includes('/g/') || uri.pathname.includes('/guest/');
  }

  handle(uri: URL): Promise<void> {
    return this.openParkByText(uri.href, uri.pathname.includes('/g/'));
  }
}
