import { describe, expect, it } from 'vitest';
import { formatDatePattern } from './date-pattern';
import { dateLanguage } from './date-language';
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
    expect(() => formatDatePattern(new Date(2025, 3, 2), 'MMM dd', 'en_US')).toThrow(RangeError);
  });
});
