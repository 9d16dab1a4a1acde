/*
 * Checks how several patterns cut one text: the pattern strings are compiled, the text is split
 * with them, and either the matched pieces or all pieces joined are compared.
 */
import { describe, expect, it } from 'vitest';
import { compiledPatterns, splitByPatterns } from './pattern-styled-text';

const matched = (text: string, patterns: (string | null)[]) =>
  splitByPatterns(text, compiledPatterns(patterns))
    .filter((piece) => piece.matched)
    .map((piece) => piece.text);

describe('the highlighted parts of a text', () => {
  // In the first case \d+ matches at 5 and the longer pattern at 9, so 12 comes first; the search
  // resumes at 7, where "code 7" at 9 beats the bare 7 at 14.
  it.each([
    [
      'two patterns with the same group name',
      'Zone 12, code 7',
      ['(?<n>\\d+)', 'code (?<n>\\d)'],
      ['12', 'code 7'],
    ],
    ['a back reference in the second pattern', 'aa bb', ['x', '(b)\\1'], ['bb']],
    ['a pattern that is no expression, as plain text', 'a (b c', ['(b'], ['(b']],
    ['letter case ignored', 'Paris PARIS', ['paris'], ['Paris', 'PARIS']],
    ['the earlier match first, the first pattern on a tie', 'abc', ['bc', 'ab'], ['ab']],
    ['empty and absent patterns left out', 'abc', ['', null, 'c'], ['c']],
    ['a pattern matching the empty text colours nothing', 'abc', ['x*'], []],
  ])('%s', (_, text, patterns, parts) => {
    expect(matched(text, patterns)).toEqual(parts);
  });

  // Unmatched pieces count here too, so a stretch lost or doubled between matches would show.
  it('keeps the whole text in order', () => {
    const pieces = splitByPatterns('pay 3 € now', compiledPatterns(['\\d', '€']));
    expect(pieces.map((piece) => piece.text).join('')).toBe('pay 3 € now');
  });
});
