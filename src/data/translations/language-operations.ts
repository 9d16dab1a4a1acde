import { AppFailure } from '../../core/failures/app-failure';
import { platformUrl } from '../../api/platform-url';
import { sendRecord } from '../../api/record-calls';
import type { RequestSender } from '../../api/request-kinds';
import { CustomerDTO } from '../../records/customer/customer';
import type { CustomerRepository } from '../customer/customer-repository';
import { AppSettings } from '../../core/environment/app-settings';
import { localeParts } from '../../core/locale/canonical-locale';
import type { AppLogger } from '../../core/logging/app-logger';
import type { PreferencesService } from '../../core/storage/preferences-service';
import { delay } from '../../core/shared-routines/delay';
import type { ContentUpdateService } from './content-update-service';
import type { LanguageListRepository } from './language-list-repository';
import {
  readStoredLanguages,
  supportedLanguagesKey,
  type SupportedLanguage,
} from '../../records/translations/supported-language';
import { contentKey, type TranslationService } from '../../core/translations/translation-service';
import { isJsonObject } from '../../records/json-readers';

/** What the device holds of its language, to go back to when the account keeps its own. */
interface DeviceLanguage {
  readonly deviceLocale: string | undefined;
  readonly locale: string | undefined;
  readonly content: string | undefined;
}

export interface LoaderDialogs {
  showLoader(message: string): void;
  hideLoader(): void;
}

export interface LanguageOperationsServices {
  readonly api: RequestSender;
  readonly preferences: Pick<PreferencesService, 'getString' | 'setString'>;
  readonly translations: TranslationService;
  readonly contentUpdate: ContentUpdateService;
  readonly languageList: LanguageListRepository;
  readonly dialogs: LoaderDialogs;
  /** The customer store. */
  readonly customers: Pick<CustomerRepository, 'getCachedCustomer' | 'writeCustomer'>;
  readonly logger: AppLogger;
}

/**
 * What the language screen does with translations: the list of languages on offer, and the switch to
 * another language (stored locale, new content, the customer's language on the server).
 */
export class LanguageOperations {
  constructor(private readonly services: LanguageOperationsServices) {}

  /** The languages, fetched behind the loading overlay. */
  async loadLanguages(): Promise<SupportedLanguage[]> {
    const loading = this.services.translations.translate('general.loading');
    return this.behindLoader(loading, () => this.getLanguages());
  }

  /** The stored list, or the content service's when none is stored. */
  async getLanguages(): Promise<SupportedLanguage[]> {
    const stored = readStoredLanguages(this.services.preferences.getString(supportedLanguagesKey));
    if (stored.length === 0) return this.services.languageList.getLanguages();
    const languages = stored.map((language) => language.toModel());
    await delay(200);
    return languages;
  }

  async selectLanguage(languageCode: string): Promise<void> {
    const loading = this.services.translations.translate('general.loading');
    await this.behindLoader(loading, () => this.updateLocale(languageCode));
  }

  /**
   * Answers "" once the account has the language. When the account cannot be told, the device goes
   * back to its language before the switch and the failure is raised: every sign-in applies the
   * account's language to the device, so a switch kept only here would silently undo itself.
   */
  async updateLocale(languageCode: string): Promise<string> {
    const { preferences, contentUpdate, logger } = this.services;
    const before = this.deviceLanguage();
    try {
      await preferences.setString('deviceLocale', languageCode);
      try {
        await this.storeLocale(languageCode);
      } catch {
        // The picked locale's tag is a convenience copy; the language itself is stored above.
      }
      await contentUpdate.loadTranslations(languageCode);
      await this.updateCustomerLanguage(languageCode);
    } catch (error) {
      if (!(error instanceof AppFailure)) logger.error('Error: updateLocale', error);
      await this.restoreDeviceLanguage(before);
      throw error;
    }
    return '';
  }

  private deviceLanguage(): DeviceLanguage {
    const { preferences } = this.services;
    return {
      deviceLocale: preferences.getString('deviceLocale'),
      locale: preferences.getString('locale'),
      content: preferences.getString(contentKey),
    };
  }

  private async restoreDeviceLanguage(before: DeviceLanguage): Promise<void> {
    const { preferences, translations, logger } = this.services;
    try {
      if (before.deviceLocale !== undefined) await preferences.setString('deviceLocale', before.deviceLocale);
      if (before.locale !== undefined) await preferences.setString('locale', before.locale);
      if (before.content !== undefined && before.content !== preferences.getString(contentKey)) {
        await preferences.setString(contentKey, before.content);
        const content: unknown = JSON.parse(before.content);
        if (isJsonObject(content)) translations.setCachedContent(content, before.content);
      }
    } catch (error) {
      logger.error('Error: updateLocale', error);
    }
  }

  /** Sends the language to the customer's account and keeps the customer the server answers. */
  async updateCustomerLanguage(languageCode: string): Promise<void> {
    const { api, customers } = this.services;
    const id = (await customers.getCachedCustomer())?.id ?? '';
    const url = platformUrl(AppSettings, 'europe', ['customer', 'v2', id]);
    const customer = await sendRecord(api, url, 'PATCH_v2', CustomerDTO, {
      rawBody: [{ op: 'replace', path: '/person/language', value: languageCode }],
      plainFailure: true,
    });
    await customers.writeCustomer(customer);
  }

  /** Keeps the language tag of the picked locale ("fr", "fr-BE") under "locale". */
  async storeLocale(locale: string): Promise<void> {
    const parts = localeParts(locale);
    const tag = parts.countryCode ? `${parts.languageCode}-${parts.countryCode}` : parts.languageCode;
    await this.services.preferences.setString('locale', tag);
  }

  private async behindLoader<T>(message: string, work: () => Promise<T>): Promise<T> {
    await delay(0);
    this.services.dialogs.showLoader(message);
    try {
      return await work();
    } finally {
      this.services.dialogs.hideLoader();
    }
  }
}
