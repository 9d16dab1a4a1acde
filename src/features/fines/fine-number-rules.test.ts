/*
 * Checks the typed fine number by feeding short texts through the mask and the edit rule together,
 * as each keystroke would. The mask lays the digits out and the edit rule adds the trailing blank,
 * so the typing cases need both, with the length one edit returns passed into the next. The later
 * cases take the search switch, the city's payment link and the focus after a city choice one rule
 * at a time, without any screen.
 */
import { describe, expect, it } from 'vitest';
import { longFineMask, maskFineNumber } from './fine-number-masks';
import {
  editFineNumber,
  focusesNumberAfterCity,
  isFineSearchEnabled,
  webPageAddress,
} from './fine-number-rules';

/** The long form after typing `digits` one at a time, as the field and its edit rule leave it. */
function typed(digits: string): string {
  // For "123": "12" grows from 1 to 2 and becomes "12 ", then the mask relays "12 3", which grows
  // from 2 to 4 and becomes "12 3 ".
  let text = '';
  let previous = 0;
  for (const digit of digits) {
    const edit = editFineNumber(maskFineNumber(`${text}${digit}`, longFineMask), previous, false);
    text = edit.text;
    previous = edit.lengthBefore;
  }
  return text;
}

describe('the long fine number while typing', () => {
  // The last row types a thirteenth digit, which the mask cuts off.
  it.each([
    ['1', '1'],
    ['12', '12 '],
    ['123', '12 3 '],
    ['1234', '12 3 4'],
    ['12345', '12 3 45'],
    ['123456', '12 3 456 '],
    ['000123456789', '00 0 123 456 789'],
    ['0001234567891', '00 0 123 456 789'],
  ])('%s gives "%s"', (digits, text) => {
    expect(typed(digits)).toBe(text);
  });

  it('adds no blank on a deletion, and says when the number is complete', () => {
    // A length of 4 would earn a blank, but it has not grown past the previous 4, so removing the
    // trailing blank sticks.
    expect(editFineNumber('12 3', 4, false).text).toBe('12 3');
    expect(editFineNumber('12', 3, false).text).toBe('12');
    expect(editFineNumber('00 0 123 456 789', 15, false).complete).toBe(true);
    // Short mode takes neither the blank at length 12 nor the complete flag.
    expect(editFineNumber('123456789012', 11, true)).toEqual({
      text: '123456789012',
      lengthBefore: 12,
      complete: false,
    });
  });

  it('keeps digits and blanks only, cut at the mask', () => {
    expect(maskFineNumber('12a-3', longFineMask)).toBe('12 3');
    // The short mask has no blank separator, so typed blanks take up places: six digits and six
    // blanks fill all twelve.
    expect(maskFineNumber('1 2 3 4 5 6 7 8 9 0 1 2', '############')).toBe('1 2 3 4 5 6 ');
  });
});

describe('whether the search may run', () => {
  const ready = { email: 'a@b.fr', emailError: '', plate: 'AB-123-CD' };
  it.each([
    ['long, 16 characters', '00 0 123 456 789', false, true],
    ['long, 15 characters', '00 0 123 456 78', false, false],
    ['long, 17 characters', '00 0 123 456 7890', false, false],
    ['short, 1 character', '1', true, true],
    ['short, 12 characters', '123456789012', true, true],
    ['short, 13 characters', '1234567890123', true, false],
    ['short, empty', '', true, false],
  ])('%s: %s', (_name, fineNumber, shortMode, enabled) => {
    expect(isFineSearchEnabled({ ...ready, fineNumber, shortMode })).toBe(enabled);
  });

  it.each([
    ['an empty e-mail', { email: '' }],
    ['an e-mail error', { emailError: 'invalid' }],
    ['an empty plate', { plate: '' }],
  ])('stays off with %s', (_name, change) => {
    // The change is spread last, so it overrides one otherwise valid input.
    expect(
      isFineSearchEnabled({ ...ready, fineNumber: '00 0 123 456 789', shortMode: false, ...change }),
    ).toBe(false);
  });
});

describe('a city payment link', () => {
  it.each([
    ['https://paiement.paris.example/fps', true],
    ['http://paiement.paris.example/fps', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['', false],
    ['not a link', false],
  ])('%s opens: %s', (link, opens) => {
    expect(webPageAddress(link) !== null).toBe(opens);
  });
});

describe('the follow-up of a city choice', () => {
  it.each([
    ['Lyon', false, true],
    ['Paris', false, false],
    ['Madrid', true, false],
  ])('%s with short mode %s focuses the number: %s', (city, shortMode, focuses) => {
    expect(focusesNumberAfterCity(city, shortMode)).toBe(focuses);
  });
});
