import { f, record, text, flag } from '../../records';
import { CreditCardAction } from '../../records/enums';

/** The SimplePay card form's argument. */
export class SimplePayPaymentProviderAddEditCardArgument extends record(
  'SimplePayPaymentProviderAddEditCardArgument',
  {
    routeName: text(),
    creditCardAction: f.enumeration(CreditCardAction).optional(),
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
