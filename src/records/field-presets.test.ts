/*
 * Pins what the field presets make of a JSON value and what they write back. Reads go through a
 * one-field record built by `readOne`, so missing keys, null and defaults are handled by the
 * record layer, as in a real record. One table holds accepted values, a second those that must
 * fail, and the last test covers writing.
 */
import { describe, expect, it } from 'vitest';
import {
  booleanText,
  flagOrFalse,
  lenientText,
  sentWhenSet,
  text,
  textOrEmpty,
  truncatedWhole,
} from './field-presets';
import { firstOfListText, lastOfListText } from './orders/session-list/session-list-presets';
import { f } from './fields';
import { decodeJson } from '../core/json/json-decode';
import { JsonFormatError } from '../core/json/json-format-error';
import { readRecord, record, writeRecord } from './record';
import type { Schema } from './record';

/** What one field reads from a JSON object text ("missing" when the key is absent). */
function readOne(field: Schema[string], json: string): unknown {
  // The name `Probe` and the key `v` reappear in the error text matched below. Decoding from JSON
  // text matters as well: `lenientText` can give "12.0" only while the spelling of the number is
  // still known.
  class Probe extends record('Probe', { v: field }) {}
  return (readRecord(Probe, decodeJson(json)) as unknown as { v: unknown }).v;
}

describe('the field presets', () => {
  // A bare text separates the two list presets: `firstOfListText` takes "a" as it is, while
  // `lastOfListText` reads it as absent.
  it.each([
    ['text', text(), '{}', null],
    ['text', text(), '{"v": null}', null],
    ['text', text(), '{"v": "a"}', 'a'],
    ['textOrEmpty', textOrEmpty(), '{}', ''],
    ['textOrEmpty', textOrEmpty(), '{"v": null}', ''],
    ['lenientText', lenientText(), '{"v": 12.0}', '12.0'],
    ['lenientText', lenientText(), '{"v": true}', 'true'],
    ['lenientText', lenientText(), '{"v": ["a"]}', null],
    ['lastOfListText', lastOfListText(), '{"v": ["a", "b"]}', 'b'],
    ['lastOfListText', lastOfListText(), '{"v": "a"}', null],
    ['lastOfListText', lastOfListText(), '{"v": []}', null],
    ['firstOfListText', firstOfListText(), '{"v": ["a", "b"]}', 'a'],
    ['firstOfListText', firstOfListText(), '{"v": "a"}', 'a'],
    ['booleanText', booleanText(), '{"v": "true"}', true],
    ['booleanText', booleanText(), '{}', false],
    ['flagOrFalse', flagOrFalse(), '{"v": null}', false],
    ['truncatedWhole', truncatedWhole(), '{"v": 120.9}', 120],
  ])('%s reads %s as %j', (_name, field, json, expected) => {
    expect(readOne(field, json)).toEqual(expected);
  });

  it.each([
    ['text', text(), '{"v": 3}'],
    ['lastOfListText', lastOfListText(), '{"v": ["a", 3]}'],
    ['booleanText', booleanText(), '{"v": true}'],
    ['truncatedWhole', truncatedWhole(), '{"v": "3"}'],
  ])('%s fails the read of %s, naming the key', (_name, field, json) => {
    expect(() => readOne(field, json)).toThrow(JsonFormatError);
    expect(() => readOne(field, json)).toThrow(/in Probe at "v"/);
  });

  it('leaves a field sent when set out of the JSON while it is null, and writes the list texts as one text', () => {
    class Probe extends record('Probe', {
      kept: text(),
      sent: sentWhenSet(f.text()),
      vehicle: lastOfListText(),
      verified: booleanText(),
    }) {}
    // `verified` is written though nothing set it, because its default is false and not null;
    // `kept` has no rule that leaves a null out.
    expect(writeRecord(new Probe({}))).toEqual({ kept: null, verified: 'false' });
    expect(writeRecord(new Probe({ sent: 'x', vehicle: 'AB-123', verified: true }))).toEqual({
      kept: null,
      sent: 'x',
      vehicle: 'AB-123',
      verified: 'true',
    });
  });
});
