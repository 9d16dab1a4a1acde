/*
 * Runs the order calls, the tariff reads and the order repository against a fake sender, with no
 * network. `calls` and `repositoryAnswering` build the services around that sender and record each
 * request, so a test can check both what was sent and what came of the answer. Confirmations also
 * write an `OrderPaymentState`, which the tests read back beside the returned result. Replies
 * start from the shared JSON fixtures; tests that need another shape change a clone, so the cases
 * do not affect one another.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure, HttpFailure } from '../../api/failures';
import { fakeSender } from '../../api/test/api-test-fixture';
import type { RequestKind, RequestOptions } from '../../api/request-kinds';
import { FixedBrowserFacts } from '../../host/test/fixed-browser-facts';
import { decodeJson } from '../../records';
import { OrderResponseType } from '../../records/enums';
import { PaymentMethod } from '../../records/orders/payment-method';
import { RecordingLogger } from '../../test/recording-logger';
import confirmFailure from '../../../mocks/fixtures/orders/confirm-failure.json';
import confirmReply from '../../../mocks/fixtures/orders/confirm-reply.json';
import { OrderPaymentState } from '../../data/orders/order-payment-state';
import { ParkingConfirmModelDTO } from '../../records/orders/order';
import {
  defaultPaymentMethod,
  postConfirmOrder,
  refusedConfirmation,
  type OrderCallServices,
} from './order-calls';
import { ParkingOrderRepository } from './parking-order-repository';
import { tariffUrl } from './pos-tariff-calls';
import { settings, vaugirard } from './test/purchase-fixtures';
import { OrderCreateRequest } from '../../records/orders/order-create';

interface Sent {
  readonly url: string;
  readonly kind: RequestKind;
  readonly options?: RequestOptions;
}

/**
 * Holds an account uid as well as a token, a masked number and a card type, so that the
 * confirmation test can show which of them leave the app.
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
 * Builds the services of one test. `answer` plays the server: what it returns is the response, and
 * what it throws is the failed call. `category` is the customer's user type, which decides about
 * billing accounts and the AfterPay fallback.
 */
function calls(answer: (sent: Sent) => unknown, { category = 'personal' } = {}) {
  const sent: Sent[] = [];
  const paymentState = new OrderPaymentState();
  const services: OrderCallServices = {
    apiClient: fakeSender((url, kind, options) => {
      // Recorded before the answer is worked out, so a request whose answer throws is still
      // listed.
      sent.push({ url, kind, options });
      return answer({ url, kind, options });
    }),
    settings: {
      ...settings,
      regionApiUrls: { europe: 'https://eu.platform.example' },
      webBaseUrl: 'https://www.platform.example',
    },
    preferences: { getString: (key) => (key === 'deviceLocale' ? 'fr' : undefined) },
    customerCategory: async () => category,
    browserFacts: new FixedBrowserFacts({
      userAgent: 'Test',
      widthPixels: 1080,
      heightPixels: 2340,
      offsetMinutes: 60,
    }),
    paymentState,
    logger: new RecordingLogger(),
  };
  return { services, sent, paymentState };
}

/**
 * `more` is spread last and so replaces the defaults, for example `orderId: null` or another
 * country.
 */
const confirmation = (paymentMethod: PaymentMethod, more = {}) => ({
  orderId: 'QX7K2M',
  reminderDelay: 'PT10M',
  reminderRecurrentDelay: 'PT5M',
  smsConfirmation: false,
  smsReminder: true,
  paymentMethod,
  deploymentCountryId: 'fr',
  ...more,
});

/**
 * The null `force` is deliberate: `postConfirmOrder` turns it into "no", which the first test
 * below checks in the body.
 */
const options = { force: null, pendingExtension: false, autoRenewal: false };

describe('the order confirmation call', () => {
  it('confirms on "order/v2/" of the "europe" base and sends a stored card without its card data', async () => {
    // The confirm call asks for an undecoded body because the answer may be HTML or JSON, so the
    // fake answers with text and not with the parsed fixture.
    const { services, sent } = calls(() => JSON.stringify(confirmReply));
    const { result } = await postConfirmOrder(services, confirmation(storedCard), options);
    expect(sent[0].url).toBe(
      'https://eu.platform.example/tm/ovirapark-store/order/v2/QX7K2M/?action=confirm',
    );
    expect(sent[0].kind).toBe('POST_V1');
    // The card's token, masked number and type go out as null although `storedCard` has them all;
    // its uid identifies the account. The language "fr" comes from the `deviceLocale` preference,
    // without which it would be "en".
    expect(sent[0].options?.data).toMatchObject({
      paymentAccountUid: 'pa-1',
      paymentToken: null,
      maskedPANNumber: null,
      paymentCardType: null,
      force: 'no',
      browserLanguage: 'fr',
      alerts: { SMS: { confirmation: false, reminder: true } },
    });
    // The key must be missing altogether, since the call adds it only when the AfterPay fallback
    // applies.
    expect(sent[0].options?.data).not.toHaveProperty('fallbackUrl');
    expect(result.parkingConfirmModel?.shortId).toBe('QX7K2M');
  });

  it('sends a confirmation without order id with an empty segment and return addresses for "employee"', async () => {
    const { services, sent } = calls(() => JSON.stringify(confirmReply));
    await postConfirmOrder(services, confirmation(storedCard, { orderId: null }), options);
    // A null order id becomes an empty path segment, hence the two slashes before the query.
    expect(sent[0].url).toBe('https://eu.platform.example/tm/ovirapark-store/order/v2//?action=confirm');
    expect(String(sent[0].options?.data?.acceptUrl)).toContain('/accept/employee/europe');
  });

  // Each row gives the raw answer, the kind it is classified as and the one result flag that kind
  // sets. The order model stays null for both, because it is filled only when the kind is "none".
  it.each([
    ['a 3-D Secure form', '<html><body><form></form></body></html>', 'htmlForm3dSecure', 'isHtmlContent'],
    [
      'a SimplePay redirect',
      '{"redirect_url": "https://sp.example/3ds", "redirect_parameters": []}',
      'simplePayHtml3dSecure',
      'containsRedirectUrl',
    ],
  ])('keeps %s in the order-payment state and answers its flag', async (_c, answer, kind, flag) => {
    const { services, paymentState } = calls(() => answer);
    const { result } = await postConfirmOrder(services, confirmation(storedCard), options);
    expect(paymentState.responseType).toBe(kind);
    expect(result).toMatchObject({ [flag]: true, parkingConfirmModel: null });
  });

  // The fallback needs four things at once: a country among se, fi, no and dk, a business,
  // employee or member user, the psp "afterPay" and no pending extension. The same decision tells
  // the classifier to expect a Riverty link.
  it('asks a Nordic business user paying with AfterPay for its fallback link and reads a "url" as its Riverty link', async () => {
    const afterPay = storedCard.copyWith({ psp: 'afterPay' });
    const { services, sent, paymentState } = calls(() => '{"url": "https://riverty.example/pay"}', {
      category: 'business',
    });
    const { result } = await postConfirmOrder(
      services,
      confirmation(afterPay, { deploymentCountryId: 'se' }),
      options,
    );
    expect(sent[0].options?.data).toMatchObject({ fallbackUrl: 'https://www.platform.example' });
    expect(result.isStrongCustomerAuthenticationActive).toBe(true);
    expect(paymentState).toMatchObject({
      responseType: OrderResponseType.riverty,
      rivertyUrl: 'https://riverty.example/pay',
    });
  });

  // Both rows keep the business user and AfterPay, so the country or the extension alone stops the
  // link. A null country becomes "fr", which is not Nordic; with "se" the pending extension ends
  // the test before the country is looked at.
  it.each([
    ['without a country (counted as France)', null, false],
    ['with a pending extension', 'se', true],
  ])('sends no fallback link to a business user %s', async (_c, country, pendingExtension) => {
    const { services, sent } = calls(() => JSON.stringify(confirmReply), { category: 'business' });
    await postConfirmOrder(
      services,
      confirmation(storedCard.copyWith({ psp: 'afterPay' }), { deploymentCountryId: country }),
      {
        ...options,
        pendingExtension,
      },
    );
    expect(sent[0].options?.data).not.toHaveProperty('fallbackUrl');
  });

  it('raises a refusal again with its status and the wire text of the transaction error as body', async () => {
    const { services, paymentState } = calls(() => {
      throw new HttpFailure('Payment refused', 402, JSON.stringify(confirmFailure));
    });
    // Turns the rejection into a value, so that its message, status and body can be compared
    // together.
    const failure = await postConfirmOrder(services, confirmation(storedCard), options).catch(
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ message: 'Payment refused', statusCode: 402, body: 'cardRefused' });
    // The state is written only after a successful call, so a refusal leaves it at its initial
    // "none".
    expect(paymentState.responseType).toBe(OrderResponseType.none);
  });

  // The bodies fail at different points: HTML cannot be decoded at all, while a list decodes but
  // is no JSON object. Either way the message and status survive and the unusable text is dropped.
  it.each([
    ['a body that is no JSON', '<html>Bad gateway</html>'],
    ['a JSON list', '[1, 2]'],
    ['an empty body', ''],
  ])('keeps the status of a refusal with %s and empties its body', (_c, text) => {
    const failure = refusedConfirmation(new HttpFailure('Bad gateway', 502, text));
    expect(failure).toMatchObject({ message: 'Bad gateway', statusCode: 502, body: '' });
  });
});

describe('the default payment method of an order', () => {
  // Builds an order reply whose first item offers one method per status, with uids numbered by
  // position: `['expired', 'available']` gives pa-0 and pa-1. Null means a reply without any list,
  // which is a different case from a list with nothing available.
  const reply = (statuses: readonly (string | null)[] | null) => {
    const json = structuredClone(confirmReply) as {
      orders: { parkingTicketResponse: Record<string, unknown> }[];
    };
    const methods = json.orders[0].parkingTicketResponse.paymentMethods as Record<string, unknown>[];
    json.orders[0].parkingTicketResponse.paymentMethods =
      statuses === null
        ? null
        : statuses.map((status, index) => ({ ...methods[0], uid: `pa-${index}`, status }));
    // Goes through JSON text and the DTO, so the model is read the way a server answer is.
    return ParkingConfirmModelDTO.fromJson(decodeJson(JSON.stringify(json))).toModel();
  };

  // The status is compared in lower case and the first match wins, so "Available" at position 0
  // beats "available" at position 1. A null status never matches, and the empty method has the uid
  // "".
  it.each([
    ['"Available" before "available"', ['Available', 'available'], 'pa-0'],
    ['the first available one', ['expired', 'available'], 'pa-1'],
    ['none available: the empty method', ['expired', null], ''],
  ])('takes %s', async (_c, statuses, uid) => {
    const { services } = calls(() => undefined);
    expect((await defaultPaymentMethod(services, reply(statuses))).uid).toBe(uid);
  });

  // Billing accounts count only when the reply has no list at all, and only for a member or
  // employee. The personal user at the end gets the empty method without the accounts being
  // consulted.
  it('takes the first billing account of a member when the answer offers no list', async () => {
    const { services, paymentState } = calls(() => undefined, { category: 'member' });
    paymentState.billingAccounts = [{ uid: 'ba-1', data: { psp: 'postPaid', pspId: 'invoice' } }];
    expect(await defaultPaymentMethod(services, reply(null))).toMatchObject({
      uid: 'ba-1',
      psp: 'postPaid',
      name: 'invoice',
    });
    const { services: personal } = calls(() => undefined);
    expect((await defaultPaymentMethod(personal, reply(null))).uid).toBe('');
  });
});

describe("the reads of a zone's tariff and spaces", () => {
  const parts = {
    parkFacility: 'PARIS15',
    zoneCode: '75015',
    language: 'fr',
    plate: 'AB-123-CD',
    category: 'car',
  };

  // Month 2 is March, and the start time is written as local time without an offset, its colons
  // encoded. Plate and space are encoded as whole values, so an "&" inside them stays part of the
  // value: the last row still sends `noParkingRightsCheck=false` and does not add a second such
  // parameter.
  it.each([
    ['no space and no start', {}, '?language=fr&plate=AB-123-CD&category=car&noParkingRightsCheck=false'],
    ['a space', { spaceNumber: 'A12' }, '&noParkingRightsCheck=false&space=A12'],
    ['a start time', { startTime: new Date(2025, 2, 14, 10, 15, 0) }, '&startTime=2025-03-14T10%3A15%3A00'],
    ['a plate with "&"', { plate: 'AB&C' }, '&plate=AB%26C&'],
    [
      'a space that tries a parameter',
      { spaceNumber: '7&noParkingRightsCheck=true' },
      '&space=7%26noParkingRightsCheck%3Dtrue',
    ],
  ])('writes the tariff address with %s', (_c, more, expected) => {
    const url = tariffUrl(settings, { ...parts, ...more });
    // Tariffs are read from the API base, unlike the order calls, which go to the "europe" base.
    expect(
      url.startsWith(
        'https://api.platform.example/tm/ovirapark-store/parkFacility/v1/PARIS15/PoS/v1/75015/all_options/?',
      ),
    ).toBe(true);
    expect(url).toContain(expected);
  });

  // As path segments "." and ".." are resolved away when an address is normalised, which would
  // point the request at another path. Both reads must therefore fail before anything reaches the
  // sender.
  it.each(['.', '..'])('sends nothing for the tariff and the spaces of a zone code %j', async (zoneCode) => {
    const sent: Sent[] = [];
    const repository = new ParkingOrderRepository({
      ...calls(() => undefined).services,
      settings: { ...settings, regionApiUrls: {}, webBaseUrl: '' },
      apiClient: fakeSender((url) => void sent.push({ url, kind: 'GET', options: {} })),
      hasNoCustomer: async () => false,
      selectedVehicle: () => null,
    });
    const zone = vaugirard.copyWith({ posNumber: zoneCode });
    await expect(repository.getPOSsTariffs(zone, '', {})).rejects.toThrow(AppFailure);
    await expect(repository.getAvailableSpaces('PARIS15', zoneCode)).rejects.toThrow(AppFailure);
    expect(sent).toEqual([]);
  });

  // With no selected vehicle the plate is empty. The category is then "pmr" in `pmrMode` and "car"
  // without it, as the second read shows. `useDefaultToken` follows from there being no customer.
  it('reads the park code of a zone without one from its link, and asks as a guest without a customer', async () => {
    const sent: Sent[] = [];
    const repository = new ParkingOrderRepository({
      ...calls(() => undefined).services,
      settings: { ...settings, regionApiUrls: {}, webBaseUrl: '' },
      apiClient: fakeSender((url, kind, options) => {
        sent.push({ url, kind, options });
        return { startTime: 's', usertypes: [] };
      }),
      hasNoCustomer: async () => true,
      selectedVehicle: () => null,
    });
    await repository.getPOSsTariffs(vaugirard, '', { pmrMode: true });
    expect(sent[0].url).toContain(
      '/parkFacility/v1/PARIS15/PoS/v1/75015/all_options/?language=fr&plate=&category=pmr&',
    );
    expect(sent[0].options).toMatchObject({ accept: 'application/json', useDefaultToken: true });
    // The read also leaves its zone, space and tariff on the repository.
    expect(repository).toMatchObject({
      selectedPos: vaugirard,
      spaceNumber: '',
      zoneTariff: { startTime: 's' },
    });
    await repository.getPOSsTariffs(vaugirard, '', {});
    expect(sent[1].url).toContain('&category=car&');
  });
});

describe('the stop and the answers of the order actions', () => {
  // Takes a fixed answer where `calls` takes a function: an `Error` is thrown as a failed call,
  // anything else is returned as the decoded body. The settings, logger and sender come after the
  // spread so that they replace those of `calls`, and the logger is returned for its messages.
  function repositoryAnswering(answer: unknown) {
    const sent: Sent[] = [];
    const { services } = calls(() => undefined);
    const logger = new RecordingLogger();
    const repository = new ParkingOrderRepository({
      ...services,
      settings: { ...settings, regionApiUrls: { europe: 'https://eu.platform.example' }, webBaseUrl: '' },
      logger,
      apiClient: fakeSender((url, kind, options) => {
        sent.push({ url, kind, options });
        if (answer instanceof Error) throw answer;
        return answer;
      }),
      hasNoCustomer: async () => false,
      selectedVehicle: () => null,
    });
    return { repository, sent, logger };
  }

  // Changes a clone, since the imported fixture is shared by the whole file. What `change` returns
  // is ignored, so a row may return the reply unchanged or nothing.
  const replyWith = (change: (json: { orders: Record<string, unknown>[] }) => void) => {
    const json = structuredClone(confirmReply) as unknown as { orders: Record<string, unknown>[] };
    change(json);
    return json;
  };

  it('asks the "europe" base to stop the order with its ticket class', async () => {
    const { repository, sent } = repositoryAnswering(confirmReply);
    await repository.stopParkingStartStopMode('QX7K2M', 'hourly');
    // Compares the whole list, so exactly one request is allowed. Its content type has no charset,
    // unlike that of the create and confirm calls.
    expect(sent).toEqual([
      {
        url: 'https://eu.platform.example/tm/ovirapark-store/order/v1/QX7K2M/?action=stop',
        kind: 'POST_V1',
        options: { accept: 'application/json', contentType: 'application/json', data: { class: 'hourly' } },
      },
    ]);
  });

  it('prices the order again on its short id with two slashes, forced, and keeps its offered method', async () => {
    const { repository, sent } = repositoryAnswering(confirmReply);
    const body = new OrderCreateRequest({ classType: 'hourly', endTime: '2025-03-14T12:30:00' });
    await repository.recreateParkingOrder(body, 'QX7K2M');
    // The empty segment before the short id is part of the platform's address, so the double slash
    // must not be tidied away.
    expect(sent[0].url).toBe(
      'https://eu.platform.example/tm/ovirapark-store/order/v1//QX7K2M/?action=create&force=yes',
    );
    expect(sent[0].kind).toBe('POST_V1');
    expect(sent[0].options).toMatchObject({ data: { endTime: '2025-03-14T12:30:00' } });
    expect(repository.defaultPaymentMethodOfOrder.uid).toBe('pa-demo-p1-visa');
  });

  // The first row fails in the sender; the second is a successful call whose list is rejected as
  // no JSON object. Both happen inside the same try block, so both are logged and then raised to
  // the caller.
  it.each([
    ['a refusal', new HttpFailure('Not stoppable', 409, '')],
    ['an answer that is no order', ['not', 'an', 'order']],
  ])('logs and raises %s of the stop', async (_c, answer) => {
    const { repository, logger } = repositoryAnswering(answer);
    await expect(repository.stopParkingStartStopMode('QX7K2M', 'hourly')).rejects.toThrow();
    expect(logger.messages).toContain('Error: stopParkingStartStopMode');
  });

  // An empty list and a missing list differ: the empty one resets the default to the empty method,
  // while null leaves the earlier default, here "kept", in place.
  it.each([
    ['an available method', (json: { orders: Record<string, unknown>[] }) => json, 'pa-demo-p1-visa'],
    [
      'a list without an available one',
      (json: { orders: { parkingTicketResponse: { paymentMethods: unknown[] } }[] }) =>
        void (json.orders[0].parkingTicketResponse.paymentMethods = []),
      '',
    ],
    [
      'no list: the default kept',
      (json: { orders: { parkingTicketResponse: { paymentMethods: unknown } }[] }) =>
        void (json.orders[0].parkingTicketResponse.paymentMethods = null),
      'kept',
    ],
  ])('keeps the default method of a reply with %s', (_c, change, uid) => {
    const { repository } = repositoryAnswering(undefined);
    repository.defaultPaymentMethodOfOrder = new PaymentMethod({ uid: 'kept' });
    const answer = replyWith(change as (json: { orders: Record<string, unknown>[] }) => void);
    expect(repository.readOrderAnswer(answer).shortId).toBe('QX7K2M');
    expect(repository.defaultPaymentMethodOfOrder.uid).toBe(uid);
  });

  // Each row removes a different link on the way to the first item's priced answer. The reading
  // must throw before it assigns a default, so the earlier "kept" method is still there
  // afterwards.
  it.each([
    ['no orders', (json: Record<string, unknown>) => void delete json.orders],
    ['an empty orders list', (json: Record<string, unknown>) => void (json.orders = [])],
    [
      'a first item without its priced answer',
      (json: { orders: Record<string, unknown>[] }) => void delete json.orders[0].parkingTicketResponse,
    ],
  ])('refuses a reply with %s and keeps the default', (_c, change) => {
    const { repository } = repositoryAnswering(undefined);
    repository.defaultPaymentMethodOfOrder = new PaymentMethod({ uid: 'kept' });
    const answer = replyWith(change as (json: { orders: Record<string, unknown>[] }) => void);
    expect(() => repository.readOrderAnswer(answer)).toThrow();
    expect(repository.defaultPaymentMethodOfOrder.uid).toBe('kept');
  });
});
