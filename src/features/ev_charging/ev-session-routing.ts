import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
// The map's hand-offs into charging: where the charging screens go once a charge was started.
import { stopConfirmation, type ConfirmTransactionScreenArgument } from '../parking';

/** A charging order as the routing reads it: its items, the last of which may carry a stop request. */
export interface ChargingOrder {
  readonly orderItem?: readonly { readonly parkingTicketOrderStop?: unknown }[] | null;
}

export interface EvSessionRoutingServices {
  /** Reloads the running charging order by its short id. */
  refreshOrder(shortId: string): Promise<ChargingOrder | null>;
  readonly navigation: Pick<NavigationService, 'navigateTo'>;
  /** The payment methods of the registered payment view-model. */
  paymentMethods(): readonly unknown[];
  /** Hands the order to the charging screens' state (waiting for the connection, or started). */
  applyOrder(order: ChargingOrder | null): void;
  notify(): void;
}

/** The confirmation a stopped charge opens, whichever screen saw the stop. */
export function evStopConfirmation(paymentMethods: readonly unknown[]): ConfirmTransactionScreenArgument {
  return stopConfirmation({ paymentMethods, routeName: 'EVStopScreen', noteText: null });
}

export const EvSessionRouting = {
  /** After a start: a charge with a stop request goes straight to the confirmation of its stop. */
  async afterStart(shortId: string, services: EvSessionRoutingServices): Promise<void> {
    const order = await services.refreshOrder(shortId);
    const items = order?.orderItem ?? [];
    const last = items.length > 0 ? items[items.length - 1] : undefined;
    if (last?.parkingTicketOrderStop !== undefined && last.parkingTicketOrderStop !== null) {
      await services.navigation.navigateTo(
        'ConfirmTransactionView',
        evStopConfirmation(services.paymentMethods()),
      );
      services.notify();
      return;
    }
    services.applyOrder(order);
    services.notify();
  },
};
