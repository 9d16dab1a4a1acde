// The polyline of one parking-pressure segment.
import type { Segments } from '../../records/orders/pressure/parking-pressure';
import { formatReal } from '../../records';
import { MARKER_COLORS } from '../../ui_kit/text/marker-palette';
import { Polyline } from './map-markers';
import { MapLatLng } from './map-records';

/** The colour of a segment's pressure: above 9 red, 6 to 9 orange, 5 and below green. */
export function pressureColor(pressure: number): string {
  if (pressure > 9) return MARKER_COLORS.pressureHigh;
  if (pressure >= 6) return MARKER_COLORS.pressureMedium;
  return MARKER_COLORS.pressureLow;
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
