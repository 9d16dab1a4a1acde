import { record, text } from '..';

/** The parking confirmation steps' argument: the screen they were opened from. */
export class ParkingTimeConfimArguments extends record('ParkingTimeConfimArguments', {
  navigateFrom: text(),
}) {}
