/*
 * Runs the banner and sheet rules as plain functions over hand-built records, with no component
 * rendered. Small builders make an outlet, a point, a tariff or a whole point of sale, and
 * table-driven cases compare the texts and flags that come out. The later groups pass a point of
 * sale through the same chain as the banner: its points are gathered, the free ones counted, and
 * that count decides the buttons. Nothing is shared between cases but these constant builders, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  ChargingData,
  ChargingOutlet,
  ChargingPoint,
  ChargingTariff,
  POS,
  POSData,
  POSParkAndCharge,
} from '../../records/pos';
import {
  countAvailablePoints,
  bannerButtons,
  bannerChargingPoints,
  bannerPowerText,
  connectorOf,
  rowPriceText,
  rowTitle,
  samePowerTypeText,
} from './charger-banner-rules';
import { isSupportedPosClass } from './pos-classes';
import { EvChargingUtils, PosKind } from '../points_of_sale';

/**
 * The spread comes after the default, so a test names just the fields it is about; a power left
 * out stays unset, which is not the same as a power of 0.
 */
const outlet = (
  fields: Partial<Record<'standard' | 'powerType', string>> & { maxElectricalPower?: number },
) => new ChargingOutlet({ standard: '', ...fields });
/**
 * The name doubles as the id. The status has no default because most rules here turn on it, and
 * its letter case matters to some of them.
 */
const point = (status: string | null, outlets: ChargingOutlet[] = [], name = 'P') =>
  new ChargingPoint({ id: name, name, status, outlets });

describe('the connector of an outlet', () => {
  // The code is matched by a part of it, with its letter case: "iec62196T1Value" is Type 1 through
  // its capital T1, while "iec62196t1" falls back. Type 2 is the fallback for an empty or unknown
  // code, and the combo code must win over the plain T2 code it contains.
  it.each([
    ['IEC62196T1', 'Type 1', 'type_1'],
    ['IEC62196T2COMBO', 'Combo Type 2', 'combo_type_2'],
    ['IEC62196T2', 'Type 2', 'type_2'],
    ['', 'Type 2', 'type_2'],
    ['iec62196t1', 'Type 2', 'type_2'],
    ['iec62196T1Value', 'Type 1', 'type_1'],
    ['OTHER', 'Type 2', 'type_2'],
  ])('%j shows %s with the icon %s', (standard, name, icon) => {
    expect(connectorOf(outlet({ standard }))).toMatchObject({ displayName: name, iconName: icon });
  });
});

describe('the power texts', () => {
  // Rounding is to the nearest whole kilowatt: 7400 W is 7.4 and gives 7, 3500 W is 3.5 and goes
  // up to 4. With a single point the choice of the point plays no part here.
  it.each([
    [7400, '7 kW'],
    [3500, '4 kW'],
    [22000, '22 kW'],
    [0, '0 kW'],
    [undefined, '0 kW'],
  ])('an outlet of %j W shows %s', (watts, text) => {
    expect(bannerPowerText([point('available', [outlet({ maxElectricalPower: watts })])], 'kW')).toBe(text);
  });

  // An unset power has to read as null, since the choice of the point tests for null alone. The
  // second point then drops out and the first one's 22000 W gives 22 kW, although the second is
  // last in the list.
  it("takes the chosen point's first outlet, not the last outlet seen, which states no power", () => {
    const points = [
      point('available', [outlet({ maxElectricalPower: 22000 })]),
      point('occupied', [outlet({})]),
    ];
    expect(bannerPowerText(points, 'kW')).toBe('22 kW');
  });

  // The chosen point is the first, the one with a power, so the type looked for is AC. Exactly
  // "available" and AC fits the first alone, giving 1/3; in any letter case the second counts too,
  // giving 2/3. An empty list gives 0/0, as the text is no division.
  it('counts the free points of the same power type exactly, and all points in any letter case', () => {
    const points = [
      point('available', [outlet({ powerType: 'AC', maxElectricalPower: 22000 })]),
      point('Available', [outlet({ powerType: 'AC' })]),
      point('occupied', [outlet({ powerType: 'DC' })]),
    ];
    expect(samePowerTypeText(points)).toBe('1/3');
    expect(countAvailablePoints(points).text).toBe('2/3');
    expect(samePowerTypeText([])).toBe('0/0');
  });
});

describe('a row of the outlet sheet', () => {
  // Amounts are in cents: 35 is shown as 0.35.
  const tariff = (amountPerKWH: number | null, currency: string | null = 'EUR') =>
    new ChargingTariff({ amountPerKWH, currency });
  // The point's own tariff is asked first, then its first outlet's. Without either there is no
  // currency sign, which leaves two spaces before the unit. An amount of 0 is a real price and
  // keeps its currency, unlike a missing one.
  it.each([
    ["the point's tariff", new ChargingPoint({ tariff: tariff(35) }), '0.35 € /kWh'],
    [
      "the first outlet's tariff",
      new ChargingPoint({ outlets: [new ChargingOutlet({ tariff: tariff(49) })] }),
      '0.49 € /kWh',
    ],
    ['no tariff', new ChargingPoint({}), '0.00  /kWh'],
    ['an amount of 0', new ChargingPoint({ tariff: tariff(0) }), '0.00 € /kWh'],
  ])('prices %s', (_case, charging, text) => {
    expect(rowPriceText(charging, 'kWh')).toBe(text);
  });

  it('is titled with the name and the connector', () => {
    expect(rowTitle(point('available', [outlet({ standard: 'IEC62196T2COMBO' })], 'Borne A'))).toBe(
      'Borne A - Combo Type 2',
    );
  });
});

describe('the banner', () => {
  // A station that holds its points in its own data; start/stop is on unless a test turns it off.
  const own = (status: string, startStop = true) =>
    new POS({
      classtype: 'parkAndCharge',
      startStop,
      data: new POSData({ chargingPoints: [point(status)] }),
    });
  // The other shape: no points of its own, but one entry that carries them, under a class that is
  // not a charging station.
  const carrying = (status: string) =>
    new POS({
      classtype: 'onstreet',
      parkAndChargePoses: [
        new POSParkAndCharge({ chargingData: new ChargingData({ chargingPoints: [point(status)] }) }),
      ],
    });

  // The charge flag follows from the station having a point list, not from a free point, so it
  // stays true in the occupied case; the hidden row is what keeps the button off the screen. In
  // the last case both flags are false: there is no list to charge from, and a station without
  // start/stop offers no parking either.
  it.each([
    [
      'a station with its own points: Charge alone',
      own('available'),
      { charge: true, parkAndParkCharge: false, rowShown: true },
    ],
    [
      'another class with entries: Park and Park & charge',
      carrying('available'),
      { charge: false, parkAndParkCharge: true, rowShown: true },
    ],
    [
      'no free point: no buttons',
      own('occupied'),
      { charge: true, parkAndParkCharge: false, rowShown: false },
    ],
    [
      'a station without data or start/stop: none',
      new POS({ classtype: 'parkAndCharge', startStop: false }),
      { charge: false, parkAndParkCharge: false, rowShown: false },
    ],
  ])('offers for %s', (_case, pos, buttons) => {
    expect(bannerButtons(pos, countAvailablePoints(bannerChargingPoints(pos)).available)).toEqual(buttons);
  });

  // The entry without charging data adds nothing and does not break the join; the order of the
  // entries is kept.
  it("joins every entry's points", () => {
    const pos = new POS({
      parkAndChargePoses: [
        new POSParkAndCharge({ chargingData: new ChargingData({ chargingPoints: [point('a', [], 'A')] }) }),
        new POSParkAndCharge({}),
        new POSParkAndCharge({ chargingData: new ChargingData({ chargingPoints: [point('b', [], 'B')] }) }),
      ],
    });
    expect(bannerChargingPoints(pos).map((p) => p.name)).toEqual(['A', 'B']);
  });

  // The points decide only for a charging station. Another class counts as available even though
  // its one point is occupied, so this test and the count of free points can differ.
  it.each([
    ['another class', carrying('occupied'), true],
    ['a station with an "Available" point', own('Available'), true],
    ['a station whose points are all taken', own('occupied'), false],
    [
      'a station without points',
      new POS({ classtype: 'parkAndCharge', data: new POSData({ chargingPoints: [] }) }),
      false,
    ],
  ])('is available for %s: %s', (_case, pos, available) => {
    expect(EvChargingUtils.isParkAndChargePosAvailable(pos)).toBe(available);
  });

  // The class is compared with its exact letter case, and the presence of the list decides, not
  // its length: an empty list is enough, a missing one is not.
  it('has its own points only as a "parkAndCharge" station with a point list, even empty', () => {
    expect(
      PosKind.hasOwnChargingPoints(
        new POS({ classtype: 'parkAndCharge', data: new POSData({ chargingPoints: [] }) }),
      ),
    ).toBe(true);
    expect(
      PosKind.hasOwnChargingPoints(
        new POS({ classtype: 'ParkAndCharge', data: new POSData({ chargingPoints: [] }) }),
      ),
    ).toBe(false);
    expect(PosKind.hasOwnChargingPoints(new POS({ classtype: 'parkAndCharge', data: new POSData({}) }))).toBe(
      false,
    );
  });
});

describe('isSupportedPosClass', () => {
  // A missing class is accepted, while an unknown one needs a colour that vouches for it. The
  // accepted colours have the telling word between two dots; the same kind of word standing alone
  // is refused. Class names are matched in any letter case.
  it.each([
    [null, null, true],
    ['PARKANDCHARGE', null, true],
    ['tariffarea', null, true],
    ['other', 'a.SPACE.b', true],
    ['other', 'x.talventoPanel.green', true],
    ['other', 'TalventoPanel', false],
    ['other', null, false],
  ])('class %j with colour %j: %s', (posClass, colour, supported) => {
    expect(isSupportedPosClass(posClass, colour)).toBe(supported);
  });
});
