import { f, record, text } from '../../records';
import { editedCardFields } from './card-argument-fields';
import { CreditCardAction } from '../../records/enums';

/** The SimplePay card form's argument. */
export class SimplePayPaymentProviderAddEditCardArgument extends record(
  'SimplePayPaymentProviderAddEditCardArgument',
  {
    routeName: text(),
    creditCardAction: f.enumeration(CreditCardAction).optional(),
    ...editedCardFields,
  },
) {}
