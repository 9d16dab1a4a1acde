/*
 * Checks which language dates fall back to, and what the formatters built on that choice do with a
 * tag `Intl` refuses. The fine date and the server date turn to English, while the fixed pattern
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { formatDatePattern } from './date-pattern';
import { dateLanguage, serverDateText } from './date-language';
import { formatFineDate } from './fine-date';

describe('the language dates are formatted in', () => {
  it.each([
    ['a language with date data', 'fr', 'fr'],
    ['a regional tag', 'fr-BE', 'fr-BE'],
    ['a language without data', 'xx', 'en'],
    ['a malformed tag', 'en_US', 'en'],
    ['an empty tag', '', 'en'],
  ])('%s (%j) gives %j', (_c, language, shown) => {
    expect(dateLanguage(language)).toBe(shown);
  });

  it('writes a fine date in English for a malformed tag, and fails a fixed pattern in it', () => {
    expect(formatFineDate('2023-06-15T10:00:00Z', 'en_US')).toBe(
      formatFineDate('2023-06-15T10:00:00Z', 'en'),
    );
    // `hasDateFormats` catches the error `Intl` raises for the underscore and answers false; the
    // RangeError expected here is the one `formatDatePattern` then throws itself.
    expect(() => formatDatePattern(new Date(2025, 3, 2), 'MMM dd', 'en_US')).toThrow(RangeError);
  });

  // The fixed zone keeps the expected day the same whatever zone the tests run in.
  const day = { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' } as const;
  it.each([
    ['a date-time', 'en', '2025-04-02T10:00:00Z', 'April 2, 2025'],
    ['a date-time in a malformed tag, in English', 'en_US', '2025-04-02T10:00:00Z', 'April 2, 2025'],
    ['none', 'en', null, ''],
    ['an empty text', 'en', '', ''],
    ['an unreadable text', 'en', 'soon', ''],
  ])('writes a server date of %s', (_c, language, text, shown) => {
    expect(serverDateText(language, day, text)).toBe(shown);
  });
});
