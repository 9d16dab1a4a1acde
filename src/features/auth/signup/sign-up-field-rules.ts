// The rules of the personal sign-up's fields: the translation key of what is wrong, none when the text
// is acceptable. Lenient (while typing) skips the length, format and availability checks.
import type { SignUpViewModel, SignupFieldsType } from './sign-up-view-model';
import { validatePassword } from './password-rule';

/**
 * Exported because the form's checks recognise a taken address or number by comparing the message
 * with this key's translation, and then offer the login.
 */
export const takenEmailKey = 'authent.create_account_step_one.unavailable_email_message_text';
export const takenPhoneKey = 'authent.create_account_step_one.unavailable_phone_message_text';
/**
 * The first length that is refused: a name of 49 characters passes, one of 50 does not.
 */
const maxNameLength = 50;
const emailLocalPart = /^[a-zA-Z0-9!#$%&'*+\-/=?^_`{|}~.]+$/;
const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An e-mail address the form accepts: one "@", a plain local part, shorter than 50 characters. */
export function isValidEmailAddress(text: string): boolean {
  const parts = text.split('@');
  return emailShape.test(text) && parts.length === 2 && emailLocalPart.test(parts[0]) && text.length < 50;
}

/**
 * Cheap local tests come first and the account request last, so an empty or malformed text is
 * never sent. A failed request is not caught here; it rejects to the caller, `signUpFieldMessage`,
 * which deals with it.
 */
export async function signUpFieldRule(
  vm: SignUpViewModel,
  field: SignupFieldsType,
  text: string,
  { lenient, allowEmptyPhone }: { readonly lenient: boolean; readonly allowEmptyPhone: boolean },
): Promise<string | null> {
  // Only blanks counts as empty, but the later tests see the text untrimmed, so surrounding blanks
  // count towards a name's length.
  const empty = text.trim() === '';
  const { identifiers } = vm.services;
  switch (field) {
    case 'firstName':
      if (empty) return 'business_registration.responsible_first_name_missing_error.message';
      return !lenient && text.length >= maxNameLength
        ? 'authent.create_account_step_one.empty_first_name_message_title'
        : null;
    case 'lastName':
      if (empty) return 'business_registration.responsible_last_name_missing_error.message';
      return !lenient && text.length >= maxNameLength
        ? 'authent.create_account_step_one.empty_last_name_message_title'
        : null;
    case 'dob':
      // An empty date is accepted only when post payment applies to the account type.
      return (await vm.isPostPaymentForAccountType()) || !empty
        ? null
        : 'registration_dob_text_field.error_label_text';
    case 'gender':
      return empty ? 'registration_gender_text_field.error_label_text' : null;
    case 'email':
      if (empty) return 'authent.create_account_step_one.empty_email_message_text';
      if (lenient) return null;
      if (!isValidEmailAddress(text)) return 'authent.create_account_step_one.invalid_email_message_text';
      return (await identifiers.isTaken(text, false)) ? takenEmailKey : null;
    case 'phone': {
      if (empty) return allowEmptyPhone ? null : 'authent.create_account_step_one.empty_phone_message_text';
      if (lenient) return null;
      // "+33" and "612345678" give "+33612345678"; the validity test and the account check both
      // take this joined number.
      const number = vm.dialCode + text;
      if (!(await vm.services.isValidPhoneNumber(number, vm.countryIsoCode))) {
        return 'my_account.informations_edit.invalid_phone_message_text';
      }
      return (await identifiers.checkPhoneAccounts(false, number)) ? takenPhoneKey : null;
    }
    case 'password':
      // Applied in full whether lenient or not, with its own test for an empty text.
      return validatePassword(text);
  }
}
