/*
 * Runs a real `EvOrderService` over a fake API client that records each request and gives one
 * fixed answer. The create tests look at the body sent, the order kept and how a refusal is
 * rethrown. The confirm tests look at the browser and card data sent, then at the way the answer
 * is sorted into a page to go through or a confirmed order. Each call of `serviceAnswering` builds
 * its own service, payment state and logger, so nothing carries over between cases.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure } from '../../api/failures';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { OrderPaymentState } from '../../data/orders/order-payment-state';
import { OrderResponseType } from '../../records/enums';
import {
  EVHourlyOrderConfirmRequest,
  EVOrderConfirmRequest,
  EVOrderVehicle,
} from '../../records/orders/order-create';
import { PaymentMethod } from '../../records/orders/payment-method';
import { RecordingLogger } from '../../test/recording-logger';
import { EvOrderService } from './ev-order-service';

/**
 * The general base and the europe base differ, so the URLs expected below show that the region's
 * own base is used.
 */
const settings = {
  apiBaseUrl: 'https://api.example',
  storeDomain: 'store',
  regionApiUrls: { europe: 'https://eu.example' },
};
/**
 * Fixed browser values; the confirm test finds the width 1080 and the offset 60 again in the body.
 */
const facts = {
  defaultWebViewUserAgent: async () => 'agent',
  screenWidthPixels: () => 1080,
  screenHeightPixels: () => 2400,
  timeZoneOffsetMinutes: () => 60,
};
const reply = { id: 'o-1', shortId: 'EV1', orders: [{ parkingTicketResponse: { currency: 'EUR' } }] };

/**
 * A function as `answer` is called and is expected to throw; anything else is returned as the
 * reply, so strings stand for undecoded bodies and objects for decoded ones.
 */
function serviceAnswering(answer: unknown | (() => never)) {
  const sent: { url: string; options: Record<string, unknown> }[] = [];
  const state = new OrderPaymentState();
  const logger = new RecordingLogger();
  const service = new EvOrderService({
    apiClient: {
      request: async (url: string, _kind: string, options: Record<string, unknown> = {}) => {
        // Recorded before the answer is given, so a refused request is in `sent` as well.
        sent.push({ url, options });
        if (typeof answer === 'function') (answer as () => never)();
        return answer as never;
      },
    } as never,
    settings: settings as never,
    browserFacts: facts,
    // The same state object is handed back to the test, which can then read what a confirmation
    // recorded.
    paymentState: () => state,
    deviceLocale: () => 'fr',
    logger: createTaggedLogger(logger, 'EvOrderService'),
  });
  return { service, sent, state, logger };
}

const startStop = (vehicle: EVOrderVehicle) =>
  EVOrderConfirmRequest.startStop({
    evChargingOutletId: 'out-1',
    evChargingPointId: 'cp-1',
    pos: 'pos-1',
    vehicle,
  });

describe('EvOrderService creates', () => {
  it('sends the start/stop and hourly bodies with every key, the vehicle nulls included', async () => {
    const { service, sent } = serviceAnswering(reply);
    // A null vehicle still yields the vehicle object, with all four of its fields null.
    await service.createEVOrder(startStop(EVOrderVehicle.fromAccountVehicle(null)));
    await service.createEVOrderHourly(
      EVHourlyOrderConfirmRequest.hourly({
        evChargingOutletId: null,
        evChargingPointId: 'cp-1',
        pos: 'pos-1',
        vehicle: EVOrderVehicle.fromAccountVehicle({ plate: 'AB-1', countryPlate: 'FR', category: 'car' }),
        duration: 'PT45M',
      }),
    );
    expect(sent[0].url).toBe('https://eu.example/tm/store/order/v1/?action=create&force=no');
    expect(sent[0].options.contentType).toBe('application/json; charset=utf-8');
    expect(sent[0].options.data).toEqual({
      class: 'startStop',
      evChargingOutletId: 'out-1',
      evChargingPointId: 'cp-1',
      pos: 'pos-1',
      usertype: '1',
      vehicle: { country: null, label: null, plate: null, category: null },
    });
    // Comparing the key list fixes both the set and the order of the keys, which the partial
    // `toMatchObject` below would not notice.
    expect(Object.keys(sent[1].options.data as object)).toEqual([
      'class',
      'evChargingOutletId',
      'evChargingPointId',
      'pos',
      'usertype',
      'vehicle',
      'duration',
    ]);
    expect(sent[1].options.data).toMatchObject({
      class: 'hourly',
      evChargingOutletId: null,
      duration: 'PT45M',
      vehicle: { country: 'FR', plate: 'AB-1', label: null, category: 'car' },
    });
  });

  it('keeps the earlier order on a null reply and answers none, so no earlier order is started', async () => {
    const first = serviceAnswering(reply);
    await first.service.createEVOrder(startStop(EVOrderVehicle.fromAccountVehicle(null)));
    expect(first.service.lastCreatedOrder?.shortId).toBe('EV1');
    // The earlier order is put in by hand because this second service only ever gets null. The
    // create returns on null before it touches `lastCreatedOrder`, so a caller has to go by the
    // returned null and not by that field.
    const { service } = serviceAnswering(null);
    service.lastCreatedOrder = first.service.lastCreatedOrder;
    expect(await service.createEVOrder(startStop(EVOrderVehicle.fromAccountVehicle(null)))).toBeNull();
  });

  it('raises a refused create as a plain failure of the same message, logged', async () => {
    const { service, logger } = serviceAnswering(() => {
      throw new HttpFailure('Unknown point', 400, '{"error":"Unknown point"}');
    });
    // The rejection is turned into a value to inspect; had the create succeeded, the checks below
    // would fail on the order instead.
    const failure = await service
      .createEVOrder(startStop(EVOrderVehicle.fromAccountVehicle(null)))
      .catch((e) => e);
    // The exact class name is compared because `instanceof AppFailure` would also accept a
    // subclass, and the service is to replace the `HttpFailure` with a plain one.
    expect(failure.constructor.name).toBe('AppFailure');
    expect(failure.message).toBe('Unknown point');
    expect(logger.messages).toEqual(['[EvOrderService] Error: createEVOrder']);
  });
});

describe('EvOrderService.confirmParkingForOrderForEV', () => {
  const storedCard = new PaymentMethod({
    uid: 'pa-1',
    name: 'ogone',
    maskedPANNumber: '****4242',
    cardType: 'VISA',
    token: 'tok',
  });
  // The same card with an empty uid, so the uid alone decides the difference between the two rows
  // below.
  const newCard = storedCard.copyWith({ uid: '' });

  // With a uid the account is named by `paymentAccountUid` and the three card fields are null;
  // without one the masked number, type and token are sent.
  it.each([
    ['a stored card', storedCard, { maskedPANNumber: null, paymentCardType: null, paymentToken: null }],
    [
      'a card without uid',
      newCard,
      { maskedPANNumber: '****4242', paymentCardType: 'VISA', paymentToken: 'tok' },
    ],
  ])('sends the browser data and the card data of %s', async (_case, method, card) => {
    // The reply is given as text because the confirm asks for an undecoded body.
    const { service, sent } = serviceAnswering(JSON.stringify(reply));
    await service.confirmParkingForOrderForEV('EV1', 'PT15M', method);
    expect(sent[0].url).toBe('https://eu.example/tm/store/order/v2/EV1/?action=confirm');
    expect(sent[0].options).toMatchObject({ contentType: 'application/json', decodeBody: false });
    expect(sent[0].options.data).toMatchObject({
      ...card,
      browserColorDepth: 24,
      browserAuthenticationWindow: '05',
      browserJavascriptEnabled: 'true',
      browserJavaEnabled: 'false',
      browserAcceptHeader: '*/*',
      browserLanguage: 'fr',
      browserScreenWidth: 1080,
      browserTimeZoneOffset: 60,
      psp: 'ogone',
      paymentAccountUid: method.uid,
      reminderDelay: 'PT15M',
      force: null,
      pspId: null,
    });
    const body = sent[0].options.data as Record<string, unknown>;
    expect(String(body.acceptUrl)).toMatch(/\/payment\/cc3dsecure\/accept\/EV1\/europe$/);
    // These two keys must be missing altogether, unlike `force` and `pspId` above, which are
    // present with null.
    expect('enableAutoRenewal' in body || 'alerts' in body).toBe(false);
  });

  it.each([
    ['an HTML tag', '<form action="https://bank.example"></form>', OrderResponseType.htmlForm3dSecure],
    [
      'a SimplePay redirect',
      '{"redirect_url":"https://pay.example","redirect_parameters":[]}',
      OrderResponseType.simplePayHtml3dSecure,
    ],
  ])('answers true for %s and leaves it for the payment flow', async (_case, text, kind) => {
    // Both texts are classified as something other than `none`, so the service records the answer
    // and returns true before it reaches the line that keeps a confirmed order.
    const { service, state } = serviceAnswering(text);
    expect(await service.confirmParkingForOrderForEV('EV1', '', storedCard)).toBe(true);
    expect(state.responseType).toBe(kind);
    expect(service.lastConfirmedOrder).toBeNull();
  });

  it('keeps a confirmed order and answers its text; a reply that is no JSON fails unlogged', async () => {
    const confirmed = serviceAnswering(JSON.stringify(reply));
    // The answer is the reply text exactly as received, while the parsed order is found only in
    // `lastConfirmedOrder`.
    expect(await confirmed.service.confirmParkingForOrderForEV('EV1', '', storedCard)).toBe(
      JSON.stringify(reply),
    );
    expect(confirmed.service.lastConfirmedOrder?.shortId).toBe('EV1');
    // The text can't be parsed, and the error reaches the caller as it is. The service logs only
    // an `AppFailure`, so the empty log shows that this error is not one.
    const broken = serviceAnswering('not json');
    await expect(broken.service.confirmParkingForOrderForEV('EV1', '', storedCard)).rejects.toThrow();
    expect(broken.logger.messages).toEqual([]);
  });
});
