// The per-country legal and contact links (terms, data policy, FAQ, contact) the platform publishes for
// each language: read by the sign-up, the terms pages and the contact screens.
import type { RequestSender } from '../../api/request-kinds';
import type { AppLogger } from '../../core/logging/app-logger';
import { AppFailure } from '../../core/failures/app-failure';
import { getDeviceLocaleLanguage } from '../../core/locale/device-language';
import {
  TranslateModelDTO,
  type TranslateModel,
} from '../../records/customer/country-contact/translate-model';
import { favCountryKey, readFavCountry } from '../../records/customer/deployment-country/fav-country';

export interface LegalLinksPreferences {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
}

/** The links resource on the web base URL. */
export function legalLinksUrl(webBaseUrl: string, countryId: string, nowMs: number): string {
  const query = new URLSearchParams({
    active: 'true',
    t: String(Math.floor(nowMs / 1000)),
    country: countryId,
  });
  return `${webBaseUrl.replace(/\/+$/, '')}/legal-links/?${query.toString()}`;
}

export class LegalLinksRepository {
  /** The list of the favourite country, kept once read without a country; its first entry's language tells which. */
  private cached: readonly TranslateModel[] | null = null;

  constructor(
    private readonly apiClient: RequestSender,
    private readonly preferences: LegalLinksPreferences,
    private readonly settings: { readonly webBaseUrl: string },
    private readonly logger: AppLogger,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The links of the given country, else of the favourite one, kept for later calls in the same app
   * language until a sign-in empties the cache. Failures are logged and raised again.
   */
  async getTranslateModel(countryId: string | null = null): Promise<readonly TranslateModel[]> {
    if (countryId === null && this.cachedForLanguage()) return this.cached!;
    try {
      const country = countryId ?? this.favouriteCountryId();
      const url = legalLinksUrl(this.settings.webBaseUrl, country, this.now());
      const answer = await this.apiClient.request(url, 'GET', { accept: 'application/json' });
      if (answer !== null && !Array.isArray(answer)) throw new AppFailure('The legal links are not a list');
      const links = (answer ?? []).map((item: unknown) => TranslateModelDTO.fromJson(item).toModel());
      if (countryId === null) this.cached = links;
      return links;
    } catch (error) {
      this.logger.error('Error: getTranslateModel', error);
      throw error;
    }
  }

  private cachedForLanguage(): boolean {
    const first = this.cached?.[0];
    return first !== undefined && first.iso === getDeviceLocaleLanguage(this.preferences);
  }

  emptyCache(): void {
    this.cached = null;
  }

  private favouriteCountryId(): string {
    const stored = this.preferences.getString(favCountryKey);
    if (!stored) return '';
    try {
      return readFavCountry(stored).id ?? '';
    } catch {
      return '';
    }
  }
}
