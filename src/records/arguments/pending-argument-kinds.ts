// Argument kinds whose classes belong to features that are not built yet. Each feature replaces its
// line with `classKind` of its own class.
import { presentKind, recordNamed } from './route-argument-checks';

export const ewalletDetailModelKind = recordNamed('EwalletDetailModel');
/** "NewAutoRechargeWallet": the new wallet's e-wallet record holder. */
export const newWalletHolderKind = presentKind;
/** "SetEwalletDefaultRoute" and "GasAddPaymentAccount": records no caller builds. */
export const ewalletDefaultKind = presentKind;
export const setupPaymentAccountKind = presentKind;
