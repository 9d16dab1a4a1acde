import { ICurrentOrderSource } from '../../locator/order-tokens';
import { AppSettings } from '../../core/environment/app-settings';
import { WebHttpTransport } from '../../host/web-http-transport';
import type { FeatureRegistrations } from '../../locator/feature-module';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { lookupKey } from '../../locator/service-locator';
import { IHistoryFilterService } from '../../locator/history-tokens';
import { DynamicFeatures } from '../../core/edition/dynamic-features';
import { getDeviceLocale } from '../../core/locale/device-language';
import {
  AppLoggerToken,
  IDeploymentCountryService,
  ILoginTypeService,
  DialogServiceToken,
  IAnalyticsService,
  IApiClient,
  ICustomerRepository,
  IPreferencesService,
  ITranslationService,
} from '../../locator/tokens';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { ParkingHistoryService } from './parking-history-service';
import { HistoryRepository } from './history-repository';
import { ParkingHistoryRepository } from './parking-history-repository';
import { ParkingHistoryStore } from './parking-history-store';
import { PdfDownloadService } from './pdf/pdf-download-service';
import { HistoryFilterRepository } from './filters/history-filter-repository';
import { HistoryFilterViewModel } from './filters/history-filter-view-model';
import { InvoicePeriodLabels } from './invoices/invoice-period-labels';
import { ParkingNoteEditorViewModel } from './notes/parking-note-editor-view-model';
import { NoteRepository } from './notes/note-repository';
import { noteActionsFromLocator } from './notes/note-actions-from-locator';
import { PassRepository } from './pass-repository';
import { WebAuthTokenRepository } from './web-auth-token-repository';
import { fromCode, loadedWith } from '../../locator/from-code';
import { isEmployeeOrMember } from '../../api/customer-queries/customer-queries';
import { isFleetPaymentFailed } from '../../data/customer/fleet-payment';
import { IInvoiceHistoryService } from '../../locator/history-tokens';
import {
  HistoryFilterViewModelToken,
  IHistoryFilterRepository,
  IHistoryRepository,
  InvoiceHistorySearchToken,
  InvoiceHistoryViewModelToken,
  InvoicePeriodLabelsToken,
  IParkingHistoryReader,
  IParkingHistoryRepository,
  IParkingHistoryService,
  IParkingHistoryWriter,
  IPdfDownloadService,
  IWalletPassRepository,
  IWebAuthTokenRepository,
  ParkingHistoryStoreToken,
  ParkingNoteEditorViewModelToken,
  SessionNoteCategoryViewModelToken,
} from './tokens';

// The sign-in's token of 2.45 names only the filter switch; this registration makes the whole service.
const historyFilterService = lookupKey<ParkingHistoryService>(IHistoryFilterService.name);
// The notes' server calls (5.37), which the sessions feature above this one registers.
const noteRepository = lookupKey<NoteRepository>('INoteRepository');

/**
 * The history and receipts feature's rows of the registration tables, in position order: the history
 * store with its reading and writing sides (2.41 to 2.43), the history repository over it (2.44), the
 * history's filter and pages (2.45, also under the history list's name of it), the invoice periods'
 * labels (3.11), the history list's server calls (3.16), the filter's choices (5.29), the web token
 * (5.32), the wallet passes (5.42), the invoice search (5.48), the PDF downloads (5.52), the invoice
 * history (8.46, also under the pay page's name of it), the note editor (8.53), the note sheet's server
 * actions (8.77) and the history filter (8.79).
 */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 2.41
  locator.registerLazySingleton(
    ParkingHistoryStoreToken,
    () => new ParkingHistoryStore(locator.get(AppLoggerToken)),
  );
  // 2.42 and 2.43: the object of 2.41.
  locator.registerLazySingleton(IParkingHistoryReader, () => locator.get(ParkingHistoryStoreToken));
  locator.registerLazySingleton(IParkingHistoryWriter, () => locator.get(ParkingHistoryStoreToken));
  // 2.44
  locator.registerLazySingleton(
    IParkingHistoryRepository,
    () =>
      new ParkingHistoryRepository(
        locator.get(IHistoryRepository),
        locator.get(IParkingHistoryReader),
        locator.get(IParkingHistoryWriter),
      ),
  );
  // 2.45
  locator.registerLazySingleton(
    IHistoryFilterService,
    () => new ParkingHistoryService(locator.get(IParkingHistoryRepository)),
  );
  // 2.45: the history list's name of the same service.
  locator.registerLazySingleton(IParkingHistoryService, () => locator.get(historyFilterService));
  // 3.11
  locator.registerFactory(
    InvoicePeriodLabelsToken,
    () => new InvoicePeriodLabels(locator.get(ITranslationService)),
  );
  // 3.16: the not-set label is the one of the moment the repository is made.
  locator.registerLazySingleton(
    IHistoryRepository,
    () =>
      new HistoryRepository({
        sender: locator.get(IApiClient),
        settings: AppSettings,
        notSetLabel: locator
          .get(ITranslationService)
          .translate('parkings.history.search.filters_not_set_label'),
        customers: locator.get(ICustomerRepository),
        preferences: locator.get(IPreferencesService),
        analytics: locator.get(IAnalyticsService),
        logger: locator.get(AppLoggerToken),
        now: () => new Date(),
      }),
  );
  // 5.29
  locator.registerLazySingleton(
    IHistoryFilterRepository,
    () =>
      new HistoryFilterRepository(
        locator.get(IApiClient),
        AppSettings,
        getTaggedLogger(locator, 'HistoryFilterRepository'),
      ),
  );
  // 5.32
  locator.registerLazySingleton(
    IWebAuthTokenRepository,
    () =>
      new WebAuthTokenRepository(
        locator.get(IApiClient),
        AppSettings,
        locator.get(IPreferencesService),
        getTaggedLogger(locator, 'WebAuthTokenRepository'),
      ),
  );
  // 5.42
  locator.registerLazySingleton(
    IWalletPassRepository,
    () => new PassRepository(locator.get(IApiClient), getTaggedLogger(locator, 'WalletPassRepository')),
  );
  // 5.48: the invoice search, read by the invoice history's view-model; its code comes with it.
  locator.registerLazySingleton(
    InvoiceHistorySearchToken,
    fromCode(
      () => import('./invoices/invoice-history-service'),
      ({ InvoiceHistoryService }) => {
        const translations = locator.get(ITranslationService);
        return new InvoiceHistoryService(
          locator.get(IApiClient),
          AppSettings,
          (key) => translations.translate(key),
          locator.get(InvoicePeriodLabelsToken),
          getTaggedLogger(locator, 'InvoiceHistoryService'),
        );
      },
    ),
  );
  // 5.52: the PDF itself goes through a plain client of the host; the web token through the API client.
  locator.registerLazySingleton(IPdfDownloadService, () => {
    const translations = locator.get(ITranslationService);
    return new PdfDownloadService({
      settings: AppSettings,
      transport: new WebHttpTransport(),
      webAuth: locator.get(IWebAuthTokenRepository),
      isSocialLogin: () => locator.get(ILoginTypeService).isSocialLogin(),
      preferences: locator.get(IPreferencesService),
      customers: locator.get(ICustomerRepository),
      dialogs: locator.get(DialogServiceToken),
      translate: (key) => translations.translate(key),
      showApiErrorDialog: (message) => showApiErrorDialog(message),
      logger: getTaggedLogger(locator, 'PdfDownloadService'),
    });
  });
  // 8.46: the invoice history for the run; the pay page's close reloads it through its pending name.
  // Made from code loaded with the payment section (`loadPaymentSectionScreen`).
  const invoiceHistory = fromCode(
    () => loadedWith(locator, import('./invoices/invoice-history-view-model'), InvoiceHistorySearchToken),
    ({ InvoiceHistoryViewModel }) => {
      const translations = locator.get(ITranslationService);
      const customers = locator.get(ICustomerRepository);
      const dialogs = locator.get(DialogServiceToken);
      return new InvoiceHistoryViewModel({
        service: locator.get(InvoiceHistorySearchToken),
        translate: (key) => translations.translate(key),
        isFleetPaymentFailed: () => isFleetPaymentFailed(customers),
        isEmployeeOrMember: () => isEmployeeOrMember(customers),
        showLoader: () => dialogs.showLoader(translations.translate('general.loading')),
        hideLoader: () => dialogs.hideLoader(),
        logger: getTaggedLogger(locator, 'InvoiceHistoryViewModel'),
      });
    },
  );
  locator.registerLazySingleton(InvoiceHistoryViewModelToken, invoiceHistory);
  // Before the history's code is loaded no history was shown, so a pay page has nothing to reload.
  locator.registerFactory(IInvoiceHistoryService, () =>
    invoiceHistory.loaded
      ? locator.get(InvoiceHistoryViewModelToken)
      : { resetPaging: () => undefined, callInvoiceHistoryService: async () => undefined },
  );
  // 8.53
  locator.registerLazySingleton(ParkingNoteEditorViewModelToken, () => {
    return new ParkingNoteEditorViewModel({
      writes: noteActionsFromLocator(
        locator,
        'ParkingNoteEditorViewModel',
        new NoteRepository(locator.get(IApiClient), AppSettings, getTaggedLogger(locator, 'NoteRepository')),
      ),
      currentOrderShortId: () => locator.maybeGet(ICurrentOrderSource)?.currentOrder?.shortId ?? '',
    });
  });
  // 8.77: the notes' server calls are the sessions feature's (5.37), which shows the note sheets.
  locator.registerLazySingleton(SessionNoteCategoryViewModelToken, () =>
    noteActionsFromLocator(locator, 'SessionNoteCategoryViewModel', locator.get(noteRepository)),
  );
  // 8.79
  locator.registerLazySingleton(HistoryFilterViewModelToken, () => {
    const translations = locator.get(ITranslationService);
    const preferences = locator.get(IPreferencesService);
    return new HistoryFilterViewModel({
      translate: (key) => translations.translate(key),
      customers: locator.get(ICustomerRepository),
      isPostPaymentActive: (accountType) =>
        locator.get(IDeploymentCountryService).isPostPaymentActive({ accountType }),
      repository: locator.get(IHistoryFilterRepository),
      store: locator.get(IParkingHistoryService),
      dialogs: locator.get(DialogServiceToken),
      showApiErrorDialog: (message) => showApiErrorDialog(message),
      dynamicFeaturesLoaded: () => DynamicFeatures.isSet,
      countryCode: () => preferences.getString('COUNTRY_CODE'),
      language: () => getDeviceLocale(preferences),
      logger: getTaggedLogger(locator, 'HistoryFilterViewModel'),
    });
  });
};
