import { f, twinRecords } from '../../index';

/** Where the map looks when no camera position is stored; texts, not numbers, as the server sends them. */
export const { transport: GeoCoordinatesDTO, domain: GeoCoordinates } = twinRecords('GeoCoordinates', {
  latitude: f.text().optional(),
  longitude: f.text().optional(),
  distance: f.text().optional(),
});
export type GeoCoordinatesDTO = InstanceType<typeof GeoCoordinatesDTO>;
export type GeoCoordinates = InstanceType<typeof GeoCoordinates>;
