// One way of paying for an order, as the server offers it in a priced answer (or as the app makes it
// from a stored payment account). Tokens, payment ids, client secrets and smart codes print as "***".
import { convertRecord, f, JsonReader, readRecord, record, text, writeRecord, recordOf } from '../../index';
import type { JsonObject } from '../../index';
import { PaymentSecurity, PaymentSecurityDTO } from './payment-security';

const secretText = () => text().secret();

// The card and its titles: the same fields in the same place in both forms.
const cardFields = {
  gatewayMerchantId: text(),
  label: text(),
  maskedPANNumber: text(),
  cardType: text(),
  expiryDate: text(),
  defaultTitle: text(),
  cardTypeAccepted: f.list(f.text()).optional(),
};

export class PaymentMethodDTO extends record('PaymentMethodDTO', {
  className: text().key('class'),
  billingAccountId: text().key('id'),
  isThirdParty: f.flag().withDefault(false),
  type: text(),
  psp: text(),
  name: text(),
  recipientName: f.text().withDefault(''),
  // Read from "recipientName" too (see fromJson), written under its own name.
  vrecipientName: f.text().withDefault(''),
  status: text(),
  uid: text(),
  vDefault: f.text().withDefault('').key('default'),
  // Read from "default" too (see fromJson), written under its own name.
  defaultValue: text(),
  ...cardFields,
  paymentSecurity: recordOf(PaymentSecurityDTO),
  token: secretText(),
  method: text(),
  payType: f.text().withDefault(''),
  balance: f.text().withDefault(''),
  pspId: f.text().withDefault(''),
  holder: f.text().withDefault(''),
  dddSecureTransaction: f.text().withDefault('').key('3DSecureTransaction'),
  optionalTitle: f.text().withDefault(''),
  description: f.text().withDefault(''),
  merchantId: f.text().withDefault(''),
  merchantCapability: f.text().withDefault(''),
  applePayToken: secretText(),
  googlePayToken: secretText(),
  paymentId: secretText(),
  clientSecret: secretText(),
  // A smart code: the customer's secret.
  code: secretText(),
  error: text(),
}) {
  /** Two pairs of fields share a key: "recipientName" fills both recipient names, "default" both defaults. */
  static fromJson(json: unknown): PaymentMethodDTO {
    const source = JsonReader.of(json, 'PaymentMethodDTO').json;
    return readRecord(PaymentMethodDTO, {
      ...source,
      vrecipientName: source.recipientName ?? null,
      defaultValue: source.default ?? null,
    });
  }

  /** All 37 keys, absent values as null; the security part in its written (list) form. */
  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): PaymentMethod {
    const orEmpty = (value: string | null) => value ?? '';
    return convertRecord(PaymentMethod, this, {
      psp: orEmpty(this.psp),
      uid: orEmpty(this.uid),
      label: orEmpty(this.label),
      maskedPANNumber: orEmpty(this.maskedPANNumber),
      cardType: orEmpty(this.cardType),
      expiryDate: orEmpty(this.expiryDate),
      defaultTitle: orEmpty(this.defaultTitle),
      defaultValue: orEmpty(this.defaultValue),
      token: orEmpty(this.token),
      method: orEmpty(this.method),
      applePayToken: orEmpty(this.applePayToken),
      googlePayToken: orEmpty(this.googlePayToken),
      cardTypeAccepted: this.cardTypeAccepted ?? [],
      paymentSecurity: this.paymentSecurity?.toModel() ?? null,
    });
  }
}

/**
 * The payment method of the order flows. Made without them, nineteen texts are "" (psp, recipient names,
 * uid, both defaults, token, method, pay type, balance, pspId, holder, 3-D Secure transaction, titles,
 * description, merchant data, both wallet tokens); everything else is absent.
 */
export class PaymentMethod extends record('PaymentMethod', {
  billingAccountId: text(),
  isThirdParty: f.flag().withDefault(false),
  type: text(),
  psp: text().withDefault(''),
  name: text(),
  recipientName: f.text().withDefault(''),
  status: text(),
  uid: text().withDefault(''),
  vDefault: f.text().withDefault(''),
  ...cardFields,
  paymentSecurity: recordOf(PaymentSecurity),
  defaultValue: text().withDefault(''),
  token: secretText().withDefault(''),
  method: text().withDefault(''),
  payType: f.text().withDefault(''),
  balance: f.text().withDefault(''),
  vrecipientName: f.text().withDefault(''),
  pspId: f.text().withDefault(''),
  holder: f.text().withDefault(''),
  dddSecureTransaction: f.text().withDefault(''),
  optionalTitle: f.text().withDefault(''),
  description: f.text().withDefault(''),
  merchantId: f.text().withDefault(''),
  merchantCapability: f.text().withDefault(''),
  applePayToken: secretText().withDefault(''),
  googlePayToken: secretText().withDefault(''),
  paymentId: secretText(),
  clientSecret: secretText(),
  className: text(),
  // A smart code: the customer's secret.
  code: secretText(),
  error: text(),
}) {
  toDto(): PaymentMethodDTO {
    return convertRecord(PaymentMethodDTO, this, { paymentSecurity: this.paymentSecurity?.toDto() ?? null });
  }

  /**
   * A stored payment account of an employee or member used as the order's method: the provider id goes
   * into `name` (so `pspId` stays ""), the card holder into `holder`.
   */
  static fromPaymentAccount(account: PaymentAccountSource): PaymentMethod {
    const data = account.data;
    return new PaymentMethod({
      type: data?.type ?? null,
      psp: data?.psp ?? null,
      name: data?.pspId ?? null,
      uid: account.uid ?? null,
      maskedPANNumber: data?.maskedPANNumber ?? null,
      cardType: data?.cardType ?? null,
      expiryDate: data?.expiryDate ?? null,
      token: data?.token ?? null,
      holder: data?.cardHolderName ?? '',
    });
  }
}

/** What `PaymentMethod.fromPaymentAccount` reads of a stored payment account and its data block. */
export interface PaymentAccountSource {
  readonly uid?: string | null;
  readonly data?: {
    readonly psp?: string | null;
    readonly type?: string | null;
    readonly pspId?: string | null;
    readonly token?: string | null;
    readonly cardType?: string | null;
    readonly expiryDate?: string | null;
    readonly maskedPANNumber?: string | null;
    readonly cardHolderName?: string | null;
  } | null;
}

/** The method made with no field given. */
export const emptyPaymentMethod = new PaymentMethod();

/** A method of the Hyperswitch provider: its psp is exactly "hyperswitch". */
export function isHyperswitchPaymentMethod(method: Pick<PaymentMethod, 'psp'>): boolean {
  return method.psp === 'hyperswitch';
}

/** A method with an account that still holds its token; a missing status counts as usable. */
export function isUsablePaymentMethod(method: Pick<PaymentMethod, 'uid' | 'status'>): boolean {
  return !!method.uid && method.status !== 'missing_token';
}

/** A payment app's method (compared exactly). */
export function isAppPaymentMethod(method: Pick<PaymentMethod, 'psp'>): boolean {
  return ['vipps', 'swish', 'payexSwish'].includes(method.psp ?? '');
}

/** Whether the server offers the method now: its status is "available" in any letter case. */
export function isAvailablePaymentMethod(method: PaymentMethod): boolean {
  return method.status?.toLowerCase() === 'available';
}
