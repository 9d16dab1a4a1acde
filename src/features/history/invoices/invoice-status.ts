// The state of an invoice as the history draws it, and whether it can still be paid from there.
import { openableServerAddress } from '../../../core/addresses/server-address';
import type { InvoiceStatus } from '../billing-enums';
import { DARK_BLUE, DARK_TEXT, ERROR_RED, GREEN, WARNING_ORANGE } from '../../../ui_kit/text/kit-palette';
import type { InvoiceHistory } from './invoice-history';

const wire: readonly (readonly [string, InvoiceStatus])[] = [
  ['invoiced', 'invoiced'],
  ['paid', 'paid'],
  ['partial_paid', 'partialPaid'],
  ['not_paid', 'notPaid'],
  ['write_off', 'writeOff'],
  ['credited', 'credited'],
  ['credit_issued', 'creditIssued'],
];

/** Exact and case-sensitive: anything else, none included, is cancelled ("Paid" too). */
export function parseInvoiceStatus(text: string | null | undefined): InvoiceStatus {
  return wire.find(([value]) => value === text)?.[1] ?? 'cancelled';
}

export const invoiceStatusLabelKeys: Readonly<Record<InvoiceStatus, string>> = {
  invoiced: 'my_account_payments_invoice_status_invoiced.text',
  paid: 'parking.ongoing.paid.field_title',
  partialPaid: 'my_account_payments_invoice_status_partial_paid.text',
  notPaid: 'my_account_payments_invoice_status_not_paid.text',
  writeOff: 'my_account_payments_invoice_status_write_off.text',
  credited: 'my_account_payments_invoice_status_credited.text',
  creditIssued: 'my_account_payments_invoice_status_credit_issued.text',
  cancelled: 'my_account_payments_invoice_status_canceled.text',
};

export const invoiceStatusColors: Readonly<Record<InvoiceStatus, string>> = {
  invoiced: DARK_TEXT,
  paid: GREEN,
  // Darker than the brand's bright orange, which a 14-point label on white cannot be read in.
  partialPaid: WARNING_ORANGE,
  notPaid: ERROR_RED,
  writeOff: DARK_TEXT,
  credited: GREEN,
  creditIssued: DARK_BLUE,
  cancelled: ERROR_RED,
};

/**
 * A partly paid, unpaid or cancelled invoice with a pay link that has not expired (a link without an
 * end date has not). The link is valid through the whole day it ends on.
 */
export function canPayInvoice(
  invoice: Pick<InvoiceHistory, 'paymentStatus' | 'payLink' | 'payLinkExpirationDate'>,
  now: Date = new Date(),
): boolean {
  const status = parseInvoiceStatus(invoice.paymentStatus);
  if (status !== 'partialPaid' && status !== 'notPaid' && status !== 'cancelled') return false;
  if ((invoice.payLink ?? '') === '') return false;
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const end = invoice.payLinkExpirationDate;
  const expiry = end === null || end === undefined ? startOfToday : Date.parse(end);
  // An end date that reads as no date cannot be trusted as valid.
  if (Number.isNaN(expiry)) return false;
  return expiry >= startOfToday;
}

/** Pay pages open only as the app opens every page a server names (a secure web page). */
export function isSafePayLink(link: string | null | undefined): boolean {
  return openableServerAddress(link) !== null;
}
