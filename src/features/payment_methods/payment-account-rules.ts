// The small rules on stored payment accounts: Hyperswitch and default tests, the address of an
// external method, and the expiry of a card.
import type { PaymentListingModel } from './payment-listing-model';

/** The path segments of an external (Hyperswitch) method `methodId` held by the account `accountId`. */
export function externalPaymentMethodSegments(accountId: string, methodId: string): string[] {
  return ['paymentAccount', 'v1', accountId, 'externalPaymentMethod', methodId];
}

/** The account's provider is exactly "hyperswitch". */
export function isHyperswitchPaymentAccount(account: PaymentListingModel): boolean {
  return account.data.psp === 'hyperswitch';
}

/** The account's provider is anything but "hyperswitch". */
export function isNotHyperswitchPaymentAccount(account: PaymentListingModel): boolean {
  return !isHyperswitchPaymentAccount(account);
}

export function isDefaultNonHyperswitchAccount(account: PaymentListingModel): boolean {
  return account.isDefault && !isHyperswitchPaymentAccount(account);
}

const wholeNumber = /^\d+$/;

/**
 * Whether a card expiring in `expiryDate` ("yyyy-MM") has expired by `today`: its month lies before
 * this month (the current month still counts as valid). An empty date, or one that is not a year and
 * a month, is not known to have expired.
 */
export function isCardExpired(expiryDate: string, today: Date): boolean {
  const parts = expiryDate.split('-');
  if (parts.length !== 2 || !parts.every((part) => wholeNumber.test(part))) return false;
  const [year, month] = parts.map(Number);
  const thisYear = today.getFullYear();
  const thisMonth = today.getMonth() + 1;
  return year < thisYear || (year === thisYear && month < thisMonth);
}
