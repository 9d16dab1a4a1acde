import { f, record } from '../../records';
import type { ChargingPoint, POS } from '../../records/pos';

/** The start of a park-and-charge session. */
export class EVStartSummaryArgument extends record('EVStartSummaryArgument', {
  /** The one charging point chosen, despite the plural. */
  chargingPoints: f.value<ChargingPoint>(),
  pos: f.value<POS>(),
  isFromQRCodeScanner: f.flag(),
}) {}
