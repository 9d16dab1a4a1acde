export {
  ParkingCardDataDto,
  ParkingCardData,
  ParkingCardResultDto,
  ParkingCardResult,
  ParkingCardCreateRequest,
} from './parking-card';
