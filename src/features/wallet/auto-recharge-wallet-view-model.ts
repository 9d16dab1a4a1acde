// The automatic recharge of the e-wallet as its screen opens: the two amounts and their texts, the
// active switch, the cards offered for the recharge (only cards of the web-form providers, and the
// wallet's methods still to be set up) and the card already chosen.
import { AppFailure } from '../../core/failures/app-failure';
import { ChangeNotifier } from '../../core/state/change-notifier';
import { PaymentMethod } from '../../records/orders/payment-method';
import { isWebFormPsp } from '../checkout';
import type { PaymentListingModel } from '../payment_methods';
import { failureText } from '../../ui_kit/dialogs/failure-text';

/** What the recharge reads of the wallet's payment account; amounts in minor units. */
export interface AutoRechargeWallet {
  readonly data?: {
    readonly autoRecharge?: {
      readonly amount?: number | null;
      readonly isActive?: boolean | null;
      /** The uid of the recharge card's account. */
      readonly paymentMethod?: string | null;
    } | null;
    readonly minThreshold?: number | null;
  } | null;
}

/** Top-up steps by their amount in minor units, written in digits. */
export type TopUpSteps = ReadonlyMap<string, unknown>;

/** The stepper of the recharge amount: the smallest step (keys compared as numbers) and 0.01. */
export function topUpStepperValues(steps: TopUpSteps | null | undefined): {
  readonly smallestAmount: number;
  readonly amountStep: number;
} {
  const amounts = [...(steps?.keys() ?? [])].map(stepAmount).filter((amount) => amount !== null);
  if (amounts.length === 0) return { smallestAmount: 0, amountStep: 0 };
  return { smallestAmount: Math.min(...amounts) / 100, amountStep: 0.01 };
}

/**
 * A step's key as minor units; none for a key that is not written in digits, which counts as no step
 * (a malformed amount would show as "NaN" and offer it as the minimum).
 */
function stepAmount(key: string): number | null {
  return /^\d+$/.test(key) ? Number(key) : null;
}

/** An amount of the wallet in minor units; none when it is no finite number. */
function walletAmount(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A stored account as a method of the recharge list. */
export function toTopUpPaymentMethod(account: PaymentListingModel): PaymentMethod {
  return PaymentMethod.fromPaymentAccount(account);
}

export interface AutoRechargeWalletServices {
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  readonly getCustomerTitle: () => Promise<string | null>;
  readonly fetchPaymentMethods: (customerId: string) => Promise<readonly PaymentListingModel[]>;
  /** Replaces the methods the payment screens offer. */
  readonly setOfferedMethods: (methods: readonly PaymentMethod[]) => void;
  readonly showApiErrorDialog: (message: string) => void;
}

const twoDecimals = (value: number) => value.toFixed(2);

export class AutoRechargeWalletViewModel extends ChangeNotifier {
  isActive = false;
  hasSelectedMethod = false;
  selectedAccount: PaymentListingModel | null = null;
  minimumAmount = 1.0;
  threshold = 0;
  rechargeAmount = 0;
  initialThreshold = 0;
  initialRechargeAmount = 0;
  thresholdText = '';
  rechargeAmountText = '';
  /** The methods offered, once read; empty until then or when none. */
  offered: readonly PaymentMethod[] = [];

  constructor(private readonly services: AutoRechargeWalletServices) {
    super();
  }

  async initialise(
    wallet: AutoRechargeWallet | null | undefined,
    walletMethods: readonly PaymentMethod[],
    amounts: TopUpSteps | null | undefined,
  ): Promise<void> {
    const recharge = wallet?.data?.autoRecharge;
    const amount = walletAmount(recharge?.amount);
    const isActive = recharge?.isActive ?? null;
    const methodUid = recharge?.paymentMethod ?? null;
    const minThreshold = walletAmount(wallet?.data?.minThreshold);
    if (amount === null && isActive === null && methodUid === null && minThreshold === null) return;
    // The first step in the order's own order is the minimum, as the server lists it.
    const firstKey = amounts?.keys().next().value;
    const first = firstKey === undefined ? null : stepAmount(firstKey);
    if (first !== null) this.minimumAmount = first / 100;
    this.rechargeAmount = Math.max((amount ?? 0) / 100, this.minimumAmount);
    this.threshold = (minThreshold ?? 0) / 100;
    this.initialThreshold = this.threshold;
    this.initialRechargeAmount = this.rechargeAmount;
    this.thresholdText = twoDecimals(this.threshold);
    this.rechargeAmountText = twoDecimals(this.rechargeAmount);
    this.isActive = isActive ?? false;

    const { services } = this;
    await Promise.resolve();
    services.showLoader();
    let accounts: readonly PaymentListingModel[];
    try {
      const title = await services.getCustomerTitle();
      if (title === null) throw new AppFailure('No customer is signed in');
      accounts = await services.fetchPaymentMethods(title);
      services.hideLoader();
    } catch (error) {
      // The loader never stays up over a failed read: the customer sees why and can go back.
      services.hideLoader();
      services.showApiErrorDialog(failureText(error));
      this.notifyListeners();
      return;
    }

    const offered: PaymentMethod[] = [];
    let found = false;
    if (accounts.length > 1) {
      for (const account of accounts) {
        for (const method of walletMethods) {
          if (account.uid !== method.uid || !isWebFormPsp(method.psp)) continue;
          offered.push(toTopUpPaymentMethod(account));
          if (isWebFormPsp(account.data.psp) && methodUid === method.uid) {
            this.selectedAccount = account;
            found = true;
            break;
          }
        }
      }
    }
    this.hasSelectedMethod = found;
    for (const method of walletMethods) {
      if (method.status === 'missing_token' && isWebFormPsp(method.psp)) offered.push(method);
    }
    if (offered.length > 0) {
      this.offered = offered;
      services.setOfferedMethods(offered);
    }
    if (!this.isDisposed) this.notifyListeners();
  }
}
