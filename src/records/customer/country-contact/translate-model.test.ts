/*
 * Pins how a country's link sets are read from the server's JSON, written back and narrowed to the
 * domain form. One filled set serves as input, as expected output and as the reference for key
 * order, so changing a key there shifts several expectations. Reading has to reject wrongly typed
 * values at either level of nesting.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../index';
import { TranslateCountryDTO, TranslateModel, TranslateModelDTO } from './translate-model';

/**
 * Keys stand in the order the transport record declares its fields, because the first test
 * compares against it. The null `twitter` makes the round trip cover an absent value too.
 */
const linkSet = {
  iso: 'fr',
  name: 'Français',
  commercial: 'https://ovirapark.example/fr',
  terms_and_conditions: 'https://web.demo.ovirapark.example/fr/cgu',
  personal_data_policy: 'https://web.demo.ovirapark.example/fr/privacy',
  cookies_policy: 'https://web.demo.ovirapark.example/fr/cookies',
  faq: 'https://web.demo.ovirapark.example/fr/faq',
  how_it_works: 'https://web.demo.ovirapark.example/fr/how',
  facebook: 'https://facebook.example/ovirapark',
  twitter: null,
  whatsapp: '+33600000000',
  email: 'support@ovirapark.example',
  phone: '+33170000000',
  appstore_id: '1234567',
  play_store: 'com.ovirapark.app',
};

describe('TranslateModelDTO', () => {
  it('writes the 15 keys in order, also for a set with only "iso"', () => {
    expect(TranslateModelDTO.fromJson(linkSet).toJson()).toEqual(linkSet);
    const json = TranslateModelDTO.fromJson({ iso: 'en' }).toJson();
    // `toEqual` ignores the key order of objects, so the order is compared as arrays of names.
    expect(Object.keys(json)).toEqual(Object.keys(linkSet));
    expect(Object.values(json).filter((value) => value !== null)).toEqual(['en']);
  });

  it('keeps the nine links the app shows in the domain form', () => {
    expect(TranslateModelDTO.fromJson(linkSet).toModel()).toEqual(
      new TranslateModel({
        iso: 'fr',
        termsAndConditions: linkSet.terms_and_conditions,
        personalDataPolicy: linkSet.personal_data_policy,
        faq: linkSet.faq,
        facebook: linkSet.facebook,
        twitter: null,
        whatsapp: linkSet.whatsapp,
        email: linkSet.email,
        phone: linkSet.phone,
      }),
    );
  });

  it('fails on a phone sent as a number, also inside a country entry', () => {
    // The number must not be turned into text.
    expect(() => TranslateModelDTO.fromJson({ ...linkSet, phone: 33170000000 })).toThrow(JsonFormatError);
    expect(() => TranslateCountryDTO.fromJson({ iso: 'FR', languages: [{ phone: 1 }] })).toThrow(
      JsonFormatError,
    );
  });
});

describe('TranslateCountryDTO', () => {
  it('reads and writes its three keys, and keeps nothing in the domain form', () => {
    const country = TranslateCountryDTO.fromJson({ iso: 'FR', name: 'France', languages: [linkSet] });
    expect(country.toJson()).toEqual({ iso: 'FR', name: 'France', languages: [linkSet] });
    expect(TranslateCountryDTO.fromJson({}).toJson()).toEqual({ iso: null, name: null, languages: null });
    // A record's text form names its fields, so empty parentheses show that all three values were
    // dropped.
    expect(String(country.toModel())).toBe('TranslateCountry()');
  });
});
