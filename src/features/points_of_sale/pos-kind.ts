// The tests on a point of sale's texts that every flow shares: which flow it leads to (`classify`),
// and the kind, availability and charging tests that pick its marker, badge, banner or list entry.
import type { POS } from '../../records/pos/pos';
import { ChargingOutletType, type ChargingOutletTypeMember } from '../../records/pos/charging-outlet-type';
import { EVConnectorsData } from '../../records/pos/ev-connectors';

/** Which flow a point of sale leads to: "offstreet", "ev", "onstreet", or "" without a class type. */
export type PosKindText = 'offstreet' | 'ev' | 'onstreet' | '';

const OFFSTREET_PARTNERS: readonly (string | null)[] = ['arrive', 'parkbee', 'tessolo', 'go'];

/** The kind tests of points of sale (stateless; the container hands out this one object). */
export const PosKind = Object.freeze({
  /**
   * Off-street partner car parks (class "offstreet" in any letter case, category exactly "arrive",
   * "parkbee", "tessolo" or "go") are "offstreet"; a "parkAndCharge" class or any park-and-charge entry
   * makes "ev"; everything else is "onstreet". Only a missing class type gives "": an empty class text
   * is a class type like any other, compared exactly.
   */
  classify(pos: POS): PosKindText {
    const classType = pos.classtype;
    if (classType === null) return '';
    if (classType.toLowerCase() === 'offstreet' && OFFSTREET_PARTNERS.includes(pos.category))
      return 'offstreet';
    if (PosKind.isParkAndChargePos(pos)) return 'ev';
    return 'onstreet';
  },

  isOffstreetCategory(kind: string | null | undefined): boolean {
    return kind === 'offstreet' || kind === 'offstreetTariffArea' || kind === 'garage';
  },

  isOnOrOffStreetKind(kind: string | null | undefined): boolean {
    const lower = (kind ?? '').toLowerCase();
    return lower === 'onstreet' || lower === 'offstreet';
  },

  isTessoloCategory(category: string | null | undefined): boolean {
    return category === 'tessolo';
  },

  showsPinText(pos: POS): boolean {
    return (pos.color ?? '').includes('talventoPanel') && pos.pinTextActive === true;
  },

  isOffstreetPos(pos: POS): boolean {
    return (pos.classtype ?? '').toLowerCase() === 'offstreet';
  },

  isParkbeePos(pos: POS): boolean {
    return pos.classtype !== null && PosKind.isOffstreetPos(pos) && pos.category === 'parkbee';
  },

  isArriveOffstreetPos(category: string | null | undefined, classtype: string | null | undefined): boolean {
    return category === 'arrive' && classtype === 'offstreet';
  },

  isParkAndChargePos(pos: POS): boolean {
    return pos.classtype === 'parkAndCharge' || PosKind.hasParkAndChargePoses(pos);
  },

  hasParkAndChargePoses(pos: POS): boolean {
    return (pos.parkAndChargePoses?.length ?? 0) > 0;
  },

  /** False only for the status "unavailable", exactly. */
  isPosAvailable(pos: POS): boolean {
    return pos.data?.spaceAvailability?.status !== 'unavailable';
  },

  hasPrintedPassValidation(pos: POS): boolean {
    return pos.data?.serviceOptions?.find((option) => option.key === 'printed_pass')?.enabled === true;
  },

  /** A charging station with charging data of its own (a list, even empty), of class exactly "parkAndCharge". */
  hasOwnChargingPoints(pos: POS): boolean {
    const points = pos.data?.chargingPoints;
    return points !== null && points !== undefined && pos.classtype === 'parkAndCharge';
  },
});
export type PosKind = typeof PosKind;

// Also taken for Type 1, beside its standard code.
const TYPE_1_ALIAS = 'iec62196T1Value';

/** The icon name, standard code and display name of a connector; none without one. */
function connectorTypeInfo(type: EVConnectorsData): ChargingOutletTypeMember;
function connectorTypeInfo(type: EVConnectorsData | null | undefined): ChargingOutletTypeMember | undefined;
function connectorTypeInfo(type: EVConnectorsData | null | undefined): ChargingOutletTypeMember | undefined {
  return type === null || type === undefined ? undefined : ChargingOutletType[type];
}

export const EvChargingUtils = Object.freeze({
  /**
   * The connector of an outlet's standard code, compared exactly with each connector's code in order; a
   * code that matches none, and a missing one, is Type 2.
   */
  connectorTypeFromCode(code: string | null | undefined): EVConnectorsData {
    return code === TYPE_1_ALIAS ? 'type_1' : EVConnectorsData.fromWire(code);
  },

  connectorTypeInfo,

  /**
   * Whether a charging point is available ("available" in any letter case): those of the first
   * park-and-charge entry when the list is there, else those of the point of sale's own data.
   */
  hasAvailableChargingPoint(pos: POS): boolean {
    const points = pos.parkAndChargePoses
      ? pos.parkAndChargePoses[0]?.chargingData?.chargingPoints
      : pos.data?.chargingPoints;
    return (points ?? []).some((point) => (point.status ?? '').toLowerCase() === 'available');
  },

  /** Exactly "active" or "invalid": a charge that has started and is delivering (or failed to). */
  isActiveOrInvalidChargeStatus(status: string | null | undefined): boolean {
    return status === 'active' || status === 'invalid';
  },

  isCompletedChargeStatus(status: string | null | undefined): boolean {
    return status === 'completed';
  },

  /** The dial of a running charge: started for the statuses above, else waiting for the connection. */
  chargeStatusToDialState(status: string | null | undefined): 'started' | 'waitingForConnection' {
    return EvChargingUtils.isActiveOrInvalidChargeStatus(status) ||
      EvChargingUtils.isCompletedChargeStatus(status)
      ? 'started'
      : 'waitingForConnection';
  },

  /**
   * Whether a point of sale can be charged at: any other class than "parkAndCharge" can; a station
   * can when one of its points (the first park-and-charge entry's, else its own) is "available" in any
   * letter case. A station without points cannot.
   */
  isParkAndChargePosAvailable(pos: POS): boolean {
    if (pos.classtype !== 'parkAndCharge') return true;
    const entryPoints = pos.parkAndChargePoses?.[0]?.chargingData?.chargingPoints;
    const points = entryPoints ?? pos.data?.chargingPoints ?? [];
    return points.some((point) => (point.status ?? '').toLowerCase() === 'available');
  },
});

/** Where a point of sale stands: its location coordinates stand in for a missing latitude or longitude. */
export function posCoordinates(pos: POS): { latitude: number | null; longitude: number | null } {
  return {
    latitude: pos.latitude ?? pos.location0Coordinate,
    longitude: pos.longitude ?? pos.location1Coordinate,
  };
}
