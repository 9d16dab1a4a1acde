/*
 * Checks the two ways a card reaches the platform, creation with validation and the patch of an
 * edited card, and then how a creation's answer becomes a yes or no. The calls run against a fake
 * sender whose recorded arguments show the address, the kind of request and the body. The second
 * half replaces the bank's screen and the follow-up with fixed results and looks at the holder
 * that the screen would read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RequestSender } from '../../../api/request-kinds';
import { ArgumentError } from '../../../core/failures/runtime-errors';
import type { ConfirmAnswerHolder } from '../payment-transaction-repository';
import {
  addCardWithValidation,
  CardAccountCalls,
  cardDataOperations,
  type CardValidationServices,
} from './card-validation';

const settings = { apiBaseUrl: 'https://api.test', storeDomain: 'store' };

/**
 * The default applies to undefined only, so sender(null) really answers null.
 */
function sender(answer: unknown = { uid: 'acc-1' }) {
  const request = vi.fn(async () => answer);
  return { request, apiClient: { request } as unknown as RequestSender };
}

const card = {
  toJson: () => ({
    customerId: 'c1',
    data: { token: 't' },
    isDefault: false,
    label: 'x',
    class: 'bankCard',
    orderId: null,
  }),
};

describe('CardAccountCalls', () => {
  it('posts the card over the browser data, once for a double tap', async () => {
    const { request, apiClient } = sender();
    const calls = new CardAccountCalls(apiClient, settings);
    // Both calls are made before either settles, and equal bodies give equal keys, so the second
    // gets the first's promise. After it settles the key is removed and the same card could be
    // posted again.
    await Promise.all([calls.createWithValidation(card), calls.createWithValidation(card)]);
    expect(request).toHaveBeenCalledTimes(1);
    const [url, kind, options] = request.mock.calls[0] as unknown as [
      string,
      string,
      { data: Record<string, unknown> },
    ];
    expect(url).toBe('https://api.test/tm/store/paymentAccount/v1/createWithValidation/');
    expect(kind).toBe('POST_V1');
    expect(Object.keys(options.data)).toEqual(
      expect.arrayContaining(['acceptUrl', 'declineUrl', 'exceptionUrl', 'customerId', 'class', 'orderId']),
    );
  });

  it('patches the edited account with PATCH_v2, and sends nothing without its uid', async () => {
    const { request, apiClient } = sender(null);
    const calls = new CardAccountCalls(apiClient, settings);
    const operations = cardDataOperations({
      cardType: 'amex',
      maskedPANNumber: 'XXXXXXXXXXX0005',
      expiryDate: '2027-09',
      isDefault: true,
      label: 'Work',
      isBusinessCard: true,
    });
    // A blank uid is refused before any address is built, hence the check that no request went
    // out.
    await expect(calls.patchCardData('', operations)).rejects.toThrow(ArgumentError);
    expect(request).not.toHaveBeenCalled();
    await calls.patchCardData('acc-7', operations);
    expect(request).toHaveBeenCalledWith('https://api.test/tm/store/paymentAccount/v1/acc-7/', 'PATCH_v2', {
      accept: 'application/json',
      contentType: 'application/json',
      rawBody: operations,
    });
    // The order is part of the expectation. There is no holder in this card, so no '/data/holder'
    // stands before the type.
    expect(operations.map((operation) => operation.path)).toEqual([
      '/data/cardType',
      '/data/maskedPANNumber',
      '/data/expiryDate',
      '/isDefault',
      '/label',
      '/data/type',
    ]);
    expect(operations.at(-1)).toEqual({ op: 'add', path: '/data/type', value: 'business' });
  });
});

describe('addCardWithValidation', () => {
  // btoa takes one byte per character, so 'é' is written as its two UTF-8 bytes, C3 A9, shown as
  // 'Ã©'. Encoded directly it would be the single byte E9, which the strict UTF-8 decoder rejects.
  const page = btoa('<form>Bank é</form>'.replace('é', 'Ã©'));

  function services(answer: unknown, threeDSecure: boolean | undefined, followed: boolean | undefined) {
    // isRedirect starts as true so that the reset to false can be seen.
    const holder: ConfirmAnswerHolder = { html3dSecure: '', simplePay3dSecure: null, isRedirect: true };
    const value: CardValidationServices = {
      calls: { createWithValidation: async () => answer },
      confirmAnswer: () => holder,
      openThreeDSecure: vi.fn(async () => threeDSecure),
      followCardValidation: vi.fn(async () => followed),
      customerId: async () => 'c1',
    };
    return { value, holder };
  }

  // After the name, each row holds the creation's answer, the screen's result, the follow-up's
  // result, the expected return value and whether the bank's page opens. The follow-up's result
  // decides over the missing uid: in the third row '' gives false at first, and the followed true
  // replaces it.
  it.each([
    ['a created card', { uid: 'acc-1', status: 'VALID' }, undefined, undefined, true, false],
    ['no uid and no page', { uid: '' }, undefined, undefined, false, false],
    ['a page the bank accepts', { uid: '', status: 'PENDING', form: page }, true, true, true, true],
    ['a page the bank refuses', { uid: '', status: 'PENDING', form: page }, false, false, false, true],
    ['a page left by back', { uid: '', status: 'PENDING', form: page }, undefined, undefined, false, true],
  ])('%s', async (_, answer, threeDSecure, followed, result, opened) => {
    const { value, holder } = services(answer, threeDSecure, followed);
    expect(await addCardWithValidation(card, value)).toBe(result);
    expect(value.openThreeDSecure).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened)
      expect(holder).toEqual({
        html3dSecure: '<form>Bank é</form>',
        simplePay3dSecure: null,
        isRedirect: false,
      });
    // A page left by back has no outcome to follow, so that row makes no claim about the
    // follow-up.
    if (threeDSecure !== undefined)
      expect(value.followCardValidation).toHaveBeenCalledWith(threeDSecure, 'c1');
  });
});
