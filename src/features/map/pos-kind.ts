// The tests that decide which picture, badge or list entry a point of sale gets, the colours of single
// spaces, and the merge of zone occupancy into a grouped search answer.
import { readRecord } from '../../records';
import { hasTalventoPanel, isDeliveryOrEvcKind, markerColor } from './marker-catalogue';
import { MapPndGroupOccupancyInfo, type MapPos, type MapPosPnd } from './map-pos';
import { MARKER_COLORS } from '../../ui_kit/text/marker-palette';

const offstreetCategories = new Set(['arrive', 'parkbee', 'tessolo', 'go']);

/** The kind tests of points of sale (stateless; one object in the container). */
export class PosKind {
  /** "offstreet", "ev" or "onstreet"; the empty text when the class type is missing. */
  classify(pos: MapPos): string {
    if (pos.classtype === null) return '';
    if (this.isOffstreetPos(pos) && offstreetCategories.has(pos.category ?? '')) return 'offstreet';
    if (this.isParkAndChargePos(pos)) return 'ev';
    return 'onstreet';
  }

  isOffstreetCategory(kind: string | null | undefined): boolean {
    return kind === 'offstreet' || kind === 'offstreetTariffArea' || kind === 'garage';
  }

  isOnOrOffStreetKind(kind: string | null | undefined): boolean {
    const lower = (kind ?? '').toLowerCase();
    return lower === 'onstreet' || lower === 'offstreet';
  }

  isDeliveryOrEvcKind(kind: string | null | undefined): boolean {
    return isDeliveryOrEvcKind(kind);
  }

  hasTalventoPanel(kind: string | null | undefined, color: string | null | undefined): boolean {
    return hasTalventoPanel(kind, color);
  }

  isTessoloCategory(category: string | null | undefined): boolean {
    return category === 'tessolo';
  }

  showsPinText(pos: MapPos): boolean {
    return (pos.color ?? '').includes('talventoPanel') && pos.pinTextActive === true;
  }

  isOffstreetPos(pos: MapPos): boolean {
    return (pos.classtype ?? '').toLowerCase() === 'offstreet';
  }

  isParkbeePos(pos: MapPos): boolean {
    return pos.classtype !== null && this.isOffstreetPos(pos) && pos.category === 'parkbee';
  }

  isArriveOffstreetPos(category: string | null | undefined, classtype: string | null | undefined): boolean {
    return category === 'arrive' && classtype === 'offstreet';
  }

  isParkAndChargePos(pos: MapPos): boolean {
    return pos.classtype === 'parkAndCharge' || this.hasParkAndChargePoses(pos);
  }

  hasParkAndChargePoses(pos: MapPos): boolean {
    return (pos.parkAndChargePoses?.length ?? 0) > 0;
  }

  /** False only for the status "unavailable", exactly. */
  isPosAvailable(pos: MapPos): boolean {
    return pos.data?.spaceAvailability?.status !== 'unavailable';
  }

  hasPrintedPassValidation(pos: MapPos): boolean {
    return pos.data?.serviceOptions?.find((option) => option.key === 'printed_pass')?.enabled === true;
  }
}

/** The colours of points of sale that are single parking spaces. */
export const SpaceColors = Object.freeze({
  isSpaceColor(color: string | null | undefined): boolean {
    return (color ?? '').toLowerCase().includes('space.');
  },

  /** The colour named after the last "space." of the text (the split keeps the letter case). */
  spaceMarkerColor(color: string): string {
    const pieces = color.split('space.');
    return markerColor(pieces[pieces.length - 1]);
  },

  /** Occupied red; else blue for a disabled-parking space, green for any other. */
  spaceOccupancyColor(pos: MapPos): string {
    if (pos.posOccupancyInfo?.status === 'occupied') return MARKER_COLORS.occupied;
    return pos.classtype === 'pmr' ? MARKER_COLORS.disabledParking : MARKER_COLORS.freeSpace;
  },
});

export const EvChargingUtils = Object.freeze({
  /**
   * Whether a charging point is available ("available" in any letter case): those of the first
   * park-and-charge entry when the list is there, else those of the point of sale's own data.
   */
  hasAvailableChargingPoint(pos: MapPos): boolean {
    const points = pos.parkAndChargePoses
      ? pos.parkAndChargePoses[0]?.chargingData?.chargingPoints
      : pos.data?.chargingPoints;
    return (points ?? []).some((point) => (point.status ?? '').toLowerCase() === 'available');
  },
});

/**
 * The answer with one occupancy record attached to the first meter group of its zone number; later
 * groups of the same zone keep theirs. Nothing is changed in place.
 */
export function mergeZoneOccupancy(result: MapPosPnd, occupancy: unknown): MapPosPnd {
  const info = readRecord(MapPndGroupOccupancyInfo, occupancy);
  if (result.pndGroup === null) return result;
  const zone = info.zoneNumber === null ? 'null' : String(info.zoneNumber);
  let attached = false;
  const groups = result.pndGroup.map((group) => {
    if (attached || group.zoneNumber !== zone) return group;
    attached = true;
    return group.copyWith({ occupancyInfo: info });
  });
  return result.copyWith({ pndGroup: groups });
}
