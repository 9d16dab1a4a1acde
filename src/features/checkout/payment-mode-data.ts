import { f, record } from '../../records';

/** What the payment mode, top-up and automatic top-up screens are opened with. */
export class PaymentModeData extends record('PaymentModeData', {
  paymentModeList: f.list(f.value<unknown>()).optional(),
  posUrl: f.text().optional(),
  parkFacility: f.value<unknown>().optional(),
  id: f.text().optional(),
  shortId: f.text().optional(),
  customer: f.value<unknown>().optional(),
  platform: f.text().optional(),
  orders: f.value<unknown>().optional(),
  eWalletBalance: f.value<unknown>().optional(),
  purchasePrice: f.value<unknown>().optional(),
  orderCurrency: f.text().optional(),
  routeName: f.text().optional(),
}) {}
