/*
 * Runs FieldValidator on e-mail and phone input and compares the message it returns. Most phone
 * cases go through the real phone-number library, while the last test puts in a check that throws,
 * to show that the failure becomes an error text and that the check is called even for an empty
 * number.
 */
import { describe, expect, it } from 'vitest';
import { FieldValidator, libraryAcceptsPhone } from './field-validator';

/**
 * Returns the key itself, so the expectations compare message keys and need no translations.
 */
const translate = (key: string) => key;
const invalidEmail = 'my_account.informations_edit.invalid_email_message_text';
const invalidPhone = 'my_account.informations_edit.invalid_phone_message_text';

describe('the account forms’ field checker, as both the company and the personal data pages use it', () => {
  it.each([
    // The platform's local-part characters: "+-/" is a range, so "," and "." pass.
    ['a,b@mail.example', ''],
    ['a.b@mail.example', ''],
    ['a b@mail.example', invalidEmail],
    ['a"b@mail.example', invalidEmail],
  ])('e-mail %j: %j', async (text, error) => {
    // acceptAnyEmail is false, so the e-mail rule alone decides.
    expect(await new FieldValidator(translate).validateField('email', text, false)).toBe(error);
  });

  it.each([
    ['a number the library reads as valid', '612345678', true, ''],
    ['a number it reads but holds invalid', '012', true, invalidPhone],
    ['blanks in an optional field', '   ', false, ''],
  ])('phone, %s', async (_case, text, required, error) => {
    const validator = new FieldValidator(translate, libraryAcceptsPhone);
    // Dial code and text are joined before the check: "012" is asked as "+33012" for FR.
    expect(
      await validator.validateField('phone', text, false, { dialCode: '+33', isoCode: 'FR', required }),
    ).toBe(error);
  });

  it('counts a failing phone check as an invalid number, and asks it even for an empty optional one', async () => {
    const asked: string[] = [];
    const failing = new FieldValidator(translate, async (number) => {
      asked.push(number);
      throw new Error('no metadata');
    });
    expect(await failing.validateField('phone', '612345678', false, { dialCode: '+33', isoCode: 'FR' })).toBe(
      invalidPhone,
    );
    // The check throws here too, yet an empty optional number stays acceptable.
    expect(await failing.validateField('phone', '', false, { dialCode: '+33', required: false })).toBe('');
    expect(asked).toEqual(['+33612345678', '+33']);
  });
});
