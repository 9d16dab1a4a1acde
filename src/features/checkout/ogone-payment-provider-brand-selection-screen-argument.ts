import { f, record, text, flag } from '../../records';
import { tokenCardFields } from './card-argument-fields';
import { CreditCardAction } from '../../records/enums';

/** The card-brand choice of the ogone provider ("CardSelectionView"). */
export class OgonePaymentProviderBrandSelectionScreenArgument extends record(
  'OgonePaymentProviderBrandSelectionScreenArgument',
  {
    creditCardAction: f.enumeration(CreditCardAction).optional(),
    /** The route to return to. */
    routeName: text(),
    ...tokenCardFields,
    /** The provider's identifier. */
    pspName: text(),
    isBussinessCard: flag(),
    /** The card types to offer. */
    lCard: f.list(f.text()).optional(),
  },
) {}
