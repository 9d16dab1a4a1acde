/*
 * Answers biometric questions from public fields that a test may change between calls. The fields
 * are independent: authenticate looks at the result alone, so it can succeed even while canCheck
 * or supported is false.
 */
import {
  BiometricPlatformError,
  type BiometricAuthenticator,
  type BiometricKind,
  type BiometricPromptOptions,
} from '../biometric-authentication';

/** For tests: a device whose answers the test sets. */
export class ScriptedBiometrics implements BiometricAuthenticator {
  canCheck = true;
  supported = true;
  enrolled: readonly BiometricKind[] = ['fingerprint'];
  /** The answer of the check, or the refusal it raises. */
  result: boolean | BiometricPlatformError = true;
  readonly reasons: string[] = [];
  readonly options: BiometricPromptOptions[] = [];

  async canCheckBiometrics(): Promise<boolean> {
    return this.canCheck;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.supported;
  }

  async getAvailableBiometrics(): Promise<readonly BiometricKind[]> {
    return this.enrolled;
  }

  async authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean> {
    // The reason and options are kept before the outcome is decided, so a refused prompt is
    // recorded too.
    this.reasons.push(reason);
    this.options.push(options);
    // Only a platform error is thrown; false is returned as an ordinary failed check.
    if (this.result instanceof BiometricPlatformError) throw this.result;
    return this.result;
  }
}
