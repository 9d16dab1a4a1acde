/*
 * Checks the server calls of registration, guest conversion and phone codes, mostly by sending
 * them through the real repositories to a mock server and reading what it recorded. `setup` builds
 * the client and its stores anew for a test, with the stored values that test needs. The loader
 * check uses plain spies instead, and the address checks of the phone codes use a fake sender that
 * collects the URLs. Bodies, headers and failures are compared as they cross that boundary, so a
 * changed field or query shows up here.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  demoPhoneCode,
  expiredPhoneCode,
  overusedPhone,
  signUpIdentifiers,
  signUpStandIn,
} from '../../../../mocks/sign-up';
import { HttpFailure } from '../../../api/failures';
import { fakeSender, makeApiFixture } from '../../../api/test/api-test-fixture';
import { AppSettings } from '../../../core/environment/app-settings';
import { DynamicFeatures, EDITION_DYNAMIC_FEATURES } from '../../../core/edition/dynamic-features';
import { Customer } from '../../../records/customer/customer';
import { CustomerConditionsAccepted } from '../../../records/customer/customer-conditions-accepted';
import { CustomerPerson } from '../../../records/customer/customer-person';
import { CustomerQtv } from '../../../records/customer/customer-qtv';
import { CustomerTelephoneStatus } from '../../../records/customer/customer-telephone-status';
import { emptySignUpAddress } from '../../../records/customer/sign-up/sign-up-address';
import { serveStandInForFile } from '../../../test/stand-in-server';
import { IdentifierCheckService } from '../signup/identifier-check-service';
import { VerificationRepository } from '../verification/verification-repository';
import { AuthRepository } from './auth-repository';
import type { GuestConversionData } from './guest-conversion-data';
import type { SignUpPersonalData } from './sign-up-bodies';

const { server } = serveStandInForFile();

/**
 * The given values fill the stored sign-in state, such as the country or the access token, and the
 * clock gets a fixed start. The fixture's parts are returned beside `auth`, so a test can also
 * read the logger or use the client directly.
 */
async function setup(stored: Readonly<Record<string, string | number | boolean>> = {}) {
  const fixture = await makeApiFixture({ stored, nowMs: 1_700_000_000_000 });
  const auth = new AuthRepository(fixture.client, fixture.preferences, fixture.logger, fixture.secureStorage);
  return { ...fixture, auth };
}

/**
 * The smallest personal form: names and birth date empty, no legal links. Tests that need
 * something else spread it and replace single fields.
 */
const form: SignUpPersonalData = {
  birthDateText: '',
  pickedBirthDate: null,
  familyName: '',
  givenName: '',
  title: '',
  accountType: 'personal',
  email: 'new.driver@mail.example',
  phoneNumber: '(33)612345678',
  password: 'Fresh-pass-42',
  acceptOffersEmail: true,
  legalLinks: [],
};

describe('the account checks of the sign-up', () => {
  // An identifier of a deleted account still counts as taken. A refusal has to be raised, for both
  // e-mail and phone, because a returned `false` would read as "free to use".
  it('count 205 as taken, 204 as free, and raise 406', async () => {
    const { auth } = await setup();
    expect(await auth.isIdentifierTaken(signUpIdentifiers.deleted)).toBe(true);
    expect(await auth.isIdentifierTaken('nobody@mail.example')).toBe(false);
    await expect(auth.isIdentifierTaken(signUpIdentifiers.refused)).rejects.toBeInstanceOf(HttpFailure);
    await expect(auth.isPhoneIdentifierTaken(signUpIdentifiers.refused)).rejects.toBeInstanceOf(HttpFailure);
  });

  it('count a phone of several accounts as taken, raise other failures, and hide the loader either way', async () => {
    const repository = { isIdentifierTaken: vi.fn(), isPhoneIdentifierTaken: vi.fn() };
    const dialogs = { showLoader: vi.fn(), hideLoader: vi.fn() };
    // Cuts the three characters "+33" and puts "(33)" in their place: "+33611111111" becomes
    // "(33)611111111", the form the repository must receive.
    const format = vi.fn(async (number: string) => `(33)${number.slice(3)}`);
    const check = new IdentifierCheckService(repository, dialogs, (key) => key, format);
    repository.isPhoneIdentifierTaken.mockRejectedValueOnce(
      new HttpFailure('Several accounts found', 409, ''),
    );
    expect(await check.checkPhoneAccounts(true, '+33611111111')).toBe(true);
    expect(repository.isPhoneIdentifierTaken).toHaveBeenCalledWith('(33)611111111');
    // The same status 409 with one letter more in the text. It is raised instead of counted as
    // taken, so the decision hangs on the exact text and not on the status.
    repository.isPhoneIdentifierTaken.mockRejectedValueOnce(
      new HttpFailure('Several accounts founds', 409, ''),
    );
    await expect(check.checkPhoneAccounts(true, '+33611111111')).rejects.toThrow('Several accounts founds');
    // One check returned and one threw, and both showed and hid the loader. Without the hide on
    // the failing path the loader would stay over the form.
    expect([dialogs.showLoader.mock.calls.length, dialogs.hideLoader.mock.calls.length]).toEqual([2, 2]);
  });
});

describe('the creation of a customer', () => {
  it('sends the body with the default token and the password only in its base64 header', async () => {
    const { auth } = await setup({ LOGIN_TYPE: 'normal', COUNTRY_CODE: 'BE' });
    const customer = await auth.signup(emptySignUpAddress, false, null, form);
    const [sent] = signUpStandIn.creations;
    expect(sent.newPassword).toBe('Fresh-pass-42');
    expect(sent.authorization).toMatch(/^Bearer /);
    // Searches the whole serialised body, so the password would be found at any depth and under
    // any key.
    expect(JSON.stringify(sent.body)).not.toContain('Fresh-pass-42');
    // Lists just the fields of interest and ignores the others. "BE" comes from the stored
    // country, and a form without legal links gives empty consent texts, not missing ones.
    expect(sent.body).toMatchObject({
      category: 'personal',
      medias: [],
      person: { email: 'new.driver@mail.example', favouriteCountry: 'BE' },
      conditionsAccepted: { personalDataPolicy: '', serviceCondition: '' },
    });
    // The settings that are off must be sent as well: `signUpQtv` names fifteen, and one dropped
    // from the body would change this count.
    expect(Object.keys(sent.body.qtv as object)).toHaveLength(15);
    expect((sent.body.qtv as Record<string, unknown>).isAcceptOffersEmail).toBe(true);
    // The form holds no title, so this one has to come from the server's answer.
    expect(customer.title).toBe('CUS-NEW-1');
  });

  // No country is stored here, so the third argument decides: "NL" is used as given, and null ends
  // at "FR". The stored country is covered by "BE" in the test above.
  it('takes the country override before "COUNTRY_CODE", and "FR" in capitals without either', async () => {
    const { auth } = await setup();
    await auth.signup(emptySignUpAddress, false, 'NL', form);
    await auth.signup(emptySignUpAddress, false, null, form);
    // Expects exactly the two creations of this test, so the mock server's records have to start
    // empty for each test.
    expect(
      signUpStandIn.creations.map((c) => (c.body.person as { favouriteCountry: string }).favouriteCountry),
    ).toEqual(['NL', 'FR']);
  });
});

describe('the conversion of a guest', () => {
  // The telephone equals the one in the form below, which makes `convertedGuestCustomer` keep the
  // guest's own list. The guest category in the settings is there to be dropped.
  const guest = new Customer({
    title: 'CUS-GUEST-1',
    id: 'g-1',
    category: 'guest',
    person: new CustomerPerson({
      telephone: [new CustomerTelephoneStatus({ value: '(33)698765432', classT: 'mobile' })],
    }),
    qtv: new CustomerQtv({ isReminderPush: true, defaultUserTypeCategory: 'guest' }),
  });
  // Gender and birth date are filled in although post payment is off, so the empty values expected
  // later come from that rule and not from empty input. Months count from zero in `Date`, hence 3
  // for April.
  const data: GuestConversionData = {
    guestCustomer: guest,
    oldPassword: 'guest-pw',
    newPassword: 'Fresh-pass-42',
    postPayment: false,
    acceptedConditions: new CustomerConditionsAccepted({ serviceCondition: 'https://t.example' }),
    address: emptySignUpAddress,
    language: 'en',
    favouriteCountry: 'FR',
    birthDateText: '7 April 1990',
    birthDate: new Date(1990, 3, 7),
    familyName: 'Moreau',
    givenName: 'Camille',
    gender: 'MR',
    accountType: 'personal',
    email: 'camille@mail.example',
    phone: '(33)698765432',
    offersOptIn: false,
    reminderPush: true,
  };

  it('sends only "?action=convertGuest" with both passwords in their headers and the user token, and logs no person data', async () => {
    const { auth, logger } = await setup({ accessToken: 'demo-access-9.CUS-GUEST-1' });
    const requests: string[] = [];
    // Notes every request, whatever its method; the filter below then keeps the PUTs, so other
    // traffic does not disturb the check.
    server.events.on(
      'request:start',
      ({ request }) => void requests.push(`${request.method} ${request.url}`),
    );
    await auth.convertGuestAccount(data);
    // Exactly one PUT may leave, and the pattern ends right after the action, so a further query
    // parameter would fail it.
    expect(requests.filter((r) => r.startsWith('PUT'))).toEqual([
      expect.stringMatching(/^PUT \S+\/customer\/v2\/CUS-GUEST-1\/\?action=convertGuest$/),
    ]);
    const [conversion] = signUpStandIn.conversions;
    expect([conversion.oldPassword, conversion.newPassword]).toEqual(['guest-pw', 'Fresh-pass-42']);
    const person = conversion.body.person as Record<string, unknown>;
    // Without post payment the title and birth date go empty; an unchanged phone keeps the list.
    expect([person.honorificPrefix, person.birthDate, person.telephone]).toEqual([
      '',
      '',
      [{ value: '(33)698765432', class: 'mobile' }],
    ]);
    // The conversion sets this field to null, and the body must then lack the key altogether; a
    // null sent along would fail here.
    expect(conversion.body.qtv).not.toHaveProperty('defaultUserTypeCategory');
    // Looks for parts of the e-mail address, the family name and the phone number across all
    // logged texts.
    expect(logger.texts.join('\n')).not.toMatch(/camille|Moreau|698765432/);
  });

  const company = {
    ...emptySignUpAddress,
    companyName: 'Moreau Transports',
    streetName: 'Rue des Lilas',
    streetNumber: '12',
    locality: 'Lyon',
    postalCode: '69003',
  };
  // The address as it must arrive: `streetAddress` joins number and street to "12, Rue des Lilas",
  // the country matches the form's favourite country, and the two fields without a value are
  // explicit nulls.
  const companyAddress = {
    type: null,
    addressCountry: 'FR',
    addressLocality: 'Lyon',
    addressRegion: null,
    postalCode: '69003',
    streetName: 'Rue des Lilas',
    streetNumber: '12',
    streetAddress: '12, Rue des Lilas',
  };
  // Post payment decides about the addresses: without it the one address fills both lists, with it
  // both are empty while the name stays. An empty list in the expectation demands an empty list,
  // since `toMatchObject` compares the length of arrays.
  it.each([
    [
      'a business account sends the company with its address as billing and delivery address',
      { accountType: 'business', postPayment: false },
      {
        address: [companyAddress],
        deliveryAddress: [companyAddress],
        isQuoteRequested: false,
        vatID: '',
        identificationNumber: '',
        name: 'Moreau Transports',
      },
    ],
    [
      'a post-paying business account sends the company without address',
      { accountType: 'business', postPayment: true },
      { address: [], deliveryAddress: [], name: 'Moreau Transports' },
    ],
  ] as const)('%s', async (_, change, organization) => {
    const { auth } = await setup({ accessToken: 'demo-access-9.CUS-GUEST-1' });
    await auth.convertGuestAccount({ ...data, ...change, address: company });
    const [conversion] = signUpStandIn.conversions;
    expect(conversion.body.category).toBe('business');
    expect(conversion.body.organization).toMatchObject(organization);
  });

  // The company fields are filled on purpose: the account type alone decides, so details typed
  // before switching to a personal account are not sent.
  it('sends no company for a personal account, whatever the form held', async () => {
    const { auth } = await setup({ accessToken: 'demo-access-9.CUS-GUEST-1' });
    await auth.convertGuestAccount({ ...data, address: company });
    // Accepts both a body without an organization and one with an empty object.
    expect(Object.keys(signUpStandIn.conversions[0].body.organization ?? {})).toEqual([]);
  });

  it('replaces the telephone list by one mobile entry for another phone', async () => {
    // For a changed phone `convertedGuestCustomer` builds the mobile entry only while
    // `DynamicFeatures.isSet` holds; otherwise it would send an empty list.
    DynamicFeatures.current = EDITION_DYNAMIC_FEATURES;
    const { auth } = await setup({ accessToken: 'demo-access-9.CUS-GUEST-1' });
    await auth.convertGuestAccount({ ...data, phone: '(33)611223344' });
    const person = signUpStandIn.conversions[0].body.person as Record<string, unknown>;
    expect(person.telephone).toEqual([{ value: '(33)611223344', class: 'mobile' }]);
  });
});

describe('the phone codes', () => {
  // The general and the regional address differ, so a collected URL shows which of them a call
  // used. The sender answers each request with the empty text.
  function repository(beforeRegistration: boolean) {
    AppSettings.apiBaseUrl = 'https://api.example';
    AppSettings.regionApiUrls = { europe: 'https://eu.example' };
    AppSettings.storeDomain = 'store';
    const urls: string[] = [];
    const sender = fakeSender((url) => {
      urls.push(url);
      return '';
    });
    return { urls, codes: new VerificationRepository(sender, () => beforeRegistration) };
  }

  it('encodes the number, the code and the customer title for their places', async () => {
    const { urls, codes } = repository(false);
    await codes.requestPhoneCode('(33)612345678');
    // Characters that would break the URL: a raw "/" or "?" in the title would end its path
    // segment, and a raw "&" would cut the code off after "12". The delay loses its fraction,
    // 1520.4 becoming 1520, and the parentheses of the number stay as they are.
    await codes.verifyPhoneCode('CUS/1?x', 1520.4, '12&3', '(33)612345678');
    expect(urls).toEqual([
      'https://api.example/tm/store/customer/v2/*/verification/code/?type=phone&identifier=(33)612345678',
      'https://eu.example/tm/store/customer/v2/CUS%2F1%3Fx/verification/?code=12%263&identifier=(33)612345678&delay=1520',
    ]);
  });

  it('names no customer before registration', async () => {
    const { urls, codes } = repository(true);
    // A title is passed all the same; before registration the path must carry "*" in its place.
    await codes.verifyPhoneCode('CUS-1', 0, '1234', '(33)6');
    expect(urls[0]).toContain('/customer/v2/*/verification/?code=1234');
  });
});

describe('the phone codes against the stand-in', () => {
  it('answer the empty text for the right code, the reason for a wrong one, and failures with their texts', async () => {
    const { client } = await setup();
    const codes = new VerificationRepository(client, () => true);
    await expect(codes.requestPhoneCode(overusedPhone)).rejects.toThrow('Usage limit exceeded');
    const check = (code: string) => codes.verifyPhoneCode('', 10, code, '(33)612345678');
    // A wrong code does not reject: it resolves with the reason, so a caller has to compare the
    // result with the empty text. An expired code, below, does reject.
    expect([await check(demoPhoneCode), await check('9999')]).toEqual(['', 'Invalid verification code']);
    await expect(check(expiredPhoneCode)).rejects.toThrow('Verification code expired');
  });
});

describe('the stand-in', () => {
  // Tests the mock server itself: if it accepted a creation without a password, a client that lost
  // the header could still register in the tests above.
  it('answers a creation without its password header with a failure', async () => {
    const { auth } = await setup();
    await expect(
      auth.signup(emptySignUpAddress, false, null, { ...form, password: '' }),
    ).rejects.toBeInstanceOf(HttpFailure);
  });
});
