// A park facility of the platform (a city or an operator area): the purchase road reads the one of a
// point of sale before an order exists, the map shows every facility at its widest views.
import { f, flag, readJsonNumber, text, twinRecords } from '../../index';

/** A real number read leniently: a number, or a text holding one; anything else is absent. */
const lenientReal = () => f.real().optional().json({ read: readJsonNumber });

export const { transport: ParkFacilityDTO, domain: ParkFacilityModel } = twinRecords(
  'ParkFacilityModel',
  {
    country: text(),
    timezone: text(),
    theme: text(),
    id: text(),
    latitude: lenientReal(),
    longitude: lenientReal(),
    radius: lenientReal(),
    name: text(),
    isReservationActive: flag(),
    isEventReservationActive: flag(),
  },
  { transportName: 'ParkFacilityDTO' },
);
export type ParkFacilityDTO = InstanceType<typeof ParkFacilityDTO>;
export type ParkFacilityModel = InstanceType<typeof ParkFacilityModel>;
