// The transit checkout's payment accounts, which the payment list shows when a transit purchase opened
// it. The transit feature registers its repository under this name too; the payment list sits below it.
import { token } from './service-locator';

export interface TransitPaymentAccounts {
  /** Reads the accounts again; a failure comes back with its message. */
  getAllPaymentMethod(): Promise<boolean>;
  readonly paymentAccounts: readonly unknown[] | null;
}

export const TransitPaymentAccountsToken = token<TransitPaymentAccounts>('TransitPaymentAccounts', {
  feature: 'transit',
});
