// The event of an event reservation and its venue, as the events pages of a city exchange them.
import { f, recordOf, text, truncatedWhole, twinRecords } from '../index';

// The server's ids are numbers; a fractional part is dropped.
const id = truncatedWhole;
const real = () => f.real().optional();

export const { transport: VenueDTO, domain: Venue } = twinRecords('Venue', {
  id: id(),
  name: text(),
  image: text(),
  address: text(),
  city: text(),
  region: text(),
  postalCode: text(),
  country: text(),
  state: text(),
  latitude: real(),
  longitude: real(),
});
export type VenueDTO = InstanceType<typeof VenueDTO>;
export type Venue = InstanceType<typeof Venue>;

export const { transport: EventDTO, domain: Event } = twinRecords('Event', {
  id: id(),
  name: text(),
  type: text(),
  // UTC, "yyyy-MM-ddTHH:mm:ssZ"; read where used.
  startTime: text(),
  endTime: text(),
  timezone: text(),
  venue: recordOf(VenueDTO),
});
export type EventDTO = InstanceType<typeof EventDTO>;
export type Event = InstanceType<typeof Event>;
