/*
 * Checks the request bodies that the business and social sign-ups produce, and the company and
 * conditions records built for a guest's conversion. One form fixture goes through the builders,
 * and the tests compare either the whole plain JSON or the few keys a rule decides. Post payment
 * is the main switch: it empties both address lists and lets the birth date through. The phone
 * entry also depends on the static state in DynamicFeatures, so the business tests set that state
 * before they build a body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DynamicFeatures, EDITION_DYNAMIC_FEATURES } from '../../../core/edition/dynamic-features';
import { TranslateModel } from '../country-contact/translate-model';
import { organizationFromSignUpForm } from './organization-from-sign-up';
import { CustomerCreateRequest } from './customer-create-request';
import { emptySignUpAddress, type SignUpAddress } from './sign-up-address';
import { signUpConditionsAccepted } from './sign-up-conditions';
import type { SignUpFormData } from './sign-up-form-data';

/**
 * Spreading the empty address first leaves vatNumber, identificationNumber and gender as empty
 * texts, which is why the full body below expects vatID and identificationNumber to be ''. Months
 * count from 0 in a Date, so 6 is July.
 */
const company: SignUpAddress = {
  ...emptySignUpAddress,
  streetName: 'Rue X',
  streetNumber: '12',
  locality: 'Paris',
  postalCode: '75001',
  familyName: 'Bernard',
  givenName: 'Luc',
  companyName: 'Bernard Logistique SARL',
  birthDateText: '4 July 1980',
  birthDate: new Date(1980, 6, 4),
};

/**
 * Names, title and birth fields can stay empty, because forBusiness replaces them with those of
 * the company form. Only the email and the phone number reach the body from here.
 */
const personal: SignUpFormData = {
  birthDateText: '',
  pickedBirthDate: null,
  familyName: '',
  givenName: '',
  title: '',
  email: 'luc@bernard.example',
  phoneNumber: '(33)612345678',
};

const business = (values: SignUpAddress, postPayment: boolean) =>
  CustomerCreateRequest.forBusiness(values, 'FR', postPayment, 'fr', personal).toJson();

describe('the business registration body', () => {
  // One test in this group resets the features. Setting them again before each test keeps the
  // telephone list filled whatever order the tests run in.
  beforeEach(() => {
    DynamicFeatures.current = EDITION_DYNAMIC_FEATURES;
  });

  // An empty vatID is still written, since only unset values are left out; birthDate and
  // honorificPrefix are null without post payment, so their keys are missing altogether.
  it('without post payment sends the company address twice and the person without birth date', () => {
    expect(business(company, false)).toEqual({
      category: 'business',
      medias: [],
      person: {
        familyName: 'Bernard',
        givenName: 'Luc',
        language: 'fr',
        favouriteCountry: 'FR',
        telephone: [{ class: 'mobile', value: '(33)612345678' }],
        email: 'luc@bernard.example',
        canEditSMSNotifications: true,
        canEditTelephone: true,
        canEditEmail: true,
        canEditVehicles: true,
        isProductOrderManagementActive: false,
      },
      organization: {
        address: [
          {
            streetNumber: '12',
            addressLocality: 'Paris',
            postalCode: '75001',
            streetAddress: '12, Rue X',
            streetName: 'Rue X',
            addressCountry: 'FR',
          },
        ],
        isQuoteRequested: false,
        deliveryAddress: [
          {
            streetNumber: '12',
            addressLocality: 'Paris',
            postalCode: '75001',
            streetAddress: '12, Rue X',
            streetName: 'Rue X',
            addressCountry: 'FR',
          },
        ],
        vatID: '',
        identificationNumber: '',
        name: 'Bernard Logistique SARL',
      },
    });
  });

  it('with post payment sends no address and the birth date as yyyy-MM-dd', () => {
    const body = business(company, true) as {
      organization: Record<string, unknown>;
      person: Record<string, unknown>;
    };
    // Both lists are present but empty, which differs from leaving the keys out.
    expect([body.organization.address, body.organization.deliveryAddress]).toEqual([[], []]);
    expect(body.person.birthDate).toBe('1980-07-04');
  });

  // In the last row the street is empty, yet an address is still sent because locality and postal
  // code are filled; only its street line becomes ''.
  it.each([
    ['Rue X', '12', '12, Rue X'],
    ['Rue X', '', 'Rue X'],
    ['', '12', ''],
  ])('joins street %j and number %j as %j', (streetName, streetNumber, line) => {
    const values = { ...company, streetName, streetNumber };
    const organization = business(values, false).organization as { address: { streetAddress?: string }[] };
    expect(organization.address[0].streetAddress).toBe(line);
    // The guest conversion builds its address separately, so the same row is checked there too.
    expect(organizationFromSignUpForm(values, 'FR', false).address?.[0].streetAddress).toBe(line);
  });

  // Locality and postal code are trimmed before the emptiness check, so ' ' counts as empty.
  // Street and number are compared as they are, and must be exactly ''.
  it('sends no address when city and postal code are blanks and street and number empty', () => {
    const values = { ...company, streetName: '', streetNumber: '', locality: ' ', postalCode: ' ' };
    expect((business(values, false).organization as { address: unknown[] }).address).toEqual([]);
  });

  it('sends an empty telephone list before the optional app module is there', () => {
    DynamicFeatures.reset();
    expect((business(company, false).person as { telephone: unknown }).telephone).toEqual([]);
  });
});

describe('a social registration body', () => {
  it('fills only the identifier of its own provider', () => {
    const person = CustomerCreateRequest.forSocialSignUp(
      {
        favouriteCountry: 'FR',
        language: 'fr',
        firstName: 'Luc',
        lastName: 'Bernard',
        loginType: 'apple',
        userId: 'apple-77',
      },
      personal,
    ).person.toJson();
    // The two other identifiers are written as empty texts, not left out.
    expect([person.appleId, person.facebookId, person.googleId]).toEqual(['apple-77', '', '']);
    // Testing for the key itself matters, as reading a missing key and one holding undefined would
    // look the same.
    expect('birthDate' in person || 'honorificPrefix' in person).toBe(false);
  });
});

describe("a guest conversion's company and conditions", () => {
  it('carries the form with one address, none with post payment', () => {
    const organization = organizationFromSignUpForm(company, 'BE', false);
    expect(organization.address?.[0]).toMatchObject({ addressCountry: 'BE', addressLocality: 'Paris' });
    expect(organization.deliveryAddress).toHaveLength(1);
    expect([organization.name, organization.isQuoteRequested]).toEqual(['Bernard Logistique SARL', false]);
    const postPayment = organizationFromSignUpForm(company, 'BE', true);
    expect([postPayment.address, postPayment.deliveryAddress]).toEqual([[], []]);
  });

  // Null and an empty list both end in null conditions. With two sets only the first counts, and
  // each expected pair lists the terms before the data policy.
  it.each([
    ['no links', null, [null, null]],
    ['an empty list', [], [null, null]],
    [
      'two link sets',
      [
        new TranslateModel({
          termsAndConditions: 'https://t.example/1',
          personalDataPolicy: 'https://p.example/1',
        }),
        new TranslateModel({ termsAndConditions: 'other', personalDataPolicy: 'other' }),
      ],
      ['https://t.example/1', 'https://p.example/1'],
    ],
  ])('with %s accepts %j', (_case, links, accepted) => {
    const conditions = signUpConditionsAccepted(links);
    expect([conditions.serviceCondition, conditions.personalDataPolicy]).toEqual(accepted);
  });
});
