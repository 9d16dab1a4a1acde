// The payment method chosen for the purchase in progress, for the run: a new listener hears the
// current one at once, then every change.
import type { AppLogger } from '../../core/logging/app-logger';
import type { PaymentMethod } from '../../records/orders/payment-method';

type Listener = (method: PaymentMethod | null) => void;

export class SelectedPaymentMethodService {
  private current: PaymentMethod | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly logger: AppLogger) {}

  get selected(): PaymentMethod | null {
    return this.current;
  }

  /** Publishes `method`; the method already published (by value) changes nothing. */
  selectPaymentMethod(method: PaymentMethod | null): void {
    const same = method === null ? this.current === null : method.equals(this.current);
    if (same) return;
    this.current = method;
    this.logger.info(
      method === null
        ? '💳 Payment method deselected.'
        : `💳 Payment method selected psp=${method.psp ?? 'null'}`,
    );
    for (const listener of [...this.listeners]) listener(method);
  }

  /** Hears the current method now and each change after; the answer stops it. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    listener(this.current);
    return () => this.listeners.delete(listener);
  }
}
