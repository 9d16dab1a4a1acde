/*
 * Checks posListRows without rendering the page: items and a driver position go in, and the
 * subtitle, title, bracketed text and trailing end of the rows are read back. The first group
 * covers distances, the second the texts and row ends, where the driver is left out because
 * distance plays no part.
 */
import { describe, expect, it } from 'vitest';
import { readPndGroup, readPos } from '../../records/pos';
import type { MapItem } from './map-layers';
import { posListRows } from './pos-list-page';

// A point `metres` north of the driver, on the radius the map measures with.
const metresNorth = (metres: number) => 48.8566 + (metres * 180) / (Math.PI * 6_378_137);
/**
 * Shares its longitude with the items below, so each distance runs due north and equals the metres
 * given to metresNorth.
 */
const driver = { latitude: 48.8566, longitude: 2.3522 };

describe('the rows of the point-of-sale list', () => {
  const items: MapItem[] = [
    { pos: readPos({ id: 'a', label: 'Rivoli', latitude: metresNorth(1500), longitude: 2.3522 }) },
    {
      pos: readPos({
        id: 'b',
        label: 'Market St',
        imperialUnits: true,
        location_0_coordinate: metresNorth(500),
        location_1_coordinate: 2.3522,
      }),
    },
    {
      group: readPndGroup({
        number: 12,
        posType: 'onstreet',
        imperialUnits: true,
        latitude: metresNorth(2414),
        longitude: 2.3522,
      }),
    },
  ];
  const translate = (key: string) => key;

  it("measures each row from the driver, in the point's own units", () => {
    // The first item has no unit flag and is measured in metric units. 500 m times 3.28084 is
    // 1640.4 ft, still shown in feet; 2414 m divided by 1609.344 is 1.5 mi.
    expect(posListRows(driver, items, translate).map((row) => row.subtitle)).toEqual([
      '1.5 km',
      '1640.4 ft',
      '1.5 mi',
    ]);
  });

  it('shows no distance without the driver’s position, and counts a missing coordinate as 0', () => {
    expect(posListRows(undefined, items, translate).map((row) => row.subtitle)).toEqual(['', '', '']);
    // Without coordinates the point counts as being at 0, 0, exactly where this driver stands,
    // hence 0.0 m.
    const [row] = posListRows({ latitude: 0, longitude: 0 }, [{ pos: readPos({ id: 'c' }) }], translate);
    expect(row.subtitle).toBe('0.0 m');
  });
});

describe('the titles and ends of the list rows', () => {
  const texts: Record<string, string> = {
    'parkings.create_ticket.parking_meter_group_de': 'Group of',
    'parking.horodateurs.lower': 'parking meters',
  };
  const translate = (key: string) => texts[key] ?? key;
  const available = { chargingPoints: [{ id: 'cp', status: 'AVAILABLE' }] };

  it('title a meter group with its number between the words, and bracket a point of sale’s other name or number', () => {
    const rows = posListRows(
      undefined,
      [
        { group: readPndGroup({ number: 12 }) },
        { pos: readPos({ id: 'a', alternateName: 'Marais', posNumber: '75018' }) },
        { pos: readPos({ id: 'b', posNumber: '75019' }) },
        { pos: readPos({ id: 'c' }) },
      ],
      translate,
    );
    // The alternate name wins over the number, so 75018 is not shown for the first point of sale.
    // A missing label gives the empty title.
    expect(rows.map((row) => [row.title, row.bracketed ?? ''])).toEqual([
      ['Group of 12 parking meters', ''],
      ['', 'Marais'],
      ['', '75019'],
      ['', ''],
    ]);
  });

  // A charger needs a free point to count as available; the status is compared in lower case, so
  // AVAILABLE passes. Other points of sale skip that check.
  it.each([
    [
      'a charger without a free point',
      { class: 'parkAndCharge', data: { chargingPoints: [{ status: 'unavailable' }] } },
      'none',
    ],
    ['a charger with one', { class: 'parkAndCharge', data: available, tariffDetails: '3 EUR' }, 'info'],
    ['a zone with tariff texts', { class: 'onstreet', details: '3 EUR' }, 'info'],
    ['a zone without', { class: 'onstreet' }, 'arrow'],
  ])('end the row of %s with: %s', (_case, fields, trailing) => {
    const [row] = posListRows(undefined, [{ pos: readPos({ id: 'x', ...fields }) }], translate);
    expect(row.trailing).toBe(trailing);
  });
});
