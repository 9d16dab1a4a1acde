import { f, record } from '../../records';
import type { HeldRecord } from '../../records/states';

/** The start of a park-and-charge session. */
export class EVStartSummaryArgument extends record('EVStartSummaryArgument', {
  /** The one charging point chosen (`ChargingPoint`), despite the plural. */
  chargingPoints: f.value<HeldRecord>(),
  /** Its point of sale (`POS`). */
  pos: f.value<HeldRecord>(),
  isFromQRCodeScanner: f.flag(),
}) {}
