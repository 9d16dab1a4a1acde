/*
 * Checks the fixed-pattern date writer: padding by letter count, month names, quoted text, and the
 * two inputs it refuses.
 */
import { describe, expect, it } from 'vitest';
import { formatDatePattern } from './date-pattern';

/**
 * April, as months count from 0; the one-digit fields show whether a pattern pads them.
 */
const date = new Date(2025, 3, 2, 8, 5, 9);
/**
 * Asks for the day too, as `partText` does, because a month's form inside a date can differ from
 * its form alone.
 */
const month = (language: string) =>
  new Intl.DateTimeFormat(language, { day: 'numeric', month: 'short' })
    .formatToParts(date)
    .find((part) => part.type === 'month')!.value;

describe('formatDatePattern', () => {
  it.each([
    ['MMM dd, HH:mm', 'en', `${month('en')} 02, 08:05`],
    ['MMM dd, HH:mm', 'fr', `${month('fr')} 02, 08:05`],
    ['yyyy-MM-dd HH:mm:ss', 'en', '2025-04-02 08:05:09'],
    ['d/M/yy', 'en', '2/4/25'],
    ["h:mm 'at' H", 'en', '8:05 at 8'],
  ])('%s in %s: %s', (pattern, language, text) => {
    expect(formatDatePattern(date, pattern, language)).toBe(text);
  });

  it.each([
    ['a pattern letter it does not know', 'MMM dd Q', 'en'],
    ['a language without date data', 'MMM dd', 'zz'],
  ])('fails for %s', (_name, pattern, language) => {
    expect(() => formatDatePattern(date, pattern, language)).toThrow();
  });
});
