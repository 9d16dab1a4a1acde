// The one biometric service of the process: its prompt texts are prepared by one check and read by the
// question that follows, so every screen shares it.
import { WebAuthnBiometrics } from '../../../host/biometric-authentication';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import { ISecureStorageService, ITranslationService } from '../../../locator/tokens';
import { BiometricAuthService } from './biometric-auth-service';

/** The id of the web authenticator's credential (not a secret; kept beside the credentials it guards). */
const credentialIdKey = 'S_BiometricCredentialId';

let processService: BiometricAuthService | undefined;

export function biometricAuthService(locator: ServiceLocator): BiometricAuthService {
  if (processService === undefined) {
    const secureStorage = locator.get(ISecureStorageService);
    const translations = locator.get(ITranslationService);
    processService = new BiometricAuthService(
      new WebAuthnBiometrics({
        read: () => secureStorage.read(credentialIdKey),
        write: (id) => secureStorage.write(credentialIdKey, id),
      }),
      (key) => translations.translate(key),
      getTaggedLogger(locator, 'BiometricAuthService'),
    );
  }
  return processService;
}
