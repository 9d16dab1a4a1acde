import type { ServiceLocator } from '../../locator/service-locator';
import { ITranslationService } from '../../locator/tokens';

/** The app's translation of a key, as the sign-in's view-models take it. */
export const translator = (locator: ServiceLocator) => {
  const translations = locator.get(ITranslationService);
  return (key: string) => translations.translate(key);
};
