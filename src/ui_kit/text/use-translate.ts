import { useCallback } from 'react';
import { useKitServices } from '../kit-services';

/**
 * The translate operation of the app's `TranslationService`, for views that show keys. The function
 * stays the same while the service does, so an effect that uses it does not run again on each render.
 */
export function useTranslate(): (key: string) => string {
  const service = useKitServices().translationService;
  return useCallback((key) => service.translate(key), [service]);
}
