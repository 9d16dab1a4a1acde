// The clearing's steps over the container. A service not loaded yet (the map before its tab opened, the
// payment methods before their list was read) holds nothing to clear: its step does nothing.
import { ChannelUnavailableError, MethodChannel } from '../../../host/method-channel';
import { WebGoogleSignIn, type GoogleSignIn } from '../../../host/google-sign-in';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { IBookmarkWriter } from '../../../locator/bookmark-tokens';
import { IHistoryFilterService } from '../../../locator/history-tokens';
import { MapSelectionResetToken } from '../../../locator/map-selection-token';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  ICustomerRepository,
  ILegalLinksRepository,
  IPreferencesService,
  ISecureStorageService,
} from '../../../locator/tokens';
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

export function userSessionServiceFromLocator(
  locator: ServiceLocator,
  googleSignIn: GoogleSignIn = new WebGoogleSignIn(),
): UserSessionService {
  const logger = getTaggedLogger(locator, 'UserSessionService');
  const preferences = () => locator.get(IPreferencesService);
  const clearingSteps: ClearingStep[] = [
    {
      name: 'widget data',
      run: async () => {
        const widget = new WebWidgetStorage();
        await widget.saveWidgetData('url', '');
        await widget.saveWidgetData('tm', '');
        await widget.saveWidgetData('session_data', null);
        if (isNotificationWidgetEnabled())
          await new WebNotificationWidgetChannel().removeNotificationWidgetData();
      },
    },
    {
      name: 'Google sign-out',
      run: async () => {
        if ((preferences().getString('LOGIN_TYPE') ?? 'normal') === 'google') await googleSignIn.signOut();
      },
    },
    { name: 'preferences', run: () => preferences().clearLocalDataKeepingDeviceSettings() },
    { name: 'legal links', run: () => locator.get(ILegalLinksRepository).emptyCache() },
    {
      name: 'deployment country',
      run: () =>
        locator
          .maybeGet(ICountrySelectionService)
          ?.updateDeploymentCountry(preferences().getString('COUNTRY_CODE') ?? 'fr'),
    },
    { name: 'selected vehicle', run: () => locator.maybeGet(IVehicleStore)?.select(null) },
    { name: 'map filters', run: () => locator.maybeGet(MapSelectionResetToken)?.resetLayerFilters() },
    { name: 'history filter', run: () => locator.maybeGet(IHistoryFilterService)?.setFilterActive(false) },
    {
      name: 'map selection',
      run: () =>
        void locator
          .maybeGet(MapSelectionResetToken)
          ?.resetMapSelection()
          .catch(() => undefined),
    },
    {
      name: 'payment methods',
      run: () => {
        const accounts = locator.maybeGet(IPaymentAccountRepository);
        if (accounts) accounts.cachedPaymentMethods = null;
      },
    },
    {
      name: 'marketing customer id',
      // A page without the host shell has no marketing channel, and no customer id to forget.
      run: () =>
        new MethodChannel(batchChannelName).invokeMethod('resetCustomerId').catch((error: unknown) => {
          if (!(error instanceof ChannelUnavailableError)) throw error;
        }),
    },
    { name: 'bookmarks', run: () => locator.maybeGet(IBookmarkWriter)?.clear() },
    { name: 'customer', run: () => locator.get(ICustomerRepository).clearCustomer() },
    { name: 'marketing data', run: () => clearBrazeData(logger) },
  ];
  const anonymousSetupSteps: ClearingStep[] = [
    {
      name: 'deployment country',
      run: () =>
        locator
          .maybeGet(ICountrySelectionService)
          ?.updateDeploymentCountry(preferences().getString('COUNTRY_CODE') ?? 'fr'),
    },
    { name: 'history filter', run: () => locator.maybeGet(IHistoryFilterService)?.setFilterActive(false) },
    { name: 'customer', run: () => locator.get(ICustomerRepository).getCustomer({ refresh: true }) },
  ];
  return new UserSessionService({
    clearingSteps,
    anonymousSetupSteps,
    deleteSecureValue: (key) => locator.get(ISecureStorageService).delete(key),
    logger,
  });
}
