// The view-model of park-and-charge charging, one for the whole run; so far the look-ups of a charging
// point in a point of sale.
import { BaseViewModel } from '../../ui_kit/view-model/base-view-model';
import type { ChargingPoint, POS } from '../../records/pos';
import { StateError } from '../../core/failures/runtime-errors';

export class EvParkAndChargeViewModel extends BaseViewModel {
  /**
   * The link an order names as its point of sale for `chargingPoint`: the id of the last
   * park-and-charge entry listing that point when the POS has an entry list (even an empty one), else
   * the POS's own id when its details list the point; "" when nothing matches. Callers fall back to the
   * POS's own id on "".
   */
  posIdForChargingPoint(pos: POS, chargingPoint: ChargingPoint): string {
    const matches = (point: ChargingPoint) => point.id === chargingPoint.id;
    let result = '';
    if (pos.parkAndChargePoses === null) {
      for (const point of pos.data?.chargingPoints ?? []) if (matches(point)) result = pos.id ?? '';
      return result;
    }
    for (const entry of pos.parkAndChargePoses) {
      for (const point of entry.chargingData?.chargingPoints ?? [])
        if (matches(point)) result = entry.id ?? '';
    }
    return result;
  }

  /**
   * The first charging point of the POS details with this id; none when the POS has no details or no
   * charging point list. A list without the point is a state error.
   */
  chargingPointOfPos(chargingPointId: string | null, pos: POS): ChargingPoint | undefined {
    const points = pos.data?.chargingPoints;
    if (points === undefined || points === null) return undefined;
    const found = points.find((point) => point.id === chargingPointId);
    if (found === undefined) throw new StateError(`No charging point ${chargingPointId} at ${pos.id}`);
    return found;
  }
}
