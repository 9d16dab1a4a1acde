import { f } from '../../index';
import { twinRecords } from './twin-records';

/** Where the map looks when no camera position is stored; texts, not numbers, as the server sends them. */
export const [GeoCoordinatesDTO, GeoCoordinates] = twinRecords('GeoCoordinates', {
  latitude: f.text().optional(),
  longitude: f.text().optional(),
  distance: f.text().optional(),
});
export type GeoCoordinatesDTO = InstanceType<typeof GeoCoordinatesDTO>;
export type GeoCoordinates = InstanceType<typeof GeoCoordinates>;
