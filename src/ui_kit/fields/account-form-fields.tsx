// The first-name and postal-code fields of the account forms: the business registration places them,
// and the account's own forms take the same ones.
import type { AppTextFieldProps } from './app-text-field';
import { AppTextField } from './app-text-field';
import type { TextInputFormatter } from './text-editing-controller';

/** What a form hands the two builders: its controller, focus, events and the look of its other fields. */
export type AccountFormFieldProps = Omit<
  AppTextFieldProps,
  | 'prefixIconPath'
  | 'autofillHints'
  | 'keyboardType'
  | 'textCapitalization'
  | 'isEditable'
  | 'inputFormatters'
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

/** The characters a postal code may hold: digits only in the US. */
export function postalCodeFilter(isUS: boolean): TextInputFormatter {
  const refused = isUS ? /[^0-9]/g : /[^0-9a-zA-Z '-]/g;
  return (oldValue, newValue) => {
    const text = newValue.text.replace(refused, '');
    if (text === newValue.text) return newValue;
    if (text === oldValue.text) return oldValue;
    return { ...newValue, text, selection: { baseOffset: text.length, extentOffset: text.length } };
  };
}

/**
 * The postal code: the pin icon, the postal-code autofill, the characters of postal codes (digits in
 * the US), the number keyboard in the US and France.
 */
export function buildPostalCodeField(
  props: AccountFormFieldProps,
  {
    countryCode = '',
    isUS = countryCode.toUpperCase() === 'US',
  }: { countryCode?: string; isUS?: boolean } = {},
) {
  return (
    <AppTextField
      {...props}
      isEditable
      prefixIconPath="assets/img/location_svg.svg"
      autofillHints={['postalCode']}
      keyboardType={isUS || countryCode.toUpperCase() === 'FR' ? 'number' : 'text'}
      inputFormatters={[postalCodeFilter(isUS)]}
      textCapitalization="none"
    />
  );
}
