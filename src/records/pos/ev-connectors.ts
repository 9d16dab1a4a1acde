// The connector types of chargers: the standards of the charging outlets.
import { defineEnum, extendEnum, type MemberOf } from '../enums/define-enum';

// Member: identifier (the icon's file name), standard code (what the server sends as an outlet's
// standard), label. In declaration order.
const connectors = {
  chaDemo: ['chademo', 'CHADEMO', 'CHAdeMO'],
  chaoJi: ['chaoji', 'CHAOJI', 'CHAoJI'],
  comboType_1: ['combo_type_1', 'IEC62196T1COMBO', 'Combo Type 1'],
  comboType_2: ['combo_type_2', 'IEC62196T2COMBO', 'Combo Type 2'],
  tesla: ['tesla', 'TESLAR', 'Tesla Roadster'],
  teslaUSA: ['tesla_usa', 'TESLAS', 'Tesla Model S'],
  type_1: ['type_1', 'IEC62196T1', 'Type 1'],
  type_2: ['type_2', 'IEC62196T2', 'Type 2'],
  typeA: ['type_a', 'DOMESTICA', 'Domestic (Type A)'],
  typeB: ['type_b', 'DOMESTICB', 'Domestic (Type B)'],
  typeC: ['type_c', 'DOMESTICC', 'Domestic (Type C)'],
  typeD: ['type_d', 'DOMESTICD', 'Domestic (Type D)'],
  typeE: ['type_e', 'DOMESTICE', 'Domestic (Type E)'],
  typeF: ['type_f', 'DOMESTICF', 'Domestic (Type F)'],
  typeG: ['type_g', 'DOMESTICG', 'Domestic (Type G)'],
  typeH: ['type_h', 'DOMESTICH', 'Domestic (Type H)'],
  typeI: ['type_i', 'DOMESTICI', 'Domestic (Type I)'],
  typeJ: ['type_j', 'DOMESTICJ', 'Domestic (Type J)'],
  typeK: ['type_k', 'DOMESTICK', 'Domestic (Type K)'],
  typeL: ['type_l', 'DOMESTICL', 'Domestic (Type L)'],
  typeM: ['type_m', 'DOMESTICM', 'Domestic (Type M)'],
  typeN: ['type_n', 'DOMESTICN', 'Domestic (Type N)'],
  typeO: ['type_o', 'DOMESTICO', 'Domestic (Type O)'],
} as const;
type Connector = keyof typeof connectors;

const standardCodes = Object.fromEntries(
  Object.entries(connectors).map(([member, [, standardCode]]) => [member, standardCode]),
) as { readonly [K in Connector]: (typeof connectors)[K][1] };

/**
 * The charger connector types. The wire text is the standard code, read exactly; a code outside the
 * table, an absent one included, is taken for type_2.
 */
export const EVConnectorsData = extendEnum(
  defineEnum('EVConnectorsData', standardCodes, { match: 'exact', fallback: 'type_2' }),
  {
    /** The connector's identifier, also the file name of its icon. */
    identifier: <K extends Connector>(member: K): (typeof connectors)[K][0] => connectors[member][0],
    /** The connector's display name. */
    label: <K extends Connector>(member: K): (typeof connectors)[K][2] => connectors[member][2],
  },
);
export type EVConnectorsData = MemberOf<typeof EVConnectorsData>;
