// The fine search's needs of the features above it, answered here where the purchase reaches the
// sign-in, the history and the profile: the guest account, the restriction screen, the statement PDF,
// the paid fine's confirmation screen and the selected vehicle.
import { createElement } from 'react';
import type { FinesAccountPort } from '../../locator/fines-account-port';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { IOrderPaymentState } from '../../locator/order-tokens';
import type { ServiceLocator } from '../../locator/service-locator';
import { IPreferencesService, ISecureStorageService, NavigationServiceToken } from '../../locator/tokens';
import { RestrictScreenVariant } from '../../records/enums';
import { GuestAccountService, RestrictScreen } from '../auth';
import { IDashboardSetupService, ILoginRepository } from '../auth/tokens';
import { FROM_FINES, newTicketPdfDownloader } from '../history';
import { ISelectedVehicleService } from '../profile/tokens';
import { purchaseConfirmation } from './confirm-transaction-screen-argument';

/**
 * The port hands out closures over `locator`; building it fetches no service, so each lookup waits
 * until one of its functions runs.
 */
export function finesAccountPortFromLocator(locator: ServiceLocator): FinesAccountPort {
  const navigation = () => locator.get(NavigationServiceToken);
  let guestAccounts: GuestAccountService | undefined;
  return {
    setUpGuestAccount: () => {
      // The first call builds the service and later calls reuse it. The variable belongs to this
      // one port, so a second port would build its own.
      guestAccounts ??= new GuestAccountService({
        login: locator.get(ILoginRepository),
        preferences: locator.get(IPreferencesService),
        secureStorage: locator.get(ISecureStorageService),
        // Looked up when the update runs, whereas the three services above are fetched while the
        // guest account service is being built.
        updateMarketingUser: () => locator.get(IDashboardSetupService).updateMarketingUser(),
        logger: getTaggedLogger(locator, 'GuestAccountService'),
      });
      return guestAccounts.setUpGuestAccount();
    },
    openRestrictScreen: () =>
      navigation().pushPage(createElement(RestrictScreen, { variant: RestrictScreenVariant.fines }), false),
    // Each call makes a new downloader, and `onAccept` runs as the callback of its accept button.
    showStatementPdf: (orderShortId, onAccept) =>
      newTicketPdfDownloader(locator).singleTicketPdfDownload(orderShortId, {
        fromFines: FROM_FINES,
        isCancelBtnVisible: true,
        isAcceptBtnVisible: true,
        isSaveBtnVisible: false,
        acceptButtonCallback: onAccept,
      }),
    // The confirmation takes a list of methods: a null `paidWith` becomes an empty list, any other
    // value a list of one.
    openFineConfirmation: (paidWith, noteText) =>
      navigation().navigateTo(
        'ConfirmTransactionView',
        purchaseConfirmation({
          paymentMethods: paidWith === null ? [] : [paidWith],
          routeName: 'FinesSummaryScreen',
          noteText,
        }),
      ),
    pendingConfirmation: () => locator.maybeGet(IOrderPaymentState),
    selectedVehicle: () => {
      // An absent profile service and a service without a selected vehicle both give undefined
      // here, which the next line turns into null.
      const vehicle = locator.maybeGet(ISelectedVehicleService)?.selectedVehicle;
      // Hands over a new object with plate and category only, not the vehicle itself.
      return vehicle === undefined ? null : { plate: vehicle.plate, category: vehicle.category };
    },
  };
}
