/*
 * Pins how JSON values become typed values, and the exact messages when they cannot. Strict
 * readers fail on another type, lenient ones convert what they can and otherwise give null, and
 * both fail on a number too large for a double. Readers run either through a `JsonReader`, which
 * adds the record name and key path to an error, or by direct call. Cases that depend on a
 * number's spelling start from `decodeJson`, since 12 and 12.0 are the same JavaScript number.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../core/json/json-decode';
import { JsonFormatError } from '../core/json/json-format-error';
import { asTruncatedInt } from './customer/legal-entity/truncated-int';
import {
  asLenientInt,
  asLenientText,
  asReal,
  asText,
  asWhole,
  JsonReader,
  nullable,
  readJsonNumber,
  type ValueReader,
} from './json-readers';

/**
 * The default record name is part of the messages expected below.
 */
const reader = (text: string, recordName = 'SampleDTO') => JsonReader.of(decodeJson(text), recordName);

describe('JsonReader', () => {
  const json = reader(
    '{"text": "a", "whole": 3, "real": 2, "flag": true, "nothing": null, "list": ["x", "y"]}',
  );

  it('reads each kind by key', () => {
    expect([json.text('text'), json.whole('whole'), json.real('real'), json.flag('flag')]).toEqual([
      'a',
      3,
      2,
      true,
    ]);
    expect(json.list('list', asText)).toEqual(['x', 'y']);
    expect(Object.isFrozen(json.list('list', asText))).toBe(true);
  });

  it('gives the fallback, or null without one, for a missing key or null', () => {
    expect([
      json.text('missing'),
      json.text('nothing'),
      json.text('missing', ''),
      json.flag('nothing', false),
    ]).toEqual([null, null, '', false]);
    expect(json.list('missing', asText, [])).toEqual([]);
    // A key that holds null counts as absent here, in line with the fallbacks above.
    expect(json.has('nothing')).toBe(false);
    expect(json.has('text')).toBe(true);
  });

  // The reads are wrapped in functions because they throw, and must do so inside the test, not
  // while the table is built. `require` is what turns a missing key into a failure; `text` gives
  // null for it.
  it.each([
    ['text', () => json.whole('text'), 'at "text": expected a whole number, found a text ("a")'],
    ['whole', () => json.text('whole'), 'at "whole": expected a text, found a number (3)'],
    ['flag', () => json.whole('flag'), 'at "flag": expected a whole number, found a flag (true)'],
    ['list', () => json.text('list'), 'at "list": expected a text, found a list'],
    ['list', () => json.list('list', asWhole), 'at "list[0]": expected a whole number, found a text ("x")'],
    ['missing', () => json.require('missing', asText), 'at "missing": expected a text, found no value'],
  ])('fails on %s of another type with a format error naming record and key', (_key, read, message) => {
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(`JSON format error in SampleDTO ${message}`);
  });

  // The spelling decides, not the value: 1e3 equals 1000 but counts as a real and is reported as
  // 1000.0. The real reader takes both spellings.
  it('reads whole numbers strictly: no fraction, nothing written as a real, no numeric text', () => {
    const numbers = reader('{"a": 12, "b": 12.0, "c": 1e3, "d": 1.5, "e": "12", "f": ""}');
    expect(numbers.whole('a')).toBe(12);
    expect(() => numbers.whole('b')).toThrow('at "b": expected a whole number, found a real number (12.0)');
    expect(() => numbers.whole('c')).toThrow('found a real number (1000.0)');
    expect(() => numbers.whole('d')).toThrow('found a number (1.5)');
    expect(() => numbers.whole('e')).toThrow('found a text ("12")');
    expect(() => numbers.real('f')).toThrow('expected a number, found a text ("")');
    expect([numbers.real('b'), numbers.real('a')]).toEqual([12, 12]);
  });

  // `JsonReader.of` takes a decoded value and parses nothing, so the string "[]" is a text to it,
  // not a list. Without a record name the message leaves out the "in ..." part.
  it('refuses a value that is not an object before reading any key', () => {
    expect(() => JsonReader.of('[]')).toThrow(
      'JSON format error: expected a JSON object, found a text ("[]")',
    );
    expect(() => JsonReader.of(null, 'X')).toThrow(
      'JSON format error in X: expected a JSON object, found null',
    );
  });

  // The path grows from the inside out: the failure at `count` gains the index 1, as item 0 reads
  // well, and then the key `items`. The outer record's name replaces `InnerDTO`.
  it('names the outer record and the whole key path for a nested failure', () => {
    const inner = (value: unknown) => JsonReader.of(value, 'InnerDTO').whole('count');
    const outer = reader('{"items": [{"count": 1}, {"count": "2"}]}', 'OuterDTO');
    expect(() => outer.list('items', inner)).toThrow(
      'JSON format error in OuterDTO at "items[1].count": expected a whole number, found a text ("2")',
    );
  });

  it('lets list items be null only when asked', () => {
    const list = reader('{"l": ["a", null]}');
    expect(list.list('l', nullable(asText))).toEqual(['a', null]);
    expect(() => list.list('l', asText)).toThrow('at "l[1]": expected a text, found null');
  });
});

describe('lenient readers fail only on numbers beyond the real range', () => {
  const json = reader(
    '{"text": "x", "empty": "", "whole": 12, "real": 12.0, "exp": 1e3, "frac": 2.5, "tiny": 1e-7, ' +
      '"big": 1e21, "flag": false, "list": [1], "object": {}, "nothing": null}',
  );

  // The text follows JavaScript's number format, not the source spelling: 1e21 gives "1e+21", and
  // 1e3 gives "1000.0" because it was written as a real.
  it.each([
    ['text', 'x'],
    ['empty', ''],
    ['whole', '12'],
    ['real', '12.0'],
    ['exp', '1000.0'],
    ['frac', '2.5'],
    ['tiny', '1e-7'],
    ['big', '1e+21'],
    ['flag', 'false'],
    ['list', null],
    ['object', null],
    ['nothing', null],
    ['missing', null],
  ])('lenient text of %s is %s', (key, text) => {
    expect(json.lenientText(key)).toBe(text);
  });

  // The 64-bit limit has to be checked on the exact digits. As doubles, 9223372036854775807 and
  // 9223372036854775808 are the same number, yet the first must be read and the second must give
  // null.
  it.each([
    [12, 12],
    [-2.9, -2],
    [-0.5, 0],
    ['42', 42],
    ['  -7 ', -7],
    ['+3', 3],
    ['0x1F', 31],
    ['-0x10', -16],
    ['12.0', null],
    ['', null],
    ['3a', null],
    ['0x', null],
    ['9223372036854775807', Number(2n ** 63n - 1n)],
    ['9223372036854775808', null],
    ['-9223372036854775809', null],
    [true, null],
    [[1], null],
    [{}, null],
  ])('lenient whole number of %j is %j', (value, expected) => {
    // `toBe` compares with `Object.is`, so -0.5 must give plain 0; the -0 that `Math.trunc`
    // returns would not match.
    expect(asLenientInt(value)).toBe(expected);
  });

  // The whole text must be a number, apart from blanks around it: "3a" gives null where
  // `parseFloat` would give 3, and "" gives null where `Number` would give 0.
  it.each([
    [48, 48],
    [12.5, 12.5],
    ['12.5', 12.5],
    [' -0.4 ', -0.4],
    ['1e3', 1000],
    ['.5', 0.5],
    ['12,5', null],
    ['', null],
    ['abc', null],
    [48.85, 48.85],
    [2, 2],
    ['48.85', 48.85],
    [' -0.5 ', -0.5],
    ['1e3', 1000],
    ['.5', 0.5],
    ['', null],
    ['3a', null],
    ['north', null],
    [true, null],
    [[1], null],
    [{}, null],
  ])('lenient real number of %j is %j', (value, expected) => {
    expect(readJsonNumber(value)).toBe(expected);
  });

  // A direct call passes no holder and key, so nothing tells whether 12 was written as 12.0, and
  // no ".0" is added.
  it('reads a number as its digits when its written form is unknown', () => {
    expect([asLenientText(12), asLenientText(12.5)]).toEqual(['12', '12.5']);
  });
});

describe('numbers beyond the real range', () => {
  // 1e400 is beyond the largest double (about 1.8e308), so the unquoted numbers decode to Infinity
  // and -Infinity, while the quoted ones stay texts.
  const overflowing = decodeJson('{"up": 1e400, "down": -1e999, "text": "-1e999", "big": "1e400"}') as Record<
    string,
    unknown
  >;

  // The lenient readers must throw here as well, though they give null for a value of an
  // unsuitable type. The cast gives readers with different results one common type.
  it.each([
    ['real', asReal],
    ['truncated', asTruncatedInt],
    ['whole', asWhole],
    ['lenient real', readJsonNumber],
    ['lenient whole', asLenientInt],
    ['lenient text', asLenientText],
  ] as [string, ValueReader<unknown>][])('fail the %s reader as a format error', (_, read) => {
    for (const key of ['up', 'down']) {
      expect(() => read(overflowing[key], { holder: overflowing, key })).toThrow(JsonFormatError);
    }
  });

  it('fail the lenient real reader from a text too, naming the text', () => {
    // "abc" reads as null, but this text is a well-formed number whose value overflows, so it
    // fails instead of passing for an absent one.
    expect(() => readJsonNumber(overflowing.text)).toThrow(
      'expected a finite number, found a text ("-1e999")',
    );
    expect(() => readJsonNumber(overflowing.big)).toThrow(JsonFormatError);
    // Lenient whole numbers of texts keep their 64-bit range; a lenient text keeps the text.
    expect([asLenientInt('1e400'), asLenientText('1e400')]).toEqual([null, '1e400']);
  });

  // Through a `JsonReader` the same failure also carries the record name and key, which the direct
  // calls above have no way to supply for a bare text.
  it('fail a record field with the key path', () => {
    expect(() => reader('{"lat": 1e400}').real('lat')).toThrow(
      'JSON format error in SampleDTO at "lat": expected a finite number, found a number (Infinity)',
    );
  });
});
