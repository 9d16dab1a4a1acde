/*
 * Pins down the sign-up rules as tables of input and expected result: password, phone number
 * format, form completeness and a few small helpers. The functions are called directly, without a
 * view-model, and the form builders start from a complete form so that a case can change one thing
 * at a time.
 */
import { describe, expect, it } from 'vitest';
import { isGuestUserType } from '../../../records/enums';
import { validatePassword } from './password-rule';
import { formatPhoneNumber, PhoneNumberFormatError } from './phone-number-format';
import {
  enumValueName,
  isBusinessFormCompleteWithoutPostPayment,
  isNordicCountry,
  signUpOptionalFieldsValid,
  signUpRequiredFieldsFilled,
  type BusinessSignUpForm,
  type PersonalSignUpForm,
} from './sign-up-rules';
import { SignUpFieldValidator } from './sign-up-field-validator';

/**
 * Several different faults share this key, so a result alone does not tell which rule refused. For
 * that reason each password expected to give it breaks one rule and keeps the others:
 * "Abcdefff12xy" has 12 characters and three classes and fails on "fff" alone.
 */
const wrong = 'authent.authent.wrong_password_message_text';
const tooLong = 'my_account.information.too_long_field_error_message';

describe('validatePassword', () => {
  // Three of the four classes (lower, upper, digit, special) are enough: "abcdefgh12§x" passes
  // without an upper-case letter, "abcdefgh1234" has two and fails. The 129-character case also
  // repeats one character 126 times, yet gives the too-long key, so the upper length limit wins
  // over the repetition rule.
  it.each([
    ['the empty text', '', 'authent.authent.empty_password_message_text'],
    ['11 characters of three classes', 'Abcdefgh12x', wrong],
    ['12 characters: digit, upper, lower', 'Abcdefgh12xy', null],
    ['128 characters', 'Ab1' + 'xyz'.repeat(41) + 'ab', null],
    ['129 characters, whatever they are', 'Ab1' + '¤'.repeat(126), tooLong],
    ['three equal characters in a row', 'Abcdefff12xy', wrong],
    ['a blank', 'Abcdef 12xyz', wrong],
    ['an apostrophe', "Abcdef'12xyz", wrong],
    ['a brace', 'Abcdef{12xyz', wrong],
    ['lower-case letters, digits and "§"', 'abcdefgh12§x', null],
    ['lower, upper and a double quote', 'Abcdefgh"xyz', null],
    ['digit, upper and special without lower', 'ABCDEFGH12#X', null],
    ['only lower-case letters and digits', 'abcdefgh1234', wrong],
    ['a character outside the allowed set', 'Abcdefgh12xé', wrong],
  ])('%s', (_case, password, expected) => {
    expect(validatePassword(password)).toBe(expected);
  });
});

describe('formatPhoneNumber', () => {
  // Preferences reduced to the one method the formatter is given here. Called without an argument,
  // it acts as a device with no main country stored.
  const stored = (country?: string) => ({
    getString: (key: string) => (key === 'COUNTRY_CODE' ? country : undefined),
  });

  it.each([
    ['a mobile number with its national 0 and blanks', '06 12 34 56 78', false, '(33)612345678'],
    ['the same with dots', '06.12.34.56.78', false, '(33)612345678'],
    ['the same with its country code', '+33 6 12 34 56 78', true, '(33)612345678'],
    ['digits that already begin with the calling code', '33612345678', false, '(33)612345678'],
    // Invalid as typed: the code is the longest leading part of the digits that is a region's code.
    ['digits that form no valid number', '12', false, '(1)2'],
  ])('with COUNTRY_CODE FR: %s', async (_case, text, includesCountryCode, expected) => {
    // For "12" no French number comes out, so the typed digits are split instead: 12 is no calling
    // code but 1 is, which leaves "(1)2".
    await expect(formatPhoneNumber(text, stored('FR'), { includesCountryCode })).resolves.toBe(expected);
  });

  it('reads the calling code of an invalid number from the digits typed, not from the device country', async () => {
    // French digits on a Belgian device: "+32 33 6..." is no Belgian number; the digits begin with 33.
    await expect(formatPhoneNumber('33 6 12 34 56 78', stored('BE'))).resolves.toBe('(33)612345678');
  });

  it('fails on digits that cannot be read as an international number', async () => {
    // The parser refuses an unknown calling code outright.
    await expect(formatPhoneNumber('+0000', stored('FR'), { includesCountryCode: true })).rejects.toThrow(
      PhoneNumberFormatError,
    );
  });

  it.each(['driver@ovirapark.example', 'john', 'Tel 0612'])(
    'returns "%s", which has a letter, unchanged',
    async (text) => {
      // No country is stored here, yet the call resolves: text with a letter is returned before a
      // country is needed. This lets an e-mail address pass through the same function.
      await expect(formatPhoneNumber(text, stored())).resolves.toBe(text);
    },
  );

  it('fails without a stored main country', async () => {
    await expect(formatPhoneNumber('0612345678', stored())).rejects.toThrow(PhoneNumberFormatError);
  });
});

/**
 * A form that passes both checks: all texts filled, no errors, both boxes shown and ticked. The
 * changes are spread last, so they win over these values.
 */
function personalForm(changes: Partial<PersonalSignUpForm> = {}): PersonalSignUpForm {
  return {
    email: 'a@b.example',
    phone: '0612345678',
    password: 'Abcdefgh12xy',
    emailError: '',
    phoneError: '',
    passwordError: '',
    phoneAlreadyRegistered: false,
    showTermsCheckbox: true,
    termsAccepted: true,
    showPrivacyCheckbox: true,
    privacyAccepted: true,
    ...changes,
  };
}

describe('the personal form completeness', () => {
  // The columns are the changes to the complete form, whether the optional module is present, and
  // the expected answer. The two e-mail rows differ in the module flag alone: an empty e-mail
  // blocks the form with the module and is accepted without it.
  it.each<[string, Partial<PersonalSignUpForm>, boolean, boolean]>([
    ['complete', {}, true, true],
    ['no e-mail with the optional module', { email: '' }, true, false],
    ['no e-mail without it', { email: '' }, false, true],
    ['a phone already registered', { phoneAlreadyRegistered: true }, true, false],
    ['no password', { password: '' }, true, false],
    ['an error under the e-mail', { emailError: 'Invalid' }, true, false],
    ['terms shown and not ticked', { termsAccepted: false }, true, false],
    [
      'both boxes hidden and nothing ticked',
      { showTermsCheckbox: false, showPrivacyCheckbox: false, termsAccepted: false, privacyAccepted: false },
      true,
      true,
    ],
  ])('%s', (_case, changes, hasOptionalAppModule, expected) => {
    expect(signUpRequiredFieldsFilled(personalForm(changes), hasOptionalAppModule)).toBe(expected);
  });

  it('counts a hidden checkbox as ticked', () => {
    // The privacy box is both hidden and unticked, so the result can be true only if visibility is
    // taken into account.
    expect(
      signUpOptionalFieldsValid(personalForm({ showPrivacyCheckbox: false, privacyAccepted: false })),
    ).toBe(true);
  });
});

describe('the business form completeness', () => {
  // A function rather than a constant, so each test gets its own form object.
  const filled = (): BusinessSignUpForm => ({
    companyName: { text: 'Acme', error: '' },
    houseNo: { text: '1', error: '' },
    address: { text: 'Main street', error: '' },
    postalCode: { text: '75001', error: '' },
    city: { text: 'Paris', error: '' },
    firstName: { text: 'Ann', error: '' },
    lastName: { text: 'Lee', error: '' },
  });

  it('is complete with every field filled and no error', () => {
    expect(isBusinessFormCompleteWithoutPostPayment(filled())).toBe(true);
  });

  it('is not complete while the city shows an error', () => {
    // The city keeps its text, so the error alone makes the form incomplete.
    expect(
      isBusinessFormCompleteWithoutPostPayment({ ...filled(), city: { text: 'Paris', error: 'Too long' } }),
    ).toBe(false);
  });
});

describe('the small tests', () => {
  // "dk" in lower case shows that the comparison ignores case.
  it.each([
    ['SE', true],
    ['dk', true],
    ['de', false],
  ])('isNordicCountry(%s) is %s', (code, expected) => {
    expect(isNordicCountry(code)).toBe(expected);
  });

  it('reads an absent type as a guest, and names a type by its wire name', () => {
    expect([isGuestUserType(null), isGuestUserType('guest'), isGuestUserType('personal')]).toEqual([
      true,
      true,
      false,
    ]);
    expect(enumValueName('business')).toBe('business');
  });

  it('takes a flag or a text for an optional field', () => {
    const validator = new SignUpFieldValidator();
    // The flag wins over an empty text; with the flag off, a text is required.
    expect([
      validator.hasTextOrIsOptional(true, ''),
      validator.hasTextOrIsOptional(false, ''),
      validator.hasTextOrIsOptional(false, 'x'),
    ]).toEqual([true, false, true]);
  });
});
