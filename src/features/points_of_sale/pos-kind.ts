import type { POS } from './pos';

/** Which flow a point of sale leads to: "offstreet", "ev", "onstreet", or "" without a class type. */
export type PosKindText = 'offstreet' | 'ev' | 'onstreet' | '';

const OFFSTREET_PARTNERS: readonly (string | null)[] = ['arrive', 'parkbee', 'tessolo', 'go'];

export const PosKind = Object.freeze({
  /**
   * Off-street partner car parks (class "offstreet" in any letter case, category exactly "arrive",
   * "parkbee", "tessolo" or "go") are "offstreet"; a "parkAndCharge" class or any park-and-charge entry
   * makes "ev"; everything else with a class type is "onstreet".
   */
  classify(pos: POS): PosKindText {
    const classType = pos.classtype;
    if (classType === null || classType === '') return '';
    if (classType.toLowerCase() === 'offstreet' && OFFSTREET_PARTNERS.includes(pos.category))
      return 'offstreet';
    if (classType === 'parkAndCharge' || (pos.parkAndChargePoses?.length ?? 0) > 0) return 'ev';
    return 'onstreet';
  },
});
