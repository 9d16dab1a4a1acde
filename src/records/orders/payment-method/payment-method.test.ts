/*
 * Checks how a payment method and its card-type rules are read from JSON, written back, converted
 * between transport and domain form, and printed. Most cases start at PaymentMethodDTO.fromJson
 * and follow the value through toJson or toModel; a few build the domain record directly. The
 * empty method, made once when its module loads, serves as the baseline for defaults. The security
 * cases use a fixture for the full path and small literals for the failures.
 */
import { describe, expect, it } from 'vitest';
import securityText from '../../../../mocks/fixtures/orders/payment-method-security.json?raw';
import { decodeJson, JsonFormatError } from '../../index';
import {
  emptyPaymentMethod,
  isAvailablePaymentMethod,
  isHyperswitchPaymentMethod,
  PaymentMethod,
  PaymentMethodDTO,
  PaymentSecurityDTO,
} from './index';

/**
 * These are JSON keys, not field names: "3DSecureTransaction" is written from
 * dddSecureTransaction.
 */
const EMPTY_BY_DEFAULT = [
  'payType',
  'balance',
  'pspId',
  'holder',
  '3DSecureTransaction',
  'optionalTitle',
  'description',
  'merchantId',
  'merchantCapability',
];

describe('payment method transport record', () => {
  it('reads and writes the texts that default to the empty text', () => {
    const json = PaymentMethodDTO.fromJson({}).toJson();
    for (const key of EMPTY_BY_DEFAULT) expect(json[key]).toBe('');
    // Absent values still count, since they are written as null; a field added to the transport
    // record changes this number.
    expect(Object.keys(json)).toHaveLength(37);
    expect(json).toMatchObject({ cardTypeAccepted: null, isThirdParty: false, class: null, id: null });
  });

  it('fills both recipient names from "recipientName" and writes both keys', () => {
    // "Bo" is lost because fromJson spreads the source first and then overwrites vrecipientName
    // with the value of "recipientName".
    const dto = PaymentMethodDTO.fromJson({ recipientName: 'Ann', vrecipientName: 'Bo' });
    expect([dto.recipientName, dto.vrecipientName]).toEqual(['Ann', 'Ann']);
    expect(dto.toJson()).toMatchObject({ recipientName: 'Ann', vrecipientName: 'Ann' });
  });

  // With no "default" key the two fields part ways: vDefault takes its declared "", while
  // defaultValue has no default in the transport record and stays null.
  it.each([
    [{ default: 'yes' }, 'yes', 'yes'],
    [{}, '', null],
  ])('fills both defaults from "default" (%j)', (json, vDefault, defaultValue) => {
    const dto = PaymentMethodDTO.fromJson(json);
    expect([dto.vDefault, dto.defaultValue]).toEqual([vDefault, defaultValue]);
    expect(dto.toJson()).toMatchObject({ default: vDefault, defaultValue });
  });

  it('lands the server id in billingAccountId and "class" in className', () => {
    const dto = PaymentMethodDTO.fromJson({ id: 'billing/v1/1/', class: 'billingAccount' });
    expect([dto.billingAccountId, dto.className]).toEqual(['billing/v1/1/', 'billingAccount']);
  });

  // In the last row the 1 is also copied into vrecipientName, yet the error names the key that the
  // server sent.
  it.each([
    [{ token: 7 }, 'at "token": expected a text'],
    [{ isThirdParty: 'no' }, 'at "isThirdParty": expected a flag'],
    [{ cardTypeAccepted: ['VISA', 3] }, 'at "cardTypeAccepted[1]": expected a text'],
    [{ recipientName: 1 }, 'at "recipientName": expected a text'],
  ])('fails on a value of the wrong type (%j)', (json, message) => {
    expect(() => PaymentMethodDTO.fromJson(json)).toThrow(JsonFormatError);
    expect(() => PaymentMethodDTO.fromJson(json)).toThrow(message);
  });

  it('prints its tokens, payment id and client secret as ***, and absent ones as null', () => {
    const dto = PaymentMethodDTO.fromJson({
      token: 'SECRET-1',
      applePayToken: 'SECRET-2',
      googlePayToken: 'SECRET-3',
      paymentId: 'SECRET-4',
      clientSecret: 'SECRET-5',
      recipientName: 'Ann',
    });
    const text = String(dto);
    expect(text).not.toContain('SECRET');
    // The domain record declares its own secret fields, so masking has to be checked again after
    // the conversion.
    expect(String(dto.toModel())).not.toContain('SECRET');
    for (const field of ['token', 'applePayToken', 'googlePayToken', 'paymentId', 'clientSecret']) {
      expect(text).toContain(`${field}: ***`);
    }
    expect(text).toContain('recipientName: Ann, vrecipientName: Ann');
    // Null is set through copyWith because toModel turns an absent token into "", and an empty
    // secret prints as *** too.
    expect(String(dto.toModel().copyWith({ token: null }))).toContain('token: null');
  });
});

describe('payment method domain record', () => {
  // toModel replaces null with "" for the card texts, but passes type, name, status, paymentId and
  // className on unchanged.
  it('fills the empty text into sixteen absent fields and an empty list for the card types', () => {
    const model = PaymentMethodDTO.fromJson({}).toModel();
    expect(model.cardTypeAccepted).toEqual([]);
    for (const field of [
      'psp',
      'uid',
      'label',
      'maskedPANNumber',
      'cardType',
      'expiryDate',
      'defaultTitle',
    ] as const) {
      expect(model[field]).toBe('');
    }
    expect([model.type, model.name, model.status, model.paymentId, model.className]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // The label is null here, although toModel would give "": these values come from the field
  // defaults, not from a conversion. The text also fixes the order of the fields.
  it('is made with nineteen empty texts and everything else absent', () => {
    expect(String(emptyPaymentMethod)).toBe(
      'PaymentMethod(billingAccountId: null, isThirdParty: false, type: null, psp: , name: null, ' +
        'recipientName: , status: null, uid: , vDefault: , gatewayMerchantId: null, label: null, ' +
        'maskedPANNumber: null, cardType: null, expiryDate: null, defaultTitle: null, ' +
        'cardTypeAccepted: null, paymentSecurity: null, defaultValue: , token: ***, method: , payType: , ' +
        'balance: , vrecipientName: , pspId: , holder: , dddSecureTransaction: , optionalTitle: , ' +
        'description: , merchantId: , merchantCapability: , applePayToken: ***, googlePayToken: ***, ' +
        'paymentId: null, clientSecret: null, className: null, code: null, error: null)',
    );
  });

  it('hands out its card types unmodifiable', () => {
    const model = PaymentMethodDTO.fromJson({ cardTypeAccepted: ['VISA'] }).toModel();
    // The cast lifts the compile-time readonly, so the push reaches the list and must fail at run
    // time.
    expect(() => (model.cardTypeAccepted as string[]).push('AMEX')).toThrow(TypeError);
  });

  it('is made from a stored payment account with the provider id as its name', () => {
    const method = PaymentMethod.fromPaymentAccount({
      uid: 'pa-1',
      data: {
        psp: 'adyen',
        type: 'card',
        pspId: 'psp-9',
        token: 't',
        cardType: 'VISA',
        maskedPANNumber: '4111',
      },
    });
    expect([method.name, method.pspId, method.psp, method.uid, method.holder, method.label]).toEqual([
      'psp-9',
      '',
      'adyen',
      'pa-1',
      '',
      null,
    ]);
    // An explicit null beats a field's default. The factory passes null for uid, psp and token,
    // which would be "" if left out, so those three must be reset before the records are equal;
    // holder falls back to "" by itself.
    expect(
      PaymentMethod.fromPaymentAccount({ uid: null, data: null }).equals(
        emptyPaymentMethod.copyWith({ uid: null, psp: null, token: null }),
      ),
    ).toBe(true);
  });

  // "unavailable" guards against a mere substring match, and a null status skips the lower-casing
  // and compares as false.
  it.each([
    ['available', true],
    ['Available', true],
    ['AVAILABLE', true],
    ['unavailable', false],
    [null, false],
  ])('takes status %s as available: %s', (status, available) => {
    expect(isAvailablePaymentMethod(new PaymentMethod({ status }))).toBe(available);
  });

  // Unlike the status, the provider's name is compared exactly.
  it.each([
    ['hyperswitch', true],
    ['Hyperswitch', false],
    ['hyperswitch ', false],
    [null, false],
  ])('takes psp %j as a Hyperswitch method: %s', (psp, hyperswitch) => {
    expect(isHyperswitchPaymentMethod(new PaymentMethod({ psp }))).toBe(hyperswitch);
  });
});

describe('payment security', () => {
  it('reads the nested rules and writes them back as lists', () => {
    // The fixture is imported as raw text because a number spelled 3.0 would become plain 3 in an
    // ordinary JSON parse.
    const dto = PaymentMethodDTO.fromJson(decodeJson(securityText));
    const security = dto.paymentSecurity!;
    expect(security.android).toBeNull();
    // Several keys of one card type merge into one rule, joined by commas with parentheses
    // dropped. An empty card type becomes null, while a null rule value becomes the text "null".
    expect(security.toJson()).toEqual({
      web: [
        { cardType: 'VISA', occurence: 'always', type: 'cvv' },
        { cardType: 'MASTERCARD', occurence: 'always, oncefirst', type: 'cvv, 3.0' },
      ],
      iphone: [{ cardType: null, occurence: 'never', type: 'null' }],
    });
    expect(dto.toModel().toDto().paymentSecurity?.equals(security)).toBe(true);
  });

  // The rows fail one level deeper each time: the platform, its "cardType" object, then the rule
  // of a single card.
  it.each([
    [{ web: 'none' }, 'at "web": expected an object'],
    [{ web: {} }, 'at "web.cardType": expected an object, found no value'],
    [{ web: { cardType: { VISA: 'cvv' } } }, 'at "web.cardType.VISA": expected an object'],
  ])('fails on a malformed web rule (%j)', (json, message) => {
    expect(() => PaymentSecurityDTO.fromJson(json)).toThrow(message);
  });

  // Unlike "web", these platforms read as null when malformed, and a null platform is left out of
  // the written form.
  it('skips android and iphone values that are no objects', () => {
    const security = PaymentSecurityDTO.fromJson({ android: 'none', iphone: [1] });
    expect([security.android, security.iphone]).toEqual([null, null]);
    expect(security.toJson()).toEqual({});
  });
});
