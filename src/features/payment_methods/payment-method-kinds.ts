// What the list of stored payment methods needs to know of one account: its kind, its card's kind and
// title, its balance, where it sorts and in which group, what its row offers, and how it is removed.
import { centsToAmount } from '../../core/formats/decimal-amount';
import { PaymentCardViewType } from '../../records/enums/payment';
import { isHyperswitchPaymentAccount } from './payment-account-rules';
import type { PaymentListingModel } from './payment-listing-model';

export const isEpurseClass = (m: PaymentListingModel) => m.classType.toLowerCase() === 'epurse';
export const isNativeWallet = (m: PaymentListingModel) => m.classType === 'nativeWallet';
export const isApplePayWallet = (m: PaymentListingModel) => isNativeWallet(m) && m.data.method === 'applePay';
export const isAfterPayClass = (m: PaymentListingModel) => m.classType === 'afterPay';
export const isBankCardMethod = (m: PaymentListingModel) => m.data.method === 'bankCard';
export const isSmartCodeAccount = (m: PaymentListingModel) => m.data.psp === 'smartCode';
export const isEpurseWallet = (m: PaymentListingModel) =>
  m.data.psp.toLowerCase() === 'epurse' && m.uid !== '';
/** The e-wallets and smart codes: the list's second group. */
export const isWalletListEntry = (m: PaymentListingModel) =>
  isEpurseClass(m) || isEpurseWallet(m) || isSmartCodeAccount(m);

/** The kind a card shows, by the account's class and then its method or provider. */
export function paymentMethodCardViewType(m: PaymentListingModel): PaymentCardViewType {
  switch (m.classType) {
    case 'afterPay':
      return PaymentCardViewType.afterPay;
    case 'smartCode':
      return PaymentCardViewType.smartCode;
    case 'nativeWallet':
      if (m.data.method === 'applePay') return PaymentCardViewType.apple;
      return m.data.method === 'googlePay' ? PaymentCardViewType.google : PaymentCardViewType.basic;
    case 'ePurse':
    case 'wallet': {
      const psp = m.data.psp.toLowerCase();
      if (psp === 'epurse') return PaymentCardViewType.eWallet;
      if (psp === 'vipps') return PaymentCardViewType.vipps;
      return psp === 'swish' || psp === 'payexswish' ? PaymentCardViewType.swish : PaymentCardViewType.basic;
    }
    default:
      return PaymentCardViewType.basic;
  }
}

/** The title key of a kind without a name of its own. */
export const titleKeys: Readonly<Record<PaymentCardViewType, string>> = {
  basic: 'account_setup_payment_method_bank_card.button_text',
  eWallet: 'ewallet.label',
  smartCode: 'ewallet.label',
  swish: 'payment.swish.title',
  afterPay: 'payment.afterpay.default_title.label',
  apple: 'payment.apple_pay.title',
  google: 'payment.google_pay.title',
  vipps: 'payment.vipps.title',
};

export function paymentMethodCardTitle(m: PaymentListingModel, translate: (key: string) => string): string {
  if (m.classType === 'smartCode') {
    const code = m.data.code;
    return `${translate('smart_codes.label')}${code !== null && code !== undefined ? `: ${code}` : ''}`;
  }
  const kind = paymentMethodCardViewType(m);
  const recipient = m.data.recipientName ?? '';
  if (kind === PaymentCardViewType.eWallet && recipient !== '') return recipient;
  if (kind === PaymentCardViewType.basic && m.label !== '') return m.label;
  return translate(titleKeys[kind]);
}

/** The balance of an e-wallet in its currency; none without a balance or with one that is no number. */
export function formatPaymentMethodBalance(
  m: PaymentListingModel,
  formatAmount: (currency: string, amount: `${number}`) => string,
): string | null {
  if (m.data.balance === '') return null;
  try {
    return formatAmount(m.data.currency ?? '', centsToAmount(m.data.balance).toString());
  } catch {
    return null;
  }
}

/** Negative puts `a` first: Hyperswitch first (Apple Pay, then native wallets), e-purses after cards, defaults and newer first. */
export function comparePaymentMethods(a: PaymentListingModel, b: PaymentListingModel): number {
  const aHs = isHyperswitchPaymentAccount(a);
  const bHs = isHyperswitchPaymentAccount(b);
  if (aHs !== bHs) return aHs ? -1 : 1;
  const first = (test: (m: PaymentListingModel) => boolean) => (test(a) === test(b) ? 0 : test(a) ? -1 : 1);
  if (aHs) return first(isApplePayWallet) || first(isNativeWallet);
  const aPurse = isEpurseClass(a);
  const bPurse = isEpurseClass(b);
  if (aPurse && bPurse) return first((m) => m.isDefault);
  if (aPurse !== bPurse) return aPurse ? 1 : -1;
  const byDefault = first((m) => m.isDefault);
  if (byDefault !== 0) return byDefault;
  if (a.created === null || b.created === null) {
    return a.created === b.created ? 0 : a.created === null ? 1 : -1;
  }
  return b.created.getTime() - a.created.getTime();
}

export interface PaymentMethodGroup {
  readonly wallets: boolean;
  readonly accounts: readonly PaymentListingModel[];
}

/** The other accounts first, then the wallets, each group sorted; an empty group is left out. */
export function groupPaymentMethods(accounts: readonly PaymentListingModel[]): readonly PaymentMethodGroup[] {
  return [false, true]
    .map((wallets) => ({
      wallets,
      accounts: accounts.filter((m) => isWalletListEntry(m) === wallets).sort(comparePaymentMethods),
    }))
    .filter((group) => group.accounts.length > 0);
}

/** The uid of the first default account, "" when none. */
export function defaultPaymentMethodUid(accounts: readonly PaymentListingModel[]): string {
  return accounts.find((m) => m.isDefault)?.uid ?? '';
}

/**
 * The removal's force flag: an e-purse always; otherwise, where the legal entity allows several accounts,
 * never; else exactly for the default account (the platform refuses to drop the default unforced).
 */
export function removalForce(m: PaymentListingModel, allowMultiplePaymentAccounts: boolean): boolean {
  if (m.data.psp === 'ePurse') return true;
  return allowMultiplePaymentAccounts ? false : m.isDefault;
}

export interface RowContext {
  readonly locked: boolean;
  readonly guest: boolean;
  readonly fetch: boolean;
  readonly postPay: boolean;
  readonly allowMultiplePaymentAccounts: boolean;
}

export type PaymentMethodOptionKind = 'setDefault' | 'monthlyInvoice' | 'rename' | 'details' | 'remove';

export interface RowFlags {
  readonly canRemove: boolean;
  readonly showDefaultMark: boolean;
  /** In their order; none in fetch mode. */
  readonly options: readonly PaymentMethodOptionKind[];
}

export function paymentMethodRowFlags(m: PaymentListingModel, context: RowContext): RowFlags {
  const { locked, guest, postPay, allowMultiplePaymentAccounts } = context;
  const hs = isHyperswitchPaymentAccount(m);
  const purse = isEpurseClass(m);
  const canRemove = purse || postPay ? allowMultiplePaymentAccounts : true;
  const markable = !locked && !guest && !hs && !purse && !isSmartCodeAccount(m);
  const shown: Record<PaymentMethodOptionKind, boolean> = {
    setDefault: markable && !m.isDefault,
    monthlyInvoice:
      !locked && !guest && !m.data.isBillingDefault && !hs && !purse && allowMultiplePaymentAccounts,
    rename: !locked && isBankCardMethod(m),
    details: !locked && !postPay && (isAfterPayClass(m) || purse),
    remove: canRemove,
  };
  const order: readonly PaymentMethodOptionKind[] = [
    'setDefault',
    'monthlyInvoice',
    'rename',
    'details',
    'remove',
  ];
  return {
    canRemove,
    showDefaultMark: markable,
    options: context.fetch ? [] : order.filter((kind) => shown[kind]),
  };
}

export const optionLabelKeys: Readonly<Record<PaymentMethodOptionKind, string>> = {
  setDefault: 'simple_wallet.default_credit_card_label',
  monthlyInvoice: 'my_account.payment_details.use_this_card_for_monthly_invoice',
  rename: 'my_account.payment_method.change_card_name',
  details: 'my_account.payment_method.option_showdetails',
  remove: 'general.remove',
};
