// The factory of the map's view-model (position 8.60), with its inputs in lookup order. Inputs whose
// owners are not built yet are left out, with what the map does without them.
import type { EnvironmentValues } from '../../app/environment/environment-values';
import { readAssetBytes } from '../../app/edition/asset-reader';
import { FavoriteCountryRepository } from '../../app/locale/favorite-country-repository';
import { appThemeProvider } from '../../app/edition/app-theme-provider';
import { WebBrowserFacts } from '../../host/browser-facts';
import { CanvasMarkerPainter } from '../../host/marker-painter';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../locator/service-locator';
import {
  BottomNavigationViewModelToken,
  DeploymentCountryServiceToken,
  IAppLinksService,
  ICountryApi,
  ICountryHelper,
  ICurrencyFormatter,
  ICustomerRepository,
  ILegalEntityRepository,
  ILoginTypeService,
  IPreferencesService,
  ISecureStorageService,
  ITranslationService,
  DialogServiceToken,
  NavigationServiceToken,
  ICustomerService,
} from '../../locator/tokens';
import { NavScreen } from '../../records/enums';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { isFleetPaymentFailed } from '../parking';
import { IBookmarkListService, IBookmarkReader } from '../auth';
import { AppSettings } from '../../app/environment/app-settings';
import { MarkerDrawings } from './marker-drawings';
import { MapViewModel } from './map-view-model';
import {
  IBrandAssetHelper,
  ILocationService,
  IMapRepository,
  IMarkerAssetHelper,
  IPosHelper,
} from './tokens';

/** The edition's fixed park facility ("HardCodedParkFacility"); empty without one. */
export function editionParkCode(): string {
  return appThemeProvider.settings?.hardCodedParkFacility ?? '';
}

export function makeMapViewModel(
  locator: ServiceLocator,
  environmentValues: EnvironmentValues,
): MapViewModel {
  const appLinks = locator.get(IAppLinksService);
  const dialogs = locator.get(DialogServiceToken);
  const deploymentCountry = locator.get(DeploymentCountryServiceToken);
  const preferences = locator.get(IPreferencesService);
  const translations = locator.get(ITranslationService);
  const locationService = locator.get(ILocationService);
  const navigation = locator.get(NavigationServiceToken);
  const mapRepository = locator.get(IMapRepository);
  const currencyFormatter = locator.get(ICurrencyFormatter);
  const posKind = locator.get(IPosHelper);
  // The app's favourite-country repository (9.4) is not registered yet: kept off the start, the map
  // makes its own.
  const favoriteCountry = new FavoriteCountryRepository(
    preferences,
    getTaggedLogger(locator, 'FavoriteCountryRepository'),
  );
  const markerCatalogue = locator.get(IMarkerAssetHelper);
  const facilityBrandTable = locator.get(IBrandAssetHelper);
  locator.get(ISecureStorageService);
  const customers = locator.get(ICustomerRepository);
  locator.maybeGet(ICustomerService);
  const legalEntities = locator.get(ILegalEntityRepository);
  const logger = getTaggedLogger(locator, 'MapViewModel');
  const screenHeight = new WebBrowserFacts().screenHeightPixels();
  const painter = new CanvasMarkerPainter();
  return new MapViewModel({
    dialogService: dialogs,
    navigationService: navigation,
    deploymentCountryService: deploymentCountry,
    appLinksService: appLinks,
    preferences,
    locationService,
    translations,
    mapRepository,
    favoriteCountryRepository: favoriteCountry,
    posKind,
    markerCatalogue,
    facilityBrandTable,
    currencyFormatter,
    customerRepository: customers,
    occupancyCredential: environmentValues.forCurrentEnvironment('occupancyCredential'),
    legalEntityRepository: legalEntities,
    accountStatus: {
      isFleetPaymentFailed: () => isFleetPaymentFailed(customers),
      // The customer service reads and stores the signed-in customer; the map then marks the app signed in.
      refreshCustomerAndVehicles: async (options) => {
        const customer = await locator.get(ICustomerService).refreshCustomerAndVehicles(options);
        await preferences.setBool('IsAppLogin', true);
        return customer;
      },
      isSocialLogin: () => locator.get(ILoginTypeService).isSocialLogin(),
    },
    screenHeight,
    painter,
    drawings: new MarkerDrawings(painter, readAssetBytes, screenHeight),
    readAsset: readAssetBytes,
    parkCode: editionParkCode,
    isMapTabShown: () => locator.maybeGet(BottomNavigationViewModelToken)?.currentTab === NavScreen.map,
    // The purchase is not built yet: a park-by-text link is noted and goes no further.
    openParkByText: async () => logger.info('Park-by-text link received; the purchase is not available yet'),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    logger,
    accountSources: {
      watchCurrentCustomer: () => customers.watchCurrentCustomer(),
      watchBookmarks: () => locator.get(IBookmarkReader).watch(),
      loadBookmarksAfterLogin: (customerId) => locator.get(IBookmarkListService).loadAfterLogin(customerId),
      currentCountryId: () => deploymentCountry.currentCountryId,
      isEmailVerificationRequired: () => deploymentCountry.isEmailVerificationRequired(),
      isEmailVerificationOverdue: () => deploymentCountry.isEmailVerificationDateReached(),
      isGuest: () => customers.isGuest(),
      deploymentCountries: () => locator.get(ICountryApi).deploymentCountryList ?? [],
      deviceCountryCode: () => locator.get(ICountryHelper).getDeviceCountryCode(),
      editionId: () => AppSettings.editionId,
      handleInitialLink: () => appLinks.handleInitialLink(),
      afterFrame: (run) => void setTimeout(run, 0),
    },
  });
}
