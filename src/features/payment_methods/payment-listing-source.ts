// Where the payment list's accounts come from: the transit checkout's, those the order or the wallet
// require, or else all of the customer's (the only source whose empty list offers to add one).
import { AppFailure } from '../../core/failures/app-failure';
import type { PaymentMethod } from '../../records/orders/payment-method/payment-method';
import { failureText } from '../../ui_kit/dialogs/failure-text';
import { requiredAccounts, resolvePaymentReturnRoute } from './offered-method-rules';
import type { PaymentListingModel } from './payment-listing-model';
import type { ListedCustomer, PaymentListingServices } from './payment-listing-services';

type SourceServices = Pick<
  PaymentListingServices,
  | 'paymentFlowRouteName'
  | 'orderPaymentMethods'
  | 'transitAccounts'
  | 'fetchAccounts'
  | 'hasDefaultPspReference'
  | 'resetPaymentState'
  | 'showLoader'
  | 'hideLoader'
  | 'showApiErrorDialog'
  | 'logger'
>;

export interface ListSource {
  readonly accounts: readonly PaymentListingModel[];
  readonly showAddPaymentDetails: boolean;
}

/**
 * Tries the three sources in a fixed order, and the first that fits wins. The transit flow is
 * tested before `routeName` is looked at, so it also wins for a list opened from the dashboard.
 */
export async function readListSource(
  services: SourceServices,
  list: {
    readonly routeName: string;
    readonly pspIdFilter: string;
    /** The kinds the order or the wallet offer. */
    readonly offered: () => readonly PaymentMethod[];
  },
  customer: ListedCustomer,
): Promise<ListSource> {
  const { routeName } = list;
  if (resolvePaymentReturnRoute(services.paymentFlowRouteName()) === 'TransitCheckoutSummaryScreenRoute') {
    const accounts = await accountsShown(services, 'getAllPaymentMethod', () => services.transitAccounts());
    return { accounts, showAddPaymentDetails: false };
  }
  // The dashboard skips this branch even when an order offers methods. The wallet enters it even
  // when none are offered, and then lists no accounts.
  if (
    routeName !== 'DashboardView' &&
    (services.orderPaymentMethods().length > 0 || routeName === 'WalletDashboard')
  ) {
    const accounts = await accountsShown(services, 'getRequiredPaymentMethodList', async () => {
      // Taken before the fetch is awaited, so a change of the offer during the read does not alter
      // the filter.
      const required = list.offered();
      return requiredAccounts(await services.fetchAccounts(customer.title), required);
    });
    return { accounts, showAddPaymentDetails: false };
  }
  // Unlike the two branches above, this one has no catch: a failed read rejects to the caller once
  // the loader is hidden.
  services.showLoader();
  try {
    services.resetPaymentState();
    // Both reads run side by side. A given provider filter counts as a provider to add, so the
    // reference is then not asked for.
    const [accounts, defaultPsp] = await Promise.all([
      services.fetchAccounts(customer.title),
      list.pspIdFilter !== '' ? true : services.hasDefaultPspReference(customer.category),
    ]);
    return { accounts, showAddPaymentDetails: defaultPsp };
  } finally {
    services.hideLoader();
  }
}

/** Accounts read behind the loader; a failure is shown and lists none. */
async function accountsShown(
  services: SourceServices,
  operation: string,
  read: () => Promise<readonly PaymentListingModel[]>,
): Promise<readonly PaymentListingModel[]> {
  services.showLoader();
  try {
    return await read();
  } catch (error) {
    // An `AppFailure` is an expected failure and is only shown. Anything else is logged as well.
    if (!(error instanceof AppFailure)) services.logger.error(`Error: ${operation}`, error);
    services.showApiErrorDialog(failureText(error));
    // The caller gets an empty list and cannot tell a failed read from a customer without
    // accounts.
    return [];
  } finally {
    services.hideLoader();
  }
}
