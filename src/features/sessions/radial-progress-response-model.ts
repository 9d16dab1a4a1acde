import { f, record } from '../../records';

/** The remaining time of a session, broken down for its round progress view. */
export class RadialProgressResponseModel extends record('RadialProgressResponseModel', {
  months: f.whole().optional(),
  days: f.whole().optional(),
  hours: f.whole().optional(),
  minutes: f.whole().optional(),
  seconds: f.whole().optional(),
  year: f.whole().optional(),
}) {}
