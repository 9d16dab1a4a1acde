/*
 * Pins the past-session record, whose loosely typed keys are held as texts and regain a JSON type
 * only when written. The tables follow one value through both steps: what the record holds after
 * reading, then what the written map carries. The remaining cases cover the keys with stricter
 * readers and the differing field orders of the transport and domain forms.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../customer/legal-entity/parse-bool-string';
import { JsonFormatError } from '../../../core/json/json-format-error';
import { ParkingHistoryDTO } from './parking-history';

describe('ParkingHistoryDTO', () => {
  // The text '42' goes out as the number 42, so the JSON type may change on the way through. '4a'
  // stays readable in the record but holds no integer, so it is written as null.
  it.each([
    [undefined, 'null', null],
    [42, '42', 42],
    ['42', '42', 42],
    ['4a', '4a', null],
  ])('reads "posNumber" %j as %j and writes %j', (value, text, written) => {
    const dto = ParkingHistoryDTO.fromJson({ posNumber: value });
    expect(dto.posNumber).toBe(text);
    expect(dto.toJson().posNumber).toBe(written);
  });

  // The record keeps 'TRUE' as sent; case is ignored only on writing. A missing flag is written as
  // false, not null, because its default text is itself a valid flag.
  it.each([
    [undefined, 'false', false],
    [true, 'true', true],
    ['TRUE', 'TRUE', true],
    ['yes', 'yes', null],
  ])('reads "isRenewable" %j as %j and writes %j', (value, text, written) => {
    const dto = ParkingHistoryDTO.fromJson({ isRenewable: value });
    expect(dto.isRenewable).toBe(text);
    expect(dto.toJson().isRenewable).toBe(written);
  });

  // Stricter than "isRenewable": a JSON flag is refused, and a missing value stays null.
  it('reads "evSynchronizationIsRequired" from a flag text only', () => {
    expect(
      ParkingHistoryDTO.fromJson({ evSynchronizationIsRequired: 'false' }).evSynchronizationIsRequired,
    ).toBe(false);
    expect(ParkingHistoryDTO.fromJson({}).evSynchronizationIsRequired).toBeNull();
    expect(() => ParkingHistoryDTO.fromJson({ evSynchronizationIsRequired: true })).toThrow(JsonFormatError);
    expect(() => ParkingHistoryDTO.fromJson({ evSynchronizationIsRequired: 'no' })).toThrow(FormatError);
  });

  it('reads "usertype" from texts and numbers only, keeps vehicle lists and the kind of "class"', () => {
    const dto = ParkingHistoryDTO.fromJson({ usertype: 3, vehiclePlate: ['A', 'B'], class: 'hourly' });
    expect([dto.usertype, dto.vehiclePlate, dto.parkingClass]).toEqual(['3', ['A', 'B'], 'hourly']);
    expect(ParkingHistoryDTO.fromJson({ usertype: { a: 1 } }).usertype).toBeNull();
    // A JSON flag gives null here, whereas the running session reads it as the text 'true'.
    expect(ParkingHistoryDTO.fromJson({ usertype: true }).usertype).toBeNull();
  });

  it('writes all 73 keys, and the domain form moves isRenewable after platform', () => {
    const dto = ParkingHistoryDTO.fromJson({});
    const keys = Object.keys(dto.toJson());
    expect(keys).toHaveLength(73);
    expect(keys.at(-1)).toBe('isRenewable');
    // Strips the record name and the parentheses, then keeps the part before each colon, leaving
    // the field names in declaration order.
    const names = String(dto.toModel())
      .replace(/^\w+\(|\)$/g, '')
      .split(', ')
      .map((part) => part.split(':')[0]);
    expect(names.slice(66, 70)).toEqual(['posLabel', 'platform', 'isRenewable', 'evPosAlternateName']);
  });
});
