// Which of the saved markers and search items the map shows under the filters: the meter-group and
// point-of-sale layers and the map list, by the deployment country's filter style.
import { FilterType, FilterTypeStyle, type MapFilter } from './map-filters';
import type { Marker } from './map-markers';
import { posCoordinates } from '../points_of_sale';
import { type PndGroup, type POS } from '../../records/pos';
import type { MapLatLng } from './map-records';

/** A point of sale or a meter group of the last search. */
export type MapItem =
  { readonly pos: POS; readonly group?: undefined } | { readonly group: PndGroup; readonly pos?: undefined };

/** The parking-type choices of the filters; two equal choices show every kind. */
interface ParkingChoices {
  readonly on: boolean;
  readonly off: boolean;
  readonly delivery: boolean;
}

function parkingChoices(filters: readonly MapFilter[]): ParkingChoices {
  const selected = (type: FilterType) =>
    filters.find((filter) => filter.mainType === type)?.isSelected ?? false;
  return {
    on: selected(FilterType.onStreet),
    off: selected(FilterType.offStreet),
    delivery: selected(FilterType.delivery),
  };
}

const classOf = (item: { readonly classtype: string | null }) => item.classtype?.toLowerCase();

/** The facility type a type filter's key stands for. */
function facilityTypeOf(key: string): string {
  switch (key) {
    case 'OffStreetFacilityType.offStreetCommercialGarage':
      return 'commercial_garage';
    case 'OffStreetFacilityType.offStreetCommercialLot':
      return 'commercial_lot';
    case 'OffStreetFacilityType.offStreetUndefined':
      return 'undefined';
    default:
      return '';
  }
}

/**
 * The type and feature steps of the selected facility filters, as a test of one point of sale: within
 * each group one matching filter is enough; with both groups selected a point must match in both.
 */
export function facilityCheck(filters: readonly MapFilter[]): (pos: POS) => boolean {
  const types = filters
    .filter((filter) => filter.isSelected && filter.type === 'FacilityType')
    .map((filter) => facilityTypeOf(filter.key));
  const features = filters
    .filter((filter) => filter.isSelected && filter.type === 'FacilityFeatures')
    .map((filter) => filter.key.slice(filter.key.lastIndexOf('.') + 1));
  return (pos) => {
    if (types.length > 0) {
      const type = pos.data?.type?.toLowerCase();
      if (type === undefined || !types.includes(type)) return false;
    }
    if (features.length === 0) return true;
    const options = pos.data?.serviceOptions ?? [];
    return features.some((feature) =>
      options.some((option) => option.key === feature && option.enabled === true),
    );
  };
}

/** Whether one kind (its lower-cased class type) shows under two parking choices. */
function shownBy(first: boolean, second: boolean, kind: string | undefined, names: [string, string]) {
  if (first === second) return true;
  return first ? kind === names[0] : kind === names[1];
}

/** What the filters show, as one test per kind of item. */
interface LayerRules {
  pos(pos: POS): boolean;
  group(group: PndGroup): boolean;
}

/** The filters' rules under a filter style; without a style nothing shows. */
function layerRules(style: FilterTypeStyle, filters: readonly MapFilter[]): LayerRules {
  const { on, off, delivery } = parkingChoices(filters);
  if (style === FilterTypeStyle.filterTypeStyle1) {
    const shown = (item: POS | PndGroup) => shownBy(on, delivery, classOf(item), ['onstreet', 'delivery']);
    return { pos: shown, group: shown };
  }
  if (style === FilterTypeStyle.filterTypeStyle2) {
    // A point of sale that is not on-street is a facility: it must also pass the facility filters.
    const onlyOnStreet = on && !off;
    const onlyOffStreet = off && !on;
    const facility = facilityCheck(filters);
    return {
      pos: (pos) => (classOf(pos) === 'onstreet' ? !onlyOffStreet : !onlyOnStreet && facility(pos)),
      group: (group) => shownBy(on, off, classOf(group), ['onstreet', 'offstreet']),
    };
  }
  return { pos: () => false, group: () => false };
}

/** The saved meter-group markers the layer shows. */
export function pndLayerMarkers(
  style: FilterTypeStyle,
  filters: readonly MapFilter[],
  saved: Iterable<readonly [Marker, PndGroup]>,
): Marker[] {
  const rules = layerRules(style, filters);
  return [...saved].filter(([, group]) => rules.group(group)).map(([marker]) => marker);
}

/** The layer's markers, and the off-street flag the choices set (none when they leave it). */
export interface PosLayer {
  readonly markers: Marker[];
  readonly offStreetShown: boolean | undefined;
}

/** The saved point-of-sale markers the layer shows. */
export function posLayerMarkers(
  style: FilterTypeStyle,
  filters: readonly MapFilter[],
  saved: Iterable<readonly [Marker, POS]>,
): PosLayer {
  const rules = layerRules(style, filters);
  const shown = [...saved].filter(([, pos]) => rules.pos(pos));
  if (style !== FilterTypeStyle.filterTypeStyle2)
    return { markers: shown.map(([marker]) => marker), offStreetShown: undefined };
  // Under this style the on-street markers come first, then the facilities, each in saved order.
  const onStreet = shown.filter(([, pos]) => classOf(pos) === 'onstreet');
  const facilities = shown.filter(([, pos]) => classOf(pos) !== 'onstreet');
  const { on, off } = parkingChoices(filters);
  return {
    markers: [...onStreet, ...facilities].map(([marker]) => marker),
    offStreetShown: on === off ? true : !on,
  };
}

/** The map list's items, and the off-street flag the choices set (none when they leave it). */
export interface MapList {
  readonly items: MapItem[];
  readonly offStreetShown: boolean | undefined;
}

/** The search items the map list shows, in search order. */
export function mapListItems(
  style: FilterTypeStyle,
  filters: readonly MapFilter[],
  items: readonly MapItem[],
): MapList {
  const rules = layerRules(style, filters);
  const shown = items.filter((item) => (item.group ? rules.group(item.group) : rules.pos(item.pos)));
  if (style !== FilterTypeStyle.filterTypeStyle2) return { items: shown, offStreetShown: undefined };
  const { on, off } = parkingChoices(filters);
  return { items: shown, offStreetShown: on === off ? undefined : !on };
}

/** The position of a map item, when it has one. */
export function itemPosition(item: MapItem): { latitude: number; longitude: number } | undefined {
  const { latitude, longitude } = item.pos ? posCoordinates(item.pos) : item.group;
  return latitude === null || longitude === null ? undefined : { latitude, longitude };
}

/** Nearest first from `from`; an item without a position counts as distance 0. */
export function compareByDistance(
  a: MapItem,
  b: MapItem,
  from: MapLatLng,
  distanceBetween: (lat1: number, lon1: number, lat2: number, lon2: number) => number,
): number {
  const distance = (item: MapItem) => {
    const position = itemPosition(item);
    if (position === undefined) return 0;
    return distanceBetween(position.latitude, position.longitude, from.latitude, from.longitude);
  };
  return distance(a) - distance(b);
}
