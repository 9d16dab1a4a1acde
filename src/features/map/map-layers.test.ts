/*
 * Checks which point-of-sale markers, meter-group markers and list items show under each filter
 * style and choice of filters, and in which order. A handful of sample records, built once when
 * the module loads, feeds the table-driven cases, which call the layer functions directly and
 * compare ids. The last cases go through a whole view model from the fixture, to show that the
 * same rules reach its markers, its list and its off-street flag. The samples are shared between
 * cases, so a case must not change them.
 */
import { PndGroup, readPos, type POS } from '../../records/pos';
import { describe, expect, it } from 'vitest';
import { distanceBetween } from './location-service';
import {
  compareByDistance,
  mapListItems,
  pndLayerMarkers,
  posLayerMarkers,
  type MapItem,
} from './map-layers';
import { FilterType, FilterTypeStyle, initialMapFilters, type MapFilter } from './map-filters';
import { Marker, MarkerIcon, BitmapDescriptor } from './map-markers';
import { MapLatLng } from './map-records';
import { mapFixture } from './test/map-test-fixture';

const { filterTypeStyle1: style1, filterTypeStyle2: style2, filterTypeStyleNone: none } = FilterTypeStyle;
const icon = await MarkerIcon.fromDescriptor(BitmapDescriptor.appDefault(0));
const here = new MapLatLng({ latitude: 48.85, longitude: 2.35 });

/** The filters with the named items selected. */
function filters(...selected: FilterType[]): MapFilter[] {
  // Every item's selection is overwritten, so the initial defaults play no part. A named type that
  // has no item among the initial filters is ignored without an error.
  const items = initialMapFilters({ pressureAvailable: true });
  for (const item of items) item.isSelected = selected.includes(item.mainType);
  return items;
}

function pos(id: string, classtype: string, data?: object): POS {
  return readPos({ id, class: classtype, latitude: 48.85, longitude: 2.35, data });
}

function group(id: string, classtype: string): PndGroup {
  return new PndGroup({ zoneNumber: id, classtype, latitude: 48.85, longitude: 2.35 });
}

/**
 * Its charging option is keyed "vehicle_charging", which the exact key comparison does not match
 * to the evCharging feature; outdoor and handicap do match.
 */
const garage = pos('garage', 'offstreet', {
  type: 'commercial_garage',
  serviceOptions: [
    { key: 'outdoor', enabled: true },
    { key: 'handicap', enabled: true },
    { key: 'vehicle_charging', enabled: true },
  ],
});
/**
 * The mixed-case type matches only because the check lower-cases it. The security option has no
 * enabled value, and only an explicit true counts.
 */
const lot = pos('lot', 'offstreet', {
  type: 'Commercial_Lot',
  serviceOptions: [{ key: 'evCharging', enabled: true }, { key: 'security' }],
});
/**
 * Without data it passes the facility check only while no facility type or feature is selected.
 */
const bare = pos('bare', 'offstreet');
const street = pos('street', 'onstreet');
/**
 * Under style 2 whatever is not on-street is treated as a facility, so this one follows the
 * off-street choice.
 */
const delivery = pos('delivery', 'Delivery');

/**
 * The street marker stands fourth on purpose: style 2 must move it to the front, while style 1
 * must leave the saved order alone.
 */
const saved = [garage, lot, bare, street, delivery].map(
  (item) => [new Marker(`pos-${item.id}`, here, icon), item] as const,
);
const shownPos = (style: FilterTypeStyle, chosen: MapFilter[]) =>
  posLayerMarkers(style, chosen, saved).markers.map((marker) => marker.markerId.slice(4));

describe('the point-of-sale layer', () => {
  // Each row gives the style, the selected filters, the expected ids in order and the off-street
  // flag. In the row with a type and a feature, neither parking choice is selected, so every kind
  // is open: garage fails on evCharging, lot fails on its type, and street remains because
  // facility filters are not applied to on-street points.
  it.each([
    [
      'style 2, neither on- nor off-street: every kind, facility filters on the off-street ones',
      style2,
      [],
      ['street', 'garage', 'lot', 'bare', 'delivery'],
      true,
    ],
    [
      'style 2, both chosen: the same',
      style2,
      [FilterType.onStreet, FilterType.offStreet],
      ['street', 'garage', 'lot', 'bare', 'delivery'],
      true,
    ],
    ['style 2, only on-street', style2, [FilterType.onStreet], ['street'], false],
    ['style 2, only off-street', style2, [FilterType.offStreet], ['garage', 'lot', 'bare', 'delivery'], true],
    [
      'style 2, the garages type',
      style2,
      [FilterType.offStreet, FilterType.offStreetCommercialGarage],
      ['garage'],
      true,
    ],
    [
      'style 2, only the surface car parks type (data type lower-cased)',
      style2,
      [FilterType.offStreet, FilterType.offStreetCommercialLot],
      ['lot'],
      true,
    ],
    [
      'style 2, the features outdoor and handicap',
      style2,
      [FilterType.offStreet, FilterType.outdoor, FilterType.handicap],
      ['garage'],
      true,
    ],
    [
      'style 2, the feature evCharging (not "vehicle_charging")',
      style2,
      [FilterType.offStreet, FilterType.evCharging],
      ['lot'],
      true,
    ],
    [
      'style 2, the feature security, not enabled',
      style2,
      [FilterType.offStreet, FilterType.security],
      [],
      true,
    ],
    [
      'style 2, a type and a feature: both must match',
      style2,
      [FilterType.offStreetCommercialGarage, FilterType.evCharging],
      ['street'],
      true,
    ],
    [
      'style 1, neither on-street nor delivery: every kind',
      style1,
      [],
      ['garage', 'lot', 'bare', 'street', 'delivery'],
      undefined,
    ],
    ['style 1, only delivery (class lower-cased)', style1, [FilterType.delivery], ['delivery'], undefined],
    ['style 1, only on-street', style1, [FilterType.onStreet], ['street'], undefined],
    ['no style: nothing', none, [], [], undefined],
  ])('%s', (_case, style, chosen, expected, offStreet) => {
    const layer = posLayerMarkers(style, filters(...chosen), saved);
    // Cutting four characters removes the "pos-" prefix; the array comparison also checks the
    // order.
    expect(layer.markers.map((marker) => marker.markerId.slice(4))).toEqual(expected);
    expect(layer.offStreetShown).toBe(offStreet);
  });

  it('gives the same layer when the same filters are applied twice', () => {
    const chosen = filters(FilterType.offStreet, FilterType.handicap);
    expect(shownPos(style2, chosen)).toEqual(shownPos(style2, chosen));
  });
});

describe('the meter-group layer', () => {
  const groups = [group('1', 'onstreet'), group('2', 'Delivery'), group('3', 'offstreet')].map(
    (item) => [new Marker(`pnd-${item.zoneNumber}`, here, icon), item] as const,
  );
  // With both style 1 choices selected they are equal, which switches the kind test off, so even
  // the off-street group 3 shows although neither choice names it.
  it.each([
    [style1, [FilterType.delivery], ['2']],
    [style1, [FilterType.onStreet], ['1']],
    [style1, [FilterType.onStreet, FilterType.delivery], ['1', '2', '3']],
    [style2, [FilterType.offStreet], ['3']],
    [style2, [], ['1', '2', '3']],
    [none, [], []],
  ])('under %s with %j shows %j', (style, chosen, expected) => {
    const shown = pndLayerMarkers(style, filters(...chosen), groups);
    expect(shown.map((marker) => marker.markerId.slice(4))).toEqual(expected);
  });
});

describe('the map list', () => {
  const items: MapItem[] = [
    { pos: street },
    { pos: garage },
    { group: group('g', 'onstreet') },
    { pos: lot },
    { group: group('h', 'offstreet') },
  ];
  const ids = (list: readonly MapItem[]) => list.map((item) => item.pos?.id ?? item.group!.zoneNumber);

  // The off-street row keeps group h because facility filters test points of sale only. With no
  // parking choice, the list leaves the flag undefined, whereas the marker layer sets it to true.
  it.each([
    [style2, [], ['street', 'garage', 'g', 'lot', 'h'], undefined],
    [style2, [FilterType.onStreet], ['street', 'g'], false],
    [style2, [FilterType.offStreet, FilterType.outdoor, FilterType.handicap], ['garage', 'h'], true],
    [style1, [FilterType.delivery], [], undefined],
    [none, [], [], undefined],
  ])('under %s with %j lists %j', (style, chosen, expected, offStreet) => {
    const list = mapListItems(style, filters(...chosen), items);
    expect(ids(list.items)).toEqual(expected);
    expect(list.offStreetShown).toBe(offStreet);
  });

  it('orders by distance from the device, an item without a position counting as 0', () => {
    // Longitude equals that of the reference point, so latitude alone decides: near is 0.001
    // degrees away, middle 0.01 and far 0.05.
    const at = (id: string, latitude: number | null) => ({
      pos: readPos({ id, class: 'onstreet', latitude, longitude: 2.35, location_0_coordinate: null }),
    });
    const list: MapItem[] = [at('far', 48.9), at('near', 48.851), at('nowhere', null), at('middle', 48.86)];
    // Sorting works in place, hence the copy.
    const sorted = [...list].sort((a, b) => compareByDistance(a, b, here, distanceBetween));
    expect(ids(sorted)).toEqual(['nowhere', 'near', 'middle', 'far']);
  });

  it('keeps the search order without a device position, and puts the nearest first with one', async () => {
    // Each run gets its own fixture and model, so the order from the first run cannot carry over
    // into the second.
    const make = async (locationPermitted: boolean) => {
      const fixture = mapFixture({ locationPermitted });
      const model = fixture.make();
      model.state.filterTypeStyle = style1;
      model.state.locationPermitted = locationPermitted;
      model.searches.mapItems = [
        { pos: readPos({ id: 'far', class: 'onstreet', latitude: 48.9, longitude: 2.34 }) },
        { pos: readPos({ id: 'near', class: 'onstreet', latitude: 48.861, longitude: 2.34 }) },
      ];
      await model.searches.rebuildMapList();
      return ids(model.searches.visibleItems);
    };
    expect(await make(false)).toEqual(['far', 'near']);
    expect(await make(true)).toEqual(['near', 'far']);
  });
});

describe('applying the filters', () => {
  it('rebuilds both layers and the list from the saved markers without a search, and empties them with no style', async () => {
    const fixture = mapFixture();
    const model = fixture.make();
    model.state.filterTypeStyle = style2;
    // Saving the markers directly stands in for a search, which lets the final check demand an
    // empty request list.
    for (const [marker, item] of saved) model.layers.upsertSavedPosMarker(marker, item);
    model.searches.mapItems = saved.map(([, item]) => ({ pos: item }));
    // Nothing is awaited here, so the layers and the list must be up to date when the call
    // returns.
    model.applyFilters(filters(FilterType.onStreet), true);
    expect(model.layers.markers.map((marker) => marker.markerId)).toEqual(['pos-street']);
    expect(ids(model.searches.visibleItems)).toEqual(['street']);
    expect(model.state.offStreetShown).toBe(false);
    // An empty choice shows every kind under a real style, so the emptiness expected below comes
    // from the missing style alone.
    model.state.filterTypeStyle = none;
    model.applyFilters(filters(), true);
    expect([model.layers.markers, model.searches.visibleItems]).toEqual([[], []]);
    expect(fixture.searches.requests).toEqual([]);

    // Being a function declaration it is hoisted, so the checks above can call it; it expects
    // points of sale only and would throw on a meter group.
    function ids(list: readonly MapItem[]) {
      return list.map((item) => item.pos!.id);
    }
  });
});
