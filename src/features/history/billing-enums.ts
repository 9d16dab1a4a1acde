// Invoices and the parking and invoice history.
import { defineEnum, extendEnum, type MemberOf } from '../../records/enums/define-enum';

/** How the customer receives invoices. In order. */
export const DeliveryMethodType = defineEnum('DeliveryMethodType', ['paper', 'email', 'sms']);
export type DeliveryMethodType = MemberOf<typeof DeliveryMethodType>;

/** Anything that translates a dotted key into the current language (the translation service does). */
export interface Translator {
  translate(key: string): string;
}

const documentTypeLabelKeys = {
  none: 'parkings.history.search.filters_not_set_label',
  invoice: 'invoice_history.search.invoice.label',
  creditMemo: 'invoice_history.search.credit_note.label',
} as const;

/** In order: the invoice search offers the labels in this order. */
export const DocumentType = extendEnum(defineEnum('DocumentType', ['none', 'invoice', 'creditMemo']), {
  /** The translated label of a document type. */
  label: (member: keyof typeof documentTypeLabelKeys, translator: Translator): string =>
    translator.translate(documentTypeLabelKeys[member]),
});
export type DocumentType = MemberOf<typeof DocumentType>;

export const HistoryDataType = defineEnum('HistoryDataType', ['note', 'parkingEligibility', 'sortID']);
export type HistoryDataType = MemberOf<typeof HistoryDataType>;

export const InvoiceScreenFormFields = defineEnum('InvoiceScreenFormFields', [
  'email',
  'firstName',
  'lastName',
]);
export type InvoiceScreenFormFields = MemberOf<typeof InvoiceScreenFormFields>;

/**
 * The payment state of an invoice: the seven texts read exactly, and anything else (an absent text
 * included) is cancelled. cancelled has no text of its own; the invoice search filter sends it as
 * "credited".
 */
export const InvoiceStatus = defineEnum(
  'InvoiceStatus',
  {
    invoiced: 'invoiced',
    paid: 'paid',
    partialPaid: 'partial_paid',
    notPaid: 'not_paid',
    writeOff: 'write_off',
    credited: 'credited',
    creditIssued: 'credit_issued',
    cancelled: 'credited',
  },
  { match: 'exact', fallback: 'cancelled' },
);
export type InvoiceStatus = MemberOf<typeof InvoiceStatus>;

/** In order: the issue-date periods of the invoice search. */
export const IssuedDatePeriod = defineEnum('IssuedDatePeriod', [
  'none',
  'last3Month',
  'last6Month',
  'last12Month',
  'thisYear',
  'lastYear',
  'all',
]);
export type IssuedDatePeriod = MemberOf<typeof IssuedDatePeriod>;
