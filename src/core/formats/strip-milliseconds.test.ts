/*
 * Checks the two local time texts of the order requests against the same dates: one keeps a
 * fraction that is not zero, the other cuts to the second first.
 */
import { describe, expect, it } from 'vitest';
import { secondsTimeText, stripMillisecondsSuffix } from './strip-milliseconds';

describe('the local times the order requests send', () => {
  it.each([
    ['a whole second', new Date(2025, 2, 14, 10, 15, 0), '2025-03-14T10:15:00', '2025-03-14T10:15:00'],
    ['a fraction', new Date(2025, 2, 14, 10, 15, 5, 250), '2025-03-14T10:15:05.250', '2025-03-14T10:15:05'],
    [
      'a year under 1000',
      new Date(999, 0, 2, 3, 4, 5, 999),
      '0999-01-02T03:04:05.999',
      '0999-01-02T03:04:05',
    ],
  ])('%s: with its fraction %j, to the second %j', (_c, time, stripped, seconds) => {
    expect(stripMillisecondsSuffix(time)).toBe(stripped);
    // Year 999 lies before 1970, so its time value is negative. Rounding down keeps 05.999 at 05,
    // where cutting toward zero would give 06.
    expect(secondsTimeText(time)).toBe(seconds);
  });
});
