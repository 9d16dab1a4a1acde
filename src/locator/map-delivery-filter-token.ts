// What the vehicle list may do with the map's filters: a truck chosen for parking switches the
// delivery places on. The map registers its view-model's side of it under this token; the profile
// feature, below the map, may not import it.
import { token } from './service-locator';

export interface MapDeliveryFilter {
  /** Selects the delivery filter in the map's filter style 1 (nothing in another style). */
  enableDeliveryFilter(options?: { readonly applyLater?: boolean }): void;
  /** Redraws what the map shows of the selected vehicle. */
  notifyListeners(): void;
}

export const MapDeliveryFilterToken = token<MapDeliveryFilter>('MapDeliveryFilter', { feature: 'map' });
