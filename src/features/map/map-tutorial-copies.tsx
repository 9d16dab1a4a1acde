// The map's own pieces as the tutorial's slides show them: the same views, their taps doing nothing.
import { FilterTypeStyle } from './map-filters';
import { MapIconButton, ZoneCodeField } from './map-panels';
import type { MapTutorialCopies } from './make-map-tutorial';
import type { MapViewModel } from './map-view-model';

/**
 * One shared handler for the copies' taps, so touching a slide cannot act on the real map.
 */
const nothing = () => undefined;

export function mapTutorialCopies(
  viewModel: MapViewModel,
  translate: (key: string) => string,
  isAccountMigrated: () => boolean,
): MapTutorialCopies {
  // Read once per call: the copies do not follow a later change of filter style. With the style
  // none, `filterButton` is null, so the slides get no button to show.
  const hasFilter = viewModel.state.filterTypeStyle !== FilterTypeStyle.filterTypeStyleNone;
  return {
    searchBar: <ZoneCodeField onTap={nothing} />,
    filterButton: hasFilter ? (
      <MapIconButton
        asset="assets/img/ic_filter.svg"
        label={translate('map.buttons.filter')}
        onTap={nothing}
        pressureStatus="unavailable"
        style={{ isButtonEnabled: true, isFromFilter: true }}
      />
    ) : null,
    isAccountMigrated,
  };
}
