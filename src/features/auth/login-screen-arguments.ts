import { f, record, text } from '../../records';

/** The sign-in screen's argument: where it was opened from and what to prefill. */
export class LoginScreenArguments extends record('LoginScreenArguments', {
  isFromSignupScreen: f.flag(),
  emailToBePrefilled: text(),
  phoneToBePrefilled: text(),
}) {}
