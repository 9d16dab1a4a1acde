// The dashboard set-up (5.59) with its inputs in lookup order, made once the sign-in's code is in.
import { prepareDateMMMdLocal } from '../../../core/formats/language-date-texts';
import { getDeviceLocale } from '../../../core/locale/device-language';
import { IBookmarkListService } from '../../../locator/bookmark-tokens';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { prepareRoute } from '../../../locator/route-preparation';
import { loadFeatureModule, type ServiceLocator } from '../../../locator/service-locator';
import { SessionCountSourceToken } from '../../../locator/session-count-token';
import {
  BrazeSetupToken,
  IBatchChannelHandler,
  ICustomerService,
  IApiClient,
  ICurrencyFormatter,
  IDeploymentCountryService,
  IPreferencesService,
} from '../../../locator/tokens';
import { IPaymentAccountRepository } from '../../payment_methods/tokens';
import { ICountrySelectionService } from '../tokens';
import { DashboardSetupService } from './dashboard-setup-service';
import { marketingSetupCode } from './marketing-setup-code';

export function makeDashboardSetupService(locator: ServiceLocator): DashboardSetupService {
  return new DashboardSetupService({
    logger: getTaggedLogger(locator, 'DashboardSetupService'),
    preferences: locator.get(IPreferencesService),
    customers: locator.get(ICustomerService),
    countrySelection: locator.get(ICountrySelectionService),
    deploymentCountry: locator.get(IDeploymentCountryService),
    marketing: locator.get(IBatchChannelHandler),
    // The payment methods load after the welcome screen, which makes this service.
    paymentAccounts: {
      fetchPaymentMethods: async (customerId) => {
        await loadFeatureModule('payment_methods');
        return locator.get(IPaymentAccountRepository).fetchPaymentMethods(customerId);
      },
    },
    sessions: () => locator.maybeGet(SessionCountSourceToken),
    bookmarks: locator.get(IBookmarkListService),
    brazeSetup: async () => {
      await marketingSetupCode.load();
      return locator.get(BrazeSetupToken);
    },
    requestSent: (signal) => locator.get(IApiClient).nextRequestSent(signal),
    prepareDashboard: () => prepareRoute('DashboardView'),
    prepareFormats: () => prepareHomeFormats(locator),
  });
}

/**
 * Makes the formats of the dates and amounts the home shows first (made once, then reused): about
 * 150 ms of a slowed phone, most of it the amounts' number data.
 */
export function prepareHomeFormats(locator: ServiceLocator): void {
  prepareDateMMMdLocal(getDeviceLocale(locator.get(IPreferencesService)));
  const currency = locator.get(IDeploymentCountryService).getDeploymentCountry()?.currency;
  if (currency) locator.get(ICurrencyFormatter).prepare(currency);
}
