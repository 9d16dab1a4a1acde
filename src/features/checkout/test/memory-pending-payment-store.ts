// A pending-payment store that lives as long as the test: what a reload would find, without the tab.
import type { PendingPayment, PendingPaymentStore } from '../pending-payment-store';

export class MemoryPendingPaymentStore implements PendingPaymentStore {
  private payment: PendingPayment | null = null;
  read(): PendingPayment | null {
    return this.payment;
  }
  write(payment: PendingPayment): void {
    this.payment = payment;
  }
  clear(): void {
    this.payment = null;
  }
}
