import { f, record, text } from '../../records';
import { UserTypes } from '../../records/orders/tariff';
import type { HeldRecord } from '../../records/states';

/** The user-type step of a purchase. */
export class SelectUserTypeArguments extends record('SelectUserTypeArguments', {
  /** The purchase started from the map's point-of-sale sheet. */
  isPopPOSSheet: f.flag().withDefault(false),
  userTypes: f.list(f.record(UserTypes)).withDefault([]),
  /** The point of sale (`POS`). */
  pos: f.value<HeldRecord>().optional(),
  spaceNumber: text(),
  navigatedFrom: text(),
}) {}
