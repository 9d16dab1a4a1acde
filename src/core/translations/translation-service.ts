import type { AnalyticsParameters } from '../../host/analytics-backend';
import { isJsonObject, type JsonObject } from '../json/json-value';
import { AnalyticsService } from '../analytics/analytics-service';

/** Language code to country code (18 pairs). */
export const languageToCountry: Readonly<Record<string, string>> = Object.freeze({
  ar: 'sa',
  bs: 'ba',
  ca: 'ad',
  cy: 'gb-wls',
  cs: 'cz',
  da: 'dk',
  de: 'de',
  el: 'gr',
  en: 'us',
  'en-gb': 'gb',
  et: 'ee',
  'fr-be': 'be',
  is: 'is',
  ms: 'my',
  nb: 'no',
  'nl-be': 'be',
  sv: 'se',
  'tr-cy': 'tr',
});

/** Country code to language code (15 pairs); the amount formats pick their locale here. */
export const countryToLanguage: Readonly<Record<string, string>> = Object.freeze({
  sa: 'ar',
  ba: 'bs',
  ad: 'ca',
  cz: 'cs',
  dk: 'da',
  de: 'de',
  gr: 'el',
  us: 'en',
  gb: 'en-gb',
  ee: 'et',
  is: 'is',
  my: 'ms',
  no: 'nb',
  se: 'sv',
  tr: 'tr-cy',
});

export const contentKey = 'CONTENT_UPDATE_CONTENT';

/** The preference reads of a lookup. */
export interface ContentReader {
  getString(key: string): string | undefined;
}

/** Where a missing key is reported. */
export interface MissingKeyReporter {
  logSanitizedEvent(name: string, options?: { parameters?: AnalyticsParameters }): void;
}

/** Every "<br>" of a server text becomes a new line. */
export function normalizeTranslation(text: string): string {
  return text.replaceAll('<br>', '\n');
}

/**
 * The texts of the current language: a lookup of a dotted key in the translation content stored under
 * "CONTENT_UPDATE_CONTENT". Until a load sets the decoded content, a lookup decodes the stored text, once
 * for each text stored (a kept sign-in's welcome screen draws its texts before the content's read).
 */
export class TranslationService {
  readonly languageToCountry = languageToCountry;
  readonly countryToLanguage = countryToLanguage;
  private cachedContent: JsonObject | undefined;
  /** The stored text the cached content was parsed from, when a load says so. */
  private cachedText: string | undefined;
  /** The stored text last decoded by a lookup, with what it decoded to, while no load has set any. */
  private decoded: { readonly text: string; readonly content: unknown } | undefined;

  constructor(
    private readonly preferences: ContentReader,
    private readonly analytics: MissingKeyReporter = AnalyticsService.instance,
  ) {}

  /**
   * The content the loads set; kept for the run. `text`, the stored text it was parsed from, lets a
   * later load of that same text take the content instead of parsing it again.
   */
  setCachedContent(content: JsonObject, text?: string): void {
    this.cachedContent = content;
    this.cachedText = text;
    this.decoded = undefined;
  }

  /** The cached content when it was parsed from exactly this text. */
  contentParsedFrom(text: string): JsonObject | undefined {
    return this.cachedText !== undefined && this.cachedText === text ? this.cachedContent : undefined;
  }

  get hasCachedContent(): boolean {
    return this.cachedContent !== undefined;
  }

  /**
   * The text of `key`; never fails. No key gives "key not found", a key that is missing (or whose
   * text is empty) gives "" and is reported, and nothing stored yet gives "".
   */
  translate(key?: string | null): string {
    try {
      const stored = this.preferences.getString(contentKey);
      if (stored === undefined) return '';
      const content = this.cachedContent ?? this.decodedFrom(stored);
      if (!isJsonObject(content)) return '';
      const value = key !== undefined && key !== null && Object.hasOwn(content, key) ? content[key] : null;
      if (value !== null && typeof value !== 'string') return '';
      if (key === undefined || key === null || value === null || value === '') this.reportMissing(key);
      if (key === undefined || key === null) return 'key not found';
      return value === null ? '' : normalizeTranslation(value);
    } catch {
      return '';
    }
  }

  private decodedFrom(stored: string): unknown {
    if (this.decoded?.text !== stored) this.decoded = { text: stored, content: JSON.parse(stored) };
    return this.decoded.content;
  }

  // Analytics must never change what a screen shows, so a failing report is dropped here.
  private reportMissing(key: string | null | undefined): void {
    try {
      this.analytics.logSanitizedEvent('localisation_action ', { parameters: { 'key missing': key ?? '' } });
    } catch {
      // Reported nowhere: the lookup's answer stands.
    }
  }
}
