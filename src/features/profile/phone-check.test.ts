/*
 * Runs checkPhoneNumber with nothing mocked, so each result comes from the validator it imports.
 * The digits 612345678 pass under +33 with "fr" and fail under +32 with "be".
 */
import { describe, expect, it } from 'vitest';
import { checkPhoneNumber } from './phone-check';

/**
 * Brackets mark text that went through the translator, so a raw key fails the comparison.
 */
const t = (key: string) => `[${key}]`;

describe('a number checked by the phone library', () => {
  it.each([
    ['a French mobile', '+33', '612345678', 'fr', ''],
    ['a Belgian mobile', '+32', '470123456', 'be', ''],
    [
      'too short for France',
      '+33',
      '61234',
      'fr',
      '[my_account.informations_edit.invalid_phone_message_text]',
    ],
    [
      'French digits under the Belgian code',
      '+32',
      '612345678',
      'be',
      '[my_account.informations_edit.invalid_phone_message_text]',
    ],
    ['no digits', '+33', '', 'fr', '[authent.create_account_step_one.empty_phone_message_text]'],
  ])('%s: %s %s gives "%s"', async (_, dialCode, digits, country, error) => {
    expect(await checkPhoneNumber(dialCode, digits, country, t)).toBe(error);
  });
});
