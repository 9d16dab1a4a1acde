// The account overview's and the account data menu's services over the container.
import { createElement, type ComponentType } from 'react';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { EDITION_ID } from '../../../core/edition/edition-id';
import { WebInstalledAppChecker } from '../../../host/installed-apps';
import { WebUrlLauncher } from '../../../host/url-launcher';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { ProductPagesToken } from '../../../locator/product-order-token';
import { loadFeatureModule, type ServiceLocator } from '../../../locator/service-locator';
import {
  DialogServiceToken,
  IApiClient,
  ICustomerRepository,
  IDeploymentCountryService,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../../locator/tokens';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { CodeLoadedPage } from '../../../ui_kit/views/code-loaded-page';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import { addCustomerPassToGoogleWallet, PassRepository } from '../../history';
import { CustomerQrCodeViewModel } from './customer-qr-code-view-model';
import type { MyAccountServices } from './my-account-bloc';
import type { LegalEntries } from './legal-entries';
import type { ProductsRow, ProductsRowServices } from './products-row';
import { openOnboardScreen } from '../../../ui_kit/navigation/navigation-service';
import { logPaymentScreenEvent } from './account-overview-analytics';

/**
 * Binds the account tab's bloc to the container. The customer repository and the translations are
 * looked up here, once, so both must be registered before the call. The dialog and navigation
 * services are looked up only when a dialog or the sign-in choices are opened.
 */
export function myAccountServicesFromLocator(locator: ServiceLocator): MyAccountServices {
  const customers = locator.get(ICustomerRepository);
  const translations = locator.get(ITranslationService);
  return {
    getCustomer: () => customers.getCustomer(),
    watchCurrentCustomer: () => customers.watchCurrentCustomer(),
    translate: (key) => translations.translate(key),
    // The cancel button is given no handler, so only the register button reaches `onRegister`,
    // which the bloc binds to `openOnboardScreen`.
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
    // Over the account tab: a guest who turns back from the sign-in choices is where it was.
    openOnboardScreen: () =>
      void openOnboardScreen(locator.get(NavigationServiceToken)).catch(reportUncaughtError),
    logger: getTaggedLogger(locator, 'MyAccountBloc'),
  };
}

/**
 * The returned model hides the card until its `onModelReady` is called: that call reads the stored
 * country, so making the model alone decides nothing.
 */
export function customerQrCodeViewModel(locator: ServiceLocator): CustomerQrCodeViewModel {
  return new CustomerQrCodeViewModel(locator.get(IPreferencesService), EDITION_ID);
}

/** The QR card's wallet button: the signed-in customer's own pass. */
export function addCustomerPass(locator: ServiceLocator): Promise<void> {
  const logger = getTaggedLogger(locator, 'AccountQrCode');
  const translations = locator.get(ITranslationService);
  const passes = new PassRepository(locator.get(IApiClient), logger);
  const urls = new WebUrlLauncher();
  // The customer is read at the tap, not kept from an earlier read. If that read fails, the
  // returned promise rejects before any wallet step has run, so the caller has to handle the
  // rejection.
  return locator
    .get(ICustomerRepository)
    .getCustomer()
    .then((customer) =>
      addCustomerPassToGoogleWallet(customer, {
        installedApps: new WebInstalledAppChecker(),
        // The wallet code asks for a token by id alone. The flag that makes it a customer pass
        // request is bound here.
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

/**
 * Takes `legalEntries` from the caller instead of making its own. The kept reads live in that
 * object, so the row and the overview's start must share one instance, or the same entity would be
 * fetched twice.
 */
export function productsRowServices(
  locator: ServiceLocator,
  legalEntries: LegalEntries,
): ProductsRowServices {
  const logger = getTaggedLogger(locator, 'AccountOverviewScreen');
  return {
    // Both lookups wait until the row asks, so building these services needs neither the customer
    // repository nor the country service yet.
    getCustomer: () => locator.get(ICustomerRepository).getCustomer(),
    isPostPaymentActive: (category) =>
      locator.get(IDeploymentCountryService).isPostPaymentActive({ accountType: category }),
    legalEntry: (legalEntityId) => legalEntries.load(legalEntityId),
    logger,
  };
}

/**
 * The products row's tap: the payment screen event, then the products section, or the rate-plan page
 * for an account whose product orders are not managed (pushed by `push`).
 */
export async function openProducts(
  locator: ServiceLocator,
  row: ProductsRow,
  push: (page: ComponentType) => Promise<unknown>,
): Promise<unknown> {
  // The customer comes first because the event carries the account category. With no customer the
  // event is still logged, with an undefined category, and the navigation goes on. If the read
  // rejects, nothing is logged and no page opens.
  const customer = await locator.get(ICustomerRepository).getCustomer();
  logPaymentScreenEvent(AnalyticsService.instance, customer?.category);
  if (row.productOrdersManaged) {
    return locator.get(NavigationServiceToken).navigateTo('ProductAndServiceScreenRoute');
  }
  // The order matters: the token for the product pages is looked up only once the 'account'
  // feature module has loaded. Nothing here runs before the pushed page calls it as its `load`, so
  // a failure of either step surfaces in that page and not in the tap.
  const loadRatePlans = async () => {
    await loadFeatureModule('account');
    return locator.get(ProductPagesToken).loadRatePlanSubsection();
  };
  // Pushed at once: a page whose code cannot load tells it, with "Try again", on the page itself.
  return push(() => createElement(CodeLoadedPage, { load: loadRatePlans }));
}
