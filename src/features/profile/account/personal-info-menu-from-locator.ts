// The account details page's services over the container.
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { warnOfBlockedAccount } from '../../../locator/blocked-account-warning';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  DialogServiceToken,
  ICustomerRepository,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../../locator/tokens';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import { ILoginService } from '../../auth';
import { IAccountRepository } from '../after-start-tokens';
import { PersonalInfoMenuViewModel, type PersonalInfoMenuServices } from './personal-info-menu-view-model';
import { userSessionServiceFromLocator } from './user-session-from-locator';

/** After a log-out or a deletion: the sign-in choices alone on the stack. */
function clearStackToOnboardScreen(locator: ServiceLocator): Promise<unknown> {
  return locator.get(NavigationServiceToken).clearStackAndNavigateTo('onboardScreen');
}

/**
 * Gathers what the account details page needs. The repositories, translations, dialogs and the
 * session service are resolved at once, so they must be available when the view-model is made.
 * Preferences, the login service and navigation are looked up at each use.
 */
function personalInfoMenuServicesFromLocator(locator: ServiceLocator): PersonalInfoMenuServices {
  const logger = getTaggedLogger(locator, 'PersonalInfoMenuViewModel');
  const customers = locator.get(ICustomerRepository);
  const translations = locator.get(ITranslationService);
  const dialogs = locator.get(DialogServiceToken);
  const accounts = locator.get(IAccountRepository);
  const session = userSessionServiceFromLocator(locator);
  return {
    getCustomer: () => customers.getCustomer(),
    // A login type that was not stored is handed on as null, not undefined.
    loginType: () => locator.get(IPreferencesService).getString('LOGIN_TYPE') ?? null,
    translate: (key) => translations.translate(key),
    dialogs,
    showErrorDialog: (message, title) => new DialogHelper().showErrorDialog(message, { title }),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    warnOfBlockedAccount: () => warnOfBlockedAccount(locator),
    // `AccountRepository` logs and rethrows a failed request, so a failure arrives as a rejection
    // and is not mistaken for "no session".
    hasActiveOrUpcomingParking: () => accounts.getActiveUpcomingParking(),
    deleteAccount: (userId) => accounts.deleteAccount(userId),
    // A guest's id comes from the login service, not from the customer repository. Without an id
    // it resolves to false and sends no request.
    deleteGuestAccount: async () => {
      const guests = locator.get(ILoginService);
      const guestId = await guests.readGuestUserId();
      if (guestId === undefined || guestId === '') return false;
      const deleted = await accounts.deleteAccount(guestId);
      // The credentials go only after a confirmed deletion. For a guest 'G-1' whose deletion is
      // answered 204, `deleteAccount` gives false and the credentials stay, so the id can still be
      // read for another attempt. Clearing them first would lose the id of an account that still
      // exists.
      if (deleted) guests.clearGuestCredentials();
      return deleted;
    },
    session,
    clearCustomer: () => customers.clearCustomer(),
    clearStackToOnboardScreen: () => clearStackToOnboardScreen(locator),
    logEvent: (name, parameters) => AnalyticsService.instance.logEvent(name, { parameters }),
    logNotificationShown: (text, screen) =>
      void AnalyticsService.instance.logNotificationShown(text, screen).catch(reportUncaughtError),
    logger,
  };
}

/**
 * Each call builds a new view-model with its own set of services; nothing is shared between two
 * openings of the page except what the container itself holds.
 */
export function makeAccountDetailsViewModel(locator: ServiceLocator): PersonalInfoMenuViewModel {
  return new PersonalInfoMenuViewModel(personalInfoMenuServicesFromLocator(locator));
}
