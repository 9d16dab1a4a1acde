import type { AppLogger } from '../../core/logging/app-logger';
import type { AppCheckProvider } from './app-check-provider';

/** The source of attestation tokens for the request headers. */
export class AppCheckRepository {
  constructor(
    private readonly logger: AppLogger,
    private readonly provider: Pick<AppCheckProvider, 'activate' | 'getToken'>,
  ) {}

  async activate(debug: boolean): Promise<void> {
    this.logger.info(`Activating Firebase App Check (debug: ${debug})...`);
    await this.provider.activate(debug);
    this.logger.info('Firebase App Check activated.');
  }

  /** The current token without forcing a refresh. */
  getToken(): Promise<string | undefined> {
    return this.provider.getToken(false);
  }
}
