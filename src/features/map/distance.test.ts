import { describe, expect, it } from 'vitest';
import { formatDistance } from './distance';

// A point `metres` north of the driver, on the radius the map measures with.
const metresNorth = (metres: number) => 48.8566 + (metres * 180) / (Math.PI * 6_378_137);
const driver = { latitude: 48.8566, longitude: 2.3522 };

describe('formatDistance', () => {
  it.each([
    ['metres', false, 250, '250.0 m'],
    ['kilometres above 1000 m', false, 1500, '1.5 km'],
    ['a last zero only', false, 3050, '3.05 km'],
    ['miles above 1000 m', true, 2414, '1.5 mi'],
    ['feet', true, 500, '1640.4 ft'],
  ])('writes %s', (_case, imperial, metres, text) => {
    expect(formatDistance(imperial, driver.latitude, metresNorth(metres), 2.3522, 2.3522)).toBe(text);
  });
});
