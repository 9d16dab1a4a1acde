// The payment kind of a transaction of the order-details family, read from and written to its texts.
import { asText, f } from '../../index';
import type { ValueReader } from '../../index';
import { PaymentMethodType } from '../../enums';
import { ArgumentError } from '../../../core/failures/runtime-errors';

// The server spells three kinds in camel case; the lower-case texts are what the writer gives, and are
// read too so that a written transaction reads back.
const accepted: ReadonlyMap<string, PaymentMethodType> = new Map<string, PaymentMethodType>([
  ['afterpay', 'afterpay'],
  ['smartcode', 'smartcode'],
  ['smartCode', 'smartcode'],
  ['epurse', 'epurse'],
  ['vipps', 'vipps'],
  ['swish', 'swish'],
  ['payexswish', 'payexswish'],
  ['googlePay', 'googlepay'],
  ['googlepay', 'googlepay'],
  ['applePay', 'applepay'],
  ['applepay', 'applepay'],
  ['bankCard', 'bankcard'],
  ['bankcard', 'bankcard'],
]);

export const PaymentMethodTypeConverter = {
  /** The member of an accepted text (exact case); any other text fails with "Unsupported value". */
  fromJson(text: string): PaymentMethodType {
    const member = accepted.get(text);
    if (member === undefined) throw new ArgumentError('paymentMethod', 'Unsupported value', text);
    return member;
  },

  /** The member's written text ("smartCode", "googlepay", ...). */
  toJson(member: PaymentMethodType): string {
    return PaymentMethodType.toWire(member);
  },
};

const asPaymentMethodType: ValueReader<PaymentMethodType> = Object.assign(
  (value: unknown) => PaymentMethodTypeConverter.fromJson(asText(value)),
  { expected: 'a text' },
);

/** A transaction's method: absent stays absent and is not written; a non-text fails the read. */
export const paymentMethodTypeField = () =>
  f
    .enumeration(PaymentMethodType)
    .optional()
    .writtenWhenSet()
    .json({ read: asPaymentMethodType, write: PaymentMethodTypeConverter.toJson });
