// Which addresses an in-app web page follows itself: only those on the edition's trusted hosts with a
// scheme it handles; any other goes to the system, and the page stays where it is.

/** The edition's lists, as `isTrustedDomain` and `isHandledScheme` read them. */
export interface WebNavigationRules {
  isTrustedDomain(host: string): boolean;
  /** The scheme without ":". */
  isHandledScheme(scheme: string): boolean;
}

export type WebNavigationOutcome =
  | { readonly kind: 'allow' }
  | { readonly kind: 'cancel' }
  /** Not for the web view: offered to the system, and cancelled in the view. */
  | { readonly kind: 'leave'; readonly url: URL };

const cancel: WebNavigationOutcome = { kind: 'cancel' };
const allow: WebNavigationOutcome = { kind: 'allow' };

/**
 * The decision on one address: none (or one that is no address) is cancelled; a trusted host with a
 * handled scheme stays inside; everything else leaves, an empty host (a mail link) included.
 */
export function decideNavigation(url: string | null, rules: WebNavigationRules): WebNavigationOutcome {
  if (url === null || !URL.canParse(url)) return cancel;
  const address = new URL(url);
  const scheme = address.protocol.slice(0, -1);
  if (rules.isTrustedDomain(address.hostname) && rules.isHandledScheme(scheme)) return allow;
  return { kind: 'leave', url: address };
}

/** The root page of the app's web site, whose address closes the full web page. */
export function isWebSiteRoot(url: string | null, webBaseUrl: string): boolean {
  return webBaseUrl !== '' && url === `${webBaseUrl}/`;
}
