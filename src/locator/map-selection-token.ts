// What another feature may do with the map's selection: the purchase clears it on its way back to the
// dashboard, the sign-out clears it and the layer filters. The map registers its view-model under this token; the purchase may not import the map,
// which imports it.
import { token } from './service-locator';

export interface MapSelectionReset {
  resetMapSelection(options?: { readonly recentre?: boolean }): Promise<void>;
  resetLayerFilters(): void;
}

export const MapSelectionResetToken = token<MapSelectionReset>('MapSelectionReset', { feature: 'map' });
