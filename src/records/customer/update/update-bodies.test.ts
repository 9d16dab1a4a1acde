/*
 * Checks the JSON bodies that account updates send: patch operations, the reminder settings built
 * from them, and vehicles. Bodies with a fixed key order are compared through their entries or
 * keys, since comparing two objects with `toEqual` would accept the keys in any order. The vehicle
 * cases also cover reading, where most fields are strict and the region plate is lenient.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../core/json/json-format-error';
import { AccountVehicle } from './account-vehicle';
import {
  CustomerReminderInfoItem,
  CustomerRemindersInfo,
  CustomerRemindersInfoDTO,
  PatchModel,
} from './patch-model';

describe('PatchModel', () => {
  it.each([
    [true, true],
    ['android', 'android'],
    [1500, 1500],
    [{ isActive: true }, { isActive: true }],
    [undefined, null],
  ])('writes the value %j unchanged as %j under the three keys', (value, written) => {
    // An omitted value is still written: undefined comes out as null, so the body keeps its three
    // keys.
    const json = new PatchModel({ op: 'replace', path: '/isDefault', value }).toJson();
    expect(Object.entries(json)).toEqual([
      ['op', 'replace'],
      ['path', '/isDefault'],
      ['value', written],
    ]);
  });

  it('prints an object value in its own text form', () => {
    const patch = new PatchModel({
      op: 'add',
      path: '/data/autoRecharge',
      value: { amount: 20, isActive: true },
    });
    // The object value prints as {amount: 20, isActive: true}, without the quotes JSON would put
    // around its keys.
    expect(String(patch)).toBe(
      'PatchModel(op: add, path: /data/autoRecharge, value: {amount: 20, isActive: true})',
    );
  });
});

describe('CustomerRemindersInfoDTO', () => {
  it('writes one operation per item in order, and [] without items', () => {
    const model = new CustomerRemindersInfo({
      reminderInfoItems: [
        new CustomerReminderInfoItem({ op: 'replace', path: '/qtv/isReminderPush', value: false }),
        new CustomerReminderInfoItem({ op: 'replace', path: '/pushToken/type', value: 'android' }),
      ],
    });
    // Converting the model must keep the item order as well as each item's value type: false stays
    // a flag and "android" a text.
    expect(CustomerRemindersInfoDTO.fromModel(model).toJson()).toEqual({
      reminderInfoItems: [
        { op: 'replace', path: '/qtv/isReminderPush', value: false },
        { op: 'replace', path: '/pushToken/type', value: 'android' },
      ],
    });
    expect(
      CustomerRemindersInfoDTO.fromModel(new CustomerRemindersInfo({ reminderInfoItems: [] })).toJson(),
    ).toEqual({ reminderInfoItems: [] });
  });
});

describe('AccountVehicle', () => {
  it('writes a vehicle without id and with an empty region plate with exactly six keys', () => {
    const vehicle = new AccountVehicle({
      plate: 'AB-123-CD',
      regionPlate: '',
      isFleetVehicle: true,
      position: 3,
    });
    // The empty region plate is dropped like a missing one, while the unset label, flags and
    // country plate keep their keys with null. The fleet flag and the position are set above to
    // show that neither is sent.
    expect(Object.keys(vehicle.toJson())).toEqual([
      'category',
      'plate',
      'country-plate',
      'label',
      'isExternalTicketNotification',
      'default',
    ]);
  });

  it('writes the region plate right after the id', () => {
    const json = new AccountVehicle({ id: 7, regionPlate: 'NY', isDefault: true }).toJson();
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'region-plate', 'category']);
    expect(json.default).toBe(true);
  });

  it('reads the category "car" when missing and keeps the region plate only as a non-empty text', () => {
    // The number 5 as region plate reads as null and does not fail, because that key bypasses the
    // typed reader. The id goes through it, so the text "7" further down throws.
    const vehicle = AccountVehicle.fromJson({ id: 7, plate: 'X', 'country-plate': 'FR', 'region-plate': 5 });
    expect([vehicle.category, vehicle.regionPlate, vehicle.countryPlate]).toEqual(['car', null, 'FR']);
    expect(AccountVehicle.fromJson({ 'region-plate': 'CA' }).regionPlate).toBe('CA');
    expect(() => AccountVehicle.fromJson({ id: '7' })).toThrow(JsonFormatError);
    expect(AccountVehicle.empty()).toMatchObject({
      category: 'car',
      isEditing: false,
      position: 0,
      id: null,
    });
  });
});
