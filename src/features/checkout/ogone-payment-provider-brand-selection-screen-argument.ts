import { f, record } from '../../records';

/** The card-brand choice of the ogone provider. */
export class OgonePaymentProviderBrandSelectionScreenArgument extends record(
  'OgonePaymentProviderBrandSelectionScreenArgument',
  {
    creditCardAction: f.value<unknown>().optional(),
    routeName: f.text().optional(),
    brand: f.text().optional(),
    maskedCardNumber: f.text().optional(),
    expiryDate: f.text().optional(),
    token: f.text().optional().secret(),
    uid: f.text().optional(),
    cardName: f.text().optional(),
    cardHolderName: f.text().optional(),
    isDefaultCard: f.flag().optional(),
    isBussinessCard: f.flag().optional(),
    pspName: f.text().optional(),
    cardList: f.list(f.value<unknown>()).optional(),
  },
) {}
