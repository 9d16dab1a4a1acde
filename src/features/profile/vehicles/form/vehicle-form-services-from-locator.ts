// The vehicle form's services over the container.
import { AnalyticsService } from '../../../../core/analytics/analytics-service';
import { AppSettings } from '../../../../core/environment/app-settings';
import { callingCodeCountries } from '../../../../core/locale/calling-codes';
import { hasFleetPermission } from '../../../../data/customer/fleet-payment';
import { getTaggedLogger } from '../../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../../locator/service-locator';
import {
  DialogServiceToken,
  IApiClient,
  IAppThemeProvider,
  ICountryApi,
  ICountryHelper,
  ICustomerRepository,
  IDeploymentCountryService,
  IPreferencesService,
  ISecureStorageService,
  ITranslationService,
  NavigationServiceToken,
} from '../../../../locator/tokens';
import {
  isDataPrivacyActiveForCountry,
  vehicleCategories,
} from '../../../../records/customer/deployment-country/country-rules';
import { favCountryKey, readFavCountry } from '../../../../records/customer/deployment-country/fav-country';
import { showApiErrorDialog } from '../../../../ui_kit/dialogs/api-error';
import { DialogButton } from '../../../../ui_kit/dialogs/dialog-button';
import { GuestAccountService, IDashboardSetupService, ILoginRepository } from '../../../auth';
import { IVehicleRepository, IVehicleService, VehicleListViewModelToken } from '../../tokens';
import { StatesRepository } from './states-repository';
import { SuspiciousKeywordRepository } from './suspicious-keyword-repository';
import type { VehicleFormServices } from './vehicle-form-services';
import { openOnboardScreen } from '../../../../ui_kit/navigation/navigation-service';

/** One guest account for the run, whichever form asks for it. */
let guestAccounts: GuestAccountService | undefined;

/**
 * Customers, preferences, the API client, the dialogs and the tagged logger are resolved as soon
 * as the form asks for its services, so they must be registered by then. The rest sits behind
 * functions and is looked up at each call, which lets it be registered later and keeps an opened
 * form from holding on to an old instance where the container replaces one.
 */
export function vehicleFormServicesFromLocator(locator: ServiceLocator): VehicleFormServices {
  const customers = locator.get(ICustomerRepository);
  const navigation = () => locator.get(NavigationServiceToken);
  const preferences = locator.get(IPreferencesService);
  const keywords = new SuspiciousKeywordRepository(locator.get(IApiClient), AppSettings);
  const vehicles = () => locator.get(IVehicleRepository);
  const deployment = () => locator.get(IDeploymentCountryService);
  // A null id means the stored favourite country; any other id is searched in the full country
  // list. A list not yet loaded, an id not found or a country without categories all end as an
  // empty list through the ?? below.
  const categoriesOf = (countryId: string | null): readonly string[] => {
    // The try spans both branches and vehicleCategories, so a failure in the country list also
    // gives no categories instead of reaching the form.
    try {
      const country =
        countryId === null
          ? readFavCountry(preferences.getString(favCountryKey) ?? '')
          : locator.get(ICountryApi).fullCountryList?.find((each) => each.id === countryId);
      return (country && vehicleCategories(country, AppSettings.editionId)) ?? [];
    } catch {
      // Without a stored favourite country the form starts without categories.
      return [];
    }
  };
  return {
    translate: (key) => locator.get(ITranslationService).translate(key),
    dialogs: locator.get(DialogServiceToken),
    makeButton: (label, key, onPressed) => new DialogButton({ label, key, onPressed }),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    // The deployment country wins; the device's country code is read only when there is none.
    startCountry: () => deployment().currentCountryId ?? locator.get(ICountryHelper).getDeviceCountryCode(),
    // The list is already in memory; the promise only fits it to the service's asynchronous shape.
    countryChoices: () => Promise.resolve(callingCodeCountries),
    categoriesOf,
    // Settings that are missing or name no state give an empty code, so callers get a string in
    // every case.
    defaultUsState: () => locator.get(IAppThemeProvider).settings?.defaultUSState ?? '',
    states: new StatesRepository(),
    checkKeyword: (country, type, value) => keywords.checkKeyword(country, type, value),
    // The creation is handed its first flag for member and employee categories, the update below
    // for employees alone, so the two flags are not interchangeable.
    createVehicle: (setDefault, userId, vehicle) => vehicles().createVehicle(setDefault, userId, vehicle),
    updateVehicle: (defaultOnly, userId, vehicle) => vehicles().updateVehicle(defaultOnly, userId, vehicle),
    // Goes through the vehicle service, not the repository used above, and takes the vehicle's id
    // before the user's.
    deleteVehicle: (vehicleId, userId) => locator.get(IVehicleService).deleteUserVehicle(vehicleId, userId),
    selectVehicle: (vehicle, switchMapFilter) =>
      locator.get(VehicleListViewModelToken).setSelectedVehicle(vehicle, switchMapFilter),
    getCustomer: () => customers.getCustomer(),
    hasFleetPermission: (right) => hasFleetPermission(customers, right),
    setUpGuestAccount: () => {
      // The first call builds the service from its own locator and preferences; later calls, from
      // other forms too, reuse that instance and ignore their own. Tests that swap the container
      // within one module load share it as well.
      guestAccounts ??= new GuestAccountService({
        login: locator.get(ILoginRepository),
        preferences,
        secureStorage: locator.get(ISecureStorageService),
        // Looked up when the guest set-up calls it, so building the service does not need the
        // dashboard set-up yet.
        updateMarketingUser: () => locator.get(IDashboardSetupService).updateMarketingUser(),
        logger: getTaggedLogger(locator, 'GuestAccountService'),
      });
      return guestAccounts.setUpGuestAccount();
    },
    // Reads the stored country code at each call, so a change of country counts from the next
    // question on.
    countryNeedsPrivacyConsent: () =>
      isDataPrivacyActiveForCountry(
        locator.get(ICountryApi).deploymentCountryList,
        preferences.getString('COUNTRY_CODE') ?? '',
      ),
    // As the sign-up opens them: the pages read the legal links themselves.
    openLegalPage: async (route) => (await navigation().navigateTo(route)) === true,
    // The result is dropped: the form neither waits for the onboarding screen nor learns how it
    // ended.
    openOnboarding: () => void openOnboardScreen(navigation()),
    goBack: (result) => navigation().goBack(result),
    analytics: AnalyticsService.instance,
    logger: getTaggedLogger(locator, 'VehicleFormViewModel'),
  };
}
