import { AppFailure } from '../../core/failures/app-failure';
import { EarlyRead, type ReadTiming } from '../../core/shared-routines/early-read';
import { WebDeviceLocaleSource, type DeviceLocaleSource } from '../../host/device-locale-source';
import { localeParts, type LocaleParts } from '../../core/locale/canonical-locale';
import type { AppLogger } from '../../core/logging/app-logger';
import type { PreferencesService } from '../../core/storage/preferences-service';
import type { ContentUpdateService } from './content-update-service';
import type { DeviceRegionStore } from '../../core/translations/device-region-store';
import type { ReadAnswer } from './raw-answer';
import { defaultAssetReader, readLocaleAsset, type AssetReader } from '../../core/translations/locale-assets';
import { readStoredLanguages, supportedLanguagesKey } from '../../records/translations/supported-language';
import { contentKey, type TranslationService } from '../../core/translations/translation-service';

export const deviceLocaleKey = 'CONTENT_UPDATE_DEVICE_LOCALE';

/** The locales the app offers, in order; the entries with a region part never match a bare language. */
export const appSupportedLocales: readonly string[] = Object.freeze([
  'ar',
  'ca',
  'cs',
  'da',
  'de',
  'el',
  'en-rUS',
  'en',
  'es',
  'et',
  'fi',
  'fr-rBE',
  'fr',
  'is',
  'it',
  'lt',
  'ms',
  'nb',
  'nl_rBE',
  'nl',
  'pl',
  'pt',
  'sk',
  'sv',
  'tr',
]);

export interface SplashContentUpdateServices {
  /** The splash screen's logger. */
  readonly logger: AppLogger;
  readonly contentUpdate: ContentUpdateService;
  readonly preferences: Pick<PreferencesService, 'getString' | 'getBool' | 'setString'>;
  /** The `ITranslationService` object. */
  readonly translations: TranslationService;
  readonly deviceRegions: DeviceRegionStore;
  /** The platform's current locale. */
  readonly deviceLocale?: DeviceLocaleSource;
  readonly readAsset?: AssetReader;
}

/** What the splash screen lends the update: its root-view locale setter and its progress steps. */
export interface SplashContentUpdateHooks {
  /** The root view's locale setter while the navigator has a context, else none. */
  appLocaleSetter(): ((language: string, initial: boolean) => void) | undefined;
  /** Marks the content update done (the initial-data step waits for it). */
  markContentUpdateDone(): void;
  /** The initial-data step, run after the asset fall-back. */
  runInitialData(): void;
  /**
   * Told once the update mostly waits from then on: as the content is to be read (its answer, the
   * pause), or, for a signed-in user, who reads none, as the languages are.
   */
  longWaitStarts?(): void;
  /**
   * Told as the update's 20 ms pause begins, once the content is in, or as the update starts when it
   * reads no content (a signed-in user): the set-up reads its other answers while the update waits.
   */
  pauseStarts?(): void;
  /**
   * The set-up's reads: the languages request when it has left already, and whether the content
   * request leaves as soon as its language is chosen. Without them each leaves at its step.
   */
  readonly reads?: { readonly languages: EarlyRead<ReadAnswer>; readonly timing: ReadTiming };
}

/**
 * The start-time content update of the splash set-up: the languages list, the device's language and
 * region, the content of that language for a user who is not signed in, and the app's language. When
 * the service cannot be used, the app's own file of the device language fills in.
 */
export class SplashContentUpdate {
  constructor(private readonly services: SplashContentUpdateServices) {}

  /** The first read of the update, which the set-up may send before the update starts. */
  languagesRead(timing: ReadTiming): EarlyRead<ReadAnswer> {
    return new EarlyRead(() => this.services.contentUpdate.requestSupportedLanguages(), timing);
  }

  /** Raises only the "No Internet connection" failure (the splash then offers a retry). */
  async initiateContentUpdate(hooks: SplashContentUpdateHooks): Promise<void> {
    const { logger, contentUpdate, preferences } = this.services;
    try {
      logger.info('Initialising content update...');
      // A signed-in user keeps the content and language already stored.
      const signedIn = preferences.getBool('IsAppLogin') === true;
      if (signedIn) {
        hooks.longWaitStarts?.();
        hooks.pauseStarts?.();
      }
      await contentUpdate.fetchSupportedLanguages(hooks.reads?.languages.take());
      const languages = readStoredLanguages(preferences.getString(supportedLanguagesKey));
      const device = this.deviceLocale();
      const language =
        languages.find((record) => record.id === device.languageCode)?.id ??
        languages.find((record) => record.id === 'en')?.id ??
        undefined;
      logger.info(`Discovered device locale (language): ${language ?? 'null'}`);
      const content =
        !signedIn && language !== undefined
          ? new EarlyRead(
              () => contentUpdate.requestTranslations(language),
              hooks.reads?.timing ?? 'in turn',
            ).leave()
          : undefined;
      if (content !== undefined) hooks.longWaitStarts?.();
      await this.services.deviceRegions.storeDeviceRegion(device.countryCode);
      if (content !== undefined && language !== undefined) {
        await preferences.setString(deviceLocaleKey, language);
        await preferences.setString('deviceLocale', language);
        await contentUpdate.loadTranslations(language, content.take(), () => hooks.pauseStarts?.());
      }
      const setLocale = hooks.appLocaleSetter();
      if (setLocale) {
        const appLocale = appSupportedLocales.find((locale) => locale === device.languageCode) ?? 'en';
        setLocale(appLocale, false);
      }
      hooks.markContentUpdateDone();
    } catch (error) {
      if (error instanceof AppFailure && error.message === 'No Internet connection') throw error;
      logger.error('Error: _initiateContentUpdate', error);
      await this.loadAssetTranslations(hooks);
    }
  }

  /** The fall-back: the app's own file of the device language, when another language was in use. */
  async loadAssetTranslations(hooks: SplashContentUpdateHooks): Promise<void> {
    const { preferences, translations, logger } = this.services;
    const device = this.deviceLocale();
    try {
      await this.services.deviceRegions.storeDeviceRegion(device.countryCode);
      if (preferences.getString(deviceLocaleKey) !== device.languageCode) {
        const asset = await readLocaleAsset(
          this.services.readAsset ?? defaultAssetReader,
          device.languageCode,
        );
        await preferences.setString(contentKey, asset.text);
        translations.setCachedContent(asset.content, asset.text);
      }
    } catch (error) {
      // The start must go on: the content already stored (if any) stays in use.
      logger.error('Error: loadAssetTranslations', error);
    }
    hooks.markContentUpdateDone();
    hooks.runInitialData();
  }

  private deviceLocale(): LocaleParts {
    const source = this.services.deviceLocale ?? new WebDeviceLocaleSource();
    return localeParts(source.deviceLocaleTag() || 'en');
  }
}
