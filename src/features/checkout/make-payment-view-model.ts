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
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { OrderResponseType } from '../../records/enums';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { DialogHelper } from '../../ui_kit/dialogs/dialog-helper';
import { IParkingOrderRepository, IParkingOrderService } from '../parking/tokens';
import { isFeatureEnabled } from './feature-switches';
import { OrderPaymentMethodsHolder } from './order-payment-methods-holder';
import { ApplePayChannelHandler, PaymentApps } from './payment-apps';
import { PaymentAppResumeObserver } from './payment-app-resume';
import { PaymentTransactionRepository } from './payment-transaction-repository';
import { PaymentViewModel } from './payment-view-model';
import { SessionPendingPaymentStore } from './pending-payment-store';
import { IPspDetailsRepository } from './tokens';

export function makePaymentViewModel(
  locator: ServiceLocator,
  environmentValues?: Pick<EnvironmentValues, 'googlePayPublicKey'>,
): PaymentViewModel {
  const logger = getTaggedLogger(locator, 'PaymentViewModel');
  const apiClient = locator.get(IApiClient);
  const preferences = locator.get(IPreferencesService);
  const paymentState = () => locator.maybeGet(IParkingOrderRepository)?.orderPaymentState;
  const transactions = new PaymentTransactionRepository({
    apiClient,
    settings: AppSettings,
    preferences,
    browserFacts: new WebBrowserFacts(),
    confirmAnswer: paymentState,
    // The failure is presented once here; the caller stops without a second message.
    handleFailure: (failure) => {
      logger.info(`PageFailureHandler - Trying to handle error ${failure}`);
      void showApiErrorDialog(failure.message);
    },
    logger,
  });
  const launcher = new WebUrlLauncher();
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
    methodsHolder: new OrderPaymentMethodsHolder(),
    showErrorDialog: showOkDialog,
    road: {
      transactions,
      confirmAnswerKind: () => paymentState()?.responseType ?? OrderResponseType.none,
      rivertyPayLink: () => paymentState()?.rivertyUrl ?? '',
      currentOrder: () => {
        const order = locator.maybeGet(IParkingOrderService)?.currentOrder;
        return order ? { shortId: order.shortId ?? '', itemCount: order.orders?.length ?? 0 } : null;
      },
      storedPaymentAccounts: () => locator.get(IPspDetailsRepository).cachedPaymentMethods,
      isEmployeeOrMember: () => isEmployeeOrMember(locator.get(ICustomerRepository)),
      showOkDialog,
      isPaymentLoadingViewMessageEnabled: () =>
        isFeatureEnabled('PaymentLoadingViewMessage', logger) === true,
      apps: new PaymentApps({
        apiClient,
        settings: AppSettings,
        isProd: () => AppSettings.environment === 'prod',
        installedApps: new WebInstalledAppChecker(),
        launch: (url) => launcher.launch(new URL(url)),
        vippsFallbackUrl: () => '',
        logger,
      }),
      applePay: () => (applePay ??= new ApplePayChannelHandler()),
      pending: new SessionPendingPaymentStore(),
    },
    googlePay: {
      publicKey: environmentValues?.googlePayPublicKey ?? '',
      totalAmount: () => locator.maybeGet(IParkingOrderService)?.currentOrderTicket?.totalAmount,
      countryCode: () => locator.maybeGet(IParkingOrderService)?.firstParkingTicketOrder?.country,
      isProd: () => AppSettings.environment === 'prod',
    },
  });
  // The one view-model follows the app's return from a payment app for the whole run.
  appLifecycle.addObserver(
    new PaymentAppResumeObserver(viewModel, () => locator.get(IDialogService).hideLoader()),
  );
  return viewModel;
}
