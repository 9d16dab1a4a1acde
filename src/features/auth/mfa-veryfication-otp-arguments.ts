import { f, record } from '../../records';

/** The one-time code of a multi-factor sign-in. */
export class MfaVeryficationOtpArguments extends record('MfaVeryficationOtpArguments', {
  mfaSession: f.text().secret(),
  mfaOtpTypes: f.list(f.value<unknown>()),
  onSuccessfulVerification: f.value<() => void>(),
  isBackAvailable: f.flag(),
}) {}
