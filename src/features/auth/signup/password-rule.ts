/**
 * 12 to 128 characters of the allowed set, at least three of the classes digit, upper-case, lower-case
 * and other in one of four combinations, and no character three times in a row.
 */
const passwordPattern =
  /^(?:(?=.*\d)(?=.*[A-Z])(?=.*[a-z])|(?=.*\d)(?=.*[^A-Za-z0-9])(?=.*[a-z])|(?=.*[^A-Za-z0-9])(?=.*[A-Z])(?=.*[a-z])|(?=.*\d)(?=.*[A-Z])(?=.*[^A-Za-z0-9]))(?!.*(.)\1{2,})[A-Za-z0-9!~<>,;:_=?*+#."&§%°()|[\]\-$^@/]{12,128}$/;

const maxLength = 128;

/** The translation key of what is wrong with a password, or null when it is acceptable. */
export function validatePassword(password: string): string | null {
  if (password === '') return 'authent.authent.empty_password_message_text';
  if (password.length > maxLength) return 'my_account.information.too_long_field_error_message';
  return passwordPattern.test(password) ? null : 'authent.authent.wrong_password_message_text';
}
