// What the proposal's view-model takes from the container: the order in progress, the customer's
// settings and number (the profile's calls, loaded when first needed), the permission, the wallet's
// top-up confirmation and the texts.
import { AppSettings } from '../../../core/environment/app-settings';
import { DynamicFeatures } from '../../../core/edition/dynamic-features';
import { WebBrowserFacts } from '../../../host/browser-facts';
import { settingsPages } from '../../../host/settings-pages';
import { DeviceTokenStatesToken } from '../../../locator/device-token-states';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  IAnalyticsService,
  IApiClient,
  IBatchChannelHandler,
  ICurrencyFormatter,
  ICustomerRepository,
  IDeploymentCountryService,
  IPermissionService,
  IPreferencesService,
  ITranslationService,
} from '../../../locator/tokens';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { DurationParts } from '../../../records/iso-duration-text';
import {
  firstPushAuthorizationKey,
  markPushPermissionAsked,
  requestFirstPushAuthorization,
} from '../../../platform/push-authorization';
import { loadParkingTopUpConfirmation } from '../../wallet';
import { purchaseDialServicesOf } from '../purchase-dial-services';
import type { SummaryServices } from '../summary-view-model';
import { DurationFormatterToken, IParkingOrderRepository, IParkingOrderService } from '../tokens';

/** The user declined the proposal's notice opening by itself. */
const noticeSuppressedKey = 'dont_show_dialog_summary_screen';

// Taken when first needed: the profile's index reaches the map, which imports this feature.
const profile = () => import('../../profile');

/**
 * Most entries look their service up in the container when called, so building this object does
 * not need them registered yet. The translations, the order service and the logger are the
 * exceptions: they are fetched here at once and stay the same for the life of the returned object.
 */
export function summaryServicesFromLocator(locator: ServiceLocator): SummaryServices {
  const translations = locator.get(ITranslationService);
  const customers = () => locator.get(ICustomerRepository);
  // Builds the argument that both customer-settings calls below take, anew for each call.
  const calls = () => ({ apiClient: locator.get(IApiClient), settings: AppSettings, customers: customers() });
  const formatter = () => locator.get(DurationFormatterToken);
  const analytics = () => locator.get(IAnalyticsService);
  return {
    orders: locator.get(IParkingOrderService),
    translate: (key) => translations.translate(key),
    language: () => purchaseDialServicesOf(locator).language(),
    isGuest: () => customers().isGuest(),
    deploymentCountry: (countryId) =>
      locator.get(IDeploymentCountryService).getDeploymentCountry({ countryId }),
    permissions: () => locator.get(IPermissionService),
    // maybeGet, unlike the plain get of the other entries, allows the holder to be absent, so
    // callers must cope with undefined and ask again later if they need the states.
    deviceTokenStates: () => locator.maybeGet(DeviceTokenStatesToken)?.states,
    // Comparing with true makes an unset preference count as not asked yet.
    wasPushAuthorizationAsked: () =>
      locator.get(IPreferencesService).getBool(firstPushAuthorizationKey) === true,
    requestFirstPushAuthorization: () =>
      requestFirstPushAuthorization({
        marketing: locator.get(IBatchChannelHandler),
        // Handed over as a callback, so the mark is written when the request calls it and not when
        // this object is built.
        markPermissionAsked: () => markPushPermissionAsked(locator.get(IPreferencesService)),
        logger: getTaggedLogger(locator, 'OnStreetSummaryScreenWidget'),
      }),
    openAppSettings: () => settingsPages().openAppSettings(),
    hasOptionalAppModule: () => DynamicFeatures.current !== undefined,
    formatAmountFromCents: (cents, currency) =>
      locator.get(ICurrencyFormatter).formatAmountFromCents(cents, currency),
    currencySymbolWithSuffix: (currency) =>
      locator.get(ICurrencyFormatter).currencySymbolWithSuffix(currency),
    // The profile module is imported on the first call and comes from the module cache afterwards.
    // The answer is therefore a promise, and it rejects if the module cannot be loaded.
    isServiceFeeHiddenForCustomer: async () =>
      (await profile()).isServiceFeeHiddenForCustomer(locator.get(IDeploymentCountryService)),
    logSanitizedEvent: (name) => analytics().logSanitizedEvent(name),
    logEvent: (name) => analytics().logEvent(name),
    // void drops the result, so the caller neither waits for the report nor learns its outcome.
    logFormError: (form, error, screen) => void analytics().logFormError(form, error, screen),
    logNotificationShown: (text, screen) => void analytics().logNotificationShown(text, screen),
    // The flag lives on the order repository, not in this object, so it outlasts one confirmation.
    // It has to be set before the order is confirmed to have an effect on it.
    setAutoRenewalFlag: (on) => (locator.get(IParkingOrderRepository).autoRenewal = on),
    // The formatter works on DurationParts, so the plain parts are wrapped first. reminderIso goes
    // the other way, from such a text to its ISO form.
    durationText: (parts) => formatter().joinDurationParts(new DurationParts(parts)),
    reminderIso: (text) => formatter().toIsoDuration(text),
    // One read of the cached customer supplies all three delays, so they belong to the same state.
    // A missing customer, a missing qtv or a single missing delay each end as "", which keeps null
    // out of the texts that are parsed later.
    storedReminderDelays: async () => {
      const qtv = (await customers().getCachedCustomer())?.qtv;
      return {
        hourly: qtv?.reminderDelayHourlyPush ?? '',
        longTerm: qtv?.reminderDelayLongTermPush ?? '',
        recurrent: qtv?.reminderRecurrentHourlyPush ?? '',
      };
    },
    // Only the first telephone entry counts. No customer, no person, an empty list and an entry
    // without a value all give "".
    storedPhoneNumber: async () =>
      (await customers().getCachedCustomer())?.person?.telephone?.[0]?.value ?? '',
    // The phone library's reading of the whole number, as the account forms check it.
    validatePhone: async (dialCode, digits, countryCode) =>
      (await profile()).checkPhoneNumber(dialCode, digits, countryCode, (key) => translations.translate(key)),
    // Loads in two steps, first the profile's index and then its settings calls. calls() is
    // evaluated after both, just before the update is sent.
    savePhoneNumber: async (phone) =>
      (await (await profile()).loadCustomerSettingsCalls()).updatePhoneNumber(calls(), phone),
    // A preference that was never stored reads as false, so the notice is not held back by
    // default.
    noticeSuppressed: () => locator.get(IPreferencesService).getBool(noticeSuppressedKey) === true,
    setNoticeSuppressed: (value) => void locator.get(IPreferencesService).setBool(noticeSuppressedKey, value),
    updateCustomerSettings: async (settings) =>
      (await (await profile()).loadCustomerSettingsCalls()).updateCustomerSettings(calls(), settings),
    // The wallet's code is loaded only when a top-up confirmation is needed. Its services are
    // assembled for that one confirmation, and its result, null included, is passed on unchanged.
    confirmWithEWalletTopUp: async (confirmation) =>
      (await loadParkingTopUpConfirmation()).confirmWithEWalletTopUp(
        {
          apiClient: locator.get(IApiClient),
          settings: AppSettings,
          browserFacts: new WebBrowserFacts(),
          // A function, so the stored locale is read when the wallet asks for it. "en" replaces
          // only a missing value, not an empty text.
          browserLanguage: () => locator.get(IPreferencesService).getString('deviceLocale') ?? 'en',
        },
        confirmation,
      ),
    showApiErrorDialog: (message) => void showApiErrorDialog(message),
    logger: getTaggedLogger(locator, 'OnStreetSummaryScreenWidget'),
  };
}
