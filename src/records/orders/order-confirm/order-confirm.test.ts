/*
 * Checks the confirmation body from a flow's choices to the JSON that is written. Most cases go
 * through `body`, which builds the request with fixed browser facts, converts it to its DTO and
 * writes it, so they see key order, nulls and left-out keys as sent. The payment methods are
 * variants of one stored card, differing in the field that decides a rule. The last group passes a
 * built request to `confirmationBody`, where the flow and the billing account choose between the
 * full and the short body.
 */
import { describe, expect, it } from 'vitest';
import { FixedBrowserFacts } from '../../../host/test/fixed-browser-facts';
import { PaymentMethod } from '../payment-method';
import {
  buildOrderConfirmRequest,
  confirmationBody,
  OrderConfirmAlerts,
  OrderConfirmRequestPostPaymentDTO,
  OrderConfirmSMSAlert,
  type OrderConfirmChoices,
  type OrderConfirmFlow,
} from './index';

/**
 * Width and height differ, so a swap of the two would show in the body. The negative offset has to
 * arrive with its sign.
 */
const facts = new FixedBrowserFacts({
  userAgent: 'Mozilla/5.0 (Linux; Android 14) TestView',
  widthPixels: 1081,
  heightPixels: 2202,
  offsetMinutes: -90,
});
const context = { facts, browserLanguage: 'fr' };

/**
 * The uid makes this a stored card. `name` and `psp` differ on purpose: the body's "psp" has to be
 * "adyenCard", taken from `name`.
 */
const storedCard = new PaymentMethod({
  name: 'adyenCard',
  psp: 'adyen',
  uid: 'pa-1',
  maskedPANNumber: '4111',
  cardType: 'VISA',
  token: 'tok-1',
});
/**
 * An empty uid counts as none, so this is a new card with the same card data.
 */
const newCard = storedCard.copyWith({ uid: '' });
/**
 * Still a stored card, since the uid stays; only the parking flow treats the Apple Pay token as a
 * reason to name the card.
 */
const applePay = storedCard.copyWith({ applePayToken: 'ap-1' });

/**
 * `more` is spread last, so a test can replace any default, even the order id with null.
 */
const choices = (
  paymentMethod: PaymentMethod,
  more: Partial<OrderConfirmChoices> = {},
): OrderConfirmChoices => ({
  orderId: 'QX7K2M',
  paymentMethod,
  reminderDelay: 'PT10M',
  reminderRecurrentDelay: 'PT5M',
  ...more,
});

const body = async (flow: OrderConfirmFlow, chosen: OrderConfirmChoices) =>
  (await buildOrderConfirmRequest(flow, chosen, context)).toDto().toJson();

describe('order confirmation body', () => {
  it('has exactly the 24 keys in table order without auto-renewal and alerts', async () => {
    const json = await body('parking', choices(newCard));
    // Comparing entries rather than objects makes key order part of the check. Of the 26 fields,
    // "enableAutoRenewal" and "alerts" are unset and drop out, which leaves 24; "pspId" is unset
    // too but stays as null.
    expect(Object.entries(json)).toEqual([
      ['browserScreenHeight', 2202],
      ['declineUrl', 'http://payment-return.invalid/payment/cc3dsecure/decline/QX7K2M/europe'],
      ['browserTimeZoneOffset', -90],
      ['psp', 'adyenCard'],
      ['browserJavascriptEnabled', 'true'],
      ['browserColorDepth', 24],
      ['browserJavaEnabled', 'false'],
      ['browserUserAgent', 'Mozilla/5.0 (Linux; Android 14) TestView'],
      ['browserScreenWidth', 1081],
      ['exceptionUrl', 'http://payment-return.invalid/payment/cc3dsecure/exception/QX7K2M/europe'],
      ['browserLanguage', 'fr'],
      ['reminderDelay', 'PT10M'],
      ['force', 'no'],
      ['browserAcceptHeader', '*/*'],
      ['paymentAccountUid', ''],
      ['acceptUrl', 'http://payment-return.invalid/payment/cc3dsecure/accept/QX7K2M/europe'],
      ['maskedPANNumber', '4111'],
      ['paymentCardType', 'VISA'],
      ['paymentToken', 'tok-1'],
      ['pspId', null],
      ['shopperResultUrl', 'http://payment-return.invalid/payment/cc3dsecure/redirect/QX7K2M/europe'],
      ['reminderRecurrentDelay', 'PT5M'],
      ['applePayToken', ''],
      ['browserAuthenticationWindow', '05'],
    ]);
  });

  it('writes auto-renewal as "yes" and only the SMS alert choices that are set', async () => {
    const alerts = OrderConfirmAlerts.withSms(new OrderConfirmSMSAlert({ confirmation: true }));
    const json = await body('parking', choices(storedCard, { autoRenewal: true, alerts, force: 'yes' }));
    expect(json).toMatchObject({
      enableAutoRenewal: 'yes',
      force: 'yes',
      alerts: { SMS: { confirmation: true } },
    });
    // With both optional keys written, 20 keys come before "enableAutoRenewal", so positions 20 to
    // 22 show where the two fall around "shopperResultUrl".
    expect(Object.keys(json).slice(20, 23)).toEqual(['enableAutoRenewal', 'shopperResultUrl', 'alerts']);
    const empty = OrderConfirmAlerts.withSms(new OrderConfirmSMSAlert());
    // An alerts record with no choice set is still a record, so "SMS" is written with nothing in
    // it.
    expect((await body('parking', choices(storedCard, { alerts: empty }))).alerts).toEqual({ SMS: {} });
  });

  // Each row lists masked number, card type and token. A stored card with an Apple Pay token gives
  // the first two in parking, yet no payment token, because that one depends on the missing uid
  // alone.
  it.each([
    ['parking', newCard, ['4111', 'VISA', 'tok-1']],
    ['parking', storedCard, [null, null, null]],
    ['parking', applePay, ['4111', 'VISA', null]],
    ['charging', newCard, ['4111', 'VISA', 'tok-1']],
    ['charging', applePay, [null, null, null]],
    ['finePayment', storedCard, ['4111', 'VISA', 'tok-1']],
  ] as const)('carries the card data of the %s flow by its rule (%#)', async (flow, method, card) => {
    const json = await body(flow, choices(method));
    expect([json.maskedPANNumber, json.paymentCardType, json.paymentToken]).toEqual(card);
  });

  it('leaves out what each flow does not fill, whatever it was given', async () => {
    const alerts = OrderConfirmAlerts.withSms(new OrderConfirmSMSAlert({ reminder: false }));
    // Every field the flows may drop is filled here, so a null or missing key below comes from the
    // flow's own list.
    const given = choices(applePay, { autoRenewal: true, alerts, force: 'yes' });
    const charging = await body('charging', given);
    expect(charging).toMatchObject({
      force: null,
      pspId: null,
      reminderRecurrentDelay: null,
      applePayToken: null,
    });
    // Clearing a field has two effects in the JSON: most keys stay with null, while these two
    // vanish.
    expect(charging).not.toHaveProperty('alerts');
    expect(charging).not.toHaveProperty('enableAutoRenewal');
    const fine = await body('finePayment', given);
    expect(fine).toMatchObject({
      pspId: 'adyenCard',
      reminderDelay: null,
      shopperResultUrl: null,
      force: 'yes',
    });
    const swish = await body('swish', given);
    // The cleared keys are still written as null, hence the filter. It compares with null and not
    // by truthiness, and `reminder: false` is a set choice that must be sent.
    expect(Object.entries(swish).filter(([, value]) => value !== null)).toEqual([
      ['alerts', { SMS: { reminder: false } }],
    ]);
  });

  it.each([
    ['parking', 'employee'],
    ['charging', ''],
    ['finePayment', ''],
  ] as const)(
    "puts the %s flow's stand-in for a missing order id into the return addresses",
    async (flow, id) => {
      // An empty id still gives a segment, so charging and fines get "accept//europe", a form the
      // address matcher accepts.
      const json = await body(flow, choices(newCard, { orderId: null }));
      expect(json.acceptUrl).toBe(`http://payment-return.invalid/payment/cc3dsecure/accept/${id}/europe`);
    },
  );

  it('prints the payment and Apple Pay tokens as ***', async () => {
    const request = await buildOrderConfirmRequest(
      'parking',
      choices(newCard.copyWith({ applePayToken: 'ap-9' })),
      context,
    );
    // Both the request and its DTO are printed, as either could end up in a log; the tokens are
    // masked in the text form only and still go out in the JSON.
    expect(String(request)).not.toMatch(/tok-1|ap-9/);
    expect(String(request.toDto())).toContain('paymentToken: ***');
  });
});

describe('post-payment body', () => {
  // A non-null billing account id is what makes the short body possible; the card data stay as
  // they were.
  const billing = storedCard.copyWith({ billingAccountId: 'billing/v1/88/' });

  it.each(['parking', 'finePayment'] as const)(
    'replaces the full body of the %s flow for a billing account',
    async (flow) => {
      const alerts = OrderConfirmAlerts.withSms(new OrderConfirmSMSAlert({ confirmation: false }));
      const request = await buildOrderConfirmRequest(
        flow,
        choices(billing, { alerts, autoRenewal: true }),
        context,
      );
      const sent = confirmationBody(flow, request, billing);
      expect(sent).toBeInstanceOf(OrderConfirmRequestPostPaymentDTO);
      // The short body is converted from the full one, so what the flow cleared stays cleared:
      // fines lose "enableAutoRenewal" and "alerts", leaving 4 of the 6 keys.
      expect(Object.keys(sent.toJson())).toEqual(
        flow === 'parking'
          ? [
              'reminderDelay',
              'force',
              'enableAutoRenewal',
              'alerts',
              'reminderRecurrentDelay',
              'billingAccountId',
            ]
          : ['reminderDelay', 'force', 'reminderRecurrentDelay', 'billingAccountId'],
      );
      expect(sent.toJson().billingAccountId).toBe('billing/v1/88/');
    },
  );

  it('keeps the full body for charging and for a method without a billing account', async () => {
    const charging = await buildOrderConfirmRequest('charging', choices(billing), context);
    // "browserColorDepth" and "psp" exist only in the full body, so finding them tells which body
    // was chosen. Charging keeps it even though the method has a billing account.
    expect(confirmationBody('charging', charging, billing).toJson()).toHaveProperty('browserColorDepth', 24);
    const parking = await buildOrderConfirmRequest('parking', choices(storedCard), context);
    expect(confirmationBody('parking', parking, storedCard).toJson()).toHaveProperty('psp', 'adyenCard');
  });
});
