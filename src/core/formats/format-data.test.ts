/*
 * Checks that loading ahead leaves the very formats the home's dates use, even for a refused or
 * empty language.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadFormatData } from './format-data';
import { formatDateMMMdLocal } from './language-date-texts';

describe('the format data loaded ahead', () => {
  afterEach(() => vi.restoreAllMocks());

  // The worker ends after this call: a throw would leave it running.
  it.each([
    ['a language', 'fr', '27 déc. 10:15'],
    ['a language the engine refuses, whose dates are in English', 'xx-!!', 'Dec 27 10:15\u00a0AM'],
    ['no language, in English', '', 'Dec 27 10:15\u00a0AM'],
  ])('for %s makes the formats its dates are then written with', (_case, language, text) => {
    expect(() => loadFormatData(language)).not.toThrow();
    // Spying starts after the load, so a format made while the date is written would be counted;
    // one missing from the shared map would fail the case.
    const made = vi.spyOn(Intl, 'DateTimeFormat');
    expect(formatDateMMMdLocal(new Date(2026, 11, 27, 10, 15), language)).toBe(text);
    expect(made).not.toHaveBeenCalled();
  });
});
