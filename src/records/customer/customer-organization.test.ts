/*
 * Runs the customer's platform settings and organisation from JSON through the transport and
 * domain records and back. The levels treat absent values differently: settings and organisation
 * leave them out, while an address writes them as null. A value of the wrong type has to fail
 * while it is read.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '..';
import { CustomerOrganizationDTO } from './customer-organization';
import { CustomerOrganizationAddressDTO } from './customer-organization-address';
import { CustomerQtv, CustomerQtvDTO } from './customer-qtv';

describe('platform settings', () => {
  it('reads and writes back exactly the keys the server sent', () => {
    const json = { isReminderSMS: true, reminderDelayHourlySMS: '15' };
    const qtv = CustomerQtvDTO.fromJson(json);
    expect(qtv.toJson()).toEqual(json);
    expect(qtv.toModel().toDto().toJson()).toEqual(json);
    expect(new CustomerQtv().toDto().toJson()).toEqual({});
  });

  it('fails on a text where a flag belongs', () => {
    expect(() => CustomerQtvDTO.fromJson({ isReminderSMS: 'true' })).toThrow(JsonFormatError);
  });

  it('converts by name although the domain form swaps two fields', () => {
    // Opposite values reveal a conversion by position: it would swap them and give [false, true].
    const model = new CustomerQtvDTO({
      isPayAsYouGoMigrated: true,
      isReminderRecurrentPush: false,
    }).toModel();
    expect([model.isPayAsYouGoMigrated, model.isReminderRecurrentPush]).toEqual([true, false]);
    // The text form follows declaration order, so these two lines show that the twins really
    // declare the fields in different orders.
    expect(String(model)).toContain('isPayAsYouGoMigrated: true, isReminderRecurrentPush: false');
    expect(String(model.toDto())).toContain('isReminderRecurrentPush: false, isPayAsYouGoMigrated: true');
  });
});

describe('organisation', () => {
  // Leaves out `postalCode`, which each test adds with its own value.
  const allNull = {
    type: null,
    addressCountry: null,
    addressLocality: null,
    addressRegion: null,
    streetName: null,
    streetNumber: null,
    streetAddress: null,
  };

  it('writes every address key, null included', () => {
    const json = new CustomerOrganizationAddressDTO({ postalCode: '1000' }).toJson();
    expect(json).toEqual({ ...allNull, postalCode: '1000' });
    // Four keys precede it (type, country, locality, region), hence index 4; the spread above puts
    // it last, which `toEqual` does not notice.
    expect(Object.keys(json)[4]).toBe('postalCode');
  });

  it('reads {} as an empty organisation written back as {}', () => {
    expect(CustomerOrganizationDTO.fromJson({}).toModel().toDto().toJson()).toEqual({});
  });

  it('writes the address lists with full addresses and leaves absent scalars out', () => {
    const organization = CustomerOrganizationDTO.fromJson({
      name: 'Fleet SA',
      address: [{ postalCode: '1000' }],
      deliveryAddress: [],
    });
    // The empty list stays in the output, unlike an absent one.
    expect(organization.toModel().toDto().toJson()).toEqual({
      address: [{ ...allNull, postalCode: '1000' }],
      deliveryAddress: [],
      name: 'Fleet SA',
    });
  });

  it('fails on an address that is no object', () => {
    expect(() => CustomerOrganizationDTO.fromJson({ address: ['Main St'] })).toThrow(JsonFormatError);
  });
});
