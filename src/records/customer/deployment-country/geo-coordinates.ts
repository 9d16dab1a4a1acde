import { twinRecords, text } from '../../index';

/** Where the map looks when no camera position is stored; texts, not numbers, as the server sends them. */
export const { transport: GeoCoordinatesDTO, domain: GeoCoordinates } = twinRecords('GeoCoordinates', {
  latitude: text(),
  longitude: text(),
  distance: text(),
});
export type GeoCoordinatesDTO = InstanceType<typeof GeoCoordinatesDTO>;
export type GeoCoordinates = InstanceType<typeof GeoCoordinates>;
