// The one checker of the e-mail, phone and password fields of the account forms: the translated error
// under the field, "" when the text is acceptable. It raises nothing for bad input.
import { phoneNumberCode, validatePassword } from '../auth';
import { emailPasses } from '../../core/formats/email-rule';

export interface FieldCheckOptions {
  /** An empty phone is an error. */
  readonly required?: boolean;
  readonly dialCode?: string;
  /** An empty e-mail is acceptable. */
  readonly allowEmpty?: boolean;
  readonly isoCode?: string;
}

/** Whether the number (dial code and digits) is a valid one of the region. */
export type PhoneCheck = (number: string, isoCode: string) => Promise<boolean>;

/** The phone-number library's answer, loaded on first use. */
export const libraryAcceptsPhone: PhoneCheck = async (number, isoCode) =>
  (await phoneNumberCode.load()).isValidPhoneNumber(number, isoCode);

export class FieldValidator {
  constructor(
    private readonly translate: (key: string) => string,
    private readonly isValidPhone: PhoneCheck = libraryAcceptsPhone,
  ) {}

  async validateField(
    field: string,
    text: string,
    acceptAnyEmail: boolean,
    { required = true, dialCode = '', allowEmpty = false, isoCode = '' }: FieldCheckOptions = {},
  ): Promise<string> {
    const t = this.translate;
    const empty = text.trim() === '';
    switch (field) {
      case 'email':
        if (empty) return allowEmpty ? '' : t('authent.create_account_step_one.empty_email_message_text');
        return emailPasses(text) || acceptAnyEmail
          ? ''
          : t('my_account.informations_edit.invalid_email_message_text');
      case 'phone': {
        if (empty && required) return t('authent.create_account_step_one.empty_phone_message_text');
        // Asked even for an empty optional number; a failing check counts as an invalid number.
        const valid = await this.isValidPhone(`${dialCode}${text}`, isoCode).catch(() => false);
        return valid || empty ? '' : t('my_account.informations_edit.invalid_phone_message_text');
      }
      case 'currentPassword':
        if (text.length === 0) return t('authent.authent.empty_password_message_text');
        return text.length > 128 ? t('my_account.information.too_long_field_error_message') : '';
      case 'password': {
        const key = validatePassword(text);
        return key === null ? '' : t(key);
      }
      default:
        return '';
    }
  }
}
