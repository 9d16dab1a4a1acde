import type { AppLogger } from '../../../core/logging/app-logger';

const limitReached = 'mfa_usage.limit.exceeded_error.text';

// The server's texts are compared whole and case-sensitively: only these are mapped.
const messageKeys: ReadonlyMap<string, string> = new Map([
  ['MFA error: OTP expired or too many attempts', limitReached],
  ['OTP expired or too many attempts', limitReached],
  ['MFA error: Too many MFA session requests', limitReached],
  ['Too many MFA session requests', limitReached],
  ['MFA error: MFA session token is not valid', limitReached],
  ['MFA session token is not valid', limitReached],
  ['MFA error: No mfa methods detected', limitReached],
  ['No mfa methods detected', limitReached],
  ['Invalid OTP', 'mfa_invalid.code_error.text'],
]);

/** The translation key of the message shown for a failure text of the multi-factor sign-in. */
export function mfaErrorMessageKey(serverText: string): string {
  return messageKeys.get(serverText) ?? 'general.api_error_message_text';
}

export interface MfaErrorServices {
  readonly logger: AppLogger;
  readonly translate: (key: string) => string;
  /** The error dialog with one "general.ok" button. */
  readonly showErrorDialog: (message: string) => void;
}

export function showMfaError(services: MfaErrorServices, serverText: string): void {
  services.logger.error(serverText);
  services.showErrorDialog(services.translate(mfaErrorMessageKey(serverText)));
}
