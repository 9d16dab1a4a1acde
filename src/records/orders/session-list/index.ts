export { ActiveParkingDTO, ActiveParkingModel } from './active-parking';
export { ParkingHistoryDTO, ParkingHistoryModel } from './parking-history';
export { UpcomingParkingDTO, UpcomingParkingModel } from './upcoming-parking';
export { readClassKey, readFirstListText, readLastListText } from './session-list-readers';
