// The container tokens of the payment methods feature.
import { token } from '../../locator/service-locator';
import type {
  HyperswitchPaymentMethodsApi,
  HyperswitchPaymentMethodsRepository,
} from './hyperswitch-payment-methods';
import type { BillingAccountService } from './billing-account-service';
import type { PaymentAccountRepository } from './payment-account-repository';

const feature = 'payment_methods';

/** The customer's payment accounts, one object for the run (it also answers `IPspDetailsRepository`). */
export const IPaymentAccountRepository = token<PaymentAccountRepository>('IPaymentAccountRepository', {
  feature,
});

/** The server calls on the cards of the Hyperswitch vault. */
export const IHyperswitchPaymentMethodsApi = token<HyperswitchPaymentMethodsApi>(
  'IHyperswitchPaymentMethodsApi',
  { feature },
);

export const IHyperswitchPaymentMethodsRepository = token<HyperswitchPaymentMethodsRepository>(
  'IHyperswitchPaymentMethodsRepository',
  { feature },
);

/** The signed-in customer's billing account, one object for the run. */
export const IBillingAccountService = token<BillingAccountService>('IBillingAccountService', { feature });

/** The e-wallet's dialogs that the payment-method screens show. */
export interface EWalletDialogs {
  /** A guest keeps no e-wallet: the dialog offers `onSignUp` instead. */
  showGuestEWalletRestrictionDialog(onSignUp: () => void): void;
}

/** Marked with the e-wallet feature, which registers it; a caller loads that feature first. */
export const IEWalletDialogService = token<EWalletDialogs>('IEWalletDialogService', { feature: 'wallet' });
