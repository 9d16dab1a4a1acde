// The account overview's and the account data menu's services over the container.
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { AppSettings } from '../../../core/environment/app-settings';
import { EDITION_ID } from '../../../core/edition/edition-id';
import { WebInstalledAppChecker } from '../../../host/installed-apps';
import { WebUrlLauncher } from '../../../host/url-launcher';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { warnOfBlockedAccount } from '../../../locator/blocked-account-warning';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  DialogServiceToken,
  IApiClient,
  ICustomerRepository,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../../locator/tokens';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import { ILoginService } from '../../auth';
import { addCustomerPassToGoogleWallet, PassRepository } from '../../history';
import { AccountRepository } from './account-repository';
import { CustomerQrCodeViewModel } from './customer-qr-code-view-model';
import type { MyAccountServices } from './my-account-bloc';
import type { PersonalInfoMenuServices } from './personal-info-menu-view-model';
import { userSessionServiceFromLocator } from './user-session-from-locator';

function openOnboardScreen(locator: ServiceLocator): Promise<unknown> {
  return locator.get(NavigationServiceToken).clearStackAndNavigateTo('onboardScreen');
}

export function myAccountServicesFromLocator(locator: ServiceLocator): MyAccountServices {
  const customers = locator.get(ICustomerRepository);
  const translations = locator.get(ITranslationService);
  return {
    getCustomer: () => customers.getCustomer(),
    watchCurrentCustomer: () => customers.watchCurrentCustomer(),
    translate: (key) => translations.translate(key),
    showRestrictionDialog: (message, onRegister) =>
      locator.get(DialogServiceToken).showDialog(message, {
        title: translations.translate('general.warning'),
        actionBtn: [
          new DialogButton({ label: translations.translate('general.cancel') }),
          new DialogButton({
            label: translations.translate('guest_login.register.button.label'),
            onPressed: onRegister,
          }),
        ],
      }),
    openOnboardScreen: () => void openOnboardScreen(locator),
    logger: getTaggedLogger(locator, 'MyAccountBloc'),
  };
}

export function customerQrCodeViewModel(locator: ServiceLocator): CustomerQrCodeViewModel {
  return new CustomerQrCodeViewModel(locator.get(IPreferencesService), EDITION_ID);
}

/** The QR card's wallet button: the signed-in customer's own pass. */
export function addCustomerPass(locator: ServiceLocator): Promise<void> {
  const logger = getTaggedLogger(locator, 'AccountQrCode');
  const translations = locator.get(ITranslationService);
  const passes = new PassRepository(locator.get(IApiClient), logger);
  const urls = new WebUrlLauncher();
  return locator
    .get(ICustomerRepository)
    .getCustomer()
    .then((customer) =>
      addCustomerPassToGoogleWallet(customer, {
        installedApps: new WebInstalledAppChecker(),
        getCustomerJWT: (id) => passes.getJWT(id, { customerPass: true }),
        launchExternal: (url) => urls.launch(url),
        dialogs: locator.get(DialogServiceToken),
        showErrorDialog: (message) => new DialogHelper().showErrorDialog(message),
        showApiErrorDialog: (message) => showApiErrorDialog(message),
        translate: (key) => translations.translate(key),
        logger,
      }),
    );
}

export function personalInfoMenuServicesFromLocator(locator: ServiceLocator): PersonalInfoMenuServices {
  const logger = getTaggedLogger(locator, 'PersonalInfoMenuViewModel');
  const customers = locator.get(ICustomerRepository);
  const translations = locator.get(ITranslationService);
  const dialogs = locator.get(DialogServiceToken);
  const accounts = new AccountRepository(locator.get(IApiClient), AppSettings, logger);
  const session = userSessionServiceFromLocator(locator);
  return {
    getCustomer: () => customers.getCustomer(),
    loginType: () => locator.get(IPreferencesService).getString('LOGIN_TYPE') ?? null,
    translate: (key) => translations.translate(key),
    dialogs,
    showErrorDialog: (message, title) => new DialogHelper().showErrorDialog(message, { title }),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    warnOfBlockedAccount: () => warnOfBlockedAccount(locator),
    hasActiveOrUpcomingParking: () => accounts.getActiveUpcomingParking(),
    deleteAccount: (userId) => accounts.deleteAccount(userId),
    deleteGuestAccount: async () => {
      const guests = locator.get(ILoginService);
      const guestId = await guests.readGuestUserId();
      if (guestId === undefined || guestId === '') return false;
      const deleted = await accounts.deleteAccount(guestId);
      if (deleted) guests.clearGuestCredentials();
      return deleted;
    },
    session,
    clearCustomer: () => customers.clearCustomer(),
    openOnboardScreen: () => openOnboardScreen(locator),
    logEvent: (name, parameters) => AnalyticsService.instance.logEvent(name, { parameters }),
    logger,
  };
}
