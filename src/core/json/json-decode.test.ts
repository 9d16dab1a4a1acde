/*
 * Checks that decoding gives the same values as `JSON.parse`, remembers which numbers were written
 * as reals, and refuses text nested too deep. The notes are kept outside the values, by holder and
 * key, so the tests compare the value with `toEqual` and ask `writtenAsReal` separately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, maxJsonDepth, writtenAsReal } from './json-decode';
import { JsonFormatError } from './json-format-error';

describe('decodeJson', () => {
  // Puts the real `JSON.parse` back after the test that replaces it. Otherwise later tests would
  // decode without source texts.
  afterEach(() => vi.restoreAllMocks());

  it('keeps plain JSON values and notes which numbers were written as reals', () => {
    const json = decodeJson('{"a": 12, "b": 12.0, "c": 1e3, "d": -0.5, "e": "12.0", "f": 1E-7}') as Record<
      string,
      unknown
    >;
    expect(json).toEqual({ a: 12, b: 12, c: 1000, d: -0.5, e: '12.0', f: 1e-7 });
    // The written form decides, not the value: 1e3 is whole and still counts as a real, while the
    // text "12.0" is no number at all.
    expect(['a', 'b', 'c', 'd', 'e', 'f'].map((key) => writtenAsReal(json, key))).toEqual([
      false,
      true,
      true,
      true,
      false,
      true,
    ]);
  });

  it('notes reals inside nested objects and arrays, by their holder', () => {
    const json = decodeJson('{"outer": {"inner": [1, 2.0, {"x": 3.0, "y": 3}]}, "x": 3}') as {
      outer: { inner: [number, number, { x: number; y: number }] };
      x: number;
    };
    const list = json.outer.inner;
    // Index 1 and key '1' give the same answer because keys are noted and looked up as texts.
    expect([writtenAsReal(list, 0), writtenAsReal(list, 1), writtenAsReal(list, '1')]).toEqual([
      false,
      true,
      true,
    ]);
    // Both objects have an `x` of value 3, but only the inner one was written "3.0". Notes kept by
    // key alone would mix them up.
    expect([writtenAsReal(list[2], 'x'), writtenAsReal(list[2], 'y'), writtenAsReal(json, 'x')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('treats numbers as unknown when the runtime gives no source text', () => {
    // Taken before the spy is set, since a call to `JSON.parse` inside the mock would reach the
    // mock again without end.
    const parse = JSON.parse.bind(JSON);
    vi.spyOn(JSON, 'parse').mockImplementation(
      (text: string, reviver?: (key: string, value: unknown) => unknown) =>
        parse(text, function (this: unknown, key, value) {
          // Passes on the key and value but not the third argument, which carries the source text.
          // `this` must still be the holder, as the reviver files its notes under it.
          return reviver ? reviver.call(this, key, value) : value;
        }),
    );
    const json = decodeJson('{"b": 12.0}') as object;
    expect(json).toEqual({ b: 12 });
    expect(writtenAsReal(json, 'b')).toBe(false);
  });

  it.each([
    ['cut short', '{"a": '],
    ['a text never closed, holding openings past the limit', `{"a": "${'['.repeat(2 * maxJsonDepth)}`],
    ['a quote escaped at its very end', '["a\\'],
    ['a text never closed, holding escaped quotes', `{"a": "${'\\"'.repeat(1_000)}`],
    ['a text never closed, holding escaped quotes and an opening', `["${'\\"'.repeat(1_000)}[`],
  ])('fails on malformed text (%s) with a SyntaxError', (_, text) => {
    // The depth scan drops an unclosed string up to the text's end, so the brackets in it count
    // for nothing and the parser reports the error. A `JsonFormatError` would fail here, as it is
    // no `SyntaxError`.
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  const lists = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  const objects = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

  it.each([
    ['lists', lists],
    ['objects', objects],
  ])('decodes %s nested up to the limit and fails deeper ones as a format error', (_, nested) => {
    expect(() => decodeJson(nested(maxJsonDepth))).not.toThrow();
    // One level past the limit is the exact edge. The largest depth shows that the refusal comes
    // from the scan, before any parsing.
    for (const depth of [maxJsonDepth + 1, 3_000, 1_000_000]) {
      expect(() => decodeJson(nested(depth))).toThrow(JsonFormatError);
    }
  });

  it('decodes wide text with more lists and objects than the limit, none deep', () => {
    // This makes 1 + 2 × 1024 = 2049 openings, more than the limit of 512, so the count of
    // openings cannot settle it and the bracket walk runs. Its depth never passes 3.
    const text = JSON.stringify(Array.from({ length: 2 * maxJsonDepth }, (_, at) => [{ at }]));
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  it('counts no brackets inside texts, escaped quotes included', () => {
    // With the strings removed, two openings are left: the outer object and the list under `b`.
    const text = JSON.stringify({ a: `\\"${'['.repeat(2 * maxJsonDepth)}`, b: ['x"{'] });
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });
});

describe('the decode without reals', () => {
  it.each([
    ['{"a": true, "b": false, "c": null, "d": "1.5e3"}', false],
    ['{"a": 12, "b": [1, 2, -3]}', false],
    ['{"a": 12.0}', true],
    ['[1e3]', true],
    ['{"flag": true, "n": 2E2}', true],
    ['{"e": "a\\"1.5", "n": [-7]}', false],
    ['{"s": "1", "n": -0.25}', true],
  ])('%s remembers a real: %s', (text, real) => {
    const value = decodeJson(text) as Record<string, unknown> | unknown[];
    const holders = Array.isArray(value) ? [[value, 0]] : Object.keys(value).map((key) => [value, key]);
    // Digits with a point or exponent inside strings must not count, nor the "e" of `true`, which
    // follows no digit.
    expect(holders.some(([holder, key]) => writtenAsReal(holder as object, key as string))).toBe(real);
  });
});
