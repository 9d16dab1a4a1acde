// The buy-new action of the transit screen: the product list once a city is chosen, else the cities.
import type { NavigatorState } from '../../core/navigation/navigator-state';

interface ShopPreferences {
  getString(key: string): string | undefined;
}

/** The route the shop opens on: the city's products when any of the three choices is kept. */
export function transitShopRoute(preferences: ShopPreferences): 'TransitPassListRoute' | 'TransitCityList' {
  const kept = ['TransitDefaultCityName', 'TransitThirdPartyAdapterId', 'TransitOperatorId'].some(
    (key) => (preferences.getString(key) ?? '') !== '',
  );
  return kept ? 'TransitPassListRoute' : 'TransitCityList';
}

export function openTransitShop(navigator: NavigatorState, preferences: ShopPreferences): Promise<unknown> {
  return navigator.pushNamed(transitShopRoute(preferences));
}
