// The account overview's and the account data menu's services over the container.
import { EDITION_ID } from '../../../core/edition/edition-id';
import { WebInstalledAppChecker } from '../../../host/installed-apps';
import { WebUrlLauncher } from '../../../host/url-launcher';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  DialogServiceToken,
  IApiClient,
  ICustomerRepository,
  IPreferencesService,
  ITranslationService,
} from '../../../locator/tokens';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import { addCustomerPassToGoogleWallet, PassRepository } from '../../history';
import { CustomerQrCodeViewModel } from './customer-qr-code-view-model';
import type { MyAccountServices } from './my-account-bloc';
import { openOnboardScreen } from './personal-info-menu-from-locator';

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
