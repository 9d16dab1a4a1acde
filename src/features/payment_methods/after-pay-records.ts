// The AfterPay invoice account: its record with the invoice delivery options, the text of an option's
// fee, and the body that creates the account.
import { defineEnum, type MemberOf } from '../../records/enums/define-enum';
import { f, flag, text, twinRecords, writeRecord, record, type JsonObject } from '../../records';

/** Any JSON number cut toward zero (12.9 reads 12). */
const truncatedFee = () =>
  f.whole().json({
    read: Object.assign(
      (value: unknown) => {
        if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError('a number');
        return Math.trunc(value);
      },
      { expected: 'a number' },
    ),
  });

export const { transport: DeliveryMethodsDTO, domain: DeliveryMethods } = twinRecords('DeliveryMethods', {
  /** "paper", "email" or "sms". */
  method: f.text(),
  fee: truncatedFee(),
  text: f.text(),
  currency: f.text(),
});
export type DeliveryMethodsDTO = InstanceType<typeof DeliveryMethodsDTO>;
export type DeliveryMethods = InstanceType<typeof DeliveryMethods>;

export const { transport: AfterPayDataDTO, domain: AfterPayData } = twinRecords('AfterPayData', {
  psp: f.text(),
  type: f.text(),
  pspId: f.text(),
  token: text().secret(),
  method: f.text(),
  address: f.text(),
  notUsed: flag(),
  lastName: f.text(),
  firstName: f.text(),
  /** The chosen delivery method. */
  deliveryMethod: f.text(),
  freeInvoiceMessage: flag(),
  deliveryMethods: f.list(f.record(DeliveryMethodsDTO)),
});
export type AfterPayDataDTO = InstanceType<typeof AfterPayDataDTO>;
export type AfterPayData = InstanceType<typeof AfterPayData>;

export const { transport: AfterPayDetailModelDTO, domain: AfterPayDetailModel } = twinRecords(
  'AfterPayDetailModel',
  {
    uid: f.text(),
    classType: f.text().key('class'),
    label: text(),
    isDefault: flag(),
    customerId: f.text(),
    data: f.record(AfterPayDataDTO),
    created: f.text(),
    updated: f.text(),
    isValid: flag(),
    validationStatus: text(),
    id: text(),
  },
);
export type AfterPayDetailModelDTO = InstanceType<typeof AfterPayDetailModelDTO>;
export type AfterPayDetailModel = InstanceType<typeof AfterPayDetailModel>;

/** In order; a delivery method text names its member by its lower-cased name. */
export const DeliveryMethodType = defineEnum('DeliveryMethodType', ['paper', 'email', 'sms']);
export type DeliveryMethodType = MemberOf<typeof DeliveryMethodType>;

export function deliveryMethodType(method: string): DeliveryMethodType | null {
  const lower = method.toLowerCase();
  return lower === 'paper' || lower === 'email' || lower === 'sms' ? lower : null;
}

export const deliveryLabelKeys: Readonly<Record<DeliveryMethodType, string>> = {
  paper: 'my_account_payment_section_invoice_settings.postal_label',
  email: 'my_account_payment_section_invoice_settings.email_label',
  sms: 'my_account_payment_section_invoice_settings.sms_label',
};

export function deliveryIcon(method: string): string {
  const lower = method.toLowerCase();
  if (lower === 'paper') return 'assets/img/ic_invoice_postal.svg';
  return lower === 'sms' ? 'assets/img/ic_invoice_sms.svg' : 'assets/img/ic_invoice_mail.svg';
}

/** The fee line: the SMS or postal fee with "{%fee%}" as "SEK 29" when there is one, else the e-mail text. */
export function deliveryFeeText(option: DeliveryMethods, translate: (key: string) => string): string {
  const type = deliveryMethodType(option.method);
  const key =
    option.fee > 0 && type === 'sms'
      ? 'my_account_payment_section_invoice_settings.sms_fee'
      : option.fee > 0 && type === 'paper'
        ? 'my_account_payment_section_invoice_settings.postal_fee'
        : null;
  if (key === null) return translate('my_account_payment_section_invoice_settings.email_fee');
  return translate(key).replace('{%fee%}', `${option.currency} ${option.fee}`);
}

/**
 * AfterPay's Swedish customer portal, which sends the customer back to its overview page. Both over
 * HTTPS: a host given as plain HTTP is taken over HTTPS, so the signed-in portal never returns in the clear.
 */
export function afterPayPortalAddress(host: string): string {
  const base = host.replace(/\/+$/, '').replace(/^http:\/\//i, 'https://');
  return `${base}/sv-se?returnUrl=${encodeURIComponent(`${base}/sv-se/overview`)}`;
}

/** What the AfterPay creation takes of the customer; the other values are the provider's constants. */
export class PaymentMethodData extends record('PaymentMethodData', {
  deliveryMethod: f.text(),
  type: f.text(),
  ssn: f.text().secret(),
}) {}

export class CreatePaymentMethodRequestModel extends record('CreatePaymentMethodRequestModel', {
  data: f.record(PaymentMethodData),
  paymentClass: f.text(),
  customerId: f.text(),
  isDefault: f.flag(),
}) {}

export class PaymentMethodDataDTO extends record('PaymentMethodDataDTO', {
  deliveryMethod: f.text(),
  type: f.text(),
  address: f.text(),
  lastName: f.text(),
  firstName: f.text(),
  ssn: f.text().secret(),
  pspId: f.text(),
  psp: f.text(),
  method: f.text(),
}) {
  static fromModel(model: PaymentMethodData): PaymentMethodDataDTO {
    return new PaymentMethodDataDTO({
      deliveryMethod: model.deliveryMethod,
      type: model.type,
      address: '',
      lastName: '',
      firstName: '',
      ssn: model.ssn,
      pspId: 'systemAfterPaySweden',
      psp: 'afterPay',
      method: 'afterPay',
    });
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }
}

/** The creation body: always class "afterPay" and "isDefault" true, whatever the model holds. */
export class CreatePaymentMethodRequestModelDTO extends record('CreatePaymentMethodRequestModelDTO', {
  data: f.record(PaymentMethodDataDTO),
  paymentClass: f.text().key('class'),
  customerId: f.text(),
  isDefault: f.flag(),
}) {
  static fromModel(model: CreatePaymentMethodRequestModel): CreatePaymentMethodRequestModelDTO {
    return new CreatePaymentMethodRequestModelDTO({
      data: PaymentMethodDataDTO.fromModel(model.data),
      paymentClass: 'afterPay',
      customerId: model.customerId,
      isDefault: true,
    });
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }
}
