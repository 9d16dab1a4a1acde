// The map's side of the vehicle list's truck rule: the delivery places switched on in filter style 1.
import type { MapDeliveryFilter } from '../../locator/map-delivery-filter-token';
import { FilterTypeStyle } from './map-filters';
import type { MapViewModel } from './map-view-model';

type FilteredMap = Pick<MapViewModel, 'state' | 'filtersApplied' | 'applyFilters' | 'notifyListeners'>;

export function mapDeliveryFilterOf(map: FilteredMap): MapDeliveryFilter {
  return {
    enableDeliveryFilter({ applyLater = false } = {}) {
      // In the other styles the call ends here: no filter changes and the map is not told.
      if (map.state.filterTypeStyle !== FilterTypeStyle.filterTypeStyle1) return;
      const filters = map.state.filters;
      for (const filter of filters) {
        // The map's own filter objects are changed in place, so the selection stands even when
        // nothing is applied yet.
        if (filter.type === 'ParkingType' && filter.key === 'ParkingTypeEnum.delivery')
          filter.isSelected = true;
      }
      if (applyLater) {
        map.filtersApplied = true;
        // The zero timeout lets the caller's synchronous code finish before listeners run;
        // filtersApplied is already true by then.
        setTimeout(() => map.notifyListeners(), 0);
      } else {
        map.applyFilters(filters, true);
      }
    },
    notifyListeners: () => map.notifyListeners(),
  };
}
