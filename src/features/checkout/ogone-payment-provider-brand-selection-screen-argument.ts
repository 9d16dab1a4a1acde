import { f, record, text, flag } from '../../records';

/** The card-brand choice of the ogone provider. */
export class OgonePaymentProviderBrandSelectionScreenArgument extends record(
  'OgonePaymentProviderBrandSelectionScreenArgument',
  {
    creditCardAction: f.value<unknown>().optional(),
    routeName: text(),
    brand: text(),
    maskedCardNumber: text(),
    expiryDate: text(),
    token: text().secret(),
    uid: text(),
    cardName: text(),
    cardHolderName: text(),
    isDefaultCard: flag(),
    isBussinessCard: flag(),
    pspName: text(),
    cardList: f.list(f.value<unknown>()).optional(),
  },
) {}
