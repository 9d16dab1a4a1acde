// What the legacy payment flow's view-model takes from the app, the road it runs on when it is made
// without the pay road's services (it then confirms and polls nothing), what the pay road and the
// status polling are handed of it, and the purchase's outcome.
import type { AppLogger } from '../../core/logging/app-logger';
import { OrderResponseType } from '../../records/enums';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import type { GooglePayRequestSources } from './google-pay-request';
import type { OrderPaymentMethodsHolder } from '../../data/orders/order-payment-methods-holder';
import type { PayRoadServices } from './pay-road-services';
import type { StatusPollingServices } from './payment-status-polling';
import type { GetPSPDetailsResponse, PspDetailsRepository } from './psp-details';

export interface PaymentViewModelServices {
  readonly dialogService: DialogService;
  readonly navigationService: NavigationService;
  readonly pspDetailsRepository: Pick<PspDetailsRepository, 'getPspDetails'>;
  readonly translate: (key: string) => string;
  readonly showApiErrorDialog: (message: string) => unknown;
  readonly logScreenView: (screenName: string) => unknown;
  /** The SimplePay checkout made before its form opens; none until that provider's flow is built. */
  readonly prepareSimplePayCheckout?: (details: GetPSPDetailsResponse) => Promise<unknown>;
  readonly logger: AppLogger;
  /** The methods offered for the order, shared with the wallet views. */
  readonly methodsHolder?: OrderPaymentMethodsHolder;
  /** What the pay road needs beyond the card forms; without it the road confirms and polls nothing. */
  readonly road?: PayRoadServices;
  /** Shows a dialog with one "general.ok" button. */
  readonly showErrorDialog?: (message: string) => void;
  /** The order and the key the Google Pay request is built from; none builds it with neither. */
  readonly googlePay?: GooglePayRequestSources;
}

export const noPayRoad: PayRoadServices = {
  transactions: {
    getLastTransactionStatus: () => Promise.reject(new Error('No payment status without the pay road')),
    updateTransaction: () => Promise.resolve(),
    getOrderStatus: () => Promise.reject(new Error('No order status without the pay road')),
    confirmTopUpRechargeOrder: async () => undefined,
  },
  confirmAnswerKind: () => OrderResponseType.none,
  rivertyPayLink: () => '',
  currentOrder: () => null,
  storedPaymentAccounts: () => [],
  isEmployeeOrMember: async () => false,
  showOkDialog: () => undefined,
  isPaymentLoadingViewMessageEnabled: () => false,
  // Nothing is followed, so nothing is pending after a reload.
  pending: { read: () => null, write: () => undefined, clear: () => undefined },
};

/** What the purchase answered: nothing yet, under way, paid, or not confirmed. */
export type PurchaseOutcome =
  | { readonly kind: 'idle' }
  | { readonly kind: 'paying' }
  | { readonly kind: 'paid' }
  | { readonly kind: 'notConfirmed' };

/** The dialogs, navigation and texts the pay road shows through. */
export function payRoadUi(services: PaymentViewModelServices) {
  return {
    dialogService: services.dialogService,
    navigationService: services.navigationService,
    translate: services.translate,
    logger: services.logger,
    showApiErrorDialog: (message: string) => void services.showApiErrorDialog(message),
    button: (key: string, onPressed?: () => void) =>
      new DialogButton({ label: services.translate(key), onPressed: onPressed ?? null }),
  };
}

/** The status polling's calls (the road's) and dialogs (the view-model's, `showOk` for both kinds). */
export function statusPollingServices(
  services: PaymentViewModelServices,
  road: PayRoadServices,
  showOk: (message: string) => void,
  showPaymentLoader: () => void,
): StatusPollingServices {
  return {
    getLastTransactionStatus: (id) => road.transactions.getLastTransactionStatus(id),
    getOrderStatus: (id, base) => road.transactions.getOrderStatus(id, base),
    showPaymentLoader,
    hideLoader: () => services.dialogService.hideLoader(),
    showOkDialog: showOk,
    showErrorDialog: showOk,
    showApiErrorDialog: (message) => void services.showApiErrorDialog(message),
    translate: services.translate,
    logger: services.logger,
  };
}
