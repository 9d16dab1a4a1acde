import { f, record } from '../../records';

/** The sign-in screen's argument: where it was opened from and what to prefill. */
export class LoginScreenArguments extends record('LoginScreenArguments', {
  isFromSignupScreen: f.flag(),
  emailToBePrefilled: f.text().optional(),
  phoneToBePrefilled: f.text().optional(),
}) {}
