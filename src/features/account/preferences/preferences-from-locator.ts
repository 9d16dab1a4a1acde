// The preference screens' services over the container, and the makers of their view-models and of the
// customer's preference patches, which the container's rows call once this code is loaded.
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { AppSettings } from '../../../core/environment/app-settings';
import { DynamicFeatures } from '../../../core/edition/dynamic-features';
import { delay } from '../../../core/shared-routines/delay';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { warnOfBlockedAccount } from '../../../locator/blocked-account-warning';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  BottomNavigationViewModelToken,
  DialogServiceToken,
  IApiClient,
  ICustomerRepository,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../../locator/tokens';
import { SiriChannelHandler } from '../../../platform/siri-channel-handler';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import {
  MarketingPreferencesViewModel,
  ParkingUserTypeViewModel,
  type ConsentServices,
} from './consent-view-models';
import type { CommonPreferenceServices, UserPreferencesServices } from './preference-services';
import type { SiriServices } from './siri-models';
import { updateCustomerSettings } from '../../../data/customer/customer-settings-calls';
import { hasFleetPermission } from '../../../data/customer/fleet-payment';
import { BatchChannelHandler } from '../../../platform/batch-channel-handler';
import { DurationUnitTexts } from '../../../ui_kit/text/duration-units';
import { PushPermissionService } from './push-permission-service';
import {
  EmailPreferencesViewModel,
  SmsPreferencesViewModel,
  type ReminderServices,
} from './reminder-view-models';
import { CustomerPreferencesRepository } from './customer-preferences-repository';
import { UserPreferencesViewModel } from './user-preferences-view-model';
import { guestContactCode } from '../../profile';
import { ICustomerPreferencesRepository } from '../tokens';
import { openOnboardScreen } from '../../../ui_kit/navigation/navigation-service';

/**
 * Reads the instance at each call instead of holding one from module load, so the loggers built
 * below use whichever instance is current when an event is logged.
 */
const analytics = () => AnalyticsService.instance;

/**
 * The base that the consent, menu, Siri and reminder services below spread into their own. The
 * translator and the customer repository are resolved once, here, and the closures share them.
 * `tag` goes to the logger alone, so callers pass the name of the view-model or tile that will
 * write the log.
 */
export function commonPreferenceServices(locator: ServiceLocator, tag: string): CommonPreferenceServices {
  const translations = locator.get(ITranslationService);
  const customers = locator.get(ICustomerRepository);
  return {
    translate: (key) => translations.translate(key),
    dialogs: locator.get(DialogServiceToken),
    analytics: {
      // Callers pass the parameters flat; the analytics service takes them inside an options
      // object, so they are wrapped here.
      logEvent: (name, parameters) => analytics().logEvent(name, { parameters }),
      logSanitizedEvent: (name) => analytics().logSanitizedEvent(name),
      // Screen views and shown notifications are logged without waiting. The page gets nothing
      // back to await, and a failed log goes to the error reporter instead of becoming an
      // unhandled rejection.
      logScreenView: (name) => void analytics().logScreenView(name).catch(reportUncaughtError),
      logNotificationShown: (text, screen) =>
        void analytics().logNotificationShown(text, screen).catch(reportUncaughtError),
    },
    logger: getTaggedLogger(locator, tag),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    showMessageDialog: (message) => new DialogHelper().showErrorDialog(message),
    warnOfBlockedAccount: () => warnOfBlockedAccount(locator),
    getCustomer: (options) => customers.getCustomer(options),
  };
}

/**
 * Adds the repository that patches the customer to the common services. Both one-switch pages take
 * this same shape and differ in the log by their tag.
 */
export function consentServices(locator: ServiceLocator, tag: string): ConsentServices {
  return {
    ...commonPreferenceServices(locator, tag),
    repository: locator.get(ICustomerPreferencesRepository),
  };
}

/**
 * The menu's services. Preferences, navigation and customers are resolved as the object is built;
 * the tabs' view-model is left until a refresh asks for it.
 */
export function userPreferencesServices(locator: ServiceLocator): UserPreferencesServices {
  const preferences = locator.get(IPreferencesService);
  const navigation = locator.get(NavigationServiceToken);
  const customers = locator.get(ICustomerRepository);
  return {
    ...commonPreferenceServices(locator, 'UserPreferencesViewModel'),
    // Evaluated at each call, so it tells whether the features are set at that moment, not when
    // the services were made.
    hasOptionalAppModule: () => DynamicFeatures.current !== undefined,
    watchCurrentCustomer: () => customers.watchCurrentCustomer(),
    // A key that was never stored reads as off: a missing value becomes false, while a stored
    // false or true passes through.
    getBool: (key) => preferences.getBool(key) ?? false,
    // Waits for the write and drops its result, so a caller can order later steps after the store
    // but learns nothing from the resolved value.
    setBool: async (key, value) => void (await preferences.setBool(key, value)),
    repository: locator.get(ICustomerPreferencesRepository),
    openNotificationPreferences: () => navigation.navigateTo('ParkingNotificationRoute'),
    openOnboardScreen: () => openOnboardScreen(navigation),
    // The stack is cleared first, so going back from the dashboard does not return to the
    // preferences.
    openDashboardOnEmptyStack: () => navigation.clearStackAndNavigateTo('DashboardView'),
    // Looked up inside the closure, so opening the menu does not by itself resolve the bottom
    // navigation's view-model.
    refreshTabs: () => locator.get(BottomNavigationViewModelToken).rebuildTabs({ reselect: true }),
    wait: (ms) => delay(ms),
  };
}

/** The process's one handler, which the container hands out too: it holds the channel's results. */
export function siriServices(locator: ServiceLocator): SiriServices {
  // Built before the handler because the handler is asked for with this logger; the tile and the
  // handler call thus share one tag.
  const common = commonPreferenceServices(locator, 'SiriPreferenceTile');
  return { ...common, siri: SiriChannelHandler.instance(common.logger) };
}

/** The reminder pages' services: the customer's settings patched, push authorisation asked. */
export function reminderServices(locator: ServiceLocator, tag: string): ReminderServices {
  const customers = locator.get(ICustomerRepository);
  const navigation = locator.get(NavigationServiceToken);
  const translations = locator.get(ITranslationService);
  // A second logger under the same tag as the common one, made here because the push permission
  // service and the guest contact fields take it directly.
  const logger = getTaggedLogger(locator, tag);
  const units = new DurationUnitTexts(translations);
  // The guest contact services are fetched while this object is being built, unlike the closures
  // around them. Their chunk must therefore be loaded before this function is called, for an
  // account that is no guest as well.
  return {
    ...commonPreferenceServices(locator, tag),
    isGuest: () => customers.isGuest(),
    watchCurrentCustomer: () => customers.watchCurrentCustomer(),
    updateCustomerSettings: (change) =>
      updateCustomerSettings(
        { apiClient: locator.get(IApiClient), settings: AppSettings, customers },
        change,
      ),
    // A new service for each ask is enough: that the user was asked is remembered in the
    // preferences, not in this object, and the channel handler is the shared one.
    requestPushPermission: () =>
      new PushPermissionService(
        BatchChannelHandler.instance,
        locator.get(IPreferencesService),
        logger,
      ).requestPushPermission(),
    hasSmsRight: () => hasFleetPermission(customers, 'smspreferences'),
    joinDurationParts: (parts) => units.joinDurationParts(parts),
    openOnboardScreen: () => openOnboardScreen(navigation),
    // The screen loads the chunk before its pages start.
    guestContact: guestContactCode.get().guestContactServices(locator, logger),
  };
}

/**
 * The settings object is handed over whole, so the repository can be built in a test from a plain
 * literal with a store domain and region addresses.
 */
export const makeCustomerPreferencesRepository = (locator: ServiceLocator) =>
  new CustomerPreferencesRepository({
    apiClient: locator.get(IApiClient),
    settings: AppSettings,
    customers: locator.get(ICustomerRepository),
  });

/**
 * Makes a new view-model at each call. The screen asks for disposal when it closes, so an instance
 * must not be handed to a later opening.
 */
export const makeMarketingPreferencesViewModel = (locator: ServiceLocator) =>
  new MarketingPreferencesViewModel(consentServices(locator, 'MarketingPreferencesViewModel'));

export const makeParkingUserTypeViewModel = (locator: ServiceLocator) =>
  new ParkingUserTypeViewModel(consentServices(locator, 'ParkingUserTypeViewModel'));

/**
 * Goes through the reminder services, as the SMS maker does, so the guest contact chunk has to be
 * loaded before either is called.
 */
export const makeEmailPreferencesViewModel = (locator: ServiceLocator) =>
  new EmailPreferencesViewModel(reminderServices(locator, 'EmailPreferencesViewModel'));

export const makeSmsPreferencesViewModel = (locator: ServiceLocator) =>
  new SmsPreferencesViewModel(reminderServices(locator, 'SmsPreferencesViewModel'));

export const makeUserPreferencesViewModel = (locator: ServiceLocator) =>
  new UserPreferencesViewModel(userPreferencesServices(locator));
