import { f, record, recordOf, text, flag } from '../../records';
import { GetPSPDetailsResponse } from './psp-details';

/** The ogone card form's argument. */
export class OgonePaymentProviderAddEditCardArgument extends record(
  'OgonePaymentProviderAddEditCardArgument',
  {
    inAppWebViewURL: text(),
    routeName: text(),
    /** Its credentials print as "***": route observers log the argument. */
    pspDetailsResponse: recordOf(GetPSPDetailsResponse),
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
