/*
 * Guards the lifecycle table: screen names are unique, a known name returns its row, and an
 * unknown one throws.
 */
import { describe, expect, it } from 'vitest';
import { screenHookRow, screenHookRows } from './screen-hook-rows';

describe('the lifecycle rows of the screens still to build', () => {
  it('name each screen once and answer its row, failing for a screen without one', () => {
    const names = screenHookRows.map((row) => row.screen);
    // A set drops repeats, so a name used twice makes it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    // `toEqual` compares order too, so the releases must be listed in sequence.
    expect(screenHookRow('PayWithSection').closes).toEqual([
      'PaymentViewModel listener',
      'app-lifecycle observer',
    ]);
    expect(() => screenHookRow('DashboardView')).toThrow('No lifecycle row for the screen "DashboardView"');
  });
});
