import { f, record } from '../../records';

/** The SimplePay card form's argument. */
export class SimplePayPaymentProviderAddEditCardArgument extends record(
  'SimplePayPaymentProviderAddEditCardArgument',
  {
    routeName: f.text().optional(),
    creditCardAction: f.value<unknown>().optional(),
    brand: f.text().optional(),
    maskedCardNumber: f.text().optional(),
    expiryDate: f.text().optional(),
    uid: f.text().optional(),
    cardName: f.text().optional(),
    cardHolderName: f.text().optional(),
    isDefaultCard: f.flag().optional(),
    isBussinessCard: f.flag().optional(),
  },
) {}
