// The clearing's steps over the container. A service not loaded yet (the map before its tab opened, the
// payment methods before their list was read) holds nothing to clear: its step does nothing.
import { appLocaleHolder } from '../../../core/locale/app-locale-holder';
import { localeParts } from '../../../core/locale/canonical-locale';
import { WebDeviceLocaleSource } from '../../../host/device-locale-source';
import { googleAccountChooser } from '../../../host/google-account-chooser';
import type { GoogleAccountChooser } from '../../../host/google-sign-in';
import { ChannelUnavailableError, MethodChannel } from '../../../host/method-channel';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { IBookmarkWriter } from '../../../locator/bookmark-tokens';
import { IFavoriteCountryRepository } from '../../../locator/country-helper-tokens';
import { IHistoryFilterService } from '../../../locator/history-tokens';
import { MapSelectionResetToken } from '../../../locator/map-selection-token';
import type { ServiceLocator } from '../../../locator/service-locator';
import { SessionCacheClearToken, SessionCountSourceToken } from '../../../locator/session-count-token';
import {
  IAppBadgeService,
  IContentUpdateService,
  ICustomerRepository,
  ILegalLinksRepository,
  IPreferencesService,
  ISecureStorageService,
} from '../../../locator/tokens';
import { LiveActivityChannel } from '../../../platform/live-activity-channel';
import { batchChannelName } from '../../../platform/batch-channel-handler';
import {
  isNotificationWidgetEnabled,
  WebNotificationWidgetChannel,
  WebWidgetStorage,
} from '../../../platform/widget-storage';
import { ICountrySelectionService } from '../../auth';
import { IPaymentAccountRepository } from '../../payment_methods';
import { IVehicleStore } from '../tokens';
import { clearBrazeData } from './braze-data';
import { UserSessionService, type ClearingStep } from './user-session-service';

/**
 * Builds the session service from functions that look their services up when they run, so one
 * registered after this call is still found. Lookups with get are for services a step cannot do
 * without; maybeGet is for those that may not be there yet, and the step then ends quietly. The
 * Google chooser is a parameter with a default, so another one with the same two methods can be
 * passed in.
 */
export function userSessionServiceFromLocator(
  locator: ServiceLocator,
  google: Pick<GoogleAccountChooser, 'isSignedIn' | 'signOut'> = googleAccountChooser(),
): UserSessionService {
  const logger = getTaggedLogger(locator, 'UserSessionService');
  // A function and not a value, which puts the lookup off until a preference is really read,
  // written or cleared.
  const preferences = () => locator.get(IPreferencesService);
  // The writes run one after another, and a rejected one ends the step there, leaving the later
  // values as they were. The two texts are emptied, while the session data is set to null.
  const clearWidgetData = async () => {
    const widget = new WebWidgetStorage();
    await widget.saveWidgetData('url', '');
    await widget.saveWidgetData('tm', '');
    await widget.saveWidgetData('session_data', null);
    // The notification widget keeps its data behind its own channel, which is touched only when
    // that widget is enabled.
    if (isNotificationWidgetEnabled())
      await new WebNotificationWidgetChannel().removeNotificationWidgetData();
  };
  // Takes the service as an argument because two steps, the Google sign-out and the deployment
  // country, call back into the service that is still being constructed below. Each call builds a
  // new list, and each step carries a name beside its work.
  const clearingSteps = (session: UserSessionService): ClearingStep[] => [
    { name: 'widget data', run: clearWidgetData },
    { name: 'Google sign-out', run: () => session.signOutFromGoogle() },
    { name: 'preferences', run: () => preferences().clearLocalDataKeepingDeviceSettings() },
    {
      // The ticketing back end's tokens of the customer, which the transit screens wrote beside the
      // platform's.
      name: 'ticketing tokens',
      run: async () => {
        const secure = locator.get(ISecureStorageService);
        // Deleted in turn: if removing ProfileToken fails, the step rejects and DataBlockToken is
        // not tried.
        for (const key of ['ProfileToken', 'DataBlockToken']) await secure.delete(key);
      },
    },
    { name: 'legal links', run: () => locator.get(ILegalLinksRepository).emptyCache() },
    { name: 'deployment country', run: () => session.restoreDeploymentCountry() },
    { name: 'selected vehicle', run: () => locator.maybeGet(IVehicleStore)?.select(null) },
    { name: 'map filters', run: () => locator.maybeGet(MapSelectionResetToken)?.resetLayerFilters() },
    { name: 'history filter', run: () => locator.maybeGet(IHistoryFilterService)?.setFilterActive(false) },
    { name: 'sessions', run: () => locator.maybeGet(SessionCacheClearToken)?.clear() },
    {
      name: 'map selection',
      // Started but not waited for: void makes the step end at once, and a rejected reset is
      // swallowed, so it can neither hold up nor fail the clearing. Without a map the optional
      // chain stops before catch is reached. The badge step below is detached in the same way but
      // logs its failure.
      run: () =>
        void locator
          .maybeGet(MapSelectionResetToken)
          ?.resetMapSelection()
          .catch(() => undefined),
    },
    {
      name: 'app badge',
      // The badge service asks the notification permission itself.
      run: () =>
        void locator
          .maybeGet(IAppBadgeService)
          ?.removeBadge()
          .catch((error: unknown) => logger.error('Failed to clear data before logout: app badge', error)),
    },
    {
      name: 'payment methods',
      // Empties the cached list and keeps the repository. The check is written out because an
      // assignment cannot go through an optional chain.
      run: () => {
        const accounts = locator.maybeGet(IPaymentAccountRepository);
        if (accounts) accounts.cachedPaymentMethods = null;
      },
    },
    { name: 'live activity', run: () => LiveActivityChannel.instance.endLiveActivity() },
    {
      name: 'marketing customer id',
      // A page without the host shell has no marketing channel, and no customer id to forget.
      run: () =>
        new MethodChannel(batchChannelName).invokeMethod('resetCustomerId').catch((error: unknown) => {
          // Only the missing channel is forgiven. Other errors are thrown again, so the step still
          // rejects when the host shell is there but the call fails.
          if (!(error instanceof ChannelUnavailableError)) throw error;
        }),
    },
    { name: 'bookmarks', run: () => locator.maybeGet(IBookmarkWriter)?.clear() },
    { name: 'customer', run: () => locator.get(ICustomerRepository).clearCustomer() },
    { name: 'marketing data', run: () => clearBrazeData(logger) },
  ];
  // Between the device language and the customer's refresh.
  const anonymousSetupSteps = (): ClearingStep[] => [
    { name: 'history filter', run: () => locator.maybeGet(IHistoryFilterService)?.setFilterActive(false) },
    {
      name: 'active sessions',
      // The request is returned rather than detached, so whoever runs the step can wait for the
      // fresh list and sees its failure. Without a session source the step gives undefined.
      run: () =>
        locator.maybeGet(SessionCountSourceToken)?.getParkingSessions({ status: 'active', refresh: true }),
    },
    // The map's next ready pass reads the park facilities again, with its searches.
    { name: 'map reload', run: () => locator.maybeGet(MapSelectionResetToken)?.markMapForReload() },
  ];
  // Both step lists are passed as functions, not arrays, so they are built when the service asks
  // for them.
  return new UserSessionService({
    clearingSteps,
    anonymousSetupSteps,
    deleteSecureValue: (key) => locator.get(ISecureStorageService).delete(key),
    preferences: {
      getString: (key) => preferences().getString(key),
      setString: (key, value) => preferences().setString(key, value),
    },
    google,
    // Resolves without doing anything when the country selection service is not registered;
    // otherwise it waits for the update, and a failure reaches the caller.
    selectDeploymentCountry: async (countryId) => {
      await locator.maybeGet(ICountrySelectionService)?.updateDeploymentCountry(countryId);
    },
    loadTranslations: (language) => locator.get(IContentUpdateService).loadTranslations(language),
    // Gives only the language code, without the rest of the locale tag. With no tag it answers
    // undefined and leaves the parsing out.
    deviceLanguage: () => {
      const tag = new WebDeviceLocaleSource().deviceLocaleTag();
      return tag === undefined ? undefined : localeParts(tag).languageCode;
    },
    // Reads the holder at each call, as the current switch may be set or replaced later. With none
    // set, the empty value is passed on instead of a function, so the caller has to check before
    // using it.
    appLocaleSwitch: () => {
      const switchLocale = appLocaleHolder.current();
      // The second argument is fixed to false here, so the service can choose the language code
      // but not that option.
      return switchLocale && ((code) => switchLocale(code, false));
    },
    // Null stands for three cases alike: no repository, no id in the data, and a read that throws.
    // The nullish operator replaces only null and undefined, so an id of 0 or an empty text would
    // be kept.
    currentDeploymentCountry: () => {
      try {
        return locator.maybeGet(IFavoriteCountryRepository)?.getFavoriteCountryData().id ?? null;
      } catch {
        return null;
      }
    },
    // Passes refresh, which the overview's start leaves out when it asks the same repository for
    // the customer.
    refreshCustomer: () => locator.get(ICustomerRepository).getCustomer({ refresh: true }),
    logger,
  });
}
