// The argument kinds of the e-wallet's own screens, whose records are not specified here: the wallet's
// routes check them by their record's name or only that they are given.
import { presentKind, recordNamed } from './route-argument-checks';

export const ewalletDetailModelKind = recordNamed('EwalletDetailModel');
/** "NewAutoRechargeWallet": the new wallet's e-wallet record holder. */
export const newWalletHolderKind = presentKind;
