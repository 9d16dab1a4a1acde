// The container tokens of the e-wallet feature, each declared with `{ feature: 'wallet' }`.
import { token } from '../../locator/service-locator';
import type { AutoRechargeWalletViewModel } from './auto-recharge-wallet-view-model';
import type { EmailService } from './email-service';

const feature = 'wallet';

/** The automatic recharge's settings ("AutoRechargeWallet"): a new view-model per screen. */
export const AutoRechargeWalletViewModelToken = token<AutoRechargeWalletViewModel>(
  'AutoRechargeWalletViewModel',
  { feature },
);

/** The platform's mail composer, one object for the run. */
export const IEmailService = token<EmailService>('IEmailService', { feature });
