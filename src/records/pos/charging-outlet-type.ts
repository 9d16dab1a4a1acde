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

/** The outlet types in their fixed order, by member name (`ChargingOutletType.chaDemo`). */
export const ChargingOutletType = Object.freeze({
  ...members,
  values: Object.freeze(EVConnectorsData.values.map((member) => members[member])),
});
