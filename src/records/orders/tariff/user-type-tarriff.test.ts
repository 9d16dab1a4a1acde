/*
 * Checks how tariff JSON is read, converted between the twins and written back, then does the same
 * more briefly for the facility, parking card and pressure records. Most cases pass inline objects
 * straight to `fromJson`; those that depend on how numbers are decoded start from JSON text and
 * `decodeJson`. Much of the file separates readers that look alike: strict ones that fail on
 * another type, and two flag readers that accept texts, each with its own rule for what it cannot
 * use.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError } from '../../index';
import { ParkFacilityDTO } from '../facility';
import { ParkingCardResultDto } from '../parking-card';
import { ParkingPressureResponseDTO } from '../pressure/parking-pressure';
import { HourlyStepsDTO, UserTypesDTO, UserTypeTarriffDTO } from './index';

describe('tariff records', () => {
  // The keys are those of the JSON, not the field names: "usertypes" fills `userTypes` and
  // "endtime" fills `endTime`.
  const tariffJson = {
    currency: 'EUR',
    usertypes: [
      {
        id: '1',
        wordingKeyPrefix: 'visitor',
        hourlySteps: [{ amount: '250', duration: 'PT1H', endtime: '2025-03-14T10:00:00+01:00' }],
        products: [{ productName: 'DAYPASS', amount: '2400' }],
      },
    ],
  };

  it('reads the user types from "usertypes" and a step\'s end time from "endtime"', () => {
    const tariff = UserTypeTarriffDTO.fromJson(tariffJson).toModel();
    const [userType] = tariff.userTypes!;
    expect(userType.hourlySteps?.[0].endTime).toBe('2025-03-14T10:00:00+01:00');
    expect(userType.products?.[0].productName).toBe('DAYPASS');
    // The path steps through index 0 of both lists, so it is found only if both renamed keys are
    // written at their own levels.
    expect(UserTypeTarriffDTO.fromJson(tariffJson).toJson()).toHaveProperty(
      'usertypes.0.hourlySteps.0.endtime',
    );
  });

  it('reads an absent fine amount as "0" and prints the two fine fields where each twin declares them', () => {
    const dto = UserTypesDTO.fromJson({ wordingKeyPrefix: 'visitor', fpsActive: true });
    expect(dto.fpsAmount).toBe('0');
    // Matching one unbroken piece of the printed text checks the order of the fields as well as
    // their values.
    expect(String(dto)).toContain(
      'wordingKeyPrefix: visitor, fpsActive: true, fpsAmount: 0, noOrderAllowed: null',
    );
    const model = dto.toModel();
    expect(String(model)).toContain(
      'wordingKeyPrefix: visitor, noOrderAllowed: null, expirationDate: null, fpsActive: true, fpsAmount: 0, ',
    );
    // The differing field orders do no harm here, because the conversion copies by field name and
    // not by position.
    expect(model.toDto().equals(dto)).toBe(true);
  });
});

describe('the flags of a user type', () => {
  // Letter case is ignored, and any other text, null or a missing key gives false, so this field
  // is never null. The first column is only a label for the test title.
  it.each([
    ['"TRUE"', 'TRUE', true],
    ['"True"', 'True', true],
    ['"false"', 'false', false],
    ['"yes"', 'yes', false],
    ['the empty text', '', false],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('reads "requestDetails" given as %s as %s and writes it as a text', (_l, value, flag) => {
    // For the undefined case the key is left out altogether, which is what a missing key looks
    // like in real JSON.
    const dto = UserTypesDTO.fromJson(value === undefined ? {} : { requestDetails: value });
    expect(dto.requestDetails).toBe(flag);
    // The original spelling is not kept: 'TRUE' is written back as 'true', and a missing key comes
    // back as 'false'.
    expect(dto.toJson().requestDetails).toBe(String(flag));
  });

  it('fails on a "requestDetails" sent as a JSON flag', () => {
    expect(() => UserTypesDTO.fromJson({ requestDetails: true })).toThrow(JsonFormatError);
    // The error names the place by its JSON keys and list index, so a failure deep in a tariff can
    // be traced to the exact entry.
    expect(() => UserTypeTarriffDTO.fromJson({ usertypes: [{ requestDetails: false }] })).toThrow(
      /usertypes\[0\]\.requestDetails/,
    );
  });

  // This reader differs from the "requestDetails" one in two ways: the text must match exactly, so
  // 'TRUE' is not accepted, and unusable input gives null instead of false.
  it.each([
    ['true', true, true],
    ['the text "true"', 'true', true],
    ['the text "false"', 'false', false],
    ['the text "TRUE"', 'TRUE', null],
    ['1', 1, null],
    ['nothing', undefined, null],
  ])('reads "noOrderAllowed" given as %s as %s, never failing', (_l, value, flag) => {
    expect(UserTypesDTO.fromJson(value === undefined ? {} : { noOrderAllowed: value }).noOrderAllowed).toBe(
      flag,
    );
  });

  it('reads an absent fine switch as false, and strict flags and texts fail on another type', () => {
    expect(UserTypesDTO.fromJson({}).toModel().fpsActive).toBe(false);
    // The same text 'true' that "noOrderAllowed" accepts fails here, because this flag uses the
    // strict reader. The number 60 fails next because that field is a text.
    expect(() => UserTypesDTO.fromJson({ autoRenewalActive: 'true' })).toThrow(/autoRenewalActive/);
    expect(() => UserTypesDTO.fromJson({ payByAdvanceMaxTime: 60 })).toThrow(/payByAdvanceMaxTime/);
  });
});

describe('writing a tariff back', () => {
  it('leaves absent lists out and keeps a user type through a round trip', () => {
    const answer = UserTypeTarriffDTO.fromJson({ currency: 'EUR' });
    expect(answer.userTypes).toBeNull();
    expect(answer.toJson()).not.toHaveProperty('usertypes');
    const userType = UserTypesDTO.fromJson({ id: '3', noOrderAllowed: 'true', requestDetails: 'True' });
    const json = userType.toJson();
    expect(json).not.toHaveProperty('hourlySteps');
    expect(json).not.toHaveProperty('products');
    // Twenty is the 22 declared fields less the two absent lists: 12 from the head,
    // `wordingKeyPrefix`, 2 fine fields, 2 from the tail and 3 from the end. Absent texts and
    // flags still count, as they are written as null. Adding a field changes this number.
    expect(Object.keys(json)).toHaveLength(20);
    expect(UserTypesDTO.fromJson(json).equals(userType)).toBe(true);
  });

  it('reads a step\'s end time from "endtime" only', () => {
    // The field's own name is not a second accepted key: the value is ignored without an error and
    // the field stays null.
    expect(HourlyStepsDTO.fromJson({ endTime: '2025-03-14T10:00:00+01:00' }).endTime).toBeNull();
  });
});

describe('facility, parking card and pressure records', () => {
  it("reads the facility's coordinates as reals, from numbers or from texts holding numbers", () => {
    const facility = ParkFacilityDTO.fromJson(
      decodeJson('{"latitude": 45.76, "longitude": 4, "radius": "150"}'),
    );
    // JavaScript does not tell 4 from 4.0, so the ".0" comes from the way the record prints its
    // real fields.
    expect(String(facility.toModel())).toContain('latitude: 45.76, longitude: 4.0, radius: 150.0, ');
  });

  it('reads a parking card whose id is always a whole number, its class from "class"', () => {
    const card = ParkingCardResultDto.fromJson({
      id: 77,
      class: 'residentCard',
      data: { postalCode: '75015' },
    });
    expect(String(card.toModel())).toMatch(
      /^ParkingCardResult\(id: 77, customerId: null, vClass: residentCard, /,
    );
    // The id is required: without it the read fails with an error naming the key, instead of
    // giving a card with a null id.
    expect(() => ParkingCardResultDto.fromJson({ class: 'residentCard' })).toThrow('"id"');
  });

  it('reads the request of a pressure answer as texts, whatever the service sent', () => {
    const answer = ParkingPressureResponseDTO.fromJson(
      decodeJson(
        '{"time": 1710406800, "request": {"time": 1710406800, "minLat": 48.8, "maxLat": "48.9", "duration": 60}, "segments": [{"p": 0.5, "lats": [48.81, 48.82], "lons": [2.3, 2.31]}]}',
      ),
    ).toModel();
    // Numbers in the echoed request become texts, 48.8 giving '48.8', while "48.9" is already a
    // text and stays unchanged.
    expect([answer.request?.time, answer.request?.minLat, answer.request?.maxLat]).toEqual([
      '1710406800',
      '48.8',
      '48.9',
    ]);
    expect(String(answer.segments?.[0])).toBe('Segments(p: 0.5, lats: [48.81, 48.82], lons: [2.3, 2.31])');
  });

  it('reads the count of pressure segments as a whole number and writes what the answer holds', () => {
    const read = (json: string) => ParkingPressureResponseDTO.fromJson(decodeJson(json));
    // The fraction is cut, not rounded: 3.7 gives 3.
    expect(read('{"nsegments": 3.7}').nsegments).toBe(3);
    expect(read('{"nsegments": 12}').nsegments).toBe(12);
    // No request echo: its key is left out; no segments: written as null.
    expect(read('{"time": 1, "nsegments": 2, "geoOutOfRange": false}').toJson()).toEqual({
      time: 1,
      nsegments: 2,
      geoOutOfRange: false,
      segments: null,
    });
  });
});
