// The one checker of the account forms' e-mail, phone and password fields: the translated error to
// show under the field, "" when the text is acceptable.
import { validatePassword } from '../../auth';

export type ValidatedField = 'email' | 'phone' | 'currentPassword' | 'password';

export interface FieldValidatorServices {
  readonly translate: (key: string) => string;
  /** Whether the phone library reads the number (dial code and digits) for the region. */
  readonly isParsablePhone: (number: string, isoCode: string) => Promise<boolean>;
}

export interface FieldCheckOptions {
  readonly required?: boolean;
  readonly dialCode?: string;
  readonly allowEmpty?: boolean;
  readonly isoCode?: string;
}

const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const emailLocalPart = /^[a-zA-Z0-9!#$%&'*+\-/=?^_`{|}~.]+$/;

/** The standard shape, one "@", a plain local part and fewer than 50 characters. */
export function isAcceptedEmail(text: string): boolean {
  const parts = text.split('@');
  return emailShape.test(text) && parts.length === 2 && emailLocalPart.test(parts[0]) && text.length < 50;
}

export class FieldValidator {
  constructor(private readonly services: FieldValidatorServices) {}

  async validateField(
    field: string,
    text: string,
    acceptAnyEmail: boolean,
    { required = true, dialCode = '', allowEmpty = false, isoCode = '' }: FieldCheckOptions = {},
  ): Promise<string> {
    const { translate } = this.services;
    const empty = text.trim() === '';
    switch (field as ValidatedField) {
      case 'email':
        if (empty)
          return allowEmpty ? '' : translate('authent.create_account_step_one.empty_email_message_text');
        return isAcceptedEmail(text) || acceptAnyEmail
          ? ''
          : translate('my_account.informations_edit.invalid_email_message_text');
      case 'phone': {
        if (empty && required) return translate('authent.create_account_step_one.empty_phone_message_text');
        const parsable = await this.services
          .isParsablePhone(`${dialCode}${text}`, isoCode)
          .catch(() => false);
        return !parsable && text !== ''
          ? translate('my_account.informations_edit.invalid_phone_message_text')
          : '';
      }
      case 'currentPassword':
        if (text.length === 0) return translate('authent.authent.empty_password_message_text');
        return text.length > 128 ? translate('my_account.information.too_long_field_error_message') : '';
      case 'password': {
        const key = validatePassword(text);
        return key === null ? '' : translate(key);
      }
      default:
        return '';
    }
  }
}
