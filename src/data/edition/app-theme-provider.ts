import type { AppLogger } from '../../core/logging/app-logger';
import { AppSettings } from '../../core/environment/app-settings';
import { readAssetText } from '../../core/edition/asset-reader';
import { TargetSettingDTO } from '../../records/edition/target-setting-dto';
import { forgetOnFreshWorker } from '../../host/worker-lifetime';

const DEFAULT_FONT_FAMILY = 'Montserrat';
const NO_ENTRIES: readonly string[] = Object.freeze([]);

// Class-level state: one load per process (a worker has its own module copy).
let loaded: { readonly settings: TargetSettingDTO; readonly logger: AppLogger } | undefined;
let loading: Promise<void> | undefined;

async function load(logger: AppLogger): Promise<void> {
  // A missing asset is not caught: without its settings file the edition cannot start.
  const text = await readAssetText(`assets/utils/${AppSettings.editionId}/TargetSettings.json`);
  try {
    loaded = { settings: TargetSettingDTO.fromJson(JSON.parse(text)), logger };
  } catch (error) {
    logger.error('Error: initialize', error);
  }
}

/** Serves the edition settings file and what is derived from it (theme font, trusted web pages). */
export class AppThemeProvider {
  /** The loaded settings; none until a load succeeds. */
  get settings(): TargetSettingDTO | undefined {
    return loaded?.settings;
  }

  /**
   * Loads "assets/utils/<edition id>/TargetSettings.json" once. A file that is no valid settings object
   * is logged and leaves the settings unloaded; a missing file fails.
   */
  async loadTargetSettings(logger: AppLogger): Promise<void> {
    if (loaded) return;
    // Callers that overlap share the one read.
    loading ??= load(logger).finally(() => {
      loading = undefined;
    });
    return loading;
  }

  getAppFontFamily(): string {
    return loaded?.settings.fontFamily || DEFAULT_FONT_FAMILY;
  }

  get trustedDomains(): readonly string[] {
    return loaded?.settings.defaultTrustedDomains ?? NO_ENTRIES;
  }

  get handledSchemes(): readonly string[] {
    return loaded?.settings.defaultHandledSchemes ?? NO_ENTRIES;
  }

  /** The host, or "www." followed by the host, is listed exactly; an empty host never is. */
  isTrustedDomain(host: string): boolean {
    if (host === '') return false;
    const domains = this.trustedDomains;
    return domains.includes(host) || domains.includes(`www.${host}`);
  }

  /** The address a Vipps payment falls back to when the app is installed; empty when unset. */
  get vippsFallbackUrl(): string {
    return loaded?.settings.appFallbackUrlForVipps ?? '';
  }

  /** Exact comparison: letter case counts. */
  isHandledScheme(scheme: string): boolean {
    return this.handledSchemes.includes(scheme);
  }
}

/** The process's one provider (registered in the container as `IAppThemeProvider`). */
export const appThemeProvider = new AppThemeProvider();

export const loadTargetSettings = (logger: AppLogger): Promise<void> =>
  appThemeProvider.loadTargetSettings(logger);
export const getAppFontFamily = (): string => appThemeProvider.getAppFontFamily();
export const isTrustedDomain = (host: string): boolean => appThemeProvider.isTrustedDomain(host);
export const isHandledScheme = (scheme: string): boolean => appThemeProvider.isHandledScheme(scheme);

forgetOnFreshWorker(() => {
  loaded = undefined;
  loading = undefined;
});
