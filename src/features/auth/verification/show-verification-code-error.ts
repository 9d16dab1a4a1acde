import type { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { AppLogger } from '../../../core/logging/app-logger';

// The server's texts are compared whole and case-sensitively: only these get a warning of their own.
const warningKeys: ReadonlyMap<string, string> = new Map([
  ['Maximum attempts reached', 'authent.create_account.code_verification.max_limit.error_popup.text'],
  ['Invalid verification code', 'authent.create_account.code_verification.invalid_code_label'],
  ['Usage limit exceeded', 'authent.create_account.code_verification.error_popup_limit.text'],
  ['Verification code expired', 'authent.create_account.code_verification.error_popup_expired.text'],
]);

/** The translation key of the warning for a refused or failed code, none for the plain error. */
export function verificationWarningKey(serverText: string): string | undefined {
  return warningKeys.get(serverText);
}

export interface VerificationCodeErrorServices {
  readonly logger: AppLogger;
  readonly translate: (key: string) => string;
  readonly analytics: Pick<AnalyticsService, 'logNotificationShown'>;
  /** A dialog with the given title and one "general.ok" button. */
  readonly showErrorDialog: (message: string, options?: { readonly title?: string }) => void;
}

/** The dialog of a phone code's failure: a warning for the platform's known texts, else the plain error. */
export function showVerificationCodeError(services: VerificationCodeErrorServices, serverText: string): void {
  const { logger, translate } = services;
  logger.error(serverText);
  const key = verificationWarningKey(serverText);
  if (key === undefined) {
    services.showErrorDialog(translate('general.api_error_message_text'));
    return;
  }
  const message = translate(key);
  void services.analytics.logNotificationShown(message, 'account_register_phone');
  services.showErrorDialog(message, { title: translate('general.warning') });
}
