/*
 * Runs the fines repository against a fake API client and inspects the requests it sends and what
 * it makes of the answers. A helper builds a fresh repository for each test around one canned
 * answer, and hands back the recorded requests, the pending confirmation and the logger. The tests
 * follow a fine payment: listing the cities, creating the order, confirming it with or without a
 * top-up, and meeting a bank page or a failure instead of an order.
 */
import { describe, expect, it, vi } from 'vitest';
import fineOrderText from '../../../mocks/fixtures/orders/fine-order-reply.json?raw';
import threeDSecureForm from '../../../mocks/fixtures/orders/three-d-secure-form.html?raw';
import type { RequestOptions } from '../../api/request-kinds';
import { OrderResponseType } from '../../records/enums';
import { PaymentMethod } from '../../records/orders/payment-method';
import { RecordingLogger } from '../../test/recording-logger';
import { FinesRepository, type PendingConfirmation } from './fines-repository';

/**
 * The two base addresses differ so that a test can tell which one a request used: the city list
 * goes to the general one, the orders to the European one.
 */
const settings = {
  apiBaseUrl: 'https://api.example',
  regionApiUrls: { europe: 'https://eu.example' },
  storeDomain: 'ovirapark',
  channel: 'android',
};

/**
 * The given answer serves all requests except the reading of an order; an Error instance is thrown
 * instead of returned.
 */
function repositoryAnswering(answer: unknown) {
  const sent: { url: string; kind: string; options: RequestOptions }[] = [];
  // One object is handed out on every call, so what the repository writes into it can be read by
  // the test afterwards. It starts with no response type, which makes a later change visible.
  const pending: PendingConfirmation = {
    responseType: OrderResponseType.none,
    html3dSecure: '',
    simplePay3dSecure: null,
    isRedirect: false,
  };
  const logger = new RecordingLogger();
  const request = vi.fn(async (url: string, kind: string, options: RequestOptions = {}) => {
    // Recorded before the throw, so a failing request is listed too.
    sent.push({ url, kind, options });
    if (answer instanceof Error) throw answer;
    // Reading an order gets an empty object, since the 3-D Secure case would otherwise receive the
    // bank's HTML page as its order.
    return kind === 'GET' && url.includes('/order/v1/') ? {} : answer;
  });
  const repository = new FinesRepository({
    apiClient: { request } as never,
    settings,
    browserFacts: {
      defaultWebViewUserAgent: async () => 'agent',
      screenWidthPixels: () => 1080,
      screenHeightPixels: () => 2400,
      timeZoneOffsetMinutes: () => 60,
    },
    browserLanguage: () => 'fr',
    pendingConfirmation: () => pending,
    hasNoCustomer: async () => true,
    logger,
  });
  return { repository, sent, pending, logger };
}

const card = new PaymentMethod({
  uid: 'pa-5512',
  name: 'adyenCard',
  maskedPANNumber: '4111',
  cardType: 'VISA',
});

describe('FinesRepository', () => {
  it('asks the cities with the default token and reads each, its radius a whole number', async () => {
    // The fractional radius shows the truncation: 9000.5 is read as 9000.
    const { repository, sent } = repositoryAnswering([{ country: 'FR', name: 'Lyon', radius: 9000.5 }]);
    const cities = await repository.getFinesData(true);
    expect(sent[0].url).toBe(
      'https://api.example/tm/ovirapark/search/parkFacility/?withFpsPaymentActive=true',
    );
    expect(sent[0].options.useDefaultToken).toBe(true);
    expect([cities[0].name, cities[0].radius]).toEqual(['Lyon', 9000]);
  });

  it('creates the fine order with class "fps", platform "europe" and a vehicle of the plate and country only', async () => {
    const { repository, sent } = repositoryAnswering(JSON.parse(fineOrderText));
    const order = await repository.payPostFines('FR', '69123000123456789', 'AB-123-CD', 'pf/LYON/');
    expect(order.shortId).toBe('FN6R2P');
    expect(sent[0]).toMatchObject({
      url: 'https://eu.example/tm/ovirapark/order/v1/?action=create',
      kind: 'POST_V1',
    });
    const body = sent[0].options.data as Record<string, unknown>;
    // Compares arrays, so the order of the keys counts as well as their names.
    expect(Object.keys(body)).toEqual([
      'channel',
      'class',
      'country',
      'fineLegalId',
      'parkFacility',
      'platform',
      'vehicle',
    ]);
    expect(body).toMatchObject({
      class: 'fps',
      platform: 'europe',
      channel: 'android',
      fineLegalId: '69123000123456789',
    });
    const vehicle = body.vehicle as Record<string, unknown>;
    // Unset vehicle fields are sent as null rather than dropped: 13 keys are present and just two
    // carry a value. Leaving the nulls out would fail here.
    expect(Object.keys(vehicle)).toHaveLength(13);
    expect(Object.entries(vehicle).filter(([, value]) => value !== null)).toEqual([
      ['plate', 'AB-123-CD'],
      ['country', 'FR'],
    ]);
  });

  it.each([
    ['the plain body without top-up', 0, undefined],
    ['the top-up body with its amount as decimal text', 1250, '1250.0'],
  ])('confirms with %s', async (_name, amount, topUpAmount) => {
    // The reply is passed as raw text, unlike the parsed one of the create test, because a
    // confirmation may answer with either an order's JSON or an HTML page.
    const { repository, sent } = repositoryAnswering(fineOrderText);
    const reply =
      amount === 0
        ? await repository.confirmPayFineTransaction('FN6R2P', card, 'FN6R2P')
        : await repository.confirmTopUpPayFineTransaction('FN6R2P', card, 'FN6R2P', amount);
    expect(reply?.shortId).toBe('FN6R2P');
    expect(sent[0].url).toBe('https://eu.example/tm/ovirapark/order/v2/FN6R2P/?action=confirm');
    const body = sent[0].options.data as Record<string, unknown>;
    // For the plain body the expected value is undefined, which holds when the key is absent. With
    // a top-up, 1250 must become the text "1250.0", not a number.
    expect(body.topUpAmount).toBe(topUpAmount);
    expect(body).toMatchObject({
      psp: 'adyenCard',
      browserLanguage: 'fr',
      browserAuthenticationWindow: '05',
    });
    expect(String(body.acceptUrl)).toContain('cc3dsecure/accept/FN6R2P/europe');
  });

  it('keeps a 3-D Secure page for the checkout and answers no order', async () => {
    const { repository, sent, pending } = repositoryAnswering(threeDSecureForm);
    // Null tells the caller that no order came back; the page itself has to be taken from the
    // pending confirmation, checked next.
    await expect(repository.confirmPayFineTransaction('FN6R2P', card, 'FN6R2P')).resolves.toBeNull();
    expect(pending).toMatchObject({
      responseType: OrderResponseType.htmlForm3dSecure,
      html3dSecure: threeDSecureForm,
    });
    // The order is read again before the bank's page.
    expect(sent.map((request) => request.kind)).toEqual(['POST_V1', 'GET']);
  });

  it('logs a failure and raises it again', async () => {
    const { repository, logger } = repositoryAnswering(new Error('offline'));
    // The caller still receives the failure, and the single log message names the method that
    // failed.
    await expect(repository.payPostFines('FR', '1', 'P', 'pf')).rejects.toThrow('offline');
    expect(logger.messages).toEqual(['Error: payPostFines']);
  });
});
