/*
 * Pins down the personal sign-up body and the reading and writing rules of the sign-up records.
 * The first group passes one form through fromPersonalForm, varying post payment, empty fields and
 * the DynamicFeatures state. The second works on the records directly: which unset keys are still
 * written, which JSON types are refused, and how the legal links become accepted conditions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DynamicFeatures, EDITION_DYNAMIC_FEATURES } from '../../../core/edition/dynamic-features';
import { decodeJson } from '../../../core/json/json-decode';
import { JsonFormatError } from '../../../core/json/json-format-error';
import { TranslateModel } from '../country-contact/translate-model';
import { AccessTokenReply } from './access-token-reply';
import {
  CustomerCreateConditionsAccepted,
  CustomerCreatePerson,
  CustomerCreateRequest,
} from './customer-create-request';
import type { SignUpFormData } from './sign-up-form-data';

/**
 * The text only decides whether a birth date is sent; the value comes from the picked date. Month
 * index 3 is April, so the body carries 1990-04-07.
 */
const form: SignUpFormData = {
  birthDateText: '07/04/1990',
  pickedBirthDate: new Date(1990, 3, 7),
  familyName: 'Moreau',
  givenName: 'Camille',
  title: 'MR',
  email: 'camille@mail.example',
  phoneNumber: '+33612345678',
};

describe('CustomerCreateRequest.fromPersonalForm', () => {
  beforeEach(() => {
    DynamicFeatures.current = EDITION_DYNAMIC_FEATURES;
  });

  it('without post payment sends neither title nor birth date, and only the filled names', () => {
    const body = CustomerCreateRequest.fromPersonalForm('FR', false, 'fr', {
      ...form,
      givenName: '',
    }).toJson();
    // Comparing serialized texts also fixes the key order, which toEqual would ignore. The
    // person's keys come out in the order the record declares them, not the order in which the
    // builder fills them: telephone precedes favouriteCountry here. The empty givenName turns into
    // null and so has no key.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        category: 'personal',
        medias: [],
        person: {
          familyName: 'Moreau',
          language: 'fr',
          telephone: [{ class: 'mobile', value: '+33612345678' }],
          favouriteCountry: 'FR',
          canEditSMSNotifications: true,
          canEditTelephone: true,
          email: 'camille@mail.example',
          canEditEmail: true,
          canEditVehicles: true,
          isProductOrderManagementActive: false,
        },
        organization: { isQuoteRequested: false },
      }),
    );
  });

  it('with post payment sends the title in lower case and the picked date', () => {
    const person = CustomerCreateRequest.fromPersonalForm('FR', true, 'fr', form).person.toJson();
    expect([person.honorificPrefix, person.birthDate]).toEqual(['mr', '1990-04-07']);
  });

  // The picked date is still set in this form, so the empty text alone is what suppresses the
  // birth date.
  it('sends no birth date when the field is empty, and no phone before the start has finished', () => {
    DynamicFeatures.reset();
    const person = CustomerCreateRequest.fromPersonalForm('FR', true, 'fr', {
      ...form,
      birthDateText: '',
    }).person;
    expect('birthDate' in person.toJson()).toBe(false);
    expect(person.toJson().telephone).toEqual([]);
  });
});

describe('sign-up records', () => {
  it('writes "category" even when unset and "person" always', () => {
    const body = new CustomerCreateRequest({ person: new CustomerCreatePerson() });
    expect(body.toJson()).toEqual({ category: null, person: {} });
    // The record can be changed after construction, and toJson reflects the value held at the time
    // of the call.
    body.category = 'guest';
    expect(Object.keys(body.toJson())).toEqual(['category', 'person']);
  });

  // Nothing is coerced: a fraction is no whole number, a bare text is no telephone record, and the
  // text 'true' is no flag. A null is accepted and then omitted on writing, just like a key that
  // was never given.
  it('reads strictly and leaves null keys unset', () => {
    expect(() => CustomerCreatePerson.fromJson({ walletTransferAmount: 1.5 })).toThrow(JsonFormatError);
    expect(() => CustomerCreatePerson.fromJson({ telephone: ['+33'] })).toThrow(JsonFormatError);
    expect(() => CustomerCreatePerson.fromJson({ canEditEmail: 'true' })).toThrow(JsonFormatError);
    const person = CustomerCreatePerson.fromJson({ telephone: null, walletTransferAmount: 15 });
    expect(person.toJson()).toEqual({ walletTransferAmount: 15 });
  });

  it('builds the accepted conditions from the first link set, or empty texts without one', () => {
    expect(CustomerCreateConditionsAccepted.fromLinks([]).toJson()).toEqual({
      personalDataPolicy: '',
      serviceCondition: '',
    });
    const links = [
      new TranslateModel({
        iso: 'fr',
        personalDataPolicy: 'https://x.example/pdp',
        termsAndConditions: null,
      }),
      new TranslateModel({ iso: 'en', personalDataPolicy: 'other', termsAndConditions: 'other' }),
    ];
    // The first set has no terms, so serviceCondition is left out instead of being taken from the
    // second set.
    expect(CustomerCreateConditionsAccepted.fromLinks(links).toJson()).toEqual({
      personalDataPolicy: 'https://x.example/pdp',
    });
  });

  // A missing token_type is written as null.
  it('writes all three keys of the token reply and wants a JSON integer for its lifetime', () => {
    expect(AccessTokenReply.fromJson({ access_token: 'abc', expires_in: 3600 }).toJson()).toEqual({
      access_token: 'abc',
      token_type: null,
      expires_in: 3600,
    });
    // JavaScript numbers cannot tell 3600.0 from 3600, so this failure relies on decodeJson
    // preserving the difference; an object literal could not express the case.
    expect(() => AccessTokenReply.fromJson(decodeJson('{"expires_in": 3600.0}'))).toThrow(JsonFormatError);
  });
});
