// The view-models of the steps after a registration (e-mail verification, the way on into the app),
// made from the container.
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { AppSettings } from '../../core/environment/app-settings';
import { currentMailAppLauncher } from '../../host/mail-app-launcher';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { MapReloadFlagsToken } from '../../locator/map-reload-token';
import type { ServiceLocator } from '../../locator/service-locator';
import {
  BottomNavigationViewModelToken,
  DialogServiceToken,
  ICustomerService,
  IDeploymentCountryService,
  IEmailVerificationRepository,
  PurchaseAnalyticsServiceToken,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { continueAfterVerification } from './continue-after-verification';
import { consentCode } from './terms/consent-code';
import { EmailVerificationViewModel } from './verification/email-verification-view-model';

/** The map tab of the dashboard, selected before the dashboard opens. */
export function selectMapTab(locator: ServiceLocator): () => Promise<void> {
  // The bottom navigation is looked up when the returned function runs, so a caller can build it
  // before that view-model is needed.
  return async () => {
    await locator.get(BottomNavigationViewModelToken).setCurrentIndex(0);
  };
}

/** On into the app once a new account's verification steps are done (or the guided set-up). */
export function continueAfterRegistration(locator: ServiceLocator): (routeName: string) => Promise<void> {
  // These two services are looked up as soon as the function is made, so both must be registered
  // by then. The navigation service, the map flags and the analytics service are looked up later,
  // during a run.
  const customers = locator.get(ICustomerService);
  const deploymentCountry = locator.get(IDeploymentCountryService);
  return (routeName) =>
    continueAfterVerification(routeName, {
      getCustomer: () => customers.getCustomer(),
      // The account type is the customer's category, or 'personal' when there is no customer or
      // category.
      isPostPaymentActive: (accountType) => deploymentCountry.isPostPaymentActive({ accountType }),
      navigationService: locator.get(NavigationServiceToken),
      selectMapTab: selectMapTab(locator),
      // maybeGet allows for a map that has not been made yet; the set-up branch then skips its
      // note about the opening tab and goes on.
      map: () => locator.maybeGet(MapReloadFlagsToken),
      // The update is started but not awaited, so the navigation after it does not wait for
      // analytics.
      setVerifiedProfileProperty: (person) =>
        void locator.get(PurchaseAnalyticsServiceToken).updateVerifiedProfileProperty(person),
    });
}

export function makeEmailVerificationViewModel(locator: ServiceLocator): EmailVerificationViewModel {
  const translations = locator.get(ITranslationService);
  const navigationService = locator.get(NavigationServiceToken);
  // Building this view-model also calls continueAfterRegistration below, which looks up the
  // customer and deployment country services at once.
  return new EmailVerificationViewModel(locator.get(DialogServiceToken), navigationService, {
    logger: getTaggedLogger(locator, 'EmailVerificationViewModel'),
    translate: (key) => translations.translate(key),
    analytics: AnalyticsService.instance,
    repository: locator.get(IEmailVerificationRepository),
    customers: locator.get(ICustomerService),
    // Passed as a function, so the edition is read at the time of use rather than fixed when the
    // view-model is made.
    editionId: () => AppSettings.editionId,
    mailApps: currentMailAppLauncher,
    // The chooser comes with the e-mail pages' code, which this page's own screen has loaded.
    showMailAppChooser: (apps, onDismiss) =>
      void consentCode.load().then((code) =>
        code.showMailAppChooser(navigationService.navigatorKey.currentState, {
          apps,
          mailApps: currentMailAppLauncher,
          onDismiss,
        }),
      ),
    // Pops the root navigator, and does nothing while no navigator is attached to the key.
    closeTopPage: () => navigationService.navigatorKey.currentState?.root.pop(),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    continueAfterRegistration: continueAfterRegistration(locator),
    selectMapTab: selectMapTab(locator),
  });
}
