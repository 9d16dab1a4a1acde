// The transit view-models' services over the container.
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../locator/service-locator';
import {
  BottomNavigationViewModelToken,
  DialogServiceToken,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { NavScreen } from '../../records/enums';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { ILocationService } from '../map/tokens';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import type { BoughtProductsServices } from './bought-transit-products-view-model';
import { ITransitRepository } from './tokens';
import type { TransitCityServices } from './transit-city-view-model';
import type { TransitCheckoutServices } from './transit-checkout-view-model';
import type { TransitHistoryServices } from './transit-history-view-model';
import type { ProductConfigurationServices } from './transit-product-configuration-view-model';
import type { TransitProduct } from './records/transit-product-records';

/** The transit screen's tab of a bought product's list. */
export const TransitTab = { history: 0, activated: 1, inactivated: 2 } as const;

/**
 * The transit screen on the given tab, alone above the dashboard: through the transit bottom tab when
 * the bar has one, else by its route.
 */
export function openTransitScreenOn(locator: ServiceLocator, tab: number): void {
  const navigation = locator.get(NavigationServiceToken);
  const tabs = locator.maybeGet(BottomNavigationViewModelToken);
  // An absent bar and a bar without a transit tab both come out as -1 here, so the single test
  // below covers the two cases.
  const position = tabs?.tabs.indexOf(NavScreen.transit) ?? -1;
  if (tabs !== undefined && position >= 0) {
    // The bar's index is set before the stack is cleared, so the dashboard is asked for with the
    // transit tab already requested. Neither promise is awaited.
    void tabs.setCurrentIndex(position);
    void navigation.clearStackAndNavigateTo('DashboardView');
    return;
  }
  // The order matters: the stack is cleared down to the dashboard first, and the transit route
  // then goes on top. Reversed, the clearing would take the transit screen away again.
  void navigation.clearStackAndNavigateTo('DashboardView');
  void navigation.navigateTo('TransitSessionRoute', { sessionTabActive: tab });
}

/**
 * Repository, preferences, dialogs, translations and logger are looked up once, when this runs.
 * The bottom bar and the navigation service are looked up again whenever the activated products
 * are opened, so a bar registered later is still found.
 */
export function boughtProductsServices(locator: ServiceLocator): BoughtProductsServices {
  const translations = locator.get(ITranslationService);
  return {
    repository: locator.get(ITransitRepository),
    preferences: locator.get(IPreferencesService),
    dialogs: locator.get(DialogServiceToken),
    // An omitted key is passed on as null, so the button receives an explicit value rather than
    // undefined.
    makeButton: (label, onPressed, key) => new DialogButton({ label, onPressed, key: key ?? null }),
    translate: (key) => translations.translate(key),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    logger: getTaggedLogger(locator, 'BoughtTransitProductsViewModel'),
    openActivatedProducts: () => openTransitScreenOn(locator, TransitTab.activated),
  };
}

/**
 * The part that the city, configuration, checkout and history services spread into their own
 * objects. The tag changes nothing but the logger, so log lines can be told apart by view-model.
 */
function commonServices(locator: ServiceLocator, tag: string) {
  const translations = locator.get(ITranslationService);
  return {
    repository: locator.get(ITransitRepository),
    dialogs: locator.get(DialogServiceToken),
    translate: (key: string) => translations.translate(key),
    showApiErrorDialog: (message: string) => showApiErrorDialog(message),
    logger: getTaggedLogger(locator, tag),
  };
}

export function transitCityServices(locator: ServiceLocator): TransitCityServices {
  return {
    ...commonServices(locator, 'TransitCityViewModel'),
    preferences: locator.get(IPreferencesService),
    // Resolves to undefined when the permission is missing, so callers must handle having no
    // position. The location service is looked up at the call, not while these services are built.
    currentPosition: async () => {
      // The map's position service asks for nothing: without the permission there is no position.
      const location = locator.get(ILocationService);
      // This check has to stay ahead of the position request, which is then never made without the
      // permission.
      if (!(await location.hasLocationPermission())) return undefined;
      const position = await location.getCurrentPosition();
      // Copies the two coordinates into a plain object; whatever else the position carries stays
      // behind.
      return { latitude: position.latitude, longitude: position.longitude };
    },
    openPassList: () => {
      // On the selected tab when the city list is its top page; the list opened elsewhere has the
      // products pushed above it on the app's navigator.
      const tab = locator.maybeGet(BottomNavigationViewModelToken)?.selectedTabNavigator();
      // With "TransitCityList" on top of the selected tab, the product list is pushed on that
      // tab's navigator. No bar, no selected navigator, no current route or another route name
      // each make the comparison false and lead to the app's navigator below.
      if (tab?.currentRoute?.settings.name === 'TransitCityList')
        return tab.pushNamed('TransitPassListRoute');
      return locator.get(NavigationServiceToken).navigateTo('TransitPassListRoute');
    },
  };
}

export function productConfigurationServices(locator: ServiceLocator): ProductConfigurationServices {
  return {
    ...commonServices(locator, 'TransitProductConfigurationViewModel'),
    preferences: locator.get(IPreferencesService),
  };
}

/**
 * Checkout needs no preferences, so the common part is its whole set of services.
 */
export function transitCheckoutServices(locator: ServiceLocator): TransitCheckoutServices {
  return commonServices(locator, 'TransitCheckoutViewModel');
}

/**
 * Opening a product is handed in by the caller, because it is not something this function looks up
 * in the container.
 */
export function transitHistoryServices(
  locator: ServiceLocator,
  openProduct: (product: TransitProduct) => Promise<unknown>,
): TransitHistoryServices {
  return {
    ...commonServices(locator, 'TransitHistoryViewModel'),
    preferences: locator.get(IPreferencesService),
    openProduct,
  };
}
