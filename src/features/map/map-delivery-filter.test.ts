/*
 * Checks that enabling the delivery filter works only in filter style 1. A real map state with the
 * initial filters stands behind a map whose two methods are spies, so each test reads the
 * selection from the state and the hand-over from the spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { mapDeliveryFilterOf } from './map-delivery-filter';
import { FilterTypeStyle, initialMapFilters } from './map-filters';
import { MapState } from './map-state';

function mapWith(style: FilterTypeStyle) {
  const state = new MapState([]);
  state.filters = initialMapFilters({ pressureAvailable: false });
  state.filterTypeStyle = style;
  const map = { state, filtersApplied: false, applyFilters: vi.fn(), notifyListeners: vi.fn() };
  return { map, filter: mapDeliveryFilterOf(map) };
}

/**
 * Gives a list, not one flag: the expected [false] or [true] also proves that exactly one filter
 * carries the delivery key.
 */
const deliverySelected = (state: MapState) =>
  state.filters.filter((each) => each.key === 'ParkingTypeEnum.delivery').map((each) => each.isSelected);

describe('the delivery filter of a truck', () => {
  it.each([FilterTypeStyle.filterTypeStyle2, FilterTypeStyle.filterTypeStyleNone])(
    'changes nothing in %s',
    (style) => {
      const { map, filter } = mapWith(style);
      filter.enableDeliveryFilter();
      expect(deliverySelected(map.state)).toEqual([false]);
      expect(map.applyFilters).not.toHaveBeenCalled();
    },
  );

  it('selects the delivery filter in style 1 and applies the filters', () => {
    const { map, filter } = mapWith(FilterTypeStyle.filterTypeStyle1);
    filter.enableDeliveryFilter();
    expect(deliverySelected(map.state)).toEqual([true]);
    expect(map.applyFilters).toHaveBeenCalledWith(map.state.filters, true);
  });
});
