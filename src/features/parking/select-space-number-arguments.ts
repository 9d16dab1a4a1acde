import { f, record, text } from '../../records';
import type { HeldRecord } from '../../records/states';

/** The space-number step of a pay-by-space purchase. */
export class SelectSpaceNumberArguments extends record('SelectSpaceNumberArguments', {
  /** The point of sale (`POS`). */
  pos: f.value<HeldRecord>(),
  parkFacility: text(),
  zoneCode: text(),
}) {}
