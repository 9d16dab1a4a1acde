import type { Environment } from './environment';
import { forgetOnFreshWorker } from '../../host/worker-lifetime';

/**
 * The process-wide request settings every URL and header is built from. The start fills them once
 * (through the `EnvironmentConfig` constructor and `initApp`); a worker has its own copy.
 */
export class AppSettingsValues {
  apiBaseUrl = '';
  /** Regional API bases keyed "europe" and "america". */
  regionApiUrls: Readonly<Record<string, string>> = Object.freeze({});
  webBaseUrl = '';
  ticketingBaseUrl = '';
  occupancyInferenceUrl = '';
  storeDomain = '';
  editionId = '';
  /** Unset until an `EnvironmentConfig` is built. */
  environment: Environment | undefined = undefined;
  clientId = '';
  channel = '';
  platform = '';
  versionCheckEnabled = false;
  /** OAuth client secret of every token grant: supplied with the build, never committed. */
  clientSecret: string = import.meta.env.VITE_OAUTH_CLIENT_SECRET ?? '';
  translationPath = 'translate';
  appVersion = '';
  crashReportingEnabled = false;
  analyticsEnabled = false;
}

export const AppSettings: AppSettingsValues = new AppSettingsValues();

forgetOnFreshWorker(() => Object.assign(AppSettings, new AppSettingsValues()));
