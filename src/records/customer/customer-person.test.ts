/*
 * Checks how the person record and its account completion behave when read, converted to the
 * domain form, converted back and written. The completion flags have three states, true, false and
 * null, and the tests follow where each arises: a missing key reads as false, an unreadable value
 * as null, and the way back to transport turns null into false. The remaining tests cover omitted
 * keys, strict failures on wrong types, the field dropped in the domain form and the printed text.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '..';
import {
  CustomerAccountCompletion,
  CustomerAccountCompletionDTO,
  LenientBoolConverter,
} from './customer-account-completion';
import { CustomerAddressDTO } from './customer-address';
import { CustomerPersonDTO } from './customer-person';
import { CustomerTelephoneStatusDTO } from './customer-telephone-status';

/**
 * Listed in the order the writer emits them; the test of written entries compares arrays, so
 * reordering this list breaks it.
 */
const completionKeys = [
  'vehicle',
  'ratePlan',
  'paymentMethod',
  'billingAddress',
  'gasCompleted',
  'vehicleOptional',
];

describe('account completion', () => {
  it('reads missing and null flags as false', () => {
    // One key is explicitly null and the other five are missing, so both ways of having no value
    // are covered by the same expectation.
    const completion = CustomerPersonDTO.fromJson({ accountCompletion: { vehicle: null } }).accountCompletion;
    expect(completion?.toJson()).toEqual(Object.fromEntries(completionKeys.map((key) => [key, false])));
  });

  it('reads flags leniently: exact "true"/"false" texts count, anything else is absent', () => {
    const completion = CustomerAccountCompletionDTO.fromJson({
      vehicle: 'true',
      ratePlan: 'TRUE',
      paymentMethod: 1,
      billingAddress: true,
      gasCompleted: ' false',
    });
    // Null and false have different causes here: "TRUE", 1 and " false" are present but unreadable
    // and give null, whereas `vehicleOptional` is not in the input and gets the false default.
    expect(completion.toJson()).toEqual({
      vehicle: true,
      ratePlan: null,
      paymentMethod: null,
      billingAddress: true,
      gasCompleted: null,
      vehicleOptional: false,
    });
  });

  it.each([
    [true, true],
    ['false', false],
    ['', null],
    [{}, null],
    [[true], null],
  ])('LenientBoolConverter reads %j as %j', (json, flag) => {
    expect(LenientBoolConverter.fromJson(json)).toBe(flag);
  });

  it('writes all six keys, null for absent flags, and false once back from the domain form', () => {
    // Constructing the record directly skips the reader's defaults, so its flags start as null
    // rather than false.
    const absent = new CustomerAccountCompletionDTO();
    expect(Object.entries(absent.toJson())).toEqual(completionKeys.map((key) => [key, null]));
    expect(Object.values(absent.toModel().toDto().toJson())).toEqual(completionKeys.map(() => false));
    expect(new CustomerAccountCompletion({ vehicle: true }).toDto().vehicle).toBe(true);
  });

  it('sends an unreadable flag, or a person without completion, back as definite false flags', () => {
    const person = CustomerPersonDTO.fromJson({ givenName: 'Ann', accountCompletion: { vehicle: 'yes' } });
    // The text "yes" stays null as far as the domain form; only `toDto` settles it as false, so
    // the difference between unreadable and false is lost once the person is sent back.
    expect(person.toModel().accountCompletion?.vehicle).toBeNull();
    expect(person.toModel().toDto().toJson().accountCompletion).toMatchObject({ vehicle: false });

    // With no completion in the JSON, `toModel` supplies an empty one, which equals a freshly
    // constructed record with null flags.
    const bare = CustomerPersonDTO.fromJson({ givenName: 'Ann' }).toModel();
    expect(bare.accountCompletion?.equals(new CustomerAccountCompletion())).toBe(true);
    expect(bare.toDto().accountCompletion?.gasCompleted).toBe(false);
  });
});

describe('CustomerPersonDTO', () => {
  it('writes only present keys, lists element by element', () => {
    const person = CustomerPersonDTO.fromJson({
      email: 'a@mail.example',
      telephone: [{ value: '+33600000000', class: 'mobile' }],
      address: [{ postalCode: '75001' }],
      canPayFine: false,
    });
    expect(person.toJson()).toEqual({
      telephone: [{ value: '+33600000000', class: 'mobile' }],
      email: 'a@mail.example',
      address: [{ postalCode: '75001' }],
      canPayFine: false,
    });
  });

  it('drops defaultUserTypeCategory in the domain form, so it never goes back', () => {
    const person = CustomerPersonDTO.fromJson({ defaultUserTypeCategory: 'business', language: 'fr' });
    expect(person.defaultUserTypeCategory).toBe('business');
    // The property itself must be gone, not merely null, because the domain class does not declare
    // it.
    expect(person.toModel()).not.toHaveProperty('defaultUserTypeCategory');
    expect(person.toModel().toDto().toJson()).not.toHaveProperty('defaultUserTypeCategory');
    expect(person.toModel().toDto().language).toBe('fr');
  });

  it.each([
    ['a flag as createdViaSocialNetwork', { createdViaSocialNetwork: true }],
    ['a text as a flag', { canEditEmail: 'true' }],
    ['an object as a list', { address: { postalCode: '1' } }],
    ['a number inside an address', { deliveryAddress: [{ postalCode: 75001 }] }],
  ])('fails the read on %s', (_label, json) => {
    expect(() => CustomerPersonDTO.fromJson(json)).toThrow(JsonFormatError);
  });

  it('writes both telephone keys always, and only the present address keys', () => {
    expect(new CustomerTelephoneStatusDTO({ classT: 'mobile' }).toJson()).toEqual({
      value: null,
      class: 'mobile',
    });
    expect(new CustomerAddressDTO({ postalCode: '69002' }).toJson()).toEqual({ postalCode: '69002' });
  });

  it('prints its field names, not the JSON keys', () => {
    const person = CustomerPersonDTO.fromJson({ telephone: [{ value: '1', class: 'mobile' }] }).toModel();
    expect(String(person)).toContain('telephone: [CustomerTelephoneStatus(value: 1, classT: mobile)]');
    // `birthDate` closes the text because it is the last field the domain form declares; a field
    // added after it would break this pattern.
    expect(String(person)).toMatch(/birthDate: null\)$/);
  });
});
