/*
 * Drives the confirmation of a card payment from the repository call to the request body, the log
 * and the stored answer, with a fake sender in place of the network. A helper builds a new
 * repository for each test and hands back the lists and the holder it writes to, so a test acts
 * first and then inspects them. The later groups check the request record, its fixed browser data
 * and the card details without sending anything.
 */
import { describe, expect, it } from 'vitest';
import { fakeSender } from '../../api/test/api-test-fixture';
import type { RequestKind, RequestOptions } from '../../api/request-kinds';
import { AppSettings } from '../../core/environment/app-settings';
import { buildEnvironmentConfig } from '../../core/environment/environment-config';
import { HttpFailure, type PaymentFailure } from '../../core/failures/app-failure';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { FixedBrowserFacts } from '../../host/test/fixed-browser-facts';
import { OrderConfirmAlerts, OrderConfirmSMSAlert } from '../../records/orders/order-confirm';
import { PaymentMethod } from '../../records/orders/payment-method';
import { RecordingLogger } from '../../test/recording-logger';
import {
  convertCardExpiryToServerForm,
  FetchedCardDetails,
  PaymentCardDetailsData,
} from './fetched-card-details';
import { OrderConfirmTopUpRequest, ThreeDSecureBrowserDataDefaults } from './order-confirm-top-up-request';
import { PaymentTransactionRepository, type ConfirmAnswerHolder } from './payment-transaction-repository';

/**
 * One call as the fake sender saw it; the tests read the address and the body from here.
 */
interface Sent {
  readonly url: string;
  readonly kind: RequestKind;
  readonly options: RequestOptions;
}

/**
 * These values come back in the expected body: height 2532, offset 60 and the user agent "UA/1".
 */
const facts = new FixedBrowserFacts({
  userAgent: 'UA/1',
  widthPixels: 1170,
  heightPixels: 2532,
  offsetMinutes: 60,
});

/**
 * The callback plays the server: it may return a text, return a promise or throw, and each request
 * is recorded before it runs, so a refused one is still counted.
 */
function repositoryAnswering(answer: (sent: Sent) => unknown) {
  buildEnvironmentConfig('demo');
  const sent: Sent[] = [];
  const failures: PaymentFailure[] = [];
  const logger = new RecordingLogger();
  const holder: ConfirmAnswerHolder = { html3dSecure: '', simplePay3dSecure: null, isRedirect: false };
  const repository = new PaymentTransactionRepository({
    apiClient: fakeSender((url, kind, options = {}) => {
      const request = { url, kind, options };
      sent.push(request);
      return answer(request);
    }),
    settings: AppSettings,
    preferences: { getString: (key) => (key === 'deviceLocale' ? 'fr' : null) },
    browserFacts: facts,
    // The getter hands out the same object on each call, so what the repository writes is visible
    // to the test through the returned holder.
    confirmAnswer: () => holder,
    handleFailure: (failure) => failures.push(failure),
    logger: createTaggedLogger(logger, 'PaymentTransactionRepository'),
  });
  return { repository, sent, failures, logger, holder };
}

/**
 * A function rather than a constant, so the settings are read when a test asks for the address,
 * after the helper has built the demo environment.
 */
const europe = () => `${AppSettings.regionApiUrls['europe']}/tm/${AppSettings.storeDomain}`;

/**
 * It has no uid, which makes it a card not yet stored. Its name and psp differ on purpose of the
 * checks below: "ogoneFR" is what the body carries as both psp and pspId.
 */
const newCard = new PaymentMethod({
  name: 'ogoneFR',
  psp: 'ogone',
  maskedPANNumber: 'XXXXXXXXXXXX4242',
  cardType: 'visa',
  token: 'tok-secret',
});

describe('the card confirmation', () => {
  it('posts a card without uid with its card data, the fixed browser values and no alerts', async () => {
    const { repository, sent, logger } = repositoryAnswering(() => '{"id":"o-1"}');
    const answer = await repository.confirmTopUpRechargeOrder('S1', newCard, 'u-1', 1500);
    expect(answer).toBe('{"id":"o-1"}');
    expect(sent).toHaveLength(1);
    // The amount is written with a decimal part, so 1500 becomes "1500.0" in the address and again
    // in the body.
    expect(sent[0].url).toBe(`${europe()}/order/v2/S1/?action=confirm&topUpAmount=1500.0`);
    expect(sent[0].options).toMatchObject({
      contentType: 'application/json; charset=utf-8',
      decodeBody: false,
    });
    const body = sent[0].options.data!;
    // Comparing the key list as an array fixes the order of the keys as well as their names, and
    // shows that no alerts key is written when none is set.
    expect(Object.keys(body)).toEqual([
      'browserScreenHeight',
      'declineUrl',
      'browserTimeZoneOffset',
      'psp',
      'browserJavascriptEnabled',
      'browserColorDepth',
      'browserJavaEnabled',
      'browserUserAgent',
      'browserScreenWidth',
      'exceptionUrl',
      'browserLanguage',
      'reminderDelay',
      'force',
      'browserAcceptHeader',
      'paymentAccountUid',
      'acceptUrl',
      'maskedPANNumber',
      'cardType',
      'paymentToken',
      'pspId',
      'topUpAmount',
      'shopperResultUrl',
      'reminderRecurrentDelay',
      'applePayToken',
      'paymentCardType',
      'browserAuthenticationWindow',
    ]);
    // The brand "visa" travels as paymentCardType while cardType stays null, and fields without a
    // value are sent as null or empty text instead of being left out.
    expect(body).toMatchObject({
      browserScreenHeight: 2532,
      browserTimeZoneOffset: 60,
      psp: 'ogoneFR',
      browserJavascriptEnabled: 'true',
      browserColorDepth: 24,
      browserJavaEnabled: 'false',
      browserUserAgent: 'UA/1',
      browserLanguage: 'fr',
      reminderDelay: '',
      force: null,
      paymentAccountUid: null,
      maskedPANNumber: 'XXXXXXXXXXXX4242',
      cardType: null,
      paymentToken: 'tok-secret',
      pspId: 'ogoneFR',
      topUpAmount: '1500.0',
      paymentCardType: 'visa',
      browserAuthenticationWindow: '05',
      acceptUrl: 'http://payment-return.invalid/payment/cc3dsecure/accept/S1/europe',
      shopperResultUrl: 'http://payment-return.invalid/payment/cc3dsecure/redirect/S1/europe',
    });
    // The token never reaches the log.
    expect(logger.messages.join('\n')).not.toContain('tok-secret');
    // An already masked number is logged as it is; only the token has to be kept out.
    expect(logger.messages[0]).toContain('"maskedPANNumber":"XXXXXXXXXXXX4242"');
    expect(logger.messages[0]).toContain(' and Uid: u-1 and shortID: S1');
  });

  it('logs a card number that arrives unmasked in the masked field as the mask', async () => {
    const { repository, sent, logger } = repositoryAnswering(() => '{}');
    await repository.confirmTopUpRechargeOrder(
      'S1',
      newCard.copyWith({ maskedPANNumber: '4111111111111111' }),
      '',
      0,
    );
    // The masking concerns the log alone: the request still carries the number exactly as the
    // method holds it.
    expect(sent[0].options.data).toMatchObject({ maskedPANNumber: '4111111111111111' });
    expect(logger.messages.join('\n')).not.toContain('4111111111111111');
    expect(logger.messages[0]).toContain('"maskedPANNumber":"***"');
  });

  it('sends a stored card by its uid alone, and names it only when it carries an Apple Pay token', async () => {
    const { repository, sent } = repositoryAnswering(() => '{}');
    const stored = newCard.copyWith({ uid: 'pa/1' });
    await repository.confirmTopUpRechargeOrder('S1', stored, 'pa/1', 250);
    // The uid is escaped in the address, where "pa/1" becomes "pa%2F1" so that its slash does not
    // split the query value, but the body keeps it raw.
    expect(sent[0].url).toBe(
      `${europe()}/order/v2/S1/?action=confirm&paymentAccountUid=pa%2F1&topUpAmount=250.0`,
    );
    expect(sent[0].options.data).toMatchObject({
      paymentAccountUid: 'pa/1',
      maskedPANNumber: null,
      paymentToken: null,
      paymentCardType: null,
    });
    // Two cases in one call: the Apple Pay token brings the masked number and brand back beside
    // the uid, though the payment token stays null, and the empty short ID puts "employee" in its
    // place in the return address.
    await repository.confirmTopUpRechargeOrder('', stored.copyWith({ applePayToken: 'ap' }), 'pa/1', 0);
    expect(sent[1].options.data).toMatchObject({
      maskedPANNumber: 'XXXXXXXXXXXX4242',
      paymentToken: null,
      paymentCardType: 'visa',
      acceptUrl: 'http://payment-return.invalid/payment/cc3dsecure/accept/employee/europe',
    });
  });

  it('keeps an HTML page or a SimplePay redirect for the provider page and answers true', async () => {
    const page = '<html><body><form></form></body></html>';
    const redirect = '{"redirect_url":"https://pay.example/3ds","redirect_parameters":[]}';
    const answers = [page, redirect];
    // Each request takes the next answer from the list, so the order of the two calls below
    // decides which one gets the page and which the redirect.
    const { repository, holder } = repositoryAnswering(() => answers.shift());
    // True means the customer still has a provider page to go through; the page itself is left in
    // the holder, not returned.
    expect(await repository.confirmTopUpRechargeOrder('S1', newCard, '', 100)).toBe(true);
    expect(holder).toMatchObject({ html3dSecure: page, isRedirect: false });
    expect(await repository.confirmTopUpRechargeOrder('S1', newCard, '', 100)).toBe(true);
    // The same holder serves both calls, so the flag turning from false to true shows that the
    // second answer was told apart from the first.
    expect(holder.isRedirect).toBe(true);
    expect(holder.simplePay3dSecure?.redirectUrl).toBe('https://pay.example/3ds');
  });

  it('sends one request for one confirmation asked twice at once', async () => {
    // The answer is asynchronous, so the first request is still pending when the second call is
    // made, and both callers receive its one result.
    const { repository, sent } = repositoryAnswering(async () => '{"ok":1}');
    const both = await Promise.all([
      repository.confirmTopUpRechargeOrder('S1', newCard, '', 100),
      repository.confirmTopUpRechargeOrder('S1', newCard, '', 100),
    ]);
    expect(both).toEqual(['{"ok":1}', '{"ok":1}']);
    expect(sent).toHaveLength(1);
  });

  it('shows a refusal to the customer, logs it, and answers nothing', async () => {
    const { repository, failures, logger } = repositoryAnswering(() => {
      throw new HttpFailure('Card refused', 402, '{}');
    });
    // A refusal does not reject the promise. The caller gets undefined, distinct from the answer
    // text and from true, and the message goes through the failure handler.
    expect(await repository.confirmTopUpRechargeOrder('S1', newCard, '', 100)).toBeUndefined();
    expect(failures.map((failure) => failure.message)).toEqual(['Card refused']);
    expect(logger.messages).toContain('[PaymentTransactionRepository] Failure: confirmTopUpRechargeOrder');
  });

  it('writes the alerts only when set, and the fixed values whatever the record holds', () => {
    const request = new OrderConfirmTopUpRequest({
      browserColorDepth: 8,
      browserJavaEnabled: 'true',
      alerts: OrderConfirmAlerts.withSms(new OrderConfirmSMSAlert({ confirmation: true, reminder: false })),
    });
    // The depth 8 and the "true" given above are replaced on writing by 24 and "false", so a
    // caller cannot change these two values through the record.
    expect(request.toJson()).toMatchObject({
      browserColorDepth: 24,
      browserJavaEnabled: 'false',
      alerts: { SMS: { confirmation: true, reminder: false } },
    });
    expect(String(new OrderConfirmTopUpRequest({ paymentToken: 'tok' }))).toContain('paymentToken: ***');
  });

  it('validates a new card with fixed browser data', () => {
    expect(ThreeDSecureBrowserDataDefaults).toMatchObject({
      acceptUrl: 'http://payment-return.invalid/payment/cc3dsecure/accept/europe',
      browserScreenHeight: 862,
      browserTimeZoneOffset: 330,
      browserColorDepth: 24,
    });
    // The defaults are one shared object, and freezing it keeps one user from changing the values
    // for the next.
    expect(Object.isFrozen(ThreeDSecureBrowserDataDefaults)).toBe(true);
  });
});

describe('the card details a card form hands back', () => {
  // A complete card without a balance or a 3-D Secure mark; the tests add or remove single fields
  // from it.
  const data = {
    psp: 'ogone',
    type: 'personal',
    pspId: 'ogoneFR',
    token: 'tok',
    method: 'bankCard',
    cardType: 'visa',
    expiryDate: '2027-07',
    maskedPANNumber: 'XXXX4242',
  };

  it('reads a map with only a uid, and a whole 3-D Secure mark as its text', () => {
    expect(FetchedCardDetails.fromJson({ uid: 'u' })).toEqual(
      new FetchedCardDetails({ uid: 'u', data: null, topUpAmount: 0, payType: null, isTopUpRequired: false }),
    );
    const details = FetchedCardDetails.fromJson({
      uid: 'u',
      data: { ...data, '3DSecureTransaction': 2 },
      topUpAmount: 9,
    });
    // The number 2 is kept as the text "2", and the absent balance reads as "0".
    expect(details.data?.dddSecureTransaction).toBe('2');
    expect(details.data?.balance).toBe('0');
    // The amount in the map is not taken over: 9 goes in and 0 comes out, the same as when it is
    // absent.
    expect(details.topUpAmount).toBe(0);
  });

  it.each([
    ['no uid', { data }],
    ['data that is no map', { uid: 'u', data: 'x' }],
    ['a card without its token', { uid: 'u', data: { ...data, token: undefined } }],
  ])('refuses %s', (_, json) => {
    // A uid is required, but data may be absent; once data is given it must be a map that includes
    // the token.
    expect(() => FetchedCardDetails.fromJson(json)).toThrow();
  });

  it('writes its five keys in order and becomes the order method, the PSP id as its name', () => {
    const details = new FetchedCardDetails({
      uid: 'u',
      data: PaymentCardDetailsData.fromJson(data),
      topUpAmount: 15,
      payType: 'bankCard',
    });
    const json = details.toJson();
    expect(Object.keys(json)).toEqual(['uid', 'data', 'topUpAmount', 'payType', 'isTopUpRequired']);
    // The mark is written as the last key even though this card has none.
    expect(Object.keys(json.data as object).at(-1)).toBe('3DSecureTransaction');
    expect(json.topUpAmount).toBe(15);
    const method = details.asPaymentMethod();
    // The form's "bankCard" arrives as payType, while the method field of the order method stays
    // empty.
    expect(method).toMatchObject({
      name: 'ogoneFR',
      psp: 'ogone',
      uid: 'u',
      payType: 'bankCard',
      method: '',
    });
    // The comma matters: a bare "tok" would also match a printed field name such as "token".
    expect(String(details)).not.toContain('tok,');
  });

  it.each([
    ['07-2027', '2027-07'],
    ['', ''],
  ])('writes the expiry %j as %j', (expiry, expected) => {
    // Month and year swap places, and an empty expiry passes through unchanged instead of failing.
    expect(convertCardExpiryToServerForm(expiry)).toBe(expected);
  });

  it('refuses an expiry it cannot read', () => {
    // A date already in the server's order is refused too, so the conversion must not be applied
    // twice.
    expect(() => convertCardExpiryToServerForm('2027-07')).toThrow(
      'The card expiry is not written "MM-yyyy".',
    );
  });
});
