// The one rule of the EV screens' price texts: an amount is shown only when there is one to show.
import { currencySymbol } from '../../core/formats/currency-formatter';
import { formatCentsAsDecimal, readAmount } from '../../core/formats/decimal-amount';

/** What a price line shows when there is nothing to show. */
export const noPrice = '--.--';

/** The symbol of a currency; empty for none. */
function currencySymbolOf(currency: string | null | undefined): string {
  return currency === null || currency === undefined || currency === '' ? '' : currencySymbol(currency);
}

/** Whether an amount in minor units is one to show: present, a number, and not zero. A text the server
 * wrote as no number counts as none rather than taking the screen down. */
export function isShownAmount(cents: string | null | undefined): cents is string {
  const amount = readAmount(cents?.trim(), { allowNegative: true });
  return amount !== null && Number(amount.toString()) !== 0;
}

/** "12.50 €" of an amount in minor units, or "--.--" when there is nothing to show. */
export function evAmountText(cents: string | null | undefined, currency: string | null | undefined): string {
  return isShownAmount(cents)
    ? `${formatCentsAsDecimal(cents.trim())} ${currencySymbolOf(currency)}`
    : noPrice;
}
