// Biometric sign-in as the sign-in screens use it: whether the device can check the user, and the
// check with the prepared prompt texts.
import type { AppLogger } from '../../../core/logging/app-logger';
import { BiometricPlatformError, type BiometricAuthenticator } from '../../../host/biometric-authentication';

const biometricName = 'Biometrics auth';

export class BiometricAuthService {
  /** The reason the system prompt shows; prepared by `canUseBiometrics`. */
  reasonText = '';
  /** The question after the first password sign-in; prepared by `canUseBiometrics`. */
  questionText = '';

  constructor(
    private readonly authenticator: BiometricAuthenticator,
    private readonly translate: (key: string) => string,
    private readonly logger: AppLogger,
  ) {}

  /** True when the device can check biometrics and one is enrolled; prepares the prompt texts. */
  async canUseBiometrics(): Promise<boolean> {
    const canCheck = await this.authenticator.canCheckBiometrics();
    const supported = await this.authenticator.isDeviceSupported();
    const enrolled = await this.authenticator.getAvailableBiometrics();
    if (!canCheck || !supported) return false;
    this.reasonText = this.translate('authent.authent.touch_id.info.message').replace('%@', biometricName);
    this.questionText = this.translate('authent.alert.touch_id.first_use.message').replace(
      '%@',
      biometricName,
    );
    return enrolled.length > 0;
  }

  /** The system prompt; false without one, and for every refusal of the platform. */
  async authenticateWithBiometrics(): Promise<boolean> {
    if (!(await this.canUseBiometrics())) return false;
    try {
      return await this.authenticator.authenticate(this.reasonText, {
        biometricOnly: true,
        stickyAuth: true,
        sensitiveTransaction: true,
        useErrorDialogs: true,
      });
    } catch (error) {
      if (!(error instanceof BiometricPlatformError)) throw error;
      this.logger.error(`Biometric authentication refused (${error.code}): ${error.message}`, error);
      return false;
    }
  }
}
