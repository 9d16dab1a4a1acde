// The display form of a charging outlet's standard: its icon, standard code and name.
import { f, record } from '..';
import { EVConnectorsData } from './ev-connectors';

/** One outlet type; prints "ChargingOutletType(iconName: chademo, outletName: CHADEMO, displayName: CHAdeMO)". */
export class ChargingOutletTypeMember extends record('ChargingOutletType', {
  iconName: f.text(),
  outletName: f.text(),
  displayName: f.text(),
}) {}

type Connector = EVConnectorsData;

const members = Object.fromEntries(
  EVConnectorsData.values.map((member) => [
    member,
    new ChargingOutletTypeMember({
      iconName: EVConnectorsData.identifier(member),
      outletName: EVConnectorsData.toWire(member),
      displayName: EVConnectorsData.label(member),
    }),
  ]),
) as { readonly [K in Connector]: ChargingOutletTypeMember };

// Also taken for Type 1, beside its standard code.
const TYPE_1_ALIAS = 'iec62196T1Value';

/** The outlet types in their fixed order, by member name (`ChargingOutletType.chaDemo`). */
export const ChargingOutletType = Object.freeze({
  ...members,
  values: Object.freeze(EVConnectorsData.values.map((member) => members[member])),

  /**
   * The type of an outlet's standard, compared exactly with each type's standard code in order; a
   * standard that matches none is Type 2.
   */
  ofStandard(standard: string | null | undefined): ChargingOutletTypeMember {
    if (standard === TYPE_1_ALIAS) return members.type_1;
    return members[EVConnectorsData.fromWire(standard)];
  },
});
