// The checks a stored card passes before its payment is confirmed: the address check some providers
// ask for (the customer's address must have a street and a postal code) and the card entered again
// for its security code. Both stop the payment until the customer has done what they ask.
import { readDecimalInteger } from '../../core/formats/number-text';
import { isJsonObject } from '../../core/json/json-value';
import type { PaymentMethod } from '../../records/orders/payment-method';

/** The bounded patterns of SimplePay, the open ones of ogone; each only has to match somewhere. */
export const avsPatterns = {
  simplepay: { street: /[\s\S]{1,100}/, postalCode: /[A-Za-z0-9]{1,16}/ },
  ogone: { street: /[\s\S]{1,}/, postalCode: /[A-Za-z0-9]{1,}/ },
} as const;

/** What the checks read of the stored customer. */
export interface CheckedCustomer {
  readonly category?: string | null;
  readonly person?: {
    readonly address?:
      readonly { readonly streetAddress?: string | null; readonly postalCode?: string | null }[] | null;
  } | null;
}

/**
 * The security rule of the order's methods: of the first created method with rules, the type of the
 * last "avs" or "cvv" rule of its android list and then its iphone list (exact texts), else "".
 */
export function securityRequirement(methods: readonly PaymentMethod[]): string {
  const method = methods.find((m) => m.status !== 'missing_token' && m.paymentSecurity);
  if (method === undefined) return '';
  const security = method.paymentSecurity;
  let answer = '';
  for (const rule of [...(security?.android ?? []), ...(security?.iphone ?? [])]) {
    if (rule.type === 'avs' || rule.type === 'cvv') answer = rule.type;
  }
  return answer;
}

/** The customer's last complete address passes the provider's patterns (personal and business only). */
export function isAvsAddressValid(psp: string, customer: CheckedCustomer | null | undefined): boolean {
  const addresses = customer?.person?.address;
  if (!addresses) return false;
  const last = addresses.findLast((a) => (a.streetAddress ?? '') !== '' && (a.postalCode ?? '') !== '');
  if (last === undefined) return false;
  const category = customer?.category ?? '';
  if (category !== 'personal' && category !== 'business') return false;
  const patterns = psp === 'simplepay' ? avsPatterns.simplepay : psp === 'ogone' ? avsPatterns.ogone : null;
  if (patterns === null) return false;
  return patterns.street.test(last.streetAddress ?? '') && patterns.postalCode.test(last.postalCode ?? '');
}

/** An ogone or SimplePay card under an "avs" rule whose customer has no usable address. */
export function needsAvsAddress(
  psp: string,
  methods: readonly PaymentMethod[],
  customer: CheckedCustomer | null | undefined,
): boolean {
  if (psp !== 'ogone' && psp !== 'simplepay') return false;
  if (securityRequirement(methods) !== 'avs') return false;
  return !isAvsAddressValid(psp, customer);
}

/** What the card entered again is built from: the stored account, as the platform answers it. */
export interface StoredCardAccount {
  readonly uid: string;
  readonly label: string;
  readonly isDefault: boolean;
  readonly pspId: string;
  readonly token: string;
  readonly cardType: string;
  readonly expiryDate: string;
  readonly maskedPANNumber: string;
  readonly cardHolderName: string;
}

/** The stored account of the platform's answer; a malformed one fails with a clear error. */
export function readStoredCardAccount(answer: unknown): StoredCardAccount {
  if (!isJsonObject(answer) || typeof answer.uid !== 'string' || !isJsonObject(answer.data))
    throw new Error('The payment account could not be read');
  const data = answer.data;
  const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    uid: answer.uid,
    label: textOf(answer.label),
    isDefault: answer.isDefault === true,
    pspId: textOf(data.pspId),
    token: textOf(data.token),
    cardType: textOf(data.cardType),
    expiryDate: textOf(data.expiryDate),
    maskedPANNumber: textOf(data.maskedPANNumber),
    cardHolderName: textOf(data.holder),
  };
}

/** The balance of a wallet account of the platform's answer (a text or a number; '' when it has none). */
export function readWalletBalance(answer: unknown): string {
  const data = isJsonObject(answer) && isJsonObject(answer.data) ? answer.data : {};
  const balance = data.balance;
  return typeof balance === 'string' || typeof balance === 'number' ? String(balance) : '';
}

/** The wallet's balance in whole minor units; none when it is no whole number (or absent). */
export function walletBalance(balance: string | null | undefined): number | null {
  return readDecimalInteger(balance ?? '');
}
