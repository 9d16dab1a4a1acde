import { isJsonObject, type JsonObject } from '../../records/json-readers';
import { localeParts } from '../../core/locale/canonical-locale';
import {
  readLocaleAsset,
  readLocaleText,
  type AssetReader,
  defaultAssetReader,
} from '../../core/translations/locale-assets';
import { readStoredLanguages, supportedLanguagesKey } from '../../records/translations/supported-language';
import type { ContentPreferences } from './content-update-service';
import { contentKey, type TranslationService } from '../../core/translations/translation-service';

/** The language codes the app's texts are offered in (compared with a locale's language code). */
export const delegateLanguageCodes: readonly string[] = Object.freeze([
  'ar',
  'bs',
  'ca',
  'cs',
  'cy',
  'da',
  'de',
  'el',
  'en',
  'es',
  'et',
  'fi',
  'fr',
  'fr-rBE',
  'hi',
  'is',
  'it',
  'lt',
  'ms',
  'nb',
  'nl',
  'nl-BE',
  'pl',
  'pt',
  'ru',
  'sk',
  'sv',
  'tr-CY',
]);

/** The texts of the application frame; every lookup goes through the translation service. */
export class AppLocalizations {
  constructor(private readonly translations: TranslationService) {}

  translate(key?: string | null): string {
    return this.translations.translate(key);
  }
}

export interface DelegateServices {
  readonly preferences: ContentPreferences & {
    /** Persists the text once the first screen is up, unless it is replaced before. */
    setStringAfterFirstScreen?(key: string, value: string): Promise<boolean>;
  };
  /** The `ITranslationService` object, whose cache the load sets. */
  readonly translations: TranslationService;
  readonly readAsset?: AssetReader;
}

/**
 * The localisation delegate the root view installs: with `initial` set it only makes sure some content
 * is stored (the English file); otherwise it picks the language of the locale from the stored list and
 * sets the lookups' cache.
 */
export class AppLocalizationsDelegate {
  constructor(
    /** A language tag such as "fr-BE" or "fr_BE". */
    readonly locale: string,
    readonly initial: boolean,
    private readonly services: DelegateServices,
  ) {}

  isSupported(locale: string): boolean {
    return delegateLanguageCodes.includes(localeParts(locale).languageCode);
  }

  async load(locale: string = this.locale): Promise<AppLocalizations> {
    const { preferences, translations } = this.services;
    const readAsset = this.services.readAsset ?? defaultAssetReader;
    if (this.initial) {
      // Stored as it is: the texts are parsed once, from the content the splash loads next (or from
      // this file, when a lookup needs it before then or that load fails). Every read has it at once;
      // it is persisted once the first screen is up, unless that content has replaced it by then, so
      // that a first start persists its texts once.
      if (preferences.getString(contentKey) === undefined) {
        const english = await readLocaleText(readAsset, 'en');
        await (preferences.setStringAfterFirstScreen ?? preferences.setString).call(
          preferences,
          contentKey,
          english,
        );
      }
      return new AppLocalizations(translations);
    }
    const storedLanguages = preferences.getString(supportedLanguagesKey);
    if (storedLanguages === undefined) throw new Error('No languages list is stored');
    const languages = readStoredLanguages(storedLanguages);
    const languageCode = localeParts(locale).languageCode;
    const chosen =
      languages.find((language) => language.id === languageCode) ??
      languages.find((language) => language.id === 'en');
    if (!chosen?.id) throw new Error(`No stored language fits the locale "${locale}"`);

    const stored = preferences.getString(contentKey);
    if (stored === undefined) throw new Error('No translation content is stored');
    let content: JsonObject;
    let text = stored;
    if (stored !== '') {
      // The content the splash's update has just parsed and stored is taken as it is.
      const decoded: unknown = translations.contentParsedFrom(stored) ?? JSON.parse(stored);
      if (!isJsonObject(decoded)) throw new TypeError('The stored translation content is not a JSON object');
      content = decoded;
    } else {
      const asset = await readLocaleAsset(readAsset, chosen.id);
      await preferences.setString(contentKey, asset.text);
      ({ content, text } = asset);
    }
    translations.setCachedContent(content, text);
    return new AppLocalizations(translations);
  }
}
