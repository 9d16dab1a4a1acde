import { f, record } from '../../records';
import type { HeldRecord } from '../../records/states';

/** The start of an hourly charging session. */
export class EVStartHourlyArgument extends record('EVStartHourlyArgument', {
  /** The charging point to start (`ChargingPoint`). */
  chargingPoint: f.value<HeldRecord>(),
  /** Its point of sale (`POS`). */
  pos: f.value<HeldRecord>(),
}) {}
