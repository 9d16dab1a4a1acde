// The small tests the registration and account forms apply to what the user chose and typed.
import { AccountType } from '../../../records/enums';

const nordicCountries: ReadonlySet<string> = new Set(['se', 'fi', 'no', 'dk']);

export function isNordicCountry(countryCode: string): boolean {
  return nordicCountries.has(countryCode.toLowerCase());
}

/** The wire name of an account type: its text form after the last "." ("business"). */
export function enumValueName(type: AccountType): string {
  const text = AccountType.textOf(type);
  return text.slice(text.lastIndexOf('.') + 1);
}

/** What the personal form's completeness tests read of the sign-up view-model. */
export interface PersonalSignUpForm {
  readonly email: string;
  readonly phone: string;
  readonly password: string;
  readonly emailError: string;
  readonly phoneError: string;
  readonly passwordError: string;
  readonly phoneAlreadyRegistered: boolean;
  readonly showTermsCheckbox: boolean;
  readonly termsAccepted: boolean;
  readonly showPrivacyCheckbox: boolean;
  readonly privacyAccepted: boolean;
}

/** A consent checkbox that is not shown counts as ticked. */
export function signUpOptionalFieldsValid(form: PersonalSignUpForm): boolean {
  return (
    (!form.showPrivacyCheckbox || form.privacyAccepted) && (!form.showTermsCheckbox || form.termsAccepted)
  );
}

/** The personal form with a password may continue; e-mail and phone are required with the optional module. */
export function signUpRequiredFieldsFilled(form: PersonalSignUpForm, hasOptionalAppModule: boolean): boolean {
  return (
    (!hasOptionalAppModule || (form.email !== '' && form.phone !== '')) &&
    !form.phoneAlreadyRegistered &&
    form.password !== '' &&
    form.emailError === '' &&
    form.phoneError === '' &&
    form.passwordError === '' &&
    signUpOptionalFieldsValid(form)
  );
}

export const businessFormFields = [
  'companyName',
  'houseNo',
  'address',
  'postalCode',
  'city',
  'firstName',
  'lastName',
] as const;

/** The seven texts of the business form, each with its error text ("" for none). */
export type BusinessSignUpForm = {
  readonly [K in (typeof businessFormFields)[number]]: { readonly text: string; readonly error: string };
};

/**
 * The business form may continue without post payment: every field typed (as typed, not trimmed) and
 * no error shown; the same in every country.
 */
export function isBusinessFormCompleteWithoutPostPayment(form: BusinessSignUpForm): boolean {
  return businessFormFields.every((name) => form[name].text !== '' && form[name].error === '');
}
