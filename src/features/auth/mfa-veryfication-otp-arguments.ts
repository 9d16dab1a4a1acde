import { f, record } from '../../records';
import type { MfaVerificationOtpType } from '../../records/enums';

/** The one-time code of a multi-factor sign-in. */
export class MfaVeryficationOtpArguments extends record('MfaVeryficationOtpArguments', {
  mfaSession: f.text().secret(),
  mfaOtpTypes: f.list(f.value<MfaVerificationOtpType>()),
  onSuccessfulVerification: f.value<() => void>(),
  isBackAvailable: f.flag(),
}) {}
