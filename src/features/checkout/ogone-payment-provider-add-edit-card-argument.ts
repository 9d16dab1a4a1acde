import { f, record, text, flag } from '../../records';

/** The ogone card form's argument. */
export class OgonePaymentProviderAddEditCardArgument extends record(
  'OgonePaymentProviderAddEditCardArgument',
  {
    inAppWebViewURL: text(),
    routeName: text(),
    pspDetailsResponse: f.value<unknown>().optional(),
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
