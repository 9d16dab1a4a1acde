import { AppSettings } from '../../core/environment/app-settings';
import type { RequestSender } from '../../api/request-kinds';
import {
  supportedLanguagesFromJson,
  type SupportedLanguage,
} from '../../records/translations/supported-language';

/**
 * The languages list asked directly of the content service, for the language screen when no list is
 * stored. It asks this environment's own web host with the anonymous default token: a user's token is
 * never sent to the content service, least of all to another environment's host.
 */
export class LanguageListRepository {
  constructor(private readonly api: RequestSender) {}

  async getLanguages(): Promise<SupportedLanguage[]> {
    const json = await this.api.request(
      `${AppSettings.webBaseUrl}/${AppSettings.translationPath}/langs`,
      'GET',
      {
        accept: 'application/json',
        useDefaultToken: true,
      },
    );
    return supportedLanguagesFromJson(json).map((language) => language.toModel());
  }
}
