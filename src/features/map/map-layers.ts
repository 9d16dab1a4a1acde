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

/** The type and feature steps of an off-street point of sale under the selected facility filters. */
export function passesFacilityFilters(pos: MapPos, filters: readonly MapFilter[]): boolean {
  const types = filters.filter((filter) => filter.isSelected && filter.type === 'FacilityType');
  const features = filters.filter((filter) => filter.isSelected && filter.type === 'FacilityFeatures');
  if (types.length > 0) {
    const type = pos.data?.type?.toLowerCase();
    if (type === undefined || !types.some((filter) => facilityTypeOf(filter.key) === type)) return false;
  }
  if (features.length === 0) return true;
  const options = pos.data?.serviceOptions ?? [];
  return features.some((filter) => {
    const feature = filter.key.slice(filter.key.lastIndexOf('.') + 1);
    return options.some((option) => option.key === feature && option.enabled === true);
  });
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
  saved: readonly (readonly [Marker, MapPos])[],
): PosLayer {
  const { on, off, delivery } = parkingChoices(filters);
  if (style === FilterTypeStyle.filterTypeStyle1) {
    const markers = saved
      .filter(([, pos]) => shownBy(on, delivery, classOf(pos), ['onstreet', 'delivery']))
      .map(([marker]) => marker);
    return { markers, offStreetShown: undefined };
  }
  if (style !== FilterTypeStyle.filterTypeStyle2) return { markers: [], offStreetShown: undefined };
  const onStreet = saved.filter(([, pos]) => classOf(pos) === 'onstreet').map(([marker]) => marker);
  // The facility pass skips on-street entries throughout.
  const facilities = saved
    .filter(([, pos]) => classOf(pos) !== 'onstreet' && passesFacilityFilters(pos, filters))
    .map(([marker]) => marker);
  if (on === off) return { markers: [...onStreet, ...facilities], offStreetShown: true };
  if (on) return { markers: onStreet, offStreetShown: false };
  return { markers: facilities, offStreetShown: true };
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
  const facility = (pos: MapPos) => classOf(pos) !== 'onstreet' && passesFacilityFilters(pos, filters);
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
