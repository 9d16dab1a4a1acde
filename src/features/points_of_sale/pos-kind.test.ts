/*
 * Pins down how the texts of a point of sale decide its flow, its availability and its charging
 * facts. Many rows differ only in letter case or in an empty versus a missing value, because some
 * tests ignore case and others compare exactly. Records are built directly where the fields
 * matter, and through `readPos` where the JSON keys matter too.
 */
import { describe, expect, it } from 'vitest';
import { ChargingOutletType, POS, POSParkAndCharge, readPos } from '../../records/pos';
import { EvChargingUtils, PosKind } from './index';

describe('PosKind.classify', () => {
  // Only its presence in the list counts for the kind; its content is not looked at.
  const entry = new POSParkAndCharge({ id: 'entry' });
  // The order of the checks shows in the rows: a missing class type ends first, then off-street
  // partners, then park and charge, and the rest is on-street. So "pnd", which is no partner,
  // still becomes "ev" once it has an entry.
  it.each([
    ['offstreet in capitals with category parkbee', 'OFFSTREET', 'parkbee', null, 'offstreet'],
    ['offstreet with category Parkbee', 'offstreet', 'Parkbee', null, 'onstreet'],
    ['offstreet "go"', 'offstreet', 'go', null, 'offstreet'],
    ['offstreet "pnd"', 'offstreet', 'pnd', null, 'onstreet'],
    ['offstreet "pnd" with a park-and-charge entry', 'offstreet', 'pnd', [entry], 'ev'],
    ['parkAndCharge', 'parkAndCharge', null, null, 'ev'],
    ['ParkAndCharge without entries', 'ParkAndCharge', null, null, 'onstreet'],
    ['onstreet with an empty entry list', 'onstreet', null, [], 'onstreet'],
    ['delivery', 'delivery', 'delivery', null, 'onstreet'],
    ['no class type, even with entries', null, 'arrive', [entry], ''],
    // Only a missing class type is the empty kind: an empty class text is compared like any other.
    ['an empty class type', '', null, null, 'onstreet'],
    ['an empty class type with a park-and-charge entry', '', 'arrive', [entry], 'ev'],
  ])('gives %s the kind %j', (_l, classtype, category, parkAndChargePoses, kind) => {
    expect(PosKind.classify(new POS({ classtype, category, parkAndChargePoses }))).toBe(kind);
  });

  it('reads the class type from the "class" key', () => {
    // `classify` is handed over without its object; this works because it calls its helper through
    // `PosKind` and not through `this`.
    expect([readPos({ class: 'offstreet', category: 'parkbee' }), readPos({})].map(PosKind.classify)).toEqual(
      ['offstreet', ''],
    );
  });
});

describe('the kind tests', () => {
  // The off-street test ignores letter case, while the Arrive test compares the class exactly.
  it.each([
    [
      'class "Offstreet" is off-street but no Arrive garage',
      { class: 'Offstreet', category: 'arrive' },
      [true, false],
    ],
    ['class "offstreet" of Arrive', { class: 'offstreet', category: 'arrive' }, [true, true]],
  ])('%s', (_case, json, [offstreet, arrive]) => {
    const pos = readPos(json);
    expect([PosKind.isOffstreetPos(pos), PosKind.isArriveOffstreetPos(pos.category, pos.classtype)]).toEqual([
      offstreet,
      arrive,
    ]);
  });

  // The class must match in its exact letter case, but one entry is enough whatever the class; an
  // empty list counts as none.
  it.each([
    [{ class: 'parkAndCharge' }, true],
    [{ class: 'parkandcharge' }, false],
    [{ class: 'parkandcharge', parkAndChargePoses: [{}] }, true],
    [{ class: 'onstreet', parkAndChargePoses: [] }, false],
  ])('park and charge: %j is %s', (json, expected) => {
    expect(PosKind.isParkAndChargePos(readPos(json))).toBe(expected);
  });

  // Only the exact lower-case status makes it unavailable; a missing one counts as available.
  it.each([
    [{}, true],
    [{ data: { spaceAvailability: { status: 'unavailable' } } }, false],
    [{ data: { spaceAvailability: { status: 'Unavailable' } } }, true],
  ])('availability of %j is %s', (json, expected) => {
    expect(PosKind.isPosAvailable(readPos(json))).toBe(expected);
  });

  it('reads the charging points of the first park-and-charge entry, else of the details', () => {
    const charging = (json: object) => EvChargingUtils.hasAvailableChargingPoint(readPos(json));
    expect(charging({ data: { chargingPoints: [{ status: 'AVAILABLE' }] } })).toBe(true);
    // An empty entry list is still a list, so the available point in the details is not consulted.
    expect(charging({ parkAndChargePoses: [], data: { chargingPoints: [{ status: 'available' }] } })).toBe(
      false,
    );
    expect(charging({ parkAndChargePoses: [{ data: { chargingPoints: [{ status: 'available' }] } }] })).toBe(
      true,
    );
  });
});

describe('the connector table', () => {
  // Codes are compared exactly, so lower-case "chademo" ends at Type 2 like an empty or missing
  // code. The one extra spelling of Type 1 is caught before the table is searched.
  it.each([
    ['CHADEMO', 'chaDemo'],
    ['IEC62196T1COMBO', 'comboType_1'],
    ['TESLAS', 'teslaUSA'],
    ['IEC62196T1', 'type_1'],
    ['iec62196T1Value', 'type_1'],
    ['IEC62196T2', 'type_2'],
    ['DOMESTICF', 'typeF'],
    ['chademo', 'type_2'],
    ['', 'type_2'],
    [null, 'type_2'],
  ] as const)('takes an outlet standard %j for %s', (standard, member) => {
    const type = EvChargingUtils.connectorTypeFromCode(standard);
    expect(type).toBe(member);
    expect(EvChargingUtils.connectorTypeInfo(type)).toBe(ChargingOutletType[member]);
  });

  it('gives no connector facts without a connector', () => {
    expect(EvChargingUtils.connectorTypeInfo(undefined)).toBeUndefined();
  });
});
