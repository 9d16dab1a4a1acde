import { getAppFontFamily } from '../../data/edition/app-theme-provider';
import type { FeatureRegistrations } from '../../locator/feature-module';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { SdkBrazeProvider } from '../../platform/braze-provider';
import {
  BottomNavigationViewModelToken,
  DialogServiceToken,
  IApiClient,
  IBrazeProvider,
  ICountryApi,
  ICurrencyFormatter,
  IAnalyticsService,
  IPurchaseAnalyticsService,
  ICustomerRepository,
  ICustomerService,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { AppSettings } from '../../core/environment/app-settings';
import { ProductOrderConfirmationToken } from '../../locator/product-order-token';
import { ILoginService } from '../auth/tokens';
import { FinesAccountPortToken, IFinesCache } from '../fines/tokens';
import { IPaymentAccountRepository } from '../payment_methods/tokens';
import {
  FROM_FINES,
  newTicketPdfDownloader,
  NoteRepository,
  ParkingNoteEditorViewModelToken,
} from '../history';
import { ICurrentOrderSource, IOrderPaymentState } from '../../locator/order-tokens';
import { DialFaceRenderer } from './dial/dial-face-renderer';
import { finesAccountPortFromLocator } from './fines-account-port-from-locator';
import { DialGeometry } from './dial/dial-geometry';
import { DurationFormatter } from './duration-formatter';
import { EVDialerViewModel } from './ev-dialer/ev-dialer-view-model';
import { ParkingConfirmationViewModel } from './parking-confirmation-view-model';
import { ParkingOrderService } from './parking-order-service';
import { AccountStatusHelper } from './account-status-helper';
import { blockedAccountDialogs } from '../../locator/blocked-account-warning';
import { ParkingOrderStateView, ParkingOrderActions } from './parking-order-views';
import { OrderPaymentMethodHelper } from './order-payment-method-helper';
import { PosNameResolver } from './pos-name-resolver';
import { purchaseDialServicesOf } from './purchase-dial-services';
import { purchaseServicesFromLocator } from './purchase-services-from-locator';
import { SpaceNumberViewModel } from './space-number-view-model';
import { SummaryViewModel } from './summary-view-model';
import { showBookmarkAddedDialog } from './transaction-bookmark';
import { afterNextPaint } from '../../core/lifecycle/frames';
import { IBookmarkService } from '../../locator/bookmark-tokens';
import { summaryServicesFromLocator } from './proposal/proposal-services-from-locator';
import { goToDashboardAfterProductOrder } from './confirmation/go-to-dashboard';
import { goToDashboardAfterPaymentFromLocator } from './confirmation/dashboard-after-payment-from-locator';
import { DashboardAfterPaymentToken } from '../../locator/dashboard-after-payment-token';
import { TransactionConfirmViewModel } from './confirmation/transaction-confirm-view-model';
import { minutesBetweenIsoDurations } from './duration-formatter';
import {
  DialFaceRendererToken,
  DialGeometryToken,
  DurationFormatterToken,
  EVDialerViewModelToken,
  IAccountStatusHelper,
  ICurrentOrderQueryService,
  ICurrentOrderTicketService,
  IOrderPaymentMethodHelper,
  IParkingOrderRepository,
  IParkingOrderService,
  IPosNameResolver,
  IPosTariffRepository,
  ParkingConfirmationViewModelToken,
  SpaceNumberViewModelToken,
  SummaryViewModelToken,
  TransactionConfirmViewModelToken,
} from './tokens';

/**
 * The on-street parking purchase feature's rows of the registration tables, in position order: the order
 * service and its two faces (2.38-2.40, the read side also as the payment flow's order), the marketing
 * SDK's events (3.3), the map repository's payment state for the payment flow (5.13), the dial's pieces
 * and view-models (8.8-8.89), the account checks, the place names, the duration formatter and the order's
 * default payment method (9.19-9.46), then, outside the tables, what the fine search asks of the features
 * above it. The map repository (5.13) holds the purchase's calls and state; the map registers it.
 */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 2.38: over the purchase part of the map repository.
  locator.registerLazySingleton(
    IParkingOrderService,
    () =>
      new ParkingOrderService(
        locator.get(IParkingOrderRepository),
        getTaggedLogger(locator, 'ParkingOrderService'),
      ),
  );
  // 2.39: the service's read side.
  locator.registerLazySingleton(
    ICurrentOrderTicketService,
    () => new ParkingOrderStateView(locator.get(IParkingOrderService)),
  );
  // 2.39: the same read side, for the payment flow below the purchase.
  locator.registerFactory(ICurrentOrderSource, () => locator.get(ICurrentOrderTicketService));
  // 2.40: the service's actions.
  locator.registerLazySingleton(
    ICurrentOrderQueryService,
    () => new ParkingOrderActions(locator.get(IParkingOrderService)),
  );
  // 3.3: the marketing SDK's custom events, which only the purchase's confirmation sends yet; the browser
  // carries no SDK.
  locator.registerLazySingleton(
    IBrazeProvider,
    () => new SdkBrazeProvider(getTaggedLogger(locator, 'BrazeProvider')),
  );
  // 5.13: the map repository's payment state, for the payment flow too.
  locator.registerFactory(IOrderPaymentState, () => locator.get(IParkingOrderRepository).orderPaymentState);
  // 8.8
  locator.registerFactory(
    DialFaceRendererToken,
    () => new DialFaceRenderer(locator.get(DurationFormatterToken), getAppFontFamily),
  );
  // 8.21
  locator.registerFactory(DialGeometryToken, () => new DialGeometry());
  // 8.25: the services of its base.
  locator.registerLazySingleton(
    EVDialerViewModelToken,
    () => new EVDialerViewModel(locator.get(DialogServiceToken), locator.get(NavigationServiceToken)),
  );
  // 8.61: the services of its base, of the duration dial and of the purchase road.
  locator.registerLazySingleton(
    ParkingConfirmationViewModelToken,
    () =>
      new ParkingConfirmationViewModel(
        locator.get(DialogServiceToken),
        locator.get(NavigationServiceToken),
        purchaseDialServicesOf(locator),
        purchaseServicesFromLocator(locator),
      ),
  );
  // 8.65: the proposal of the order in progress, prepared again at each visit.
  locator.registerLazySingleton(
    SummaryViewModelToken,
    () =>
      new SummaryViewModel(
        locator.get(DialogServiceToken),
        locator.get(NavigationServiceToken),
        summaryServicesFromLocator(locator),
      ),
  );
  // 8.66
  locator.registerFactory(SpaceNumberViewModelToken, () => {
    const translations = locator.get(ITranslationService);
    return new SpaceNumberViewModel(locator.get(DialogServiceToken), locator.get(NavigationServiceToken), {
      translate: (key) => translations.translate(key),
      tariffs: locator.get(IPosTariffRepository),
      getPOSTariff: (context, fromMapOverlay, pos, spaceNumber) =>
        locator
          .get(ParkingConfirmationViewModelToken)
          .getPOSTariff(context, fromMapOverlay, pos, spaceNumber),
      showApiErrorDialog: (message) => showApiErrorDialog(message),
      logger: getTaggedLogger(locator, 'SpaceNumberViewModel'),
      wait: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
    });
  });
  // 8.89: the transaction confirmation, prepared again at each opening.
  locator.registerLazySingleton(TransactionConfirmViewModelToken, () => {
    const translations = locator.get(ITranslationService);
    const navigation = locator.get(NavigationServiceToken);
    const logger = getTaggedLogger(locator, 'TransactionConfirmViewModel');
    const dot = '\u00b7';
    const lastFour = (number: string) => [...number].slice(-4).join('');
    const durations = {
      formatDuration: (iso: string) => locator.get(DurationFormatterToken).formatDurationWithUnits(iso),
      freeMinutes: (free: string, paid: string) => minutesBetweenIsoDurations(free, paid),
    };
    const noteEditor = locator.get(ParkingNoteEditorViewModelToken);
    const notes = new NoteRepository(
      locator.get(IApiClient),
      AppSettings,
      getTaggedLogger(locator, 'NoteRepository'),
    );
    return new TransactionConfirmViewModel(locator.get(DialogServiceToken), navigation, {
      orders: locator.get(IParkingOrderService),
      translate: (key) => translations.translate(key),
      formatMaskedCardNumber: (number) => (number === '' ? '' : `${dot.repeat(4)} ${lastFour(number)}`),
      formatCardLastDigits: (number) => (number === '' ? '' : `${dot.repeat(4)} ${lastFour(number)}`),
      language: () => purchaseDialServicesOf(locator).language(),
      isGuest: () => locator.get(ICustomerRepository).isGuest(),
      customerEmail: async () => {
        const customer = await locator.get(ICustomerRepository).getCustomer();
        return customer?.person?.email ?? '';
      },
      // The guest account's e-mail, stored as the reminder pages store it; the chunk is taken then.
      updateGuestEmail: async (email) => {
        const { GuestEmailService } = await import('../profile').then((profile) =>
          profile.guestContactCode.load(),
        );
        await new GuestEmailService(locator.get(ICustomerService), logger).updateGuestUserEmail(email);
      },
      sendAlerts: (shortId, email) => locator.get(IParkingOrderRepository).sendAlerts(shortId, email),
      isRegisteredEmail: (email) => locator.get(ILoginService).isRegistered(email),
      formatAmountFromCents: (cents, currency) =>
        locator.get(ICurrencyFormatter).formatAmountFromCents(cents, currency),
      logSanitizedEvent: (name, parameters) =>
        locator.get(IAnalyticsService).logSanitizedEvent(name, { parameters }),
      logScreenEvent: (name, screenName, parameters) =>
        locator.get(IAnalyticsService).logScreenEvent(name, screenName, { parameters }),
      logEvent: (name) => locator.get(IAnalyticsService).logEvent(name),
      logScreenView: (name) =>
        void locator.get(IAnalyticsService).logScreenView(name, { includeUserType: true }),
      // Sent on iOS only.
      sendsDoneButtonAnalytics: () => false,
      logPurchaseConfirmed: (purchase) =>
        void locator.get(IPurchaseAnalyticsService).logPurchaseConfirmedEvent(purchase, durations),
      showLoader: (message) => locator.get(DialogServiceToken).showLoader(translations.translate(message)),
      hideLoader: () => locator.get(DialogServiceToken).hideLoader(),
      goToDashboardAfterPayment: (routeName, purchase) =>
        void goToDashboardAfterPaymentFromLocator(
          locator,
          {
            payByFutureLogic: () => purchase.payByFutureLogic(),
            notifyListeners: () => purchase.notifyListeners(),
            clearNoteEditor: () => noteEditor.reset(),
          },
          logger,
          routeName,
        ),
      goToDashboardAfterProductOrder: () =>
        goToDashboardAfterProductOrder(navigation, locator.maybeGet(BottomNavigationViewModelToken)),
      customerCategory: async () => (await locator.get(ICustomerRepository).getCustomer())?.category ?? '',
      fineOrder: () => locator.get(IFinesCache).createdOrder,
      afterPayNotice: () => locator.maybeGet(IPaymentAccountRepository)?.afterPayNotice,
      // The products' repository keeps the last confirmation; none before the account feature is loaded.
      productOrder: () => locator.maybeGet(ProductOrderConfirmationToken)?.lastConfirmation ?? null,
      noteEditor,
      updateNote: (text, orderNo) => notes.updateNote(text, orderNo),
      formatDurationWithUnits: (iso) => locator.get(DurationFormatterToken).formatDurationWithUnits(iso),
      currencySymbolWithSuffix: (currency) =>
        locator.get(ICurrencyFormatter).currencySymbolWithSuffix(currency),
      formatAmountCents: (cents, currency) =>
        locator.get(ICurrencyFormatter).formatAmountCents(cents, currency),
      downloadFineReceipt: (shortId) =>
        void newTicketPdfDownloader(locator)
          .singleTicketPdfDownload(shortId, {
            fromFines: FROM_FINES,
            isCancelBtnVisible: true,
            isSaveBtnVisible: true,
          })
          .catch((error: unknown) => logger.error('Error: downloadFineReceipt', error)),
      // No service of this app keeps a list of parks: nothing matches, nothing is stored.
      knownParks: () => [],
      deploymentCountryList: () => locator.get(ICountryApi).deploymentCountryList,
      logCustomEvent: (name) => locator.get(IBrazeProvider).logCustomEvent(name),
      bookmarkServices: {
        customer: () => locator.get(ICustomerRepository).getCustomer(),
        // The sign-in registers the bookmarks' services: looked up at the add.
        bookmarks: { addBookmark: (request) => locator.get(IBookmarkService).addBookmark(request) },
        analytics: { logEvent: (name) => locator.get(IAnalyticsService).logEvent(name) },
        dialogs: locator.get(DialogServiceToken),
        translate: (key) => translations.translate(key),
        showBookmarkAddedDialog: () =>
          showBookmarkAddedDialog(locator.get(DialogServiceToken), (key) => translations.translate(key)),
        logger,
        afterFrame: () => new Promise((resolve) => afterNextPaint(resolve)),
      },
      setPreferenceString: async (key, value) => locator.maybeGet(IPreferencesService)?.setString(key, value),
      wait: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
      logger,
    });
  });
  // 9.19
  locator.registerFactory(
    IAccountStatusHelper,
    () => new AccountStatusHelper(locator.get(ICustomerService), blockedAccountDialogs(locator)),
  );
  // 9.23
  locator.registerFactory(IPosNameResolver, () => new PosNameResolver());
  // 9.43
  locator.registerLazySingleton(
    DurationFormatterToken,
    () =>
      new DurationFormatter(locator.get(ITranslationService), getTaggedLogger(locator, 'DurationFormatter')),
  );
  // 9.46: the fleet's billing accounts are read as last loaded, none before the payment methods load.
  locator.registerLazySingleton(IOrderPaymentMethodHelper, () => {
    const customers = locator.get(ICustomerService);
    return new OrderPaymentMethodHelper({
      customerCategory: async () => (await customers.getCustomer())?.category,
      cachedPaymentAccounts: () => locator.maybeGet(IPaymentAccountRepository)?.cachedPaymentMethods,
    });
  });
  // What the fine search asks of the features above it, outside the tables.
  locator.registerLazySingleton(FinesAccountPortToken, () => finesAccountPortFromLocator(locator));
  // The way out of the screens after a payment (keeping the method just used), with the confirmation's
  // purchase.
  locator.registerLazySingleton(DashboardAfterPaymentToken, () => ({
    goToDashboardAfterPayment: (routeName) => {
      const purchase = locator.get(TransactionConfirmViewModelToken);
      return goToDashboardAfterPaymentFromLocator(
        locator,
        {
          payByFutureLogic: () => purchase.payByFutureLogic(),
          notifyListeners: () => purchase.notifyListeners(),
          clearNoteEditor: () => locator.get(ParkingNoteEditorViewModelToken).reset(),
        },
        getTaggedLogger(locator, 'TransactionConfirmViewModel'),
        routeName,
      );
    },
  }));
};
