import { linkHandler, type LinkHandler } from './link-handler';

/**
 * The park-by-text and guest links ("/g/", "/guest/"), which the map screen's view-model owns: the
 * handling receives the link's full text and whether its path contains "/g/".
 */
export function parkByTextLinkHandler(
  openParkByText: (link: string, isShortLink: boolean) => Promise<void>,
): LinkHandler {
  return linkHandler(
    'ParkByTextLinkHandler',
    (uri) => uri.pathname.includes('/g/') || uri.pathname.includes('/guest/'),
    (uri) => openParkByText(uri.href, uri.pathname.includes('/g/')),
  );
}
