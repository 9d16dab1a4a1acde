import type { TranslationService } from '../../core/translations/translation-service';

const mfaLimitTexts = [
  'otp expired or too many attempts',
  'too many mfa session requests',
  'mfa session token is not valid',
  'no mfa methods detected',
];

/** The server's sign-in error texts, lower-cased and compared whole, and the message key of each. */
const messageKeys: ReadonlyMap<string, string> = new Map([
  ['blocked', 'authent.login.admin_blocked_account.error_popup_text'],
  ['no internet connection', 'general.network_error_message_text'],
  ['unauthorized', 'authent.authent.authent_failed_message_text'],
  ['several accounts found', 'duplicate_credentials_found.error.text'],
  ...mfaLimitTexts.flatMap((text) => [
    [text, 'mfa_usage.limit.exceeded_error.text'] as const,
    [`mfa error: ${text}`, 'mfa_usage.limit.exceeded_error.text'] as const,
  ]),
]);

const generalErrorKey = 'general.api_error_message_text';

/** Maps the error texts of sign-in and the fine search to the message the user is shown. */
export class ErrorMessageMapper {
  constructor(private readonly translations: Pick<TranslationService, 'translate'>) {}

  /** The translated message of a server error text; an unknown text gives the general error message. */
  errorTextToMessageKey(text: string): string {
    return this.translations.translate(messageKeys.get(text.toLowerCase()) ?? generalErrorKey);
  }
}
