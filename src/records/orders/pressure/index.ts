export {
  ParkingPressureRequestDTO,
  Request,
  ParkingPressureResponseDTO,
  ParkingPressureResponse,
  SegmentsDTO,
  Segments,
} from './parking-pressure';
