// The state that several of the map's parts read and change, in one owner that the view-model makes
// and hands to each part that needs it: the filters and their style, the search level, the device
// position and its permission, whether off-street results show, the selected event and the map view's
// controllers. What only one part reads stays in that part.
import type { POS } from '../../records/pos';
import type { Event } from '../../records/events/event';
import type { MapController } from './map-adapter';
import { FilterTypeStyle, type MapFilter } from './map-filters';
import { initialSearchLevel, type MapLatLng } from './map-records';
import type { PosOverlayController } from './pos-overlay-controller';

export class MapState {
  /** The present search level, 1 to 6. */
  searchLevel = initialSearchLevel;
  filters: MapFilter[];
  filterTypeStyle: FilterTypeStyle = FilterTypeStyle.filterTypeStyleNone;
  /** Off-street results (reservable car parks) are shown. */
  offStreetShown = false;
  locationPermitted = false;
  /** The device position last read. */
  currentLocation: MapLatLng | undefined;
  mapController: MapController | undefined;
  posOverlayController: PosOverlayController<POS> | undefined;
  /** The event chosen on the events tab, with its venue. */
  selectedEvent: Event | undefined;
  eventSelected = false;

  constructor(filters: MapFilter[]) {
    this.filters = filters;
  }
}

/** What a part tells the view-model that holds it: draw again, and the busy flag. */
export interface MapSignals {
  notify(): void;
  setBusy(busy: boolean): void;
}
