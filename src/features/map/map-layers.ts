// Which of the saved markers and search items the map shows under the filters: the meter-group and
// point-of-sale layers and the map list, by the deployment country's filter style.
import { FilterType, FilterTypeStyle, type MapFilter } from './map-filters';
import type { Marker } from './map-markers';
import type { MapPndGroup, MapPos } from './map-pos';
import type { MapLatLng } from './map-records';

/** A point of sale or a meter group of the last search. */
export type MapItem =
  | { readonly pos: MapPos; readonly group?: undefined }
  | { readonly group: MapPndGroup; readonly pos?: undefined };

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
export function facilityCheck(filters: readonly MapFilter[]): (pos: MapPos) => boolean {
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

/** The saved meter-group markers the layer shows. */
export function pndLayerMarkers(
  style: FilterTypeStyle,
  filters: readonly MapFilter[],
  saved: Iterable<readonly [Marker, MapPndGroup]>,
): Marker[] {
  const { on, off, delivery } = parkingChoices(filters);
  const shown: Marker[] = [];
  for (const [marker, group] of saved) {
    const kind = classOf(group);
    if (style === FilterTypeStyle.filterTypeStyle1 && shownBy(on, delivery, kind, ['onstreet', 'delivery']))
      shown.push(marker);
    else if (style === FilterTypeStyle.filterTypeStyle2 && shownBy(on, off, kind, ['onstreet', 'offstreet']))
      shown.push(marker);
  }
  return shown;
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
  saved: Iterable<readonly [Marker, MapPos]>,
): PosLayer {
  const { on, off, delivery } = parkingChoices(filters);
  if (style === FilterTypeStyle.filterTypeStyle1) {
    const markers: Marker[] = [];
    for (const [marker, pos] of saved)
      if (shownBy(on, delivery, classOf(pos), ['onstreet', 'delivery'])) markers.push(marker);
    return { markers, offStreetShown: undefined };
  }
  if (style !== FilterTypeStyle.filterTypeStyle2) return { markers: [], offStreetShown: undefined };
  // One pass: the on-street entries, then those of the facility pass (which skips on-street ones).
  const onStreet: Marker[] = [];
  const facilities: Marker[] = [];
  const withOnStreet = on === off || on;
  const withFacilities = on === off || !on;
  const facility = facilityCheck(filters);
  for (const [marker, pos] of saved) {
    if (classOf(pos) === 'onstreet') {
      if (withOnStreet) onStreet.push(marker);
    } else if (withFacilities && facility(pos)) {
      facilities.push(marker);
    }
  }
  for (const marker of facilities) onStreet.push(marker);
  return { markers: onStreet, offStreetShown: on === off ? true : !on };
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
  const { on, off, delivery } = parkingChoices(filters);
  if (style === FilterTypeStyle.filterTypeStyle1) {
    const shown = items.filter((item) =>
      shownBy(on, delivery, classOf(item.pos ?? item.group), ['onstreet', 'delivery']),
    );
    return { items: shown, offStreetShown: undefined };
  }
  if (style !== FilterTypeStyle.filterTypeStyle2) return { items: [], offStreetShown: undefined };
  const passes = facilityCheck(filters);
  const facility = (pos: MapPos) => classOf(pos) !== 'onstreet' && passes(pos);
  const shown = items.filter((item) => {
    if (item.group !== undefined) return shownBy(on, off, classOf(item.group), ['onstreet', 'offstreet']);
    if (on === off) return classOf(item.pos) === 'onstreet' || facility(item.pos);
    return on ? classOf(item.pos) === 'onstreet' : facility(item.pos);
  });
  return { items: shown, offStreetShown: on === off ? undefined : !on };
}

/** The position of a map item: a point of sale's location coordinates stand in for a missing one. */
export function itemPosition(item: MapItem): { latitude: number; longitude: number } | undefined {
  const latitude = item.pos ? (item.pos.latitude ?? item.pos.location0Coordinate) : item.group.latitude;
  const longitude = item.pos ? (item.pos.longitude ?? item.pos.location1Coordinate) : item.group.longitude;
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
