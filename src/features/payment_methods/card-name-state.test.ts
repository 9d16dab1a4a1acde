/*
 * Checks the warning on both sides of its limits, for Hyperswitch names and for others.
 */
import { describe, expect, it } from 'vitest';
import { cardLabelValidationMessage } from './card-name-state';

describe('the warning on a new account name', () => {
  // 25 characters pass and 26 do not, but only for Hyperswitch; three digits are already too many
  // there, while other accounts are refused at 11.
  it.each([
    ['a Hyperswitch name of 25 characters', 'a'.repeat(25), true, ''],
    [
      'a Hyperswitch name of 26 characters',
      'a'.repeat(26),
      true,
      'my_account_payment_edit.hyperswitch_payment_method_label.warning_2',
    ],
    [
      'a short Hyperswitch name with 3 digits',
      'Card 123',
      true,
      'my_account_payment_edit.hyperswitch_payment_method_label.warning_1',
    ],
    ['another name of 26 characters', 'a'.repeat(26), false, ''],
    ['another name with 11 digits', '12345678901', false, 'general.invalid_format.text'],
  ])('%s', (_name, name, isHyperswitch, warning) => {
    // The translate fake returns its key, so the expected texts are keys.
    expect(cardLabelValidationMessage(name, { isHyperswitch, translate: (key) => key })).toBe(warning);
  });
});
