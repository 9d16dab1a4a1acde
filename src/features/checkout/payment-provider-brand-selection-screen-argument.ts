import { f, record, text } from '../../records';

/** The card registration of the PayEx, Cybersource and Sorvelle providers. */
export class PaymentProviderBrandSelectionScreenArgument extends record(
  'PaymentProviderBrandSelectionScreenArgument',
  {
    creditCardAction: f.value<unknown>().optional(),
    routeName: text(),
  },
) {}
