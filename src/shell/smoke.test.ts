/*
 * Checks that `JSON.parse` passes its reviver the source text of a number: `12.0` is seen
 * unchanged, though its value is 12.
 */
import { describe, expect, it } from 'vitest';

describe('test runner', () => {
  it('reads JSON with the source text of numbers', () => {
    const seen: string[] = [];
    JSON.parse('{"a": 12.0}', (_key, value, context?: { source?: string }) => {
      if (typeof value === 'number') seen.push(context?.source ?? 'none');
      return value;
    });
    expect(seen).toEqual(['12.0']);
  });
});
