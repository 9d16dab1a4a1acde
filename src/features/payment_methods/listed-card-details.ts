// A listed payment method handed back by the list in fetch mode, as the card forms write a card.
import type { PaymentListingModel } from './payment-listing-model';

/** The card a fetch hands back, as the card forms write it ("uid", "data", "topUpAmount", "payType", "isTopUpRequired"). */
export function toFetchedCardDetails(m: PaymentListingModel, payType: string): Record<string, unknown> {
  const d = m.data;
  return {
    uid: m.uid,
    data: {
      psp: d.psp,
      type: d.type,
      pspId: d.pspId,
      token: d.token,
      method: d.method,
      cardType: d.cardType,
      expiryDate: d.expiryDate,
      isDeletable: d.isDeletable,
      maskedPANNumber: d.maskedPANNumber,
      isAutoRechargeable: d.isAutoRechargeable,
      balance: d.balance,
      recipientName: d.recipientName ?? '',
      uid: m.uid,
      holder: d.cardHolderName,
      '3DSecureTransaction': d.dddSecureTransaction,
    },
    topUpAmount: 0,
    payType,
    isTopUpRequired: false,
  };
}

export function fetchedPayType(m: PaymentListingModel): string {
  if (m.classType === 'ePurse') return 'eWalletBankCard';
  return m.classType === 'afterPay' ? 'afterPay' : 'bankCard';
}
