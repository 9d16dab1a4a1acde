// The order whose payment outcome is still awaited, kept for the tab's life: after a reload during the
// polling its status is read once and shown, and the pay button sends nothing again meanwhile.

export interface PendingPayment {
  readonly shortId: string;
  /**
   * "threeDSecure" after a bank page, "app" after a payment app or a Riverty page, "hyperswitch" while
   * a Hyperswitch or smart-code payment is confirmed.
   */
  readonly kind: 'threeDSecure' | 'app' | 'hyperswitch';
  /** The payment was an extension's. */
  readonly isExtension?: boolean;
  /** The route of the screen that paid (a fine's, a transit basket's, a parking proposal's). */
  readonly routeName?: string;
}

export interface PendingPaymentStore {
  read(): PendingPayment | null;
  write(payment: PendingPayment): void;
  clear(): void;
}

const key = 'pendingOrderPayment';

function parse(text: string | null): PendingPayment | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { shortId, kind, isExtension, routeName } = value as Record<string, unknown>;
    if (typeof shortId !== 'string' || shortId === '') return null;
    if (kind !== 'threeDSecure' && kind !== 'app' && kind !== 'hyperswitch') return null;
    const payment: PendingPayment = { shortId, kind, isExtension: isExtension === true };
    return typeof routeName === 'string' && routeName !== '' ? { ...payment, routeName } : payment;
  } catch {
    return null;
  }
}

/** The tab's session storage; a storage that refuses (private mode) keeps nothing and fails nothing. */
export class SessionPendingPaymentStore implements PendingPaymentStore {
  constructor(private readonly storage: () => Storage | undefined = () => globalThis.sessionStorage) {}

  read(): PendingPayment | null {
    try {
      const text = this.storage()?.getItem(key) ?? null;
      const payment = parse(text);
      // A malformed entry is dropped rather than read again at every start.
      if (payment === null && text !== null) this.clear();
      return payment;
    } catch {
      return null;
    }
  }

  write(payment: PendingPayment): void {
    try {
      this.storage()?.setItem(key, JSON.stringify(payment));
    } catch {
      // Nothing kept: the outcome is still shown in this page.
    }
  }

  clear(): void {
    try {
      this.storage()?.removeItem(key);
    } catch {
      // As above.
    }
  }
}

/** A payment was being followed when the tab was last left (a light test for the start). */
export function hasPendingPayment(): boolean {
  return new SessionPendingPaymentStore().read() !== null;
}
