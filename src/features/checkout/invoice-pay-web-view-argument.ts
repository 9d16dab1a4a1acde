import { record } from '../../records';

/** The argument of the invoice pay-link page; the screen reads its fields. */
export class InvoicePayWebViewArgument extends record('InvoicePayWebViewArgument', {}) {}
