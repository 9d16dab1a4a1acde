// The addresses a payment provider's page returns to after 3-D Secure. They sit on a host that never
// resolves, so no request ever reaches it: the checkout's web view stops at them and reads the outcome.

export const PAYMENT_RETURN_HOST = 'payment-return.invalid';

export type PaymentReturnKind = 'accept' | 'decline' | 'exception' | 'redirect';

const RETURN_PATH = /^\/payment\/cc3dsecure\/(accept|decline|exception|redirect)(?:\/[^/]*)?\/europe$/;

/**
 * "http://{host}/payment/cc3dsecure/{kind}/{id}/europe"; the id is one path segment (encoded), and
 * without an id (`undefined`) the segment is left out: "/payment/cc3dsecure/{kind}/europe".
 */
export function paymentReturnUrl(kind: PaymentReturnKind, id?: string): string {
  const segment = id === undefined ? '' : `/${encodeURIComponent(id)}`;
  return `http://${PAYMENT_RETURN_HOST}/payment/cc3dsecure/${kind}${segment}/europe`;
}

/** The four return addresses of one confirmation. */
export function paymentReturnUrls(id?: string): Readonly<Record<PaymentReturnKind, string>> {
  return {
    accept: paymentReturnUrl('accept', id),
    decline: paymentReturnUrl('decline', id),
    exception: paymentReturnUrl('exception', id),
    redirect: paymentReturnUrl('redirect', id),
  };
}

/**
 * Which return address `url` is, by its host and path (a query or fragment the provider adds is fine);
 * null for any other address, one that merely contains such a path elsewhere included.
 */
export function matchPaymentReturnUrl(url: string): PaymentReturnKind | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.hostname !== PAYMENT_RETURN_HOST) return null;
  const match = RETURN_PATH.exec(parsed.pathname);
  return match ? (match[1] as PaymentReturnKind) : null;
}

/** Accept and redirect end the payment page as a success, decline and exception as a failure. */
export function isSuccessfulPaymentReturn(kind: PaymentReturnKind): boolean {
  return kind === 'accept' || kind === 'redirect';
}
