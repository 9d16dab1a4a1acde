// One invoice or credit note of the customer's billing account, as the invoice search answers it.
// Amounts are whole minor units: a fraction the server sends is cut off.
import { text, truncatedWhole, twinRecords } from '../../../records';

export const { transport: InvoiceHistoryDTO, domain: InvoiceHistory } = twinRecords('InvoiceHistory', {
  id: truncatedWhole(),
  billingAccountId: truncatedWhole(),
  amount: truncatedWhole(),
  currency: text(),
  externalNumber: text(),
  paymentStatus: text(),
  previousPaymentStatus: text(),
  payLink: text(),
  payLinkExpirationDate: text(),
  issueDate: text(),
  category: text(),
  created: text(),
  updated: text(),
  amountBalance: truncatedWhole(),
});
export type InvoiceHistoryDTO = InstanceType<typeof InvoiceHistoryDTO>;
export type InvoiceHistory = InstanceType<typeof InvoiceHistory>;
