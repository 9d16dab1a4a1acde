// The notes module's copy of the payment method. Its security details are one flat object, and
// "recipientName" and "default" each fill one field only. Tokens print as "***".
import { f, flagOrFalse, recordOf, text, textOrEmpty, twinRecords } from '../../index';

export const { transport: NotePaymentSecurityDetailsDTO, domain: NotePaymentSecurityDetails } = twinRecords(
  'NotePaymentSecurityDetails',
  { cardType: text(), occurence: text(), type: text() },
);
export type NotePaymentSecurityDetailsDTO = InstanceType<typeof NotePaymentSecurityDetailsDTO>;
export type NotePaymentSecurityDetails = InstanceType<typeof NotePaymentSecurityDetails>;

const secretText = () => text().secret();

const head = {
  billingAccountId: text().key('id'),
  isThirdParty: flagOrFalse(),
  type: text(),
  psp: text(),
  name: text(),
  recipientName: textOrEmpty(),
  status: text(),
  uid: text(),
  vDefault: textOrEmpty().key('default'),
  gatewayMerchantId: text(),
  label: text(),
  maskedPANNumber: text(),
  cardType: text(),
  expiryDate: text(),
  defaultTitle: text(),
  cardTypeAccepted: f.list(f.text()).optional(),
};

const middle = { token: secretText(), method: text(), payType: textOrEmpty(), balance: textOrEmpty() };

const tail = {
  pspId: textOrEmpty(),
  holder: textOrEmpty(),
  dddSecureTransaction: textOrEmpty(),
  optionalTitle: textOrEmpty(),
  merchantId: textOrEmpty(),
  merchantCapability: textOrEmpty(),
  description: textOrEmpty(),
  applePayToken: secretText(),
  googlePayToken: secretText(),
};

/**
 * The domain twin has two fields more: `defaultValue` after the security details (left absent) and
 * `vrecipientName` after the balance (the empty text).
 */
export const { transport: NotePaymentMethodDTO, domain: NotePaymentMethod } = twinRecords(
  'NotePaymentMethod',
  { ...head, paymentSecurity: recordOf(NotePaymentSecurityDetailsDTO), ...middle, ...tail },
  {
    domainFields: {
      ...head,
      paymentSecurity: recordOf(NotePaymentSecurityDetails),
      defaultValue: text(),
      ...middle,
      vrecipientName: text(),
      ...tail,
    },
    toModel: () => ({ defaultValue: null, vrecipientName: '' }),
  },
);
export type NotePaymentMethodDTO = InstanceType<typeof NotePaymentMethodDTO>;
export type NotePaymentMethod = InstanceType<typeof NotePaymentMethod>;
