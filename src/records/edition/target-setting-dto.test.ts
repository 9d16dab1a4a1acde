/*
 * Checks the edition settings record on the real settings asset, imported as raw text, and on
 * small objects holding one or two keys. The small objects work because every setting is optional,
 * so each case shows only the key it is about. Reading is covered first, then writing, the round
 * trip, equality and the text form.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json/json-decode';
import { JsonFormatError } from '../../core/json/json-format-error';
import { CoordinatesDTO } from './coordinates-dto';
import { TargetSettingDTO } from './target-setting-dto';
import editionFileText from '../../../public/assets/utils/ovirapark/TargetSettings.json?raw';

/**
 * Decodes the text anew on each call, so no test can see changes another made to the object.
 */
const editionFile = () => decodeJson(editionFileText);

describe('TargetSettingDTO.fromJson', () => {
  it("reads every key of the edition's own file", () => {
    const settings = TargetSettingDTO.fromJson(editionFile());
    // One null means that the file lacks a key or that a field's JSON key is misspelt, so a new
    // field needs an entry in the asset too.
    expect(Object.values(settings).every((value) => value !== null)).toBe(true);
    expect(settings.fontFamily).toBe('Montserrat');
    expect(settings.coordinates).toBeInstanceOf(CoordinatesDTO);
    expect(settings.defaultTrustedDomains).toContain('www.ovirapark.example');
  });

  it.each([
    [30.9, 30],
    [30, 30],
    [-2.5, -2],
    [0.4, 0],
  ])('reads the whole number %d as %d', (written, read) => {
    // The fraction is cut off toward zero: -2.5 reads as -2, where rounding down would give -3.
    expect(TargetSettingDTO.fromJson({ DefaultBookingTime: written }).defaultBookingTime).toBe(read);
  });

  it('takes a missing key or null as absent', () => {
    const settings = TargetSettingDTO.fromJson({ FontFamily: null, Coordinates: null });
    // Explicit nulls and keys that are missing altogether must give the same record as the empty
    // constructor.
    expect(settings.equals(new TargetSettingDTO())).toBe(true);
    expect(settings.fontFamily).toBeNull();
  });

  it.each([
    ['FontFamily', 12],
    ['DefaultBookingTime', '30'],
    ['DefaultTrustedDomains', 'www.ovirapark.example'],
    ['DefaultTrustedDomains', ['www.ovirapark.example', 3]],
    ['DefaultHandledSchemes', { https: true }],
    ['Coordinates', ['48.1']],
    ['Coordinates', { NorthEastLatitude: 48.1 }],
  ])('fails on a wrong %s naming the key', (key, value) => {
    expect(() => TargetSettingDTO.fromJson({ [key]: value })).toThrow(JsonFormatError);
    // A text passed to `toThrow` must occur in the message. For the nested latitude the expected
    // key is still the outer "Coordinates".
    expect(() => TargetSettingDTO.fromJson({ [key]: value })).toThrow(key);
  });

  it.each([[[]], ['text'], [null], [7]])('fails on %j, which is not an object', (json) => {
    // The empty list matters here: JavaScript calls it an object too, yet it must not read as
    // settings with everything absent.
    expect(() => TargetSettingDTO.fromJson(json)).toThrow(JsonFormatError);
  });

  it('hands lists out unmodifiable', () => {
    const settings = TargetSettingDTO.fromJson({ DefaultHandledSchemes: ['https'] });
    // The cast only gets past the readonly type; the throw has to come from the list itself at run
    // time.
    expect(() => (settings.defaultHandledSchemes as string[]).push('http')).toThrow();
  });
});

describe('TargetSettingDTO', () => {
  it('writes every key in order, absent ones as null, and leaves out absent coordinates', () => {
    const json = new TargetSettingDTO({ fontFamily: 'Inter', defaultHandledSchemes: ['https'] }).toJson();
    expect(Object.keys(json)).not.toContain('Coordinates');
    // The record declares 21 fields, and the unset coordinates are the one key left out. Adding a
    // setting changes this number.
    expect(Object.keys(json)).toHaveLength(20);
    expect(Object.keys(json).slice(0, 4)).toEqual([
      'DefaultFavouriteCountry',
      'FontFamily',
      'ButtonsCornerRadius',
      'DefaultBookingTime',
    ]);
    expect(json).toMatchObject({
      FontFamily: 'Inter',
      DefaultFavouriteCountry: null,
      DefaultHandledSchemes: ['https'],
    });
  });

  it('reads back what it writes', () => {
    const settings = TargetSettingDTO.fromJson(editionFile());
    const again = TargetSettingDTO.fromJson(settings.toJson());
    expect(again.equals(settings)).toBe(true);
    expect(again.toJson()).toEqual(settings.toJson());
  });

  it('compares by value, lists item by item', () => {
    const a = new TargetSettingDTO({
      defaultTrustedDomains: ['a', 'b'],
      coordinates: new CoordinatesDTO({}),
    });
    // The lists and the coordinates are new instances, so comparing by reference would fail here.
    expect(
      a.equals(
        new TargetSettingDTO({ defaultTrustedDomains: ['a', 'b'], coordinates: new CoordinatesDTO({}) }),
      ),
    ).toBe(true);
    // The same two domains in another order make a different record.
    expect(
      a.equals(
        new TargetSettingDTO({ defaultTrustedDomains: ['b', 'a'], coordinates: new CoordinatesDTO({}) }),
      ),
    ).toBe(false);
  });

  it('prints every field by name', () => {
    const text = String(
      new TargetSettingDTO({
        defaultFavouriteCountry: 'FR',
        defaultBookingTime: 30,
        defaultTrustedDomains: ['a', 'b'],
        coordinates: new CoordinatesDTO({ northEastLatitude: '1' }),
      }),
    );
    // This start and the end matched below pin the first and last fields, so reordering either
    // breaks the test.
    expect(text).toMatch(/^TargetSettingDTO\(defaultFavouriteCountry: FR, fontFamily: null, /);
    expect(text).toContain('defaultBookingTime: 30, ');
    expect(text).toContain(
      'coordinates: CoordinatesDTO(northEastLatitude: 1, northEastLongitude: null, southWestLatitude: null, southWestLongitude: null), ',
    );
    expect(text).toContain('defaultTrustedDomains: [a, b], ');
    expect(text).toMatch(/, defaultUSState: null\)$/);
  });
});
