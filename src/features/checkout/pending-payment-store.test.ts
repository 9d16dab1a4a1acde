/*
 * Checks that a pending payment written to session storage is found by a new store instance, is
 * reported by the start's light test, and is gone after a clear or when its kind is unknown.
 */
import { describe, expect, it } from 'vitest';
import { hasPendingPayment, SessionPendingPaymentStore } from './pending-payment-store';

describe("the tab's record of a payment whose outcome is awaited", () => {
  it.each([
    [{ shortId: 'S1', kind: 'threeDSecure' as const }],
    [{ shortId: 'S2', kind: 'app' as const, isExtension: true }],
    [{ shortId: 'S3', kind: 'hyperswitch' as const }],
    [{ shortId: 'S4', kind: 'threeDSecure' as const, routeName: 'FinesSummaryScreen' }],
  ])('keeps %j for the start after a reload', (payment) => {
    const store = new SessionPendingPaymentStore();
    store.write(payment);
    expect(hasPendingPayment()).toBe(true);
    // Parsing fills in isExtension, so S1, written without it, reads back as false; the spread
    // comes second, so S2 keeps its true.
    expect(new SessionPendingPaymentStore().read()).toEqual({ isExtension: false, ...payment });
    store.clear();
    expect(hasPendingPayment()).toBe(false);
  });

  it('drops an entry of an unknown kind', () => {
    sessionStorage.setItem('pendingOrderPayment', JSON.stringify({ shortId: 'S1', kind: 'cash' }));
    expect(new SessionPendingPaymentStore().read()).toBeNull();
    expect(sessionStorage.getItem('pendingOrderPayment')).toBeNull();
  });
});
