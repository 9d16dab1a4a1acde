import { f, record } from '../../records';

/** The ogone card form's argument. */
export class OgonePaymentProviderAddEditCardArgument extends record(
  'OgonePaymentProviderAddEditCardArgument',
  {
    inAppWebViewURL: f.text().optional(),
    routeName: f.text().optional(),
    pspDetailsResponse: f.value<unknown>().optional(),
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
