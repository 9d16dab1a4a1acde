import { f, record } from '..';

/** The details of an off-street reservation on arrival. */
export class GoArguments extends record('GoArguments', {
  orderId: f.text(),
  isFromParkingHistoryScreen: f.flag(),
}) {}
