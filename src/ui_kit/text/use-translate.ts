import { useKitServices } from '../kit-services';

/** The translate operation of the app's `TranslationService`, for views that show keys. */
export function useTranslate(): (key: string) => string {
  const service = useKitServices().translationService;
  return (key) => service.translate(key);
}
