import { linkHandler, type LinkHandler } from '../../core/deep-links/link-handler';

const isShortLink = (uri: URL) => uri.pathname.includes('/g/');

/**
 * The park-by-text and guest links: a path holding "/g/" (a short link) or "/guest/", letter case
 * counting. Handling opens the point of sale named by the link's "park" and "pos" values; it receives
 * the link's full text and whether it is a short link.
 */
export function parkByTextLinkHandler(
  openParkByText: (link: string, isShortLink: boolean) => Promise<void>,
): LinkHandler {
  return linkHandler(
    'ParkByTextLinkHandler',
    (uri) => isShortLink(uri) || uri.pathname.includes('/guest/'),
    (uri) => openParkByText(uri.href, isShortLink(uri)),
  );
}
