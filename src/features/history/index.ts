// The history and receipts feature: what other folders may import from it.
export * from './tokens';
// The argument records of its routes.
export { InvoiceHistoryArgumentBO } from './invoice-history-argument-bo';
export { InvoiceHistoryFilterArguments } from './invoice-history-filter-arguments';
export { PdfViewArgument } from './pdf-view-argument';
export { WebAuthToken } from './web-auth-token';
// Its enumerations.
export * from './billing-enums';
