/*
 * Checks the short date and time text and the map of formats behind it, which lasts for the whole
 * file. A language formatted in one test therefore stays made for the later ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatDateMMMdLocal, prepareDateMMMdLocal } from './language-date-texts';

describe('the short date and time', () => {
  const morning = new Date(2026, 11, 27, 10, 15);

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['English, the day period kept with its time', 'en', 'Dec 27 10:15\u00a0AM'],
    ['a language of 24 hours, unchanged', 'de', '27. Dez. 10:15'],
    ['an unknown language, in English', 'xx-!!', 'Dec 27 10:15\u00a0AM'],
  ])('in %s', (_case, language, text) => {
    expect(formatDateMMMdLocal(morning, language)).toBe(text);
  });

  it('is written with the formats made beforehand for its language, making none of its own', () => {
    // Must run before the spy is set, since it makes the two formats the text needs, the time and
    // the month with its day.
    prepareDateMMMdLocal('nl');
    const made = vi.spyOn(Intl, 'DateTimeFormat');
    expect(formatDateMMMdLocal(morning, 'nl')).toBe('27 dec 10:15');
    expect(made).not.toHaveBeenCalled();
  });

  // The map's key joins pattern and language; going back to "nl" after "de" shows neither replaced
  // the other.
  it("never writes a language's dates with the formats made for another", () => {
    prepareDateMMMdLocal('nl');
    expect(formatDateMMMdLocal(morning, 'de')).toBe('27. Dez. 10:15');
    expect(formatDateMMMdLocal(morning, 'nl')).toBe('27 dec 10:15');
  });
});
