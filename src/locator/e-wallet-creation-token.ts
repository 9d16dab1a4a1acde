// The wallet's first top-up order, which the payment-kind screen asks for when the customer sets up
// an e-wallet while paying. The wallet feature answers it; the payment methods sit below it.
import { token } from './service-locator';

export interface EWalletCreation {
  /** Creates the wallet's first top-up order for the point of sale; answers the top-up screen's data. */
  createEWalletCard(posUrl: string): Promise<unknown>;
}

export const EWalletCreationToken = token<EWalletCreation>('EWalletCreation', { feature: 'wallet' });
