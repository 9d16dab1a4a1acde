/*
 * Pins two choices made on entering the transit area: which of the three tabs the screen starts
 * on, and which route the shop opens with, given the preferences kept. Both are tested as plain
 * functions, with no rendering.
 */
import { describe, expect, it } from 'vitest';
import { routes } from './routes';
import { initialTransitTab } from './transit-session-screen';
import { transitShopRoute } from './open-transit-shop';

describe('the tab the transit screen opens on', () => {
  it.each([
    [1, 1],
    [2, 2],
    [0, 0],
    [3, 0],
    [-1, 0],
  ])('opens %s on tab %s', (given, tab) => {
    expect(initialTransitTab(given)).toBe(tab);
  });

  // Null and an empty map take the same default, 2, which differs from the 0 used for an
  // out-of-range number.
  it('opens the route without "sessionTabActive" on the passes to activate', () => {
    expect(routes.TransitSessionRoute(null).sessionTabActive).toBe(2);
    expect(routes.TransitSessionRoute({}).sessionTabActive).toBe(2);
  });
});

describe('the shop the buy-new button opens', () => {
  it.each([
    ['no choice kept', {}, 'TransitCityList'],
    ['only the operator kept', { TransitOperatorId: '2' }, 'TransitPassListRoute'],
    ['an empty city', { TransitDefaultCityName: '' }, 'TransitCityList'],
  ])('with %s opens %s', (_name, kept: Record<string, string>, route) => {
    // A plain object stands in for the preferences, and a missing key reads as undefined.
    expect(transitShopRoute({ getString: (key) => kept[key] })).toBe(route);
  });
});
