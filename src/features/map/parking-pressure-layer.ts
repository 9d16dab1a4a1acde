// The parking-pressure layer's states and the polyline of one pressure segment.
import { defineEnum, type MemberOf } from '../../records/enums/define-enum';
import type { Segments } from '../../records/orders/pressure/parking-pressure';
import { formatReal } from '../../records';
import { Polyline } from './map-markers';
import { MapLatLng } from './map-records';

export const ParkingPressureState = defineEnum('ParkingPressureState', [
  'unavailable',
  'loading',
  'enabled',
  'disabled',
]);
export type ParkingPressureState = MemberOf<typeof ParkingPressureState>;

/** The colour of a segment's pressure: above 9 red, 6 to 9 orange, 5 and below green. */
export function pressureColor(pressure: number): string {
  if (pressure > 9) return '#F44336';
  if (pressure >= 6) return '#FF9800';
  return '#4CAF50';
}

/**
 * The polyline of segment `index` of an answer. A segment without a pressure, without points, or with
 * fewer longitudes than latitudes cannot be drawn and fails.
 */
export function parkingPressureSegmentsToPolylines(segment: Segments, index: number): Polyline {
  const { p, lats, lons } = segment;
  if (p === null || p === undefined) throw new Error(`Pressure segment ${index} has no pressure`);
  if (lats === null || lats.length === 0) throw new Error(`Pressure segment ${index} has no points`);
  if (lons === null || lons.length < lats.length)
    throw new Error(`Pressure segment ${index} has fewer longitudes than latitudes`);
  const points = lats.map((latitude, i) => new MapLatLng({ latitude, longitude: lons[i] }));
  return new Polyline(formatReal(lats[0] + index), pressureColor(Number(p)), points, true, 2);
}
