// What another feature may do with the map's selection: the purchase clears it on its way back to the
// dashboard, the sign-out clears it and the layer filters. The map registers its view-model under this token; the purchase may not import the map,
// which imports it.
import { token } from './service-locator';

export interface MapSelectionReset {
  resetMapSelection(options?: { readonly recentre?: boolean }): Promise<void>;
  resetLayerFilters(): void;
  /** The next map-ready pass runs again (its searches, the tutorial's check): a purchase has ended. */
  markMapForReload(): void;
  /** An event is chosen for parking on the map. */
  isEventSelected(): boolean;
}

export const MapSelectionResetToken = token<MapSelectionReset>('MapSelectionReset', { feature: 'map' });
