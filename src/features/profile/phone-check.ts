// The phone library's check of a number typed under a dial code, for the forms of other features.

/** The translated error of the number (its digits under the dial code), "" when the library reads it. */
export async function checkPhoneNumber(
  dialCode: string,
  digits: string,
  isoCode: string,
  translate: (key: string) => string,
): Promise<string> {
  const { FieldValidator } = await import('./field-validator');
  return new FieldValidator(translate).validateField('phone', digits, false, {
    required: true,
    dialCode,
    isoCode: isoCode.toUpperCase(),
  });
}
