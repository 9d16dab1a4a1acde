/*
 * Checks the short date and time text of one fixed local date in English, German and a malformed
 * language tag.
 */
import { describe, expect, it } from 'vitest';
import { formatDateMMMdLocal } from './format-date-mmmd-local';

describe('the short date and time', () => {
  // Months count from 0, so 11 is December.
  const morning = new Date(2026, 11, 27, 10, 15);

  it.each([
    ['English, the day period kept with its time', 'en', 'Dec 27 10:15\u00a0AM'],
    ['a language of 24 hours, unchanged', 'de', '27. Dez. 10:15'],
    ['an unknown language, in English', 'xx-!!', 'Dec 27 10:15\u00a0AM'],
  ])('in %s', (_case, language, text) => {
    expect(formatDateMMMdLocal(morning, language)).toBe(text);
  });
});
