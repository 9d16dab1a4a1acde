// The map filters' view-model made from the container's parts: the registered one (position 8.39) and
// the filter sheet's private one each time it opens.
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../locator/service-locator';
import { BottomNavigationViewModelToken } from '../../locator/tokens';
import { NavScreen } from '../../records/enums';
import { DialogHelper } from '../../ui_kit/dialogs/dialog-helper';
import { MapFilterViewModel } from './map-filter-view-model';
import { MapViewModelToken } from './tokens';

/**
 * The map's view-model is looked up once and handed on as a narrow port: two reads of its pressure
 * state, one of its style, and one call to apply the filters.
 */
export function makeMapFilterViewModel(locator: ServiceLocator): MapFilterViewModel {
  const map = locator.get(MapViewModelToken);
  return new MapFilterViewModel({
    map: {
      // A getter, so the style is read from the map's state at each access; a plain property would
      // freeze the value the map had when this view-model was made.
      get filterTypeStyle() {
        return map.state.filterTypeStyle;
      },
      get pressureStatus() {
        return map.pressure.pressureStatus;
      },
      get isPressureLayerAvailable() {
        return map.pressure.isAvailable;
      },
      applyFilters: (filters, applied) => map.applyFilters(filters, applied),
    },
    // With no bottom navigation registered the left side is undefined, so the answer is false
    // rather than an error.
    isMapTabShown: () => locator.maybeGet(BottomNavigationViewModelToken)?.currentTab === NavScreen.map,
    showErrorDialog: (message) => new DialogHelper().showErrorDialog(message),
    logger: getTaggedLogger(locator, 'MapFilterViewModel'),
  });
}
