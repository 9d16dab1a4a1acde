import { AppSettings } from '../../core/environment/app-settings';
import { WebHttpTransport } from '../../host/web-http-transport';
import type { FeatureRegistrations } from '../../locator/feature-module';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import {
  AppLoggerToken,
  DialogServiceToken,
  IApiClient,
  ICustomerRepository,
  IPreferencesService,
  ITranslationService,
} from '../../locator/tokens';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { HistoryRepository } from './history-repository';
import { PdfDownloadService } from './pdf/pdf-download-service';
import { IHistoryRepository, IPdfDownloadService } from './tokens';

/**
 * The history and receipts feature's rows of the registration tables: the history list's repository
 * (3.16) and the PDF downloads (5.52).
 */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 3.16: the not-set label is the one of the moment the repository is made.
  locator.registerLazySingleton(
    IHistoryRepository,
    () =>
      new HistoryRepository(
        locator.get(IApiClient),
        AppSettings,
        locator.get(ITranslationService).translate('parkings.history.search.filters_not_set_label'),
        locator.get(AppLoggerToken),
      ),
  );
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
