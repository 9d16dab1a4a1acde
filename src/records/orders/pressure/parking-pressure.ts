// The parking-pressure request and answer of the occupancy service: segments of a map area with their
// pressure.
import {
  f,
  flag,
  listOf,
  numberAsSent,
  recordOf,
  twinRecords,
  lenientText,
  truncatedWhole,
} from '../../index';

// Read from an answer, the time and the bounds hold the text of whatever value the service sent.
export const { transport: ParkingPressureRequestDTO, domain: Request } = twinRecords(
  'Request',
  {
    time: lenientText(),
    minLat: lenientText(),
    minLon: lenientText(),
    maxLat: lenientText(),
    maxLon: lenientText(),
    duration: numberAsSent(),
  },
  { transportName: 'ParkingPressureRequestDTO' },
);
export type ParkingPressureRequestDTO = InstanceType<typeof ParkingPressureRequestDTO>;
export type Request = InstanceType<typeof Request>;

const coordinates = () => f.list(f.real()).optional();

export const { transport: SegmentsDTO, domain: Segments } = twinRecords('Segments', {
  p: numberAsSent(),
  lats: coordinates(),
  lons: coordinates(),
});
export type SegmentsDTO = InstanceType<typeof SegmentsDTO>;
export type Segments = InstanceType<typeof Segments>;

// The count of segments is whole: a real number is cut to its integer part. The echo of the request is
// left out of the written answer when absent; absent segments are written as null.
export const { transport: ParkingPressureResponseDTO, domain: ParkingPressureResponse } = twinRecords(
  'ParkingPressureResponse',
  {
    time: numberAsSent(),
    nsegments: truncatedWhole(),
    geoOutOfRange: flag(),
    request: recordOf(ParkingPressureRequestDTO).writtenWhenSet(),
    segments: listOf(SegmentsDTO),
  },
);
export type ParkingPressureResponseDTO = InstanceType<typeof ParkingPressureResponseDTO>;
export type ParkingPressureResponse = InstanceType<typeof ParkingPressureResponse>;
