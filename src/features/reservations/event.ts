import { f, record } from '../../records';

/** Where an event takes place; the map pins its position under its name. */
export class Venue extends record('Venue', {
  name: f.text().optional(),
  latitude: f.real().optional(),
  longitude: f.real().optional(),
}) {}

/** The event chosen on the events tab, with its venue and its start and end. */
export class Event extends record('Event', {
  venue: f.record(Venue).optional(),
  start: f.text().optional(),
  end: f.text().optional(),
}) {}
