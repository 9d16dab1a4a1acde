import { f, record, recordOf, text } from '../../records';
import { editedCardFields } from './card-argument-fields';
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
    ...editedCardFields,
  },
) {}
