// The factory of the map's view-model (position 8.60), with its inputs in lookup order. Inputs that have
// no class here (rows the registration table marks) are left out, with what the map does without them.
import { EvParkAndChargeViewModelToken } from '../ev_charging/tokens';
import { openableServerAddress } from '../../core/addresses/server-address';
import type { EnvironmentValues } from '../../core/environment/environment-values';
import { readAssetBytes } from '../../core/edition/asset-reader';
import { afterHomeFirstFrame } from '../../core/lifecycle/home-first-frame';
import { IFavoriteCountryRepository } from '../../locator/country-helper-tokens';
import { appThemeProvider } from '../../data/edition/app-theme-provider';
import { WebBrowserFacts } from '../../host/browser-facts';
import { CanvasMarkerPainter } from '../../host/marker-painter';
import { IBookmarkListService, IBookmarkReader } from '../../locator/bookmark-tokens';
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
  IAnalyticsService,
} from '../../locator/tokens';
import { NavScreen } from '../../records/enums';
import { WebUrlLauncher } from '../../host/url-launcher';
import { DialogHelper } from '../../ui_kit/dialogs/dialog-helper';
import { isGuestUserType, type AccountType } from '../../records/enums/customer';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { AppSettings } from '../../core/environment/app-settings';
import { isFleetPaymentFailed, ParkingConfirmationViewModelToken, warnOfBlockedAccount } from '../parking';
import { openParkByTextLink } from './park-by-text-link';
import { purchaseMapOf } from './purchase-map';
import { isEmployeeOrMember } from '../../api/customer-queries/customer-queries';
import { openAccountContactUs } from '../../ui_kit/navigation/navigation-service';
import type { PosOverlayServices } from './pos-overlay-controller';
import { MarkerDrawings } from './marker-drawings';
import { MapViewModel } from './map-view-model';
import { withMapCallees } from './map-callees';
import {
  IBrandAssetHelper,
  ILocationService,
  IMapRepository,
  IMarkerAssetHelper,
  IPosHelper,
  MapFilterViewModelToken,
  MapViewModelToken,
} from './tokens';

/** The edition's fixed park facility ("HardCodedParkFacility"); empty without one. */
export function editionParkCode(): string {
  // Missing settings and a missing code both end as an empty string, so callers test for emptiness
  // and not for null. The function is passed on uncalled to the view-models, which lets them read
  // the settings when they need the code.
  return appThemeProvider.settings?.hardCodedParkFacility ?? '';
}

/** The app services the map screen's overlay controller reports to. */
export function makePosOverlayServices(locator: ServiceLocator): PosOverlayServices {
  // Analytics and customers are looked up at each use and not when the services object is made, so
  // making it does not require either to be registered yet. The logger is taken at once.
  const analytics = () => locator.get(IAnalyticsService);
  const customers = () => locator.get(ICustomerRepository);
  const logger = getTaggedLogger(locator, 'PosOverlayController');
  return {
    logSanitizedEvent: (name) => analytics().logSanitizedEvent(name),
    // The overlay passes bare parameters; the analytics service expects them under a key of an
    // options object.
    logEvent: (name, parameters) => analytics().logEvent(name, { parameters }),
    // The result is discarded, so the overlay does not wait for the screen view to be logged.
    logScreenView: (name) => void analytics().logScreenView(name),
    checkBlockedAccountAndWarn: () => warnOfBlockedAccount(locator),
    isEmployeeOrMember: () => isEmployeeOrMember(customers()),
    // The account tab's contact page, through the argument the account overview reads.
    openAccountContactUs: () =>
      void openAccountContactUs(
        locator.get(NavigationServiceToken),
        locator.maybeGet(BottomNavigationViewModelToken),
      ),
    log: (message) => logger.info(message),
  };
}

/**
 * Works in two steps: the lookups first, in a fixed order, then the view-model built from them and
 * from closures. A service used inside a closure through the locator is looked up only when that
 * closure runs, which keeps features that depend on the map out of its construction.
 */
export function makeMapViewModel(
  locator: ServiceLocator,
  environmentValues: EnvironmentValues,
): MapViewModel {
  // Keep the sequence of these lookups. In a container that makes its services on first request,
  // it also decides the order in which they are made, and moving a line would change that.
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
  const favoriteCountry = locator.get(IFavoriteCountryRepository);
  const markerCatalogue = locator.get(IMarkerAssetHelper);
  const facilityBrandTable = locator.get(IBrandAssetHelper);
  // The result is not kept. The lookup holds its place in the order, and a missing registration
  // would show up here.
  locator.get(ISecureStorageService);
  const customers = locator.get(ICustomerRepository);
  // Looked up without insisting on it and not kept: the map can be made without a customer
  // service. The refresh below asks for it again and does insist.
  locator.maybeGet(ICustomerService);
  const legalEntities = locator.get(ILegalEntityRepository);
  const logger = getTaggedLogger(locator, 'MapViewModel');
  // Read once, so the view-model and the marker drawings work with the same number even if the
  // window changes size later.
  const screenHeight = new WebBrowserFacts().screenHeightPixels();
  // One painter for both the view-model and the marker drawings.
  const painter = new CanvasMarkerPainter();
  // Deferred, because this factory is what makes the map's view-model: asking the container for it
  // during construction would ask for an object that does not exist yet. It is called only when a
  // parking starts from a text link.
  const viewModel = () => locator.get(MapViewModelToken);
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
        // The order matters: the signed-in mark is written only after the refresh has succeeded.
        // If the refresh fails, the error goes to the caller and the stored mark stays as it was.
        const customer = await locator.get(ICustomerService).refreshCustomerAndVehicles(options);
        // Awaited, so a caller that gets the customer back can count on the mark having been
        // written.
        await preferences.setBool('IsAppLogin', true);
        return customer;
      },
      isSocialLogin: () => locator.get(ILoginTypeService).isSocialLogin(),
    },
    screenHeight,
    painter,
    drawings: new MarkerDrawings(painter, readAssetBytes, screenHeight),
    readAsset: readAssetBytes,
    warmUpMoment: afterHomeFirstFrame,
    parkCode: editionParkCode,
    // False while no bottom navigation is registered, as undefined does not equal the map's tab.
    isMapTabShown: () => locator.maybeGet(BottomNavigationViewModelToken)?.currentTab === NavScreen.map,
    // Gives the link handling its collaborators at each call. It ends in one of the flows below, a
    // charger link or a parking, or in an error dialog, without importing the map's view-model
    // itself.
    openParkByText: (link, pathForm) =>
      openParkByTextLink(
        {
          // Asks the repository anew for each link, so a customer who signed in after the map was
          // made is counted.
          hasCustomer: async () => (await customers.getCustomer()) !== null,
          getPosByNumber: (parkCode, posNumber) => mapRepository.getPosByNumber(parkCode, posNumber),
          // Reduces the classification to a yes or no: any result other than 'onstreet' counts as
          // not on street.
          isOnStreet: (pos) => posKind.classify(pos) === 'onstreet',
          openChargerLink: (link) =>
            withMapCallees(() => locator.get(EvParkAndChargeViewModelToken).openFromQrLink(link)),
          // The navigator's current state is null when no navigator is attached. The check is a
          // function so that it can be asked again after a wait, when the navigator may have gone.
          isMounted: () => navigation.navigatorKey.currentState !== null,
          // The three flags describe where the parking came from: it is treated like a choice from
          // a list, not like a tap on the map's overlay, and no marker is highlighted. The
          // purchase gets its own mounted check, because it runs on after this call has been
          // handed over.
          startParking: (pos) =>
            withMapCallees(() =>
              locator.get(ParkingConfirmationViewModelToken).startParkingForPos(
                {
                  isMounted: () => navigation.navigatorKey.currentState !== null,
                  map: purchaseMapOf(viewModel(), locator),
                },
                pos,
                { fromList: true, fromMapOverlay: false, highlightMarker: false },
              ),
            ),
          showApiErrorDialog: (message) => showApiErrorDialog(message),
        },
        link,
        pathForm,
      ),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    showErrorDialog: (message) => new DialogHelper().showErrorDialog(message),
    // The off-street window of the duration card, kept by the filters' view-model for the run.
    reservationWindow: () => {
      // Both ends come from the same view-model in the same call, so start and end belong
      // together. The lookup waits until the window is asked for, since the filters' factory in
      // turn looks up the map.
      const range = locator.get(MapFilterViewModelToken);
      return { start: range.reservationSearchStart, end: range.reservationSearchEnd };
    },
    eventWindow: {
      // Looked up per call for the same reason: the filters' view-model needs the map's, so
      // neither can demand the other while it is being made.
      setEventDateTimeRange: (start, end) =>
        locator.get(MapFilterViewModelToken).setEventDateTimeRange(start, end),
      resetDateTimeRange: () => locator.get(MapFilterViewModelToken).resetDateTimeRange(),
    },
    analytics: {
      logEvent: (name, parameters) => locator.get(IAnalyticsService).logEvent(name, { parameters }),
    },
    // The address is checked before the browser is involved. For one that cannot be opened the
    // promise rejects with the error and nothing is launched.
    launchUrl: async (url) => {
      const page = openableServerAddress(url);
      if (page === null) throw new Error(`Not a page of the web: ${url}`);
      await new WebUrlLauncher().launch(page);
    },
    // The cast only satisfies the compiler and checks nothing at run time; a string that is no
    // account type reaches the function unchanged.
    isGuestUserType: (userType) => isGuestUserType(userType as AccountType | null),
    logger,
    accountSources: {
      watchCurrentCustomer: () => customers.watchCurrentCustomer(),
      // The customer the store holds now, without waiting, next to the stream above that reports
      // changes.
      storedCustomer: () => customers.storedCustomerNow(),
      watchBookmarks: () => locator.get(IBookmarkReader).watch(),
      loadBookmarksAfterLogin: (customerId) => locator.get(IBookmarkListService).loadAfterLogin(customerId),
      currentCountryId: () => deploymentCountry.currentCountryId,
      isEmailVerificationRequired: () => deploymentCountry.isEmailVerificationRequired(),
      isEmailVerificationOverdue: () => deploymentCountry.isEmailVerificationDateReached(),
      isGuest: () => customers.isGuest(),
      // An absent country list becomes an empty one, so a search through it finds nothing instead
      // of failing.
      deploymentCountries: () => locator.get(ICountryApi).deploymentCountryList ?? [],
      deviceCountryCode: () => locator.get(ICountryHelper).getDeviceCountryCode(),
      editionId: () => AppSettings.editionId,
      handleInitialLink: () => appLinks.handleInitialLink(),
      // The callback runs in a later task, after the current code and its pending promise
      // callbacks. The timer's handle is dropped, so a scheduled run cannot be cancelled.
      afterFrame: (run) => void setTimeout(run, 0),
    },
  });
}
