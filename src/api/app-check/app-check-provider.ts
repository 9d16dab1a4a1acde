import type { AppLogger } from '../../core/logging/app-logger';
import { defaultAppAttestation, type AppAttestation } from '../../host/app-attestation';

/** The attestation SDK as the app uses it; the SDK's instance is taken when the provider is made. */
export class AppCheckProvider {
  constructor(
    private readonly logger: AppLogger,
    private readonly attestation: AppAttestation = defaultAppAttestation(),
  ) {}

  /** Never fails: a failed activation is logged and requests go on without attestation. */
  async activate(debug: boolean): Promise<void> {
    try {
      this.logger.info(`Activating Firebase App Check (debug: ${debug})...`);
      await this.attestation.activate({ androidProvider: 'playIntegrity', debug });
      this.logger.info('Firebase App Check activated.');
      await this.attestation.setTokenAutoRefreshEnabled(true);
      this.logger.info('Token auto refresh enabled.');
    } catch (error) {
      this.logger.error('Error while activating Firebase AuthCheckProvider.', error);
    }
  }

  /** The current token; none where the platform cannot attest. */
  getToken(forceRefresh = false): Promise<string | undefined> {
    return this.attestation.getToken(forceRefresh);
  }
}
