// The park facility of a point of sale, as the purchase road reads it before an order exists.
import { flag, numberAsSent, text, twinRecords } from '../../index';

export const { transport: ParkFacilityDTO, domain: ParkFacilityModel } = twinRecords(
  'ParkFacilityModel',
  {
    country: text(),
    timezone: text(),
    theme: text(),
    id: text(),
    latitude: numberAsSent(),
    longitude: numberAsSent(),
    radius: numberAsSent(),
    name: text(),
    isReservationActive: flag(),
    isEventReservationActive: flag(),
  },
  { transportName: 'ParkFacilityDTO' },
);
export type ParkFacilityDTO = InstanceType<typeof ParkFacilityDTO>;
export type ParkFacilityModel = InstanceType<typeof ParkFacilityModel>;
