/*
 * Pins how an upcoming session is read and written, mainly where it departs from the running
 * session: the first vehicle of a list counts, a plain text is accepted, and a usertype without an
 * integer loses its key on writing.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../core/json/json-format-error';
import { UpcomingParkingDTO } from './upcoming-parking';

describe('UpcomingParkingDTO', () => {
  it.each([
    [['AB-1', 'CD-2'], 'AB-1'],
    ['AB-1', 'AB-1'],
    [null, null],
  ])('reads "vehiclePlate" %j as %j', (value, expected) => {
    expect(UpcomingParkingDTO.fromJson({ vehiclePlate: value }).vehiclePlate).toBe(expected);
  });

  // An empty list has no first text, so the list itself is handed to the text reader, which fails.
  // The running session gives null for the same input.
  it('fails an empty vehicle list and a list of other values', () => {
    expect(() => UpcomingParkingDTO.fromJson({ vehiclePlate: [] })).toThrow(JsonFormatError);
    expect(() => UpcomingParkingDTO.fromJson({ vehicleLabel: [1] })).toThrow(JsonFormatError);
  });

  // 'abc' and 'null' hold no integer, so toJson drops the key and the lookup gives undefined, not
  // null.
  it.each([
    [{ usertype: 3 }, '3', 3],
    [{ usertype: '7' }, '7', 7],
    [{ usertype: 'abc' }, 'abc', undefined],
    [{}, 'null', undefined],
  ])('reads %j with usertype %j and writes it as %j', (json, text, written) => {
    const dto = UpcomingParkingDTO.fromJson(json);
    expect(dto.usertype).toBe(text);
    expect(dto.toJson().usertype).toBe(written);
  });

  it('writes every other key in order, the kind under "class" and "parkingTicketClass"', () => {
    const json = UpcomingParkingDTO.fromJson({ class: 'meter', isRenewable: 'TRUE', usertype: 1 }).toJson();
    // The usertype of 1 keeps its key in this count; the four vehicle keys are absent and left
    // out.
    expect(Object.keys(json)).toHaveLength(85);
    expect(Object.keys(json).slice(7, 10)).toEqual(['tariffPackageId', 'parkingTicketClass', 'shortId']);
    expect([json.class, json.parkingTicketClass, json.isRenewable, json.posNumber]).toEqual([
      'meter',
      'meter',
      'true',
      '',
    ]);
  });
});
