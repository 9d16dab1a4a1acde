// The two zone searches of the points of sale (the zone code and the tariff-area list) over the map's
// requests and the flows a zone leads into: the purchase, the off-street reservation and the charging
// sheet, which sit above the points of sale.
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { countryCodeService } from '../../core/locale/country-code-service';
import { delay } from '../../core/shared-routines/delay';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../locator/service-locator';
import {
  DeploymentCountryServiceToken,
  DialogServiceToken,
  ICountryHelper,
  ICustomerService,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { OffStreetTimeTypes } from '../../records/enums/parking';
import type { POS } from '../../records/pos';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { openChargingOutletSheet } from '../ev_charging';
import type { ParkingConfirmationViewModel } from '../parking';
import { ParkingConfirmationViewModelToken } from '../parking/tokens';
import {
  IPosHtmlHelper,
  TariffDetailsContent,
  ZoneCodeViewModel,
  ZoneEnterListViewModel,
  type ZoneListContext,
} from '../points_of_sale';
import { OffStreetReservationToken } from '../../locator/off-street-reservation-port';
import { editionParkCode } from './make-map-view-model';
import { purchaseMapOf } from './purchase-map';
import { IMapRepository, IPosHelper, MapViewModelToken } from './tokens';

/** The purchase of a zone chosen in a search, on the map's purchase road. */
function startParking(
  locator: ServiceLocator,
  purchase: ParkingConfirmationViewModel,
  context: ZoneListContext,
  pos: POS,
  fromList: boolean,
) {
  // Made anew for each purchase from the map's current view-model, so both searches can be created
  // without the map being looked up.
  const map = purchaseMapOf(locator.get(MapViewModelToken), locator);
  // The mounted check stays a live question to the search's own context: the purchase can ask it
  // again after a wait, when the user may have left the search.
  return purchase.startParkingForPos({ isMounted: () => context.isMounted(), map }, pos, {
    fromList,
    fromMapOverlay: false,
  });
}

/**
 * Collects the services when the search is made, but looks up the purchase and the off-street
 * reservation only when a zone leads into them. A search that ends without a choice therefore
 * never asks the container for either.
 */
export function makeZoneCodeViewModel(locator: ServiceLocator): ZoneCodeViewModel {
  const repository = locator.get(IMapRepository);
  const translations = locator.get(ITranslationService);
  const countries = locator.get(DeploymentCountryServiceToken);
  const countryHelper = locator.get(ICountryHelper);
  const posKind = locator.get(IPosHelper);
  const navigation = locator.get(NavigationServiceToken);
  const analytics = AnalyticsService.instance;
  return new ZoneCodeViewModel(locator.get(DialogServiceToken), navigation, {
    translate: (key) => translations.translate(key),
    analytics: {
      // Narrows the analytics service to the three calls this search makes; the arrows also keep
      // the methods bound to the service.
      logEvent: (name) => analytics.logEvent(name),
      logScreenEvent: (name, screenClass) => analytics.logScreenEvent(name, screenClass),
      logNotificationShown: (text, screen) => analytics.logNotificationShown(text, screen),
    },
    getZoneSuggession: (parkCode, begin) => repository.getZoneSuggession(parkCode, begin),
    parkCode: editionParkCode,
    // Read at each call, so a change of the current country while the search is open is seen.
    currentCountryId: () => countries.currentCountryId,
    deviceCountryCode: () => countryHelper.getDeviceCountryCode(),
    countryDetails: (countryCode) => countryCodeService.countryDetails({ countryCode }),
    isParkAndChargePos: (pos) => posKind.isParkAndChargePos(pos),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    // The reservation flow is entered with the normal time type, whatever point of sale was found.
    offStreetConfirmParking: (pos) =>
      locator.get(OffStreetReservationToken).offStreetConfirmParking(pos, OffStreetTimeTypes.normal),
    openChargingSheet: async (pos) => {
      // The sheet opens on the root navigator and not on the search's own context. It is read when
      // the sheet is asked for, because it may have changed since the search was made.
      const root = navigation.navigatorKey.currentState;
      // With no navigator attached there is nothing to open on; the call then ends quietly,
      // without a sheet and without an error.
      if (root === undefined || root === null) return;
      // The facilities are taken from the repository at this moment, so the sheet gets what it
      // holds now and not what it held when the search was made.
      await openChargingOutletSheet(locator, root, pos, { parkFacilities: repository.parkFacilities });
    },
    // A typed code is not a choice from a list, hence the false at the end; the tariff-area list
    // passes true for the same argument.
    startParkingForPos: (context, pos) =>
      startParking(locator, locator.get(ParkingConfirmationViewModelToken), context, pos, false),
    // Puts the rest of the work off to a later turn of the event loop, not by any noticeable time.
    later: () => delay(0),
    logger: getTaggedLogger(locator, 'ZoneCodeViewModel'),
  });
}

/**
 * Position 8.105. The description pages are looked up and not kept: the tariff popup's body makes its
 * page itself.
 */
export function makeZoneEnterListViewModel(locator: ServiceLocator): ZoneEnterListViewModel {
  // The lookups run in this order when the list is made. The purchase is among them, unlike in the
  // zone code search, where it waits for a choice, so this list needs it registered from the
  // start.
  const repository = locator.get(IMapRepository);
  const customers = locator.get(ICustomerService);
  const dialogs = locator.get(DialogServiceToken);
  const translations = locator.get(ITranslationService);
  locator.get(IPosHtmlHelper);
  const purchase = locator.get(ParkingConfirmationViewModelToken);
  return new ZoneEnterListViewModel({
    translate: (key) => translations.translate(key),
    dialogs,
    getZoneList: (language, parkCode) => repository.getZoneList(language, parkCode),
    // Asked from the customer service for each use. Undefined is the answer when there is no
    // customer, no person or no language, so the receiver has to cope with a missing language.
    customerLanguage: async () => (await customers.getCustomer())?.person?.language,
    parkCode: editionParkCode,
    // The view-model supplies text and width and gets a finished element back, which keeps the
    // markup out of it.
    tariffContent: (text, width) => <TariffDetailsContent text={text} width={width} />,
    // Uses the purchase taken above; the true marks the zone as chosen from a list.
    startParkingForPos: (context, pos) => startParking(locator, purchase, context, pos, true),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    later: () => delay(0),
    logger: getTaggedLogger(locator, 'ZoneEnterListViewModel'),
  });
}
