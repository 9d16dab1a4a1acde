import { DecimalAmount } from '../../core/formats/decimal-amount';
import { f, record, text } from '../../records';

// The translation keys of the filter's choices and the server texts they stand for.
const CATEGORY_LABELS: readonly (readonly [string, string])[] = [
  ['invoice_history.search.invoice.label', 'invoice'],
  ['invoice_history.search.credit_note.label', 'creditMemo'],
];
const STATUS_LABELS: readonly (readonly [string, string])[] = [
  ['my_account_payments_invoice_status_invoiced.text', 'invoiced'],
  ['parking.ongoing.paid.field_title', 'paid'],
  ['my_account_payments_invoice_status_partial_paid.text', 'partial_paid'],
  ['my_account_payments_invoice_status_not_paid.text', 'not_paid'],
  ['my_account_payments_invoice_status_canceled.text', 'credited'],
  ['my_account_payments_invoice_status_credited.text', 'credited'],
  ['my_account_payments_invoice_status_write_off.text', 'write_off'],
];

const twoDecimals = new Intl.NumberFormat('en-US', {
  useGrouping: false,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

function serverTextOf(
  label: string | null,
  labels: readonly (readonly [string, string])[],
  translate: (key: string) => string,
): string {
  return labels.find(([key]) => label !== null && translate(key) === label)?.[1] ?? '';
}

/** The filter of the invoice history. */
export class InvoiceHistoryFilterArguments extends record('InvoiceHistoryFilterArguments', {
  /** "invoice", "creditMemo" or "". */
  category: f.text().withDefault(''),
  /** The issue period chosen, which the history turns into a date range. */
  issuedDateFrom: text(),
  /** The server's status text, or "" for none. */
  paymentStatus: f.text().withDefault(''),
  externalNumber: text(),
  amountTo: text(),
  amountFrom: text(),
}) {
  /** The category of a chosen (translated) label: "invoice", "creditMemo", or "" for any other. */
  static categoryOfLabel(label: string | null, translate: (key: string) => string): string {
    return serverTextOf(label, CATEGORY_LABELS, translate);
  }

  /** The server's status text of a chosen (translated) label; cancelled and credited both send "credited". */
  static paymentStatusOfLabel(label: string | null, translate: (key: string) => string): string {
    return serverTextOf(label, STATUS_LABELS, translate);
  }

  /**
   * A typed amount in minor units with two decimals when it reads as a number ("12.5" is "1250.00"),
   * else the text as typed. Exact decimals: no floating-point rounding on the way.
   */
  static amountInMinorUnits(typed: string): string {
    let amount: DecimalAmount;
    try {
      amount = DecimalAmount.parse(typed);
    } catch {
      return typed;
    }
    return twoDecimals.format(amount.shiftedDown(-2).toString());
  }
}
