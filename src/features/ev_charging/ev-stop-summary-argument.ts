import { f, record } from '../../records';

/** The stop of a charging session. */
export class EVStopSummaryArgument extends record('EVStopSummaryArgument', {
  isFromEv: f.flag(),
  isFromExtend: f.flag(),
}) {}
