// The small text rules the stored-method tiles share: the masked card number, the expiry date, the
// invoice delivery label and the e-wallet balance.
import { centsToAmount } from '../../core/formats/decimal-amount';

/** "···· ···· ···· " and the last four characters; "" for no number (a shorter one is shown whole). */
export function maskedCardNumberText(masked: string | null | undefined): string {
  if (!masked) return '';
  return `···· ···· ···· ${masked.slice(-4)}`;
}

export { cardExpiryText } from '../../core/formats/card-number-formatter';

const deliveryKeys: Readonly<Record<string, string>> = {
  paper: 'my_account_payment_section_invoice_settings.postal_label',
  email: 'my_account_payment_section_invoice_settings.email_label',
  sms: 'my_account_payment_section_invoice_settings.sms_label',
};

/** The label of an invoice delivery method (any letter case); "" for none and for an unknown one. */
export function invoiceDeliveryLabel(
  deliveryMethod: string | null | undefined,
  translate: (key: string) => string,
): string {
  if (!deliveryMethod) return '';
  const key = deliveryKeys[deliveryMethod.toLowerCase()];
  return key === undefined ? '' : translate(key);
}

/**
 * A balance in minor units as an amount of the currency ("12345" in EUR is 123.45); no balance is the
 * amount zero, a balance that is not a number shows nothing.
 */
export function eWalletBalanceText(
  balance: string | null | undefined,
  currency: string | null | undefined,
  formatAmount: (currency: string, amount: `${number}`) => string,
): string {
  let amount;
  try {
    amount = centsToAmount(balance || '0.0');
  } catch {
    return '';
  }
  return formatAmount(currency ?? '', amount.toString());
}
