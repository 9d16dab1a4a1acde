// What the fine search asks of the features above it: the guest account of a user without one, the
// restriction screen of an unverified phone, the fine statement's PDF, the confirmation
// screen of a paid fine and the selected vehicle. The
// purchase feature registers it under the fines feature's `FinesAccountPortToken`; the fines feature
// sits below the sign-in, the history and the profile.
import type { OrderPaymentState } from '../data/orders/order-payment-state';

export interface FinesAccountPort {
  /** Creates and signs in the guest account of the run; fails with the server's failure. */
  setUpGuestAccount(): Promise<unknown>;
  /** Pushes the restriction screen of the fines onto the app's navigator. */
  openRestrictScreen(): Promise<unknown>;
  /** Shows the order's statement PDF; `onAccept` runs when the user accepts it there. */
  showStatementPdf(orderShortId: string, onAccept: () => void): Promise<void>;
  /** Opens "ConfirmTransactionView" for the paid fine. */
  openFineConfirmation(paidWith: unknown, noteText: string): Promise<unknown>;
  /** The checkout's holder of a confirmation's pending bank page. */
  pendingConfirmation(): OrderPaymentState | undefined;
  /** The vehicle the vehicle service holds as selected; none without one. */
  selectedVehicle(): { readonly plate: string | null; readonly category: string | null } | null;
}
