// Test support: a translation content in the container, so views that show keys can be rendered.
import { TranslationService } from '../../core/translations/translation-service';
import { serviceLocator } from '../../locator/service-locator';
import { ITranslationService } from '../../locator/tokens';

/** Registers a `TranslationService` whose stored content is `texts`; a key without a text gives "". */
export function registerTestTranslations(texts: Readonly<Record<string, string>>): TranslationService {
  const content = JSON.stringify(texts);
  const service = new TranslationService(
    { getString: (key) => (key === 'CONTENT_UPDATE_CONTENT' ? content : undefined) },
    { logSanitizedEvent: () => undefined },
  );
  serviceLocator.allowReassignment = true;
  serviceLocator.registerSingleton(ITranslationService, service);
  return service;
}
