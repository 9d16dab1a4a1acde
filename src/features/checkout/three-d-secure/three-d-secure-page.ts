// The first page of the 3-D Secure screen: a SimplePay redirect is a form post, an HTML answer a
// document of its own; and which navigation ends the screen, with what outcome.
import { openableServerAddress } from '../../../core/addresses/server-address';
import { isSuccessfulPaymentReturn, matchPaymentReturnUrl } from '../../../records/orders/order-confirm';
import type { SimplePay3DSecure } from '../../../records/orders/order-confirm';
import type { WebViewRequest } from '../../../host/in-app-web-view';

/** What the screen reads of the last confirm answer. */
export interface ThreeDSecureAnswer {
  readonly html3dSecure: string;
  readonly isRedirect: boolean;
  readonly simplePay3dSecure: SimplePay3DSecure | null;
}

const unreserved = /[A-Za-z0-9\-._~]/;

/** One query component: unreserved characters stay, a blank is "+", the rest is %XX of each UTF-8 byte. */
function encodeComponent(value: string): string {
  let out = '';
  for (const char of value) {
    if (char === ' ') out += '+';
    else if (unreserved.test(char)) out += char;
    else
      out += Array.from(
        new TextEncoder().encode(char),
        (byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`,
      ).join('');
  }
  return out;
}

/** The form body of the SimplePay post; a pair with an empty name or value is left out. */
export function encodeRedirectParameters(parameters: readonly unknown[]): string {
  const field = (entry: unknown, key: string): string => {
    if (typeof entry !== 'object' || entry === null) return '';
    const value = (entry as Record<string, unknown>)[key];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  };
  return parameters
    .map((entry) => [field(entry, 'name'), field(entry, 'value')] as const)
    .filter(([name, value]) => name !== '' && value !== '')
    .map(([name, value]) => `${encodeComponent(name)}=${encodeComponent(value)}`)
    .join('&');
}

/** The HTML answer inside the page the web view shows (the head stands in the body, as the bank expects). */
export function wrapThreeDSecureHtml(html: string): string {
  return (
    "<!doctype html><html><body><head><meta charset='utf-8'><meta content='width=device-width, initial-scale=0.1, maximum-scale=0.1, user-scalable=no' name='viewport' /></head>" +
    html +
    '</body></html>'
  );
}

/** The address an HTML answer stands for: it has none of its own. */
export const htmlPageAddress = 'about:blank';

/**
 * The first request as the log writes it: its method and address. A post's body and an HTML page are
 * left out (they carry the bank's form values).
 */
export function initialRequestText(request: WebViewRequest): string {
  if (request.kind === 'html') return `GET data:text/html;charset=utf-8 (${request.html.length} characters)`;
  return `${request.kind === 'post' ? 'POST' : 'GET'} ${request.url}`;
}

/**
 * The first request of the web view; none when the redirect's address is not one the app opens (not
 * https, or none at all): the bank's page is then not loaded and nothing is posted.
 */
export function buildInitialRequest(answer: ThreeDSecureAnswer): WebViewRequest | null {
  if (answer.isRedirect) {
    const redirect = answer.simplePay3dSecure;
    const address = openableServerAddress(redirect?.redirectUrl);
    if (address === null) return null;
    return {
      kind: 'post',
      url: address.href,
      body: encodeRedirectParameters(redirect?.redirectParameters ?? []),
      contentType: 'application/x-www-form-urlencoded',
    };
  }
  return { kind: 'html', html: wrapThreeDSecureHtml(answer.html3dSecure), baseUrl: htmlPageAddress };
}

/**
 * The outcome a navigation to `url` ends the screen with: true for accept and redirect, false for
 * decline and exception, none for any other address. Matched by exact host and path, so an address
 * that merely contains a return path (in its query, or on another host) is an ordinary page.
 */
export function returnOutcome(url: string): boolean | null {
  const kind = matchPaymentReturnUrl(url);
  return kind === null ? null : isSuccessfulPaymentReturn(kind);
}
