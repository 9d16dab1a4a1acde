import { readAssetText } from '../../core/edition/asset-reader';
import { AppSettings } from '../../core/environment/app-settings';
import { Environment } from '../../core/environment/environment';
import type { AppLogger } from '../../core/logging/app-logger';
import type { PreferencesService } from '../../core/storage/preferences-service';
import type { HttpClient, HttpTransport, PinnedCertificate } from '../../host/http-transport';
import { WebHttpTransport } from '../../host/web-http-transport';
import { storedCountryPinningSwitch, type PinningSwitchSource } from './pinning-switch-source';

export interface CertificatePinningOptions {
  /** By default the stored favourite deployment country. */
  readonly switchSource?: PinningSwitchSource;
  readonly transport?: HttpTransport;
  readonly readAsset?: (path: string) => Promise<string>;
}

const pinningEnvironments: readonly Environment[] = [Environment.prod, Environment.tis];

/**
 * Decides per request whether the client trusts only the app's certificates or the platform's usual
 * ones. Pinning is switched on by the favourite deployment country or forced by a caller, and takes
 * effect in prod and tis only. The switch is read until a stored country answers, then kept for the run.
 */
export class CertificatePinningService {
  readonly transport: HttpTransport;
  private readonly switchSource: PinningSwitchSource;
  private readonly readAsset: (path: string) => Promise<string>;
  private securityContext: readonly PinnedCertificate[] | undefined;
  private loading: Promise<readonly PinnedCertificate[]> | undefined;
  private pinningSwitch = false;
  private switchKnown = false;
  private platformNoteLogged = false;

  constructor(
    preferences: Pick<PreferencesService, 'getString'>,
    private readonly logger: AppLogger,
    options: CertificatePinningOptions = {},
  ) {
    this.switchSource = options.switchSource ?? storedCountryPinningSwitch(preferences);
    this.transport = options.transport ?? new WebHttpTransport();
    this.readAsset = options.readAsset ?? readAssetText;
  }

  async getHttpClient(forcePinning = false): Promise<HttpClient> {
    if (!this.switchKnown) this.pinningSwitch = this.isPinningEnabled();
    const environment = AppSettings.environment;
    if ((this.pinningSwitch || forcePinning) && environment && pinningEnvironments.includes(environment)) {
      const certificates = this.securityContext ?? (await this.sharedLoad());
      const client = this.transport.createClient({
        kind: 'pinned',
        certificates,
        onBadCertificate: (pem) => this.logger.info(`HttpClient:: badCertificateCallback:\n${pem}`),
      });
      this.noteWhenPlatformCannotPin();
      this.logger.info('Certificate pinning active');
      return client;
    }
    this.logger.info('Certificate pinning inactive');
    return this.transport.createClient({ kind: 'platform' });
  }

  /** The favourite deployment country's switch, or false while none can be read. */
  isPinningEnabled(): boolean {
    try {
      const value = this.switchSource.readPinningSwitch();
      if (value === undefined) return false;
      this.switchKnown = true;
      return value;
    } catch (error) {
      this.logger.error('Unable to parse favorite/deployment country json', error);
      return false;
    }
  }

  /** Reads every certificate of the current environment; one that fails fails the whole loading. */
  async loadPinnedCertificates(): Promise<readonly PinnedCertificate[]> {
    // The table comes with the first pinned client: the builds and countries that pin none never load it.
    const { appliesTo, pinnedCertificates, requirePemCertificates } = await import('./pinned-certificates');
    const environment = AppSettings.environment;
    const selected = pinnedCertificates.filter((entry) => appliesTo(entry.scope, environment));
    const loaded = await Promise.all(
      selected.map(async (entry) => {
        const pem = requirePemCertificates(entry.label, await this.readAsset(entry.assetPath));
        this.logger.info(`Certificate loaded: "${entry.label}"`);
        return Object.freeze({ label: entry.label, pem });
      }),
    );
    return Object.freeze(loaded);
  }

  // Requests that start together share one loading; a failed loading is tried again next time.
  private sharedLoad(): Promise<readonly PinnedCertificate[]> {
    this.loading ??= this.loadPinnedCertificates().then(
      (certificates) => {
        this.securityContext = certificates;
        this.loading = undefined;
        return certificates;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private noteWhenPlatformCannotPin(): void {
    if (this.transport.canPin || this.platformNoteLogged) return;
    this.platformNoteLogged = true;
    this.logger.info('Certificate pinning is not enforced here: the browser validates certificates itself');
  }
}
