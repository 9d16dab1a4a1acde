// The container tokens of the map screen and layers feature, each declared with `{ feature: 'map' }`.
import type { GeolocationProvider } from '../../host/geolocation';
import { token } from '../../locator/service-locator';
import type { LocationService } from './location-service';
import type { MapFailureHandler } from './map-failure-handler';
import type { MapFilterViewModel } from './map-filter-view-model';
import type { MapHelper } from './map-helper';
import type { MapRepository } from './map-repository';
import type { MapViewModel } from './map-view-model';
import type { FacilityBrandTable, MarkerCatalogue } from './marker-catalogue';
import type { PosKind } from '../points_of_sale';

const feature = 'map';

/** The device's geolocation plug-in. */
export const IGeolocationProvider = token<GeolocationProvider>('IGeolocationProvider', { feature });
/** The map's server requests and the park facilities kept for the run. */
export const IMapRepository = token<MapRepository>('IMapRepository', { feature });
/** The location permission (one check at a time), the position and distances. */
export const ILocationService = token<LocationService>('ILocationService', { feature });
/** The map screen's view-model: one for the run. */
export const MapViewModelToken = token<MapViewModel>('MapViewModel', { feature });
/** The marker catalogue's fixed lists: the car-park brands, and the pin themes with the cluster keys. */
export const IBrandAssetHelper = token<FacilityBrandTable>('IBrandAssetHelper', { feature });
export const IMarkerAssetHelper = token<MarkerCatalogue>('IMarkerAssetHelper', { feature });
/** The kind tests of points of sale. */
export const IPosHelper = token<PosKind>('IPosHelper', { feature });
/** The map filters and the off-street date-time range of the card and the searches: one for the run. */
export const MapFilterViewModelToken = token<MapFilterViewModel>('MapFilterViewModel', { feature });
/** The map's stateless helper: a new one at each lookup. */
export const IMapHelper = token<MapHelper>('IMapHelper', { feature });
/** The map's page failures, which the map repository puts first in the page-failure handler's list. */
export const MapFailureHandlerToken = token<MapFailureHandler>('MapFailureHandler', { feature });
