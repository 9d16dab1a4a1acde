// Renaming a payment account: the state, its events and the warning on the typed name.
import { BlocStatus } from '../../records/enums';
import { f } from '../../records/fields';
import { record, union } from '../../records/record';
import type { UnionMember } from '../../records/record';
import { PaymentListingModel } from './payment-listing-model';

const HYPERSWITCH_TOO_LONG = 'my_account_payment_edit.hyperswitch_payment_method_label.warning_2';
const HYPERSWITCH_DIGITS = 'my_account_payment_edit.hyperswitch_payment_method_label.warning_1';
const INVALID_FORMAT = 'general.invalid_format.text';

function digitCount(text: string): number {
  return text.match(/[0-9]/g)?.length ?? 0;
}

/**
 * The warning on a new account name, "" when the name is acceptable. A Hyperswitch method warns on a
 * name of 26 characters or more, else on one holding 3 digits or more; any other method warns on 11
 * digits or more (so a card number cannot become a label).
 */
export function cardLabelValidationMessage(
  name: string,
  options: { readonly isHyperswitch: boolean; readonly translate: (key: string) => string },
): string {
  if (options.isHyperswitch) {
    if (name.length >= 26) return options.translate(HYPERSWITCH_TOO_LONG);
    return digitCount(name) >= 3 ? options.translate(HYPERSWITCH_DIGITS) : '';
  }
  return digitCount(name) >= 11 ? options.translate(INVALID_FORMAT) : '';
}

/** Made with the account, it is the initial state. `isEnabled` and `status` never change. */
export class CardNameState extends record('CardNameState', {
  /** The payment account renamed (`PaymentListingModel`). */
  data: f.record(PaymentListingModel),
  isEnabled: f.flag().withDefault(true),
  status: f.enumeration(BlocStatus).withDefault(BlocStatus.initial),
  changedName: f.text().withDefault(''),
  confirmed: f.flag().withDefault(false),
  /** Empty when the name is acceptable, else the translated warning. */
  cardLabelValidationMessage: f.text().withDefault(''),
}) {
  /** The state after the name was typed: the name and its warning computed anew. */
  withChangedName(
    name: string,
    options: { readonly isHyperswitch: boolean; readonly translate: (key: string) => string },
  ): CardNameState {
    return this.copyWith({
      changedName: name,
      cardLabelValidationMessage: cardLabelValidationMessage(name, options),
    });
  }
}

export const CardNameEvent = union('CardNameEvent', {
  onInitiated: {},
  onNameChanged: { name: f.text() },
  onConfirmed: {},
});
export type CardNameEvent = UnionMember<typeof CardNameEvent>;
