import { f, record } from '../../records';
import type { ChargingPoint, POS } from '../../records/pos';

/** The start of an hourly charging session. */
export class EVStartHourlyArgument extends record('EVStartHourlyArgument', {
  /** The charging point to start. */
  chargingPoint: f.value<ChargingPoint>(),
  /** Its point of sale. */
  pos: f.value<POS>(),
}) {}
