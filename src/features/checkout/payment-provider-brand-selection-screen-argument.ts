import { f, flag, record, text } from '../../records';
import { tokenCardFields } from './card-argument-fields';
import { CreditCardAction } from '../../records/enums';
import { GetPSPDetailsResponse } from './psp-details';

/** The card registration of the PayEx, Cybersource and Sorvelle providers. */
export class PaymentProviderBrandSelectionScreenArgument extends record(
  'PaymentProviderBrandSelectionScreenArgument',
  {
    creditCardAction: f.enumeration(CreditCardAction).optional(),
    routeName: text(),
    pspID: text(),
    ...tokenCardFields,
    isBussinessCard: flag(),
    orderCurrency: text(),
    /** Its credentials print as "***". */
    getPSPDetailsResponse: f.record(GetPSPDetailsResponse).optional(),
  },
) {}
