/*
 * Checks how a text is cut at its "{%link%}" placeholders into plain and link spans, with "terms"
 * as the link text. Empty pieces at either end are expected to stay.
 */
import { describe, expect, it } from 'vitest';
import { migrationLinkSpans } from './migration-link-text';

describe('the spans of a text with links', () => {
  it.each<[string, string, [string, boolean][]]>([
    [
      'a placeholder in the middle',
      'Read {%link%} first',
      [
        ['Read ', false],
        ['terms', true],
        [' first', false],
      ],
    ],
    [
      'a placeholder at the start',
      '{%link%} apply',
      [
        ['', false],
        ['terms', true],
        [' apply', false],
      ],
    ],
    [
      'two placeholders',
      '{%link%} and {%link%}',
      [
        ['', false],
        ['terms', true],
        [' and ', false],
        ['terms', true],
        ['', false],
      ],
    ],
    ['no placeholder', 'Plain', [['Plain', false]]],
  ])('%s', (_name, text, expected) => {
    // Each span is reduced to a [text, link] pair, so order, wording and flag are compared
    // together.
    expect(migrationLinkSpans(text, 'terms').map((span) => [span.text, span.link])).toEqual(expected);
  });
});
