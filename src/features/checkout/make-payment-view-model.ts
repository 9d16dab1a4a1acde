// The legacy flow's view-model as the container makes it, from the app's services.
import { isEmployeeOrMember } from '../../api/customer-queries/customer-queries';
import { AppSettings } from '../../core/environment/app-settings';
import type { EnvironmentValues } from '../../core/environment/environment-values';
import { appLifecycle } from '../../core/lifecycle/app-lifecycle';
import { WebBrowserFacts } from '../../host/browser-facts';
import { WebInstalledAppChecker } from '../../host/installed-apps';
import { WebUrlLauncher } from '../../host/url-launcher';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../locator/service-locator';
import {
  IAnalyticsService,
  IApiClient,
  ICustomerRepository,
  IDialogService,
  IPageFailureHandler,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { OrderResponseType } from '../../records/enums';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { noCloseConfig } from '../../ui_kit/dialogs/page-failure-handler';
import { DialogHelper } from '../../ui_kit/dialogs/dialog-helper';
import { ICurrentOrderSource, IOrderPaymentState } from '../../locator/order-tokens';
import { appThemeProvider } from '../../data/edition/app-theme-provider';
import { getDeviceLocale } from '../../core/locale/device-language';
import { isFeatureEnabled } from './feature-switches';
import { formatDurationLabel } from '../../ui_kit/text/duration-units';
import { OrderPaymentMethodsHolder } from '../../data/orders/order-payment-methods-holder';
import { ApplePayChannelHandler, PaymentApps } from './payment-apps';
import { PaymentAppResumeObserver } from './payment-app-resume';
import { PaymentTransactionRepository } from './payment-transaction-repository';
import { platformUrl } from '../../api/platform-url';
import { readStoredCardAccount, readWalletBalance } from './card-checks';
import { PaymentViewModel } from './payment-view-model';
import { SessionPendingPaymentStore } from './pending-payment-store';
import { IPaymentMethodsHolder, IPspDetailsRepository } from './tokens';

/** A date-time text in the app's language (English for a tag the browser refuses). */
function dateText(value: string, locale: string, options: Intl.DateTimeFormatOptions): string {
  // A text that is no date gives NaN as its time and is returned unchanged. Without this test the
  // formatter would throw for it in both branches below, as the English one cannot format an
  // invalid date either.
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return value;
  try {
    // No time zone is passed, so the text shows the time in the browser's own zone. A malformed
    // language tag makes the constructor throw a RangeError, which leads to the English formatter
    // with the same options.
    return new Intl.DateTimeFormat(locale, options).format(date);
  } catch {
    return new Intl.DateTimeFormat('en', options).format(date);
  }
}

/**
 * Wires the view-model to the container. Many services are looked up inside the callbacks, so
 * those lookups happen at the moment of use and see what is registered then. Each call also
 * registers a lifecycle observer that is not removed here, so a second call would leave two
 * view-models reacting to the app's return.
 */
export function makePaymentViewModel(
  locator: ServiceLocator,
  environmentValues?: Pick<EnvironmentValues, 'googlePayPublicKey'>,
): PaymentViewModel {
  const logger = getTaggedLogger(locator, 'PaymentViewModel');
  const apiClient = locator.get(IApiClient);
  const preferences = locator.get(IPreferencesService);
  // A function rather than a value, because the order's payment state may be absent when the
  // view-model is made. While it is, the readers below fall back to `OrderResponseType.none` and
  // an empty Riverty link.
  const paymentState = () => locator.maybeGet(IOrderPaymentState);
  const transactions = new PaymentTransactionRepository({
    apiClient,
    settings: AppSettings,
    preferences,
    browserFacts: new WebBrowserFacts(),
    confirmAnswer: paymentState,
    // The failure is presented once here; the caller stops without a second message.
    handleFailure: (failure) =>
      void locator
        .get(IPageFailureHandler)
        .handle(noCloseConfig(logger), failure)
        .catch((error: unknown) => logger.error('Error: confirmTopUpRechargeOrder', error)),
    logger,
  });
  const launcher = new WebUrlLauncher();
  // Stays undefined until `applePay` is first asked for below; the `??=` there then keeps the one
  // handler for later calls.
  let applePay: ApplePayChannelHandler | undefined;
  const showOkDialog = (message: string) => new DialogHelper().showErrorDialog(message);
  const viewModel = new PaymentViewModel({
    dialogService: locator.get(IDialogService),
    navigationService: locator.get(NavigationServiceToken),
    pspDetailsRepository: locator.get(IPspDetailsRepository),
    translate: (key) => locator.get(ITranslationService).translate(key),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    logScreenView: (screenName) => locator.get(IAnalyticsService).logScreenView(screenName),
    logger,
    methodsHolder: locator.maybeGet(IPaymentMethodsHolder) ?? new OrderPaymentMethodsHolder(),
    showErrorDialog: showOkDialog,
    // The SimplePay code is imported when a checkout is first prepared, which keeps it out of the
    // initial load; later calls reuse the loaded module.
    prepareSimplePayCheckout: async (details) =>
      (await import('./psp_forms/simple-pay-wiring')).prepareSimplePayCheckout(locator, details),
    road: {
      transactions,
      confirmAnswerKind: () => paymentState()?.responseType ?? OrderResponseType.none,
      rivertyPayLink: () => paymentState()?.rivertyUrl ?? '',
      // Builds a fresh snapshot on each call, or null without an order source or a current order.
      // Missing fields become '' or 0, so the payment code need not test them one by one.
      currentOrder: () => {
        const orders = locator.maybeGet(ICurrentOrderSource);
        const order = orders?.currentOrder;
        if (!order) return null;
        const ticket = orders?.currentOrderTicket ?? null;
        // Apple Pay needs the ticket, its order and a total together. With a ticket whose total is
        // missing or the number 0, `applePay` is null although the rest of the snapshot is filled.
        const ticketOrder = orders?.firstParkingTicketOrder ?? null;
        return {
          shortId: order.shortId ?? '',
          itemCount: order.orders?.length ?? 0,
          currency: ticket?.currency ?? '',
          applePay: ticket && ticketOrder && ticket.totalAmount ? { ticket, ticketOrder } : null,
        };
      },
      storedPaymentAccounts: () => locator.get(IPspDetailsRepository).cachedPaymentMethods,
      // Reads the account and clears it in the same step, so it is handed out once: a second call
      // gives null until another account has been stored.
      takeLastCreatedAccount: () => {
        const repository = locator.get(IPspDetailsRepository);
        const account = repository.lastCreatedPaymentAccount ?? null;
        repository.lastCreatedPaymentAccount = null;
        return account;
      },
      isEmployeeOrMember: () => isEmployeeOrMember(locator.get(ICustomerRepository)),
      showOkDialog,
      // The comparison with true turns an undefined answer into false, so an unknown switch counts
      // as off.
      isPaymentLoadingViewMessageEnabled: () =>
        isFeatureEnabled('PaymentLoadingViewMessage', logger) === true,
      apps: new PaymentApps({
        apiClient,
        settings: AppSettings,
        isProd: () => AppSettings.environment === 'prod',
        installedApps: new WebInstalledAppChecker(),
        // The URL constructor throws for a text that is not an absolute address, so such a link
        // fails here before the launcher is called.
        launch: (url) => launcher.launch(new URL(url)),
        vippsFallbackUrl: () => appThemeProvider.vippsFallbackUrl,
        logger,
      }),
      applePay: () => (applePay ??= new ApplePayChannelHandler()),
      pending: new SessionPendingPaymentStore(),
      customer: () => locator.get(ICustomerRepository).getCustomer(),
      isGuest: () => locator.get(ICustomerRepository).isGuest(),
      // Asks for the order through the regional base. Without an order source the optional call is
      // skipped and the promise resolves to undefined.
      reloadOrderFromRegion: async (orderId) =>
        locator.maybeGet(ICurrentOrderSource)?.loadOrderDetails(orderId, { useRegionalBase: true }),
      readWalletBalance: async (uid) => {
        const url = platformUrl(AppSettings, 'api', ['paymentAccount', 'v1', uid]);
        return readWalletBalance(await apiClient.request(url, 'GET', { accept: 'application/json' }));
      },
      logScreenView: (screenName) => void locator.get(IAnalyticsService).logScreenView(screenName),
      cardReentry: {
        // Reads the same account address as `readWalletBalance` above, but takes the stored card
        // from the answer instead of the balance.
        getPaymentAccount: async (uid) => {
          const url = platformUrl(AppSettings, 'api', ['paymentAccount', 'v1', uid]);
          return readStoredCardAccount(await apiClient.request(url, 'GET', { accept: 'application/json' }));
        },
        pspDetails: async (pspId) => {
          const repository = locator.get(IPspDetailsRepository);
          // A named provider is looked up directly, without reading the customer. An empty id
          // means the default provider for this edition and the customer's category, where a
          // missing customer or category is passed as ''.
          if (pspId !== '') return repository.getPspDetails(pspId);
          const category = (await locator.get(ICustomerRepository).getCustomer())?.category ?? '';
          return repository.getDefaultPspDetails(AppSettings.editionId, category);
        },
        // The ogone alias form comes with the provider's card forms.
        aliasFormUrl: () => Promise.reject(new Error('The ogone card form is not available')),
      },
      // The translations and the locale are fetched on each call and then shared by the formatters
      // it returns. A language change therefore shows in the next set of texts, not in one already
      // handed out.
      applePayTexts: () => {
        const translations = locator.get(ITranslationService);
        const locale = getDeviceLocale(preferences);
        return {
          durationLabel: (iso) => formatDurationLabel(iso, translations),
          maxIntervalLabel: translations.translate('parkings.history.fares_max_interval_label'),
          formatTime: (end) => dateText(end, locale, { hour: 'numeric', minute: '2-digit' }),
          formatDate: (end) => dateText(end, locale, { year: 'numeric', month: 'short', day: 'numeric' }),
        };
      },
    },
    googlePay: {
      publicKey: environmentValues?.googlePayPublicKey ?? '',
      // Read when the Google Pay request needs it, so the total is that of the current ticket; it
      // is undefined while there is no order source or ticket.
      totalAmount: () => locator.maybeGet(ICurrentOrderSource)?.currentOrderTicket?.totalAmount,
      countryCode: () => locator.maybeGet(ICurrentOrderSource)?.firstParkingTicketOrder?.country,
      isProd: () => AppSettings.environment === 'prod',
    },
  });
  // The one view-model follows the app's return from a payment app for the whole run.
  appLifecycle.addObserver(
    new PaymentAppResumeObserver(viewModel, () => locator.get(IDialogService).hideLoader()),
  );
  return viewModel;
}
