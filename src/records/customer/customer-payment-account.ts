// A summary of one payment account of the customer: all twelve keys always written. The payment
// token never shows in a text form.
import { text, flag, twinRecords } from '..';

export const { transport: CustomerPaymentAccountDTO, domain: CustomerPaymentAccount } = twinRecords(
  'CustomerPaymentAccount',
  {
    uid: text(),
    classP: text().key('class'),
    psp: text(),
    id: text(),
    paymentSystem: text(),
    maskedPANNumber: text(),
    cardType: text(),
    type: text(),
    expiryDate: text(),
    token: text().secret(),
    s3DSecureTransaction: text().key('3DSecureTransaction'),
    defaultP: flag().key('default'),
  },
);
export type CustomerPaymentAccountDTO = InstanceType<typeof CustomerPaymentAccountDTO>;
export type CustomerPaymentAccount = InstanceType<typeof CustomerPaymentAccount>;
