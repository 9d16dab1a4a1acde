// The first-name and postal-code fields of the account forms: the business registration places them,
// and the account's own forms take the same ones.
import type { AppTextFieldProps } from '../../../ui_kit/fields/app-text-field';
import { AppTextField } from '../../../ui_kit/fields/app-text-field';

/** What a form hands the two builders: its controller, focus, events and the look of its other fields. */
export type AccountFormFieldProps = Omit<
  AppTextFieldProps,
  'prefixIconPath' | 'autofillHints' | 'keyboardType' | 'textCapitalization' | 'isEditable'
>;

/** The first name: the person icon, the given-name autofill, the name keyboard. */
export function buildFirstNameField(props: AccountFormFieldProps) {
  return (
    <AppTextField
      {...props}
      isEditable
      prefixIconPath="assets/img/first_name.svg"
      autofillHints={['givenName']}
      keyboardType="name"
      textCapitalization="none"
    />
  );
}

/** The postal code: the pin icon, the postal-code autofill, text keyboard (letters in many countries). */
export function buildPostalCodeField(props: AccountFormFieldProps) {
  return (
    <AppTextField
      {...props}
      isEditable
      prefixIconPath="assets/img/location_svg.svg"
      autofillHints={['postalCode']}
      keyboardType="text"
      textCapitalization="none"
    />
  );
}
