/*
 * Exercises the writes of `CustomerService` through a real `CustomerApi`, with the sender, store
 * and logger held in memory. Each test builds a cached customer, calls one change and inspects the
 * request, the stored answer or the log. The sender echoes the data it receives, so what lands in
 * `written` mirrors what was sent. Most changes put the whole customer, which is why several tests
 * also check that untouched parts are still in the request.
 */
import { describe, expect, it } from 'vitest';
import personalDemo from '../../../mocks/fixtures/customer/personal-demo.json';
import { AppFailure } from '../../core/failures/app-failure';
import type { RequestOptions, RequestSender } from '../../api/request-kinds';
import { CustomerDTO, type Customer } from '../../records/customer/customer';
import { RecordingLogger } from '../../test/recording-logger';
import { CustomerApi } from './customer-api';
import { CustomerService } from './customer-service';

interface Sent {
  readonly url: string;
  readonly kind: string;
  readonly options: RequestOptions;
}

const settings = { regionApiUrls: { europe: 'https://eu.example' }, storeDomain: 'store' };

/** The demo customer with its person changed as given (JSON keys). */
function customerWith(person: Record<string, unknown> = {}): Customer {
  // The merge is shallow: a key given here replaces the demo person's whole value, so `telephone:
  // []` empties the list instead of adding to it.
  return CustomerDTO.fromJson({ ...personalDemo, person: { ...personalDemo.person, ...person } }).toModel();
}

/**
 * A null `cached` means there is no stored customer. With `failing`, a request is recorded first
 * and then throws.
 */
function setUp(cached: Customer | null, { failing = false } = {}) {
  const sent: Sent[] = [];
  const written: Customer[] = [];
  const sender: RequestSender = {
    request: async (url, kind, options = {}) => {
      sent.push({ url, kind, options });
      if (failing) throw new AppFailure('No Internet connection');
      // The platform answers the customer as it stored it.
      return (options.data ?? {}) as never;
    },
  };
  const logger = new RecordingLogger();
  const store = {
    getCachedCustomer: async () => cached,
    writeCustomer: async (customer: Customer) => void written.push(customer),
  } as unknown as ConstructorParameters<typeof CustomerService>[0];
  const service = new CustomerService(store, new CustomerApi(sender, settings, logger), undefined, logger);
  const person = () => sent[0]?.options.data?.person as Record<string, unknown>;
  return { service, sent, written, logger, person };
}

describe('a phone change', () => {
  // Position decides here, not class: with home `+3311` first and mobile `+3322` second, the new
  // number lands in the home entry and the mobile one stays. An empty list gets a new mobile
  // entry. The `updatePhoneNumber` of customer-settings-calls differs: it replaces the mobile
  // entry.
  it.each([
    ['no telephone entry', { telephone: [] }, [{ value: '+33612345678', class: 'mobile' }]],
    [
      'a first entry of another class, and a second one',
      {
        telephone: [
          { value: '+3311', class: 'home' },
          { value: '+3322', class: 'mobile' },
        ],
      },
      [
        { value: '+33612345678', class: 'home' },
        { value: '+3322', class: 'mobile' },
      ],
    ],
  ])('with %s replaces only the first number', async (_, person, telephone) => {
    const { service, person: sentPerson, written } = setUp(customerWith(person));
    await expect(service.updatePhoneNumber('+33612345678')).resolves.toBe(true);
    expect(sentPerson().telephone).toEqual(telephone);
    expect(sentPerson().telephoneStatus).toEqual(personalDemo.person.telephoneStatus);
    expect(written).toHaveLength(1);
  });

  const delivery = { postalCode: '69002', streetName: 'Rue X', addressCountry: 'FR' };
  // An address is kept when it has a postal code and a street name; the street number is optional.
  // The last row has a number but no street name, and is dropped.
  it.each([
    ['with a street number', { ...delivery, streetNumber: '12' }, true],
    ['without a street number', delivery, true],
    ['without a postal code', { ...delivery, postalCode: '' }, false],
    ['without a street name', { streetNumber: '12', postalCode: '69002' }, false],
  ])('keeps a delivery address %s: %s', async (_, address, kept) => {
    const { service, person } = setUp(customerWith({ deliveryAddress: [address] }));
    await service.updatePhoneNumber('+33612345678');
    expect(person().deliveryAddress).toEqual(kept ? [address] : undefined);
  });

  it('logs the customer, never the number, and fails without a customer before sending', async () => {
    const { service, logger } = setUp(customerWith());
    await service.updatePhoneNumber('+33612345678');
    // Searching without the `+33` prefix also catches the number written in national form, such as
    // 0612345678.
    expect(logger.messages.join('\n')).not.toContain('612345678');
    expect(logger.messages).toContain('Updated phone number for user: CUS-DEMO-P1');
    const none = setUp(null);
    await expect(none.service.updatePhoneNumber('+33612345678')).rejects.toThrow('Customer is null');
    expect(none.sent).toEqual([]);
  });
});

describe('the personal data change', () => {
  const change = { birthDate: '2001-02-03', givenName: 'Ana', gender: 'female', familyName: 'Roy' };

  it.each([
    [true, [{ postalCode: '69002', streetName: 'Rue X' }]],
    [false, undefined],
  ])('with keep-delivery %s sends the delivery address %j', async (keepDeliveryAddress, expected) => {
    const { service, sent, person } = setUp(
      customerWith({ deliveryAddress: [{ postalCode: '69002', streetName: 'Rue X' }] }),
    );
    await service.updatePersonalInfo({ ...change, keepDeliveryAddress });
    expect(sent[0]).toMatchObject({
      url: 'https://eu.example/tm/store/customer/v2/CUS-DEMO-P1/',
      kind: 'PUT_V1',
      options: { contentType: 'application/json; charset=utf-8' },
    });
    // The change's `gender` is sent as `honorificPrefix`; the other three fields keep their names.
    expect(person()).toMatchObject({
      givenName: 'Ana',
      familyName: 'Roy',
      honorificPrefix: 'female',
      birthDate: '2001-02-03',
    });
    // With the flag false, the address reads as undefined in the request, not as an empty list.
    expect(person().deliveryAddress).toEqual(expected);
  });

  it('answers false and sends nothing without a customer; a failure stores nothing', async () => {
    const none = setUp(null);
    // A missing customer resolves to false here, whereas the phone change rejects, so callers must
    // handle both outcomes.
    await expect(none.service.updatePersonalInfo({ ...change, keepDeliveryAddress: true })).resolves.toBe(
      false,
    );
    expect(none.sent).toEqual([]);
    const failing = setUp(customerWith(), { failing: true });
    await expect(failing.service.updateEmail('new@mail.example')).rejects.toThrow('No Internet connection');
    expect(failing.written).toEqual([]);
    // The log label is updateUserEmail although the method called is `updateEmail`.
    expect(failing.logger.messages).toContain('Error: updateUserEmail');
  });

  it('logs no personal data of the record it sends', async () => {
    const { service, logger } = setUp(customerWith());
    await service.updatePersonalInfo({ ...change, keepDeliveryAddress: true });
    // This covers the successful path: neither the new names nor the year of the birth date
    // 2001-02-03 may reach a message.
    expect(logger.messages.join('\n')).not.toMatch(/Ana|Roy|driver@|2001/);
  });
});

describe('the password change', () => {
  // An empty current password leaves the old-password header out altogether, instead of sending it
  // with an empty value.
  it.each([
    ['an empty current password', '', { 'X-QTV-New-Password': 'TmV3LXBhc3MtMg==' }],
    [
      'a current password',
      'Demo-pass-1',
      { 'X-QTV-Old-Password': 'RGVtby1wYXNzLTE=', 'X-QTV-New-Password': 'TmV3LXBhc3MtMg==' },
    ],
  ])('with %s sends its headers in base64', async (_, current, headers) => {
    const { service, sent } = setUp(customerWith());
    await service.updatePassword('New-pass-2', current);
    // The action appears in both the query and the body. The body's data is exactly that action,
    // so the passwords travel in the headers alone.
    expect(sent).toEqual([
      {
        url: 'https://eu.example/tm/store/customer/v2/CUS-DEMO-P1/?action=updatePassword',
        kind: 'POST_V1',
        options: expect.objectContaining({ headers, data: { action: 'updatePassword' } }),
      },
    ]);
  });
});

describe('the address changes', () => {
  const parts = {
    countryCode: 'FR',
    regionCode: '',
    city: 'Lyon',
    houseNumber: '12',
    postalCode: '69002',
    street: 'Rue X',
  };

  it('puts one delivery address and keeps the billing one', async () => {
    const { service, person } = setUp(customerWith());
    await service.updateShippingAddress(parts);
    // The full list is compared, so a leftover delivery address would show up as a second entry.
    // The empty region code yields no `addressRegion`.
    expect(person().deliveryAddress).toEqual([
      {
        addressLocality: 'Lyon',
        postalCode: '69002',
        streetName: 'Rue X',
        streetNumber: '12',
        streetAddress: '12, Rue X',
        addressCountry: 'FR',
      },
    ]);
    // The request carries the whole person, so the billing address has to go along unchanged to be
    // kept.
    expect(person().address).toEqual(personalDemo.person.address);
  });

  it('puts one billing address with its state, the street alone without a number', async () => {
    const { service, person } = setUp(customerWith());
    await service.updateBillingAddress({ ...parts, houseNumber: '', countryCode: 'US', regionCode: 'NY' });
    // Without a house number the street line has no leading comma, and `streetNumber` is still
    // sent, as an empty string.
    expect(person().address).toEqual([
      expect.objectContaining({ streetAddress: 'Rue X', streetNumber: '', addressRegion: 'NY' }),
    ]);
  });
});

describe('the Facebook link', () => {
  it('unlinks with an empty id, a person without names taking the given ones', async () => {
    const { service, person } = setUp(customerWith({ givenName: null, familyName: null }));
    // The stored names are null, so the given ones are used even though they are empty strings.
    await service.updateFacebookId('', '', '');
    expect(person()).toMatchObject({ facebookId: '', givenName: '', familyName: '' });
  });
});

describe('the transit medium of the phone', () => {
  const phone = { class: 'mobilePhone', id: 'PHONE-1', operator: '2' };
  it.each([
    ['after the media it lists', personalDemo.medias, [...personalDemo.medias, phone]],
    ['as its only medium when it lists none', null, [phone]],
  ])('is sent on the customer %s, and the answer stored', async (_name, medias, sentMedias) => {
    const customer = CustomerDTO.fromJson({ ...personalDemo, medias }).toModel();
    const { service, sent, written } = setUp(customer);
    await expect(service.addTransitMedium('PHONE-1')).resolves.toBe(true);
    expect([sent[0].url, sent[0].kind]).toEqual([
      'https://eu.example/tm/store/customer/v2/CUS-DEMO-P1/',
      'PUT_V1',
    ]);
    expect(sent[0].options.data?.medias).toEqual(sentMedias);
    // Because the answer echoes the request, the stored count equals the sent one: one more than
    // before, or 1 when the list was null.
    expect(written.map((stored) => stored.medias?.length)).toEqual([sentMedias.length]);
    // The cached model must keep its own list; adding the medium in place would alter the cached
    // customer even if the request then failed.
    expect(customer.medias?.length ?? 0).toBe(medias?.length ?? 0);
  });

  it('logs a failed update and passes the failure on', async () => {
    const { service, logger, written } = setUp(customerWith(), { failing: true });
    await expect(service.addTransitMedium('PHONE-1')).rejects.toThrow('No Internet connection');
    // The label logged for this operation is updateMediaId, not the name of the method.
    expect(logger.lines.map((line) => line.message)).toContain('Error: updateMediaId');
    expect(written).toEqual([]);
  });
});
