import { AppSettings } from '../../core/environment/app-settings';
import { WebHttpTransport } from '../../host/web-http-transport';
import type { FeatureRegistrations } from '../../locator/feature-module';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import {
  DialogServiceToken,
  ICustomerRepository,
  IPreferencesService,
  ITranslationService,
} from '../../locator/tokens';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { PdfDownloadService } from './pdf/pdf-download-service';
import { IPdfDownloadService } from './tokens';

/** The history and receipts feature's rows of the registration tables: the PDF downloads (5.52). */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 5.52: the web token of a social login is not built; every download sends the user's bearer token.
  locator.registerLazySingleton(IPdfDownloadService, () => {
    const translations = locator.get(ITranslationService);
    return new PdfDownloadService({
      settings: AppSettings,
      transport: new WebHttpTransport(),
      preferences: locator.get(IPreferencesService),
      customers: locator.get(ICustomerRepository),
      dialogs: locator.get(DialogServiceToken),
      translate: (key) => translations.translate(key),
      showApiErrorDialog: (message) => showApiErrorDialog(message),
      logger: getTaggedLogger(locator, 'PdfDownloadService'),
    });
  });
};
