// The types of the higher features the off-street road works with.
export type { MarkerIcon } from '../../map';
export type { ParkingOrderService } from '../../parking';
