/*
 * Checks the text forms of values, dates and whole numbers together, in both directions where
 * there are two. Expected local dates are built from their fields, so those rows hold in whatever
 * zone the tests run. Texts with "Z" or an offset are compared with `Date.UTC` instead.
 */
import { describe, expect, it } from 'vitest';
import { formatIsoDate, formatIsoDateTime, parseDateTime, tryParseDateTime } from './date-time-text';
import { parseDecimalInteger } from './number-text';
import { formatReal, runtimeText } from './runtime-text';
import { FormatException } from '../failures/runtime-errors';

describe('runtimeText', () => {
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['text', 'text'],
    [12, '12'],
    [22.5, '22.5'],
    [['a', 1, null], '[a, 1, null]'],
    [{ a: 1, b: 'x', c: { d: [] } }, '{a: 1, b: x, c: {d: []}}'],
    [new Map([['k', 2]]), '{k: 2}'],
    [new TypeError('bad'), 'TypeError: bad'],
  ])('%j prints as %s', (value, text) => {
    // Lists and maps call the function again for their items, so `{ d: [] }` inside `c` prints as
    // "{d: []}" and texts stay without quotes at every depth.
    expect(runtimeText(value)).toBe(text);
  });

  it('keeps ".0" on a whole real printed with formatReal', () => {
    expect([formatReal(22), formatReal(1500), formatReal(0.5)]).toEqual(['22.0', '1500.0', '0.5']);
  });
});

describe('parseDateTime', () => {
  it.each([
    ['2024-03-01', new Date(2024, 2, 1)],
    ['2024-03-01T10:15', new Date(2024, 2, 1, 10, 15)],
    ['2024-03-01 10:15:30.250', new Date(2024, 2, 1, 10, 15, 30, 250)],
    ['2024-03-01T10:15:30.123456', new Date(2024, 2, 1, 10, 15, 30, 123)],
    ['20240301T101530', new Date(2024, 2, 1, 10, 15, 30)],
    ['2024-03-01T10:15:30Z', new Date(Date.UTC(2024, 2, 1, 10, 15, 30))],
    ['2024-03-01T10:15:30+01:00', new Date(Date.UTC(2024, 2, 1, 9, 15, 30))],
    ['2024-03-01T10:15:30-0530', new Date(Date.UTC(2024, 2, 1, 15, 45, 30))],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('reads %s', (text, expected) => {
    // Compared by `getTime`, because `toBe` on two `Date` objects would compare identity. An
    // offset is taken off to reach UTC: 10:15:30-0530 is 10:15:30 plus 5:30, so 15:45:30Z.
    expect(parseDateTime(text).getTime()).toBe(expected.getTime());
  });

  // The `Date` constructor would accept such fields and carry them over, turning 2023-02-29 into 1
  // March. The throwing and the trying reading must refuse the same texts.
  it.each(['', 'tomorrow', '2024-13-01', '2023-02-29', '2024-04-31', '2024-03-01T24:00', '2024-03-01T10:60'])(
    'refuses %j instead of rolling it over',
    (text) => {
      expect(() => parseDateTime(text)).toThrow(FormatException);
      expect(tryParseDateTime(text)).toBeUndefined();
    },
  );

  // `new Date(99, 0, 1)` means 1999, since the constructor adds 1900 to years 0 to 99.
  it('keeps a two-digit year as written', () => {
    expect(parseDateTime('0099-01-01').getFullYear()).toBe(99);
  });
});

describe('ISO texts of dates', () => {
  it('writes local times without "Z" and with milliseconds', () => {
    expect(formatIsoDateTime(new Date(2024, 2, 1, 9, 5, 7))).toBe('2024-03-01T09:05:07.000');
    expect(formatIsoDateTime(new Date(2024, 2, 1, 9, 5, 7, 42))).toBe('2024-03-01T09:05:07.042');
  });

  it('writes UTC times with "Z"', () => {
    expect(formatIsoDateTime(new Date(Date.UTC(2024, 0, 31, 23, 59, 59, 999)), { utc: true })).toBe(
      '2024-01-31T23:59:59.999Z',
    );
  });

  it('writes a local date from its own fields, also east of UTC where midnight is the day before in UTC', () => {
    const zone = process.env.TZ;
    // Paris is one hour ahead of UTC in January, so local midnight falls on the previous UTC day.
    process.env.TZ = 'Europe/Paris';
    try {
      const midnight = new Date(2024, 0, 1);
      // Proves that the zone change took effect. In a zone at UTC the two checks below would pass
      // even if the date were written from its UTC fields.
      expect(midnight.toISOString()).toBe('2023-12-31T23:00:00.000Z');
      expect(formatIsoDate(midnight)).toBe('2024-01-01');
      expect(formatIsoDateTime(midnight)).toBe('2024-01-01T00:00:00.000');
    } finally {
      // Assigning undefined to a `process.env` entry stores the text "undefined", so a zone that
      // was not set has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('reads back what it writes', () => {
    const date = new Date(2024, 6, 14, 18, 30, 1, 5);
    expect(parseDateTime(formatIsoDateTime(date)).getTime()).toBe(date.getTime());
  });
});

describe('parseDecimalInteger', () => {
  it.each([
    ['90', 90],
    [' 7 ', 7],
    ['-3', -3],
    ['007', 7],
  ])('reads %j as %i', (text, value) => {
    expect(parseDecimalInteger(text)).toBe(value);
  });

  it.each(['', '1.5', '3a', '0x1F', ' '])('fails on %j', (text) => {
    expect(() => parseDecimalInteger(text)).toThrow(FormatException);
  });
});
