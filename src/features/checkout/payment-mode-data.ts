import { f, record, text } from '../../records';

/** What the payment mode, top-up and automatic top-up screens are opened with. */
export class PaymentModeData extends record('PaymentModeData', {
  paymentModeList: f.list(f.value<unknown>()).optional(),
  posUrl: text(),
  parkFacility: f.value<unknown>().optional(),
  id: text(),
  shortId: text(),
  customer: f.value<unknown>().optional(),
  platform: text(),
  orders: f.value<unknown>().optional(),
  eWalletBalance: f.value<unknown>().optional(),
  purchasePrice: f.value<unknown>().optional(),
  orderCurrency: text(),
  routeName: text(),
}) {}
