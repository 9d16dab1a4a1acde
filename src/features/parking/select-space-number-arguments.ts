import { f, record } from '../../records';
import type { HeldRecord } from '../../records/states';

/** The space-number step of a pay-by-space purchase. */
export class SelectSpaceNumberArguments extends record('SelectSpaceNumberArguments', {
  /** The point of sale (`POS`). */
  pos: f.value<HeldRecord>(),
  parkFacility: f.text().optional(),
  zoneCode: f.text().optional(),
}) {}
