import { serviceLocator } from '../../locator/service-locator';
import { ITranslationService } from '../../locator/tokens';

/** The translate operation of the container's `TranslationService`, for views that show keys. */
export function useTranslate(): (key: string) => string {
  const service = serviceLocator.get(ITranslationService);
  return (key) => service.translate(key);
}
