/*
 * Follows whole customers through the cycle an update uses: JSON is read into `CustomerDTO`,
 * converted to `Customer`, converted back and written. Small inputs show which parts appear
 * although the server never sent them, and the fixture customer shows which values survive
 * unchanged. Further groups cover the several accepted shapes of the conditions record, the error
 * path reported for a bad value, the wire names of payment accounts and media, and the masking of
 * tokens in printed text.
 */
import { describe, expect, it } from 'vitest';
import customerJson from '../../../mocks/fixtures/customer/customer.json';
import { JsonFormatError } from '..';
import { Customer, CustomerDTO } from './customer';
import { ConditionsAcceptedConverter, CustomerConditionsAcceptedDTO } from './customer-conditions-accepted';
import { CustomerMediaDTO } from './customer-media';
import { CustomerPaymentAccountDTO } from './customer-payment-account';
import { CustomerPerson } from './customer-person';

/**
 * What a completion looks like after the way back when no flag was set; the tests spread it and
 * override the flags they expect to be true.
 */
const sixFalse = {
  vehicle: false,
  ratePlan: false,
  paymentMethod: false,
  billingAddress: false,
  gasCompleted: false,
  vehicleOptional: false,
};

/** Read, to the domain form, back and written: what a customer update sends. */
function writtenBack(json: unknown): object {
  // The order matters: the filled-in parts and the dropped person key come from the two
  // conversions, so writing the DTO straight after reading would show neither.
  return CustomerDTO.fromJson(json).toModel().toDto().toJson();
}

describe('CustomerDTO reading and writing', () => {
  it('reads {} as an empty customer that writes title, id and both accepted conditions', () => {
    const dto = CustomerDTO.fromJson({});
    // The expected record names its conditions explicitly, since reading fills them in for a
    // missing key. The other parts stay null until `toModel` runs.
    expect(dto.equals(new CustomerDTO({ conditionsAccepted: new CustomerConditionsAcceptedDTO() }))).toBe(
      true,
    );
    const json = dto.toJson();
    expect(json).toEqual({
      title: null,
      id: null,
      conditionsAccepted: { serviceCondition: null, personalDataPolicy: null },
    });
    // `toEqual` ignores the order of object keys, so the order is checked separately.
    expect(Object.keys(json)).toEqual(['title', 'id', 'conditionsAccepted']);
  });

  it('writes a customer without person back with only the six false completion flags under "person"', () => {
    const json = writtenBack({ title: 'CUS-1', id: '7', category: 'personal' });
    // Settings, push token and organization are {} because those records omit absent keys, yet the
    // objects themselves are written. `paymentAccounts` and `medias` are missing altogether, since
    // an absent list is not replaced by an empty one.
    expect(json).toEqual({
      title: 'CUS-1',
      id: '7',
      category: 'personal',
      person: { accountCompletion: sixFalse },
      qtv: {},
      pushToken: {},
      conditionsAccepted: { serviceCondition: null, personalDataPolicy: null },
      organization: {},
    });
    expect(Object.keys(json)).toEqual([
      'title',
      'id',
      'category',
      'person',
      'qtv',
      'pushToken',
      'conditionsAccepted',
      'organization',
    ]);
  });

  it('converts absent parts to empty domain parts, and keeps absent and empty lists apart', () => {
    const customer = CustomerDTO.fromJson({ medias: [] }).toModel();
    expect(customer.person?.equals(new CustomerPerson())).toBe(true);
    // A customer without a person gets a bare `CustomerPerson`, whose completion is null. A person
    // that was sent without a completion gets an empty completion record instead. Both end up as
    // six false flags when written.
    expect(customer.person?.accountCompletion).toBeNull();
    // Null means the key was absent and [] that the server sent an empty list; the next two checks
    // show that the distinction survives the way back.
    expect([customer.paymentAccounts, customer.medias]).toEqual([null, []]);
    expect(customer.toDto().toJson()).toMatchObject({ medias: [] });
    expect(customer.toDto().toJson()).not.toHaveProperty('paymentAccounts');
  });

  it('sends the fixture customer back with its parts, without the server-only person key', () => {
    const json = writtenBack(customerJson) as Record<string, Record<string, unknown>>;
    expect(json.person).not.toHaveProperty('defaultUserTypeCategory');
    // `vehicleOptional` is the one flag left false by the spread; the other five are overridden
    // with true.
    expect(json.person.accountCompletion).toEqual({
      ...sixFalse,
      vehicle: true,
      ratePlan: true,
      paymentMethod: true,
      billingAddress: true,
      gasCompleted: true,
    });
    expect(json.conditionsAccepted).toEqual({
      serviceCondition: '2024-01-15',
      personalDataPolicy: '2024-01-15',
    });
    expect(json.paymentAccounts).toEqual(customerJson.paymentAccounts);
    expect(json.medias).toEqual(customerJson.medias);
    expect(json.qtv).toEqual(customerJson.qtv);
  });

  it.each([
    ['a number as category', { category: 7 }, 'category'],
    ['a text as person', { person: 'x' }, 'person'],
    ['a text inside a nested list', { person: { telephone: [{ class: 1 }] } }, 'person.telephone[0].class'],
    ['a list element that is no object', { paymentAccounts: [null] }, 'paymentAccounts[0]'],
    [
      'a text as a payment account flag',
      { paymentAccounts: [{ default: 'true' }] },
      'paymentAccounts[0].default',
    ],
  ])('fails the whole read on %s, naming the key', (_label, json, path) => {
    expect(() => CustomerDTO.fromJson(json)).toThrow(JsonFormatError);
    // The second check looks at the details of the error: the path leads to the innermost bad
    // value, with list indexes counted from 0, while the record name stays that of the outermost
    // record being read.
    expect(() => CustomerDTO.fromJson(json)).toThrow(
      expect.objectContaining({ path, recordName: 'CustomerDTO' }),
    );
  });
});

describe('accepted conditions', () => {
  const conditions = { serviceCondition: 'S', personalDataPolicy: 'P' };
  const expected = new CustomerConditionsAcceptedDTO(conditions);

  // In the list case the first entry is taken and the one holding "later" is ignored. In the last
  // case the wrapper key is present but null, so the conditions are read from the keys beside it.
  it.each([
    ['plain', conditions],
    ['wrapped once more', { conditionsAccepted: conditions }],
    ['wrapped in a list', { conditionsAccepted: [conditions, { serviceCondition: 'later' }] }],
    ['with a null wrapper entry', { ...conditions, conditionsAccepted: null }],
  ])('reads the %s form as the same record', (_label, value) => {
    expect(CustomerDTO.fromJson({ conditionsAccepted: value }).conditionsAccepted?.equals(expected)).toBe(
      true,
    );
  });

  it.each([
    ['null', null],
    ['an empty wrapped list', { conditionsAccepted: [] }],
    ['an empty wrapped text', { conditionsAccepted: '' }],
  ])('reads %s as the empty record', (_label, value) => {
    expect(ConditionsAcceptedConverter.fromJson(value).equals(new CustomerConditionsAcceptedDTO())).toBe(
      true,
    );
  });

  // A list is accepted under the inner "conditionsAccepted" key but not in place of the record
  // itself. Likewise an empty inner text counts as no conditions, whereas "yes" fails the read.
  it.each([
    ['a bare list', [conditions]],
    ['a text', 'yes'],
    ['a number', 1],
    ['a wrapped text', { conditionsAccepted: 'yes' }],
    ['a wrapped list of texts', { conditionsAccepted: ['yes'] }],
  ])('fails on %s', (_label, value) => {
    expect(() => CustomerDTO.fromJson({ conditionsAccepted: value })).toThrow(JsonFormatError);
  });

  it('writes only the present keys when the record is written alone', () => {
    // The missing policy key is left out here. Within a customer the same record is written with
    // both keys, the absent one as null, because `CustomerDTO.toJson` writes it through the
    // converter.
    expect(new CustomerConditionsAcceptedDTO({ serviceCondition: 'S' }).toJson()).toEqual({
      serviceCondition: 'S',
    });
  });
});

describe('payment accounts and media', () => {
  it('writes all twelve payment-account keys under their wire names', () => {
    const json = new CustomerPaymentAccountDTO({ uid: 'u1' }).toJson();
    expect(Object.keys(json)).toEqual([
      'uid',
      'class',
      'psp',
      'id',
      'paymentSystem',
      'maskedPANNumber',
      'cardType',
      'type',
      'expiryDate',
      'token',
      '3DSecureTransaction',
      'default',
    ]);
    // Twelve keys with only `uid` set leave eleven nulls; the `default` flag is among them, so an
    // unset flag is written as null and not false.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(11);
  });

  it('writes a medium class under "class"', () => {
    expect(new CustomerMediaDTO({ mClass: 'mobilePhone' }).toJson()).toEqual({ class: 'mobilePhone' });
  });

  it('prints field names, and masks the payment and push tokens', () => {
    const customer = CustomerDTO.fromJson(customerJson).toModel();
    const text = String(customer);
    expect(text).toMatch(/^Customer\(title: CUS-7Q4K2M, id: /);
    // The printed name is `classP` although the JSON key is "class", so this text cannot be read
    // back as JSON.
    expect(text).toContain('CustomerPaymentAccount(uid: pa-8812, classP: bankCard, psp: ogone');
    expect(text).toContain('token: ***, s3DSecureTransaction: required, defaultP: true)');
    expect(text).toContain('CustomerPushToken(type: android, value: ***)');
    expect(text).toContain('qtv: CustomerQtv(');
    // The raw tokens are searched for in the whole customer text, which proves that masking also
    // holds when the records are printed as nested parts.
    expect(text).not.toContain(customerJson.paymentAccounts[0].token);
    expect(text).not.toContain(customerJson.pushToken.value);
    expect(String(new Customer())).toContain('paymentAccounts: null');
  });
});
