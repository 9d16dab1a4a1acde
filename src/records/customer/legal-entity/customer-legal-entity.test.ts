/*
 * Pins down how the legal entity's JSON becomes records and goes back to JSON, for both the
 * customer's payment switches and the account tab's fuller entry. The same fixture feeds both
 * transport classes, and each picks out its own fields. Cases run from `fromJson` to `toModel` or
 * back through `toJson`, so reading, defaults, conversion and writing are checked together. The
 * cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import legalEntityJson from '../../../../mocks/fixtures/legal-entity/legal-entity.json';
import { JsonFormatError } from '../../../core/json/json-format-error';
import { CustomerLegalEntity, CustomerLegalEntityDTO } from './customer-legal-entity';
import { LegalEntryDTO } from './legal-entry';
import { FormatError, parseBoolString } from './parse-bool-string';

describe('parseBoolString', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['tRuE', true],
    ['false', false],
    ['False', false],
  ])('reads %j as %j', (text, flag) => {
    expect(parseBoolString(text)).toBe(flag);
  });

  // Only letter case is forgiven: a leading space, a missing or extra letter and a non-ASCII
  // look-alike all fail. The error keeps the rejected text in `source`.
  it.each(['yes', '', ' true', 'truee', 'fals', '1', 't\u00d2ue'])(
    'fails %j with "Invalid boolean"',
    (text) => {
      expect(() => parseBoolString(text)).toThrow(
        expect.objectContaining({ name: 'FormatError', message: 'Invalid boolean', source: text }),
      );
    },
  );
});

describe('CustomerLegalEntityDTO', () => {
  it('reads the defaults of the switches from an empty object', () => {
    const entity = CustomerLegalEntityDTO.fromJson({}).toModel();
    expect(entity).toEqual(
      new CustomerLegalEntity({
        postPaymentActive: false,
        bankCardActive: true,
        parkingDirectPaymentActive: false,
        allowMultiplePaymentAccountActive: false,
      }),
    );
    // Both sides of the comparison above leave `id` out, so it cannot show which value stands for
    // a missing field; this settles it as null, not undefined.
    expect(entity.id).toBeNull();
  });

  it.each([
    ['TRUE', true],
    ['False', false],
    [null, false],
  ])('reads "postPaymentActive" %j as %j', (text, flag) => {
    expect(CustomerLegalEntityDTO.fromJson({ postPaymentActive: text }).postPaymentActive).toBe(flag);
  });

  it('fails a bad flag text with "Invalid boolean" and a JSON flag with a type error', () => {
    // "yes" has the right type and fails only when parsed, hence the other error class than for
    // the two values of a wrong type below.
    expect(() => CustomerLegalEntityDTO.fromJson({ postPaymentActive: 'yes' })).toThrow(FormatError);
    expect(() => CustomerLegalEntityDTO.fromJson({ postPaymentActive: true })).toThrow(JsonFormatError);
    expect(() => CustomerLegalEntityDTO.fromJson({ bankCardActive: 'true' })).toThrow(JsonFormatError);
  });

  it('truncates numbers to integers', () => {
    // Rounding would give 13 and 151 here, so these values tell cutting off from rounding.
    const dto = CustomerLegalEntityDTO.fromJson({ id: 12.7, bankCardValidationAmount: 150.9 });
    expect([dto.id, dto.bankCardValidationAmount]).toEqual([12, 150]);
  });

  it('writes the eleven keys in order, post payment as a text', () => {
    const json = CustomerLegalEntityDTO.fromJson(legalEntityJson).toJson();
    expect(json).toEqual({
      id: 12,
      name: 'Ovirapark Services SAS',
      brand: 'ovirapark',
      country: 'FR',
      currency: 'EUR',
      postPaymentActive: 'true',
      bankCardValidationAmount: 150,
      bankCardActive: true,
      parkingDirectPaymentActive: false,
      allowMultiplePaymentAccountActive: true,
      gasVehicleOptionalActive: 'false',
    });
    // `toEqual` ignores the order of keys, so the order needs its own check.
    expect(Object.keys(json)).toEqual(Object.keys(CustomerLegalEntityDTO.fields));
    expect(new CustomerLegalEntityDTO().toJson().postPaymentActive).toBe('false');
  });
});

describe('LegalEntryDTO', () => {
  it('reads the whole entry with its billing settings, contact and limits', () => {
    const entry = LegalEntryDTO.fromJson(legalEntityJson).toModel();
    expect(entry.zuora?.languages).toEqual(['fr', 'en']);
    expect(Object.isFrozen(entry.zuora?.languages)).toBe(true);
    expect(entry.zuora?.communicationProfileId?.pl).toBeNull();
    expect(entry.contact?.emailSenderAddressName).toBe('Ovirapark');
    expect(entry.ongoingParkingSessionsLimit?.business).toBe(10);
    expect(String(entry.zuora?.invoiceTemplateId)).toBe(
      'ZuoraTemplateId(en: 2c92c0f8a1b0, pl: 2c92c0f8a1b1)',
    );
    // The fixture also holds keys this record does not declare, such as "postPaymentActive"; the
    // expected object is cut down to the declared fields before comparing.
    expect(LegalEntryDTO.fromJson(legalEntityJson).toJson()).toEqual(
      Object.fromEntries(Object.keys(LegalEntryDTO.fields).map((key) => [key, legalEntityJson[key as 'id']])),
    );
  });

  it('leaves out the nested records when absent but writes absent flags as null', () => {
    const json = LegalEntryDTO.fromJson({ name: 'X' }).toJson();
    // Sixteen fields less the three nested records leaves 13 keys.
    expect(Object.keys(json)).toHaveLength(13);
    expect(['zuora', 'contact', 'ongoingParkingSessionsLimit'].filter((key) => key in json)).toEqual([]);
    expect(json.directDebitActive).toBeNull();
    expect(String(LegalEntryDTO.fromJson({}).toModel())).toContain('zuora: null');
  });

  it('fails a language list holding a number', () => {
    expect(() => LegalEntryDTO.fromJson({ zuora: { languages: ['fr', 3] } })).toThrow(JsonFormatError);
    // The message must give the path to the bad item; indexes count from zero, so [1] is the
    // number 3.
    expect(() => LegalEntryDTO.fromJson({ zuora: { languages: ['fr', 3] } })).toThrow(
      /zuora\.languages\[1\]/,
    );
  });
});
