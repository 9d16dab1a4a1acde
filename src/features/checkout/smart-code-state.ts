// The smart-code payment: its state and its events.
import { BlocStatus } from '../../records/enums';
import { f } from '../../records/fields';
import { PaymentMethod } from '../../records/orders/payment-method';
import { record, union } from '../../records/record';
import type { UnionMember } from '../../records/record';
import { text, recordOf } from '../../records/field-presets';

/** Made with the payment method and the parking duration, it is the initial state. */
export class SmartCodeState extends record('SmartCodeState', {
  /** After a successful check: the account made from the code, status "available", with its balance. */
  smartCodePaymentMethod: recordOf(PaymentMethod),
  /** Never changed. */
  parkingDurationInMinutes: f.whole(),
  isSmartCodeVerified: f.flag().withDefault(false),
  status: f.enumeration(BlocStatus).withDefault(BlocStatus.initial),
  /** The code as typed; a secret of the customer's, so it prints as "***". */
  codeTextField: f.text().withDefault('').secret({ whenAbsent: 'masked' }),
  /** The translated message of the last failure. */
  localisedErrorMessage: text(),
}) {}

export const SmartCodeEvent = union('SmartCodeEvent', {
  onVerifyPressed: {},
  onPurchased: {},
  onCleared: {},
  onCodeTextFieldChanged: { code: f.text().secret({ whenAbsent: 'masked' }) },
});
export type SmartCodeEvent = UnionMember<typeof SmartCodeEvent>;
