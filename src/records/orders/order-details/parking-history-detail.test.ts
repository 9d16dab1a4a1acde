/*
 * Checks how the order details records and their nested ticket, fine and vehicle parts read JSON
 * and write it back. Most cases feed small literals to `fromJson` and look at the fields or at
 * `toJson`, while whole fixtures go through a full round trip. Absence is the main theme:
 * depending on its field, a missing or null value becomes null, an empty text or false, and its
 * key is then written or left out. A value of the wrong JSON type throws instead.
 */
import { describe, expect, it } from 'vitest';
import { orderDetailsFixtures } from '../../../../mocks/orders';
import { JsonFormatError } from '../../index';
import { FineDTO } from '../fines';
import { ParkingHistoryDetailDTO, ParkingTicketDTO, VehicleHistoryDTO } from './index';

// The ticket's texts that read as "" when missing or null, and are written back as "".
const emptyTextKeys = [
  'city',
  'posNumber',
  'pndNumber',
  'pndLabel',
  'tariffName',
  'vehicleCategory',
  'confirmationTheme',
  'validationCode',
  'transientBalance',
  'invoiceExternalNumber',
  'evTaxFreeAmount',
  'operator',
  'operatorName',
  'evPosAlternateName',
];

describe('the details of one order', () => {
  it.each(Object.entries(orderDetailsFixtures))(
    'reads the %s fixture and writes it back to JSON that reads to the same record',
    (_name, json) => {
      const dto = ParkingHistoryDetailDTO.fromJson(json);
      const again = ParkingHistoryDetailDTO.fromJson(dto.toJson());
      // Models are compared rather than JSON, because writing fills in keys the input may lack, as
      // null or "".
      expect(again.toModel().equals(dto.toModel())).toBe(true);
      // The same trip from the other side: model to transport twin and back, with no JSON between.
      expect(dto.toModel().toDto().toModel().equals(dto.toModel())).toBe(true);
    },
  );

  it('writes minimal details as their four head keys only, absent ones as null', () => {
    expect(ParkingHistoryDetailDTO.fromJson({ shortId: 'ON5T1R' }).toJson()).toEqual({
      id: null,
      shortId: 'ON5T1R',
      customer: null,
      platform: null,
    });
    const none = ParkingHistoryDetailDTO.fromJson({ orders: null, parkingTicket: null, fine: null });
    // `toEqual` overlooks keys whose value is undefined, so the key list is compared as well. An
    // explicit null part is left out just like a missing one.
    expect(Object.keys(none.toJson())).toEqual(['id', 'shortId', 'customer', 'platform']);
    expect(none.toModel()).toMatchObject({
      orders: null,
      parkingTicket: null,
      fine: null,
      vehicleHistory: null,
    });
  });

  it.each([
    ['"shortId" as a number', { shortId: 123 }],
    ['"orders" as an object', { orders: {} }],
    ['an order that is a text', { orders: ['order/v1/1/'] }],
    ['"parkingTicket" as a text', { parkingTicket: 'hourly' }],
    ['"fine" as a list', { fine: [] }],
    ['a vehicle change that is a number', { vehicleHistory: [1] }],
    ['"notelist" as a list', { parkingTicket: { notelist: [] } }],
    ['a ticket amount as a number', { parkingTicket: { totalAmount: 450 } }],
    ['a ticket flag as a text', { parkingTicket: { isStoppable: 'true' } }],
  ])('fails the whole read for %s', (_name, json) => {
    // `fromJson` itself throws, even when the bad value sits inside a list or the nested ticket;
    // no partly read record comes back.
    expect(() => ParkingHistoryDetailDTO.fromJson(json)).toThrow(JsonFormatError);
  });

  it('names the record in its text form, the transport twin as "ParkingHistoryDetailDTO"', () => {
    const dto = ParkingHistoryDetailDTO.fromJson(orderDetailsFixtures.onStreet);
    expect(String(dto)).toMatch(/^ParkingHistoryDetailDTO\(id: 5c1d7e20-.*, orders: \[OrdersDTO\(/);
    // The domain name already ends in "Model", so the transport name is given explicitly in the
    // record's options; each twin prints its own name.
    expect(String(dto.toModel())).toMatch(/^ParkingHistoryDetailModel\(id: /);
  });
});

describe("this family's ticket", () => {
  it('reads its empty-text defaults and isPRDBFailure as false, other missing flags as absent', () => {
    // Builds an object with each of these keys set to null, so the loop covers missing and null
    // input with the same expectations.
    const nulls = Object.fromEntries(emptyTextKeys.map((key) => [key, null]));
    for (const json of [{}, nulls]) {
      const ticket = ParkingTicketDTO.fromJson(json);
      for (const key of emptyTextKeys) expect(ticket).toHaveProperty(key, '');
      expect(ticket.isPRDBFailure).toBe(false);
      // Plain flags and texts have no default, so absent stays distinct from false or "".
      expect([ticket.isStoppable, ticket.notelist, ticket.posLabel]).toEqual([null, null, null]);
    }
  });

  it('writes "" for those texts and null for every other absent key, and leaves out an absent note list', () => {
    const json = ParkingTicketDTO.fromJson({ class: 'hourly' }).toJson();
    // The ticket has 81 fields, and only the note list is left out when absent: 81 - 1 = 80. A new
    // always-written field raises this number.
    expect(Object.keys(json)).toHaveLength(80);
    expect(json).not.toHaveProperty('notelist');
    for (const key of emptyTextKeys) expect(json[key]).toBe('');
    expect(json).toMatchObject({ class: 'hourly', isPRDBFailure: false, posLabel: null, isStoppable: null });
  });

  it('writes its note list first, as the one-key object', () => {
    const json = ParkingTicketDTO.fromJson({ notelist: { comment: 'Gate 4' }, city: 'Lyon' }).toJson();
    // Keys come out in the order the fields are declared, so moving `notelist` in the declaration
    // would break this.
    expect(Object.keys(json)[0]).toBe('notelist');
    expect(json.notelist).toEqual({ comment: 'Gate 4' });
    expect(json.city).toBe('Lyon');
    // The text form uses field names, hence `classType` and not the JSON key "class", and it shows
    // the absent note list that `toJson` omits.
    expect(String(ParkingTicketDTO.fromJson({}))).toMatch(/^ParkingTicketDTO\(notelist: null, classType: /);
  });
});

describe('the fine, the vehicle history and the note texts', () => {
  it('reads a fine without facility, category or city as empty texts, and writes its 28 keys', () => {
    const fine = FineDTO.fromJson({ class: 'fps' });
    expect([fine.parkFacility, fine.vehicleCategory, fine.city]).toEqual(['', '', '']);
    const json = fine.toJson();
    // One key was read, yet 28 are written: absent fine fields still appear, as "" or null.
    expect(Object.keys(json)).toHaveLength(28);
    expect(json).toMatchObject({ class: 'fps', city: '', paymentDateTime: null });
    expect(String(fine)).toMatch(/^FineDTO\(vClass: fps, /);
  });

  it('reads "region-plate" into regionPlate and writes it back under that key', () => {
    const vehicle = VehicleHistoryDTO.fromJson({ plate: 'AB-123-CD', 'region-plate': 'IDF' });
    // Checked on the model, so the renamed field is shown to survive the conversion as well as the
    // read.
    expect(vehicle.toModel().regionPlate).toBe('IDF');
    expect(vehicle.toJson()).toEqual({
      permit: null,
      assigned: null,
      plate: 'AB-123-CD',
      label: null,
      country: null,
      'region-plate': 'IDF',
      category: null,
    });
  });
});
