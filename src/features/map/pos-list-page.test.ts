import { describe, expect, it } from 'vitest';
import { readPndGroup, readPos } from '../../records/pos';
import type { MapItem } from './map-layers';
import { posListRows } from './pos-list-page';

// A point `metres` north of the driver, on the radius the map measures with.
const metresNorth = (metres: number) => 48.8566 + (metres * 180) / (Math.PI * 6_378_137);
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
    expect(posListRows(driver, items, translate).map((row) => row.subtitle)).toEqual([
      '1.5 km',
      '1640.4 ft',
      '1.5 mi',
    ]);
  });

  it('shows no distance without the driver’s position, and counts a missing coordinate as 0', () => {
    expect(posListRows(undefined, items, translate).map((row) => row.subtitle)).toEqual(['', '', '']);
    const [row] = posListRows({ latitude: 0, longitude: 0 }, [{ pos: readPos({ id: 'c' }) }], translate);
    expect(row.subtitle).toBe('0.0 m');
  });
});
