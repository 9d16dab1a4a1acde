import { f, record, text, flag } from '../../records';

/** The SimplePay card form's argument. */
export class SimplePayPaymentProviderAddEditCardArgument extends record(
  'SimplePayPaymentProviderAddEditCardArgument',
  {
    routeName: text(),
    creditCardAction: f.value<unknown>().optional(),
    brand: text(),
    maskedCardNumber: text(),
    expiryDate: text(),
    uid: text(),
    cardName: text(),
    cardHolderName: text(),
    isDefaultCard: flag(),
    isBussinessCard: flag(),
  },
) {}
