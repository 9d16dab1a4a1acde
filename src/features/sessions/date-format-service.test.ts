/*
 * Checks the date formats against `Intl` itself and not against fixed texts, so the expectations
 * hold in whatever time zone the tests run. A small factory builds the service for a chosen
 * language; the cases then cover plain skeletons, joined forms, the UTC date, the English
 * fallback, and rejected input.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../core/failures/runtime-errors';
import { DateFormatService, parseServerDateTime } from './date-format-service';

/**
 * Without a language the preference is unset, and the service then uses "en".
 */
const service = (language?: string) =>
  new DateFormatService({
    getString: (key) => (key === 'deviceLocale' ? language : undefined),
    getBool: () => undefined,
  });

const intl = (language: string, options: Intl.DateTimeFormatOptions, date: Date) =>
  new Intl.DateTimeFormat(language, options).format(date);

// Zoned server texts and the instant they stand for; every format shows it in device-local time.
const zoned = '2025-04-02T08:30:00+02:00';
/**
 * 08:30 at +02:00 is 06:30 UTC; months count from 0, so 3 is April.
 */
const instant = new Date(Date.UTC(2025, 3, 2, 6, 30));
const jm = { hour: 'numeric', minute: '2-digit' } as const;
const MMMEd = { weekday: 'short', month: 'short', day: 'numeric' } as const;
const yMMMEd = { ...MMMEd, year: 'numeric' } as const;

describe('DateFormatService', () => {
  it.each([
    ['formatDateYMMMd', { year: 'numeric', month: 'short', day: 'numeric' }],
    ['formatDateMMMEd', MMMEd],
    ['formatDateYMMMEd', yMMMEd],
    ['formatDateMMMd', { month: 'short', day: 'numeric' }],
    ['formatTimeJm', jm],
    ['formatHistoryTime', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }],
  ] as const)('%s shows the local date in the language, as Intl does', (name, options) => {
    // Three languages, so that a format fixed to English would fail.
    for (const language of ['en', 'fr', 'de']) {
      expect(service(language)[name](zoned)).toBe(intl(language, options, instant));
    }
  });

  it('joins the date and the time of the local forms with a blank', () => {
    expect(service('fr').formatDateMMMEdLocal(zoned)).toBe(
      `${intl('fr', MMMEd, instant)} ${intl('fr', jm, instant)}`,
    );
  });

  it('shows the date of a zoned text as written in UTC, and of a text without zone as local', () => {
    // Late in the UTC day on purpose: anywhere east of UTC by half an hour or more the local date
    // is already April 3, which tells the two readings apart.
    const lateUtc = '2025-04-02T23:30:00Z';
    expect(service().formatDateYMMMEdUtc(lateUtc)).toBe(
      intl('en', { ...yMMMEd, timeZone: 'UTC' }, new Date(Date.UTC(2025, 3, 2, 23, 30))),
    );
    expect(service().formatDateYMMMEdUtc('2025-04-02T23:30:00')).toBe(
      intl('en', yMMMEd, new Date(2025, 3, 2, 23, 30)),
    );
  });

  it('formats by a fixed pattern, and by "MMMd" in English when the language has no date data', () => {
    const local = new Date(2025, 3, 2, 8, 5);
    const text = '2025-04-02T08:05:00';
    expect(service('en').formatDateTimeShort(text)).toBe(
      `${intl('en', { month: 'short' }, local)} 02, 08:05`,
    );
    // The fallback drops the time: 'zz' gives "Apr 2", not "Apr 02, 08:05".
    expect(service('zz').formatDateTimeShort(text)).toBe(
      intl('en', { month: 'short', day: 'numeric' }, local),
    );
    // The quotes make Q literal text and not a pattern letter.
    expect(service('en').formatDateTimeShort(text, "yyyy 'Q'")).toBe('2025 Q');
  });

  it('falls back to English for a language without date data', () => {
    expect(service('zz').formatDateMMMEd(zoned)).toBe(intl('en', MMMEd, instant));
    expect(service('zz').formatDateYMMMEdUtc(zoned)).toBe(
      intl('en', { ...yMMMEd, timeZone: 'UTC' }, instant),
    );
  });

  it.each([
    'formatDateYMMMd',
    'formatDateMMMEd',
    'formatDateYMMMEd',
    'formatDateYMMMEdUtc',
    'formatDateTimeShort',
    'formatDateMMMd',
    'formatDateMMMEdLocal',
    'formatHistoryTime',
    'formatTimeJm',
    'formatServerTimeJm',
  ] as const)('%s fails for the empty text and for a text that is no date', (name) => {
    // Some methods parse inside the language callback, so the failure is caught, retried in
    // English and thrown again; it must still arrive as a `FormatException`.
    expect(() => service()[name]('')).toThrow(FormatException);
    expect(() => service()[name]('tomorrow')).toThrow(FormatException);
  });

  it('reads a server time only in its exact form, as UTC, and shows it in local time', () => {
    expect(parseServerDateTime('2025-04-02T06:30:00Z')).toEqual(instant);
    expect(service().formatServerTimeJm('2025-04-02T06:30:00Z')).toBe(intl('en', jm, instant));
    // In turn: an offset in place of Z, missing seconds, and a day that does not exist, which
    // `Date` would roll over into March.
    for (const text of ['2025-04-02T06:30:00+00:00', '2025-04-02T06:30Z', '2025-02-30T06:30:00Z']) {
      expect(() => parseServerDateTime(text)).toThrow(FormatException);
    }
  });
});
