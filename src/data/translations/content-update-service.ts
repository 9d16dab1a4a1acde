import { isSuccess, type RequestOptions, type RequestSender } from '../../api/api-client';
import { ApiErrorBody } from '../../api/failures/api-error-body';
import { AppFailure } from '../../core/failures/app-failure';
import { isJsonObject } from '../../records/json-readers';
import { AppSettings } from '../../core/environment/app-settings';
import type { AppLogger } from '../../core/logging/app-logger';
import { delay } from '../../core/shared-routines/delay';
import { lastHeaderValue, readRawAnswer, type ReadAnswer } from './raw-answer';
import {
  decodeSupportedLanguages,
  supportedLanguagesKey,
} from '../../records/translations/supported-language';
import { contentKey, type TranslationService } from '../../core/translations/translation-service';

export const checksumKey = 'CONTENT_UPDATE_CHECKSUM_KEY';
const checksumHeader = 'x-translation-checksum';

export interface ContentPreferences {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<boolean>;
  /** Persists the text once the first screen is up, unless it is replaced before; reads have it at once. */
  setStringAfterFirstScreen?(key: string, value: string): Promise<boolean>;
}

// The content service is anonymous: every request carries the default token, never the user's.
const contentRequest: RequestOptions = Object.freeze({
  accept: 'application/json',
  useDefaultToken: true,
  withTimeout: true,
});

/**
 * Keeps the translation content and the languages list up to date from the content service on the
 * web base URL. The service's checksum of the content is stored and sent back with every download.
 */
export class ContentUpdateService {
  constructor(
    private readonly api: RequestSender,
    private readonly preferences: ContentPreferences,
    private readonly translations: TranslationService,
    private readonly logger: AppLogger,
  ) {}

  /** The languages request; nothing is stored until `fetchSupportedLanguages` takes its answer. */
  requestSupportedLanguages(): Promise<ReadAnswer> {
    return this.get(`${contentServiceUrl()}/langs`);
  }

  /**
   * Refreshes the stored languages list and checksum from the answer of the languages request (sent
   * now, or already under way). Only a successful answer holding a list of languages is stored: an
   * error page keeps the previous list (and checksum) and is logged. Request failures are raised.
   */
  async fetchSupportedLanguages(request?: Promise<ReadAnswer>): Promise<void> {
    const answer = await (request ?? this.requestSupportedLanguages());
    if (!isSuccess(answer.status)) {
      this.logger.error(`Languages list not updated: the content service answered ${answer.status}`);
      return;
    }
    try {
      decodeSupportedLanguages(answer.body);
    } catch (error) {
      this.logger.error('Languages list not updated: the answer is not a list of languages', error);
      return;
    }
    const checksum = lastHeaderValue(answer, checksumHeader);
    if (checksum !== undefined && checksum !== this.preferences.getString(checksumKey)) {
      await this.preferences.setString(checksumKey, checksum);
    }
    await this.preferences.setString(supportedLanguagesKey, answer.body);
  }

  /** The content request of one language, with the stored checksum; nothing is stored by it. */
  requestTranslations(languageCode: string): Promise<ReadAnswer> {
    const checksum = this.preferences.getString(checksumKey) ?? '';
    return this.get(
      `${contentServiceUrl()}?lang=${encodeURIComponent(languageCode)}&checksum=${encodeURIComponent(checksum)}`,
    );
  }

  /**
   * Downloads (or takes the answer of a content request already under way) and stores the content of
   * one language and sets the lookups' cache. Never raises: a failure is logged and the previous
   * content stays, also when the answer is not a JSON object. `pauseStarts` is told as the 20 ms pause
   * before the storing begins.
   */
  async loadTranslations(
    languageCode: string,
    request?: Promise<ReadAnswer>,
    pauseStarts?: () => void,
  ): Promise<void> {
    try {
      const answer = await (request ?? this.requestTranslations(languageCode));
      if (!isSuccess(answer.status)) {
        throw new AppFailure(ApiErrorBody.fromJson(JSON.parse(answer.body)).error);
      }
      // The 100 KB are decoded while the pause runs, not before it (about 5 ms on a slowed phone).
      const pause = delay(20);
      pauseStarts?.();
      const content: unknown = JSON.parse(answer.body);
      if (!isJsonObject(content)) throw new AppFailure('The translation content is not a JSON object');
      await pause;
      // Every read has the content at once; the 100 KB write waits for the first screen, which a first
      // start's content update would otherwise hold back (about 10 ms on a slowed phone).
      const { preferences } = this;
      await (preferences.setStringAfterFirstScreen ?? preferences.setString).call(
        preferences,
        contentKey,
        answer.body,
      );
      this.translations.setCachedContent(content, answer.body);
    } catch (error) {
      this.logger.error(error instanceof Error ? error.message : String(error));
    }
  }

  private async get(url: string): Promise<ReadAnswer> {
    return readRawAnswer(await this.api.request(url, 'GET_V1', contentRequest));
  }
}

/** The web base URL and the content path ("translate"). */
function contentServiceUrl(): string {
  return `${AppSettings.webBaseUrl}/${AppSettings.translationPath}`;
}
