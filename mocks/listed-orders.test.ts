import { describe, expect, it } from 'vitest';
import { orderCancelDocument } from '../src/features/reservations/booking/order-action-repository';
import { serveStandInForFile } from '../src/test/stand-in-server';
import { demoDriverToken } from '../src/test/stand-in-sign-in';
import { sessionsStandIn, type HistorySet } from './sessions';
import { demoActiveSession, offeredCards, purchasePaymentMethods } from './purchase-demo';
import { purchaseStandIn } from './purchase';
import { paymentsCustomer } from './payment-customers';
import { gateTickets } from './gate-tickets';
import { smartCodes } from './hyperswitch';
import { paymentBlockOrders } from './payment-block';
import { orderFixtures, orderIdsByPresentation, orderIdsByStatus } from './orders';
import hourlyCharge from './fixtures/orders/details/hourly-charge.json';
import confirmReply from './fixtures/orders/confirm-reply.json';

serveStandInForFile();

/**
 * Paths are joined to this base with a slash, so callers pass them without a leading one.
 */
const api = 'https://api.ovirapark.example/tm/ovirapark';

/**
 * Reads without signing in. A status other than 200 comes back with a null body instead of failing
 * here, so a caller has to check the status before it uses the body.
 */
async function read(path: string): Promise<{ readonly status: number; readonly body: unknown }> {
  const answer = await fetch(`${api}/${path}`);
  return { status: answer.status, body: answer.status === 200 ? await answer.json() : null };
}

type Entry = Record<string, unknown>;
/**
 * Brings times to one spelling, so that the same moment written with different offsets compares
 * equal: "10:00:00+01:00" and "09:00:00Z" on one day both become "09:00:00.000Z". Values that are
 * not texts pass through unchanged, and a text that is no valid time throws.
 */
const instant = (time: unknown) => (typeof time === 'string' ? new Date(time).toISOString() : time);

/** The figures an entry of the list shows, and the same figures as its order's details answer them. */
function figures(entry: Entry, details: Record<string, Entry | undefined>) {
  const ticket = details.parkingTicket ?? {};
  const fine = details.fine;
  // Absent values become undefined here, whether the list sends null, leaves the field out or, for
  // the plate, sends an empty text. `toEqual` treats an undefined field like a missing one, so
  // these spellings do not count as differences.
  const listed = {
    startTime: instant(entry.startTime),
    endTime: entry.endTime === null || entry.endTime === undefined ? undefined : instant(entry.endTime),
    amount: entry.amount ?? undefined,
    posLabel: fine === undefined ? entry.posLabel : undefined,
    plate: (entry.vehiclePlate as string[] | undefined)?.[0] || undefined,
    note: entry.note,
  };
  // Where the list shows no end, amount or plate, the value of the details is dropped too: an
  // entry is checked only on what it shows. A fine has its own object in the details, of which the
  // amount and plate are compared; its times and note are copied from the listed side, so they
  // cannot differ, and its place is left out on both sides.
  const opened =
    fine === undefined
      ? {
          startTime: instant(ticket.startTime),
          endTime: listed.endTime === undefined ? undefined : instant(ticket.endTime),
          amount: listed.amount === undefined ? undefined : ticket.totalAmount,
          posLabel: ticket.posLabel,
          plate: listed.plate === undefined ? undefined : ticket.vehiclePlate,
          note: ticket.note,
        }
      : {
          startTime: listed.startTime,
          endTime: listed.endTime,
          amount: fine.totalAmount,
          posLabel: undefined,
          plate: listed.plate === undefined ? undefined : fine.plate,
          note: listed.note,
        };
  return { listed, opened };
}

async function listedEntries(path: string): Promise<readonly Entry[]> {
  const { body } = await read(path);
  return body as Entry[];
}

/** The platform as a customer (the personal demo's) signed in calls it; every call succeeds (a creation 201). */
async function signedIn(user?: string) {
  const token = await demoDriverToken(api, user);
  // The returned function keeps the token, so one sign-in serves all calls of a test. Leaving
  // `body` out sends a GET; an action without any data must therefore pass an empty object to be
  // sent as a POST.
  return async (path: string, body?: unknown): Promise<unknown> => {
    const answer = await fetch(`${api}/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The path is compared along with the status so that a failure shows which call went wrong.
    // Only the bare account path expects 201: reading accounts adds a query to it and expects 200,
    // and so does creating an order.
    expect([path, answer.status]).toEqual([path, path === 'paymentAccount/v1/' ? 201 : 200]);
    return answer.json();
  };
}
describe('the lists of the stand-in platform and the details of what they list', () => {
  const sessionTabs = (['demo', 'allKinds', 'charging'] as const).map((set) => ({
    name: `the running sessions (${set})`,
    // Set inside the test and not while the table is built: the table is complete before the first
    // test runs, so direct assignments would leave the last set in force for all rows.
    prepare: () => void (sessionsStandIn.activeSet = set),
    paths: ['search/order/?tab=active&page=1'],
  }));
  const histories = (['demo', 'night', 'pastOrders'] as const satisfies readonly HistorySet[]).map((set) => ({
    name: `the history (${set})`,
    prepare: () => void (sessionsStandIn.historySet = set),
    paths: ['search/order/?tab=history&page=1', 'search/order/?tab=history&page=2'],
  }));

  it.each([...sessionTabs, ...histories])(
    '$name: every entry opens its order, with the times, place, vehicle and amount it is listed with',
    async ({ prepare, paths }) => {
      prepare();
      const entries = (await Promise.all(paths.map(listedEntries))).flat();
      // An empty list would pass the loop below without checking anything.
      expect(entries.length).toBeGreaterThan(0);
      for (const entry of entries) {
        const shortId = String(entry.shortId);
        const details = await read(`order/v1/${shortId}/`);
        // A hard check, unlike the soft one below: without a 200 the body is null and `figures`
        // could not read it.
        expect([shortId, details.status]).toEqual([shortId, 200]);
        const { listed, opened } = figures(entry, details.body as Record<string, Entry>);
        // Soft, so that one run reports all entries that disagree; the short id on both sides
        // tells them apart in the output.
        expect.soft({ shortId, ...opened }).toEqual({ shortId, ...listed });
      }
    },
  );

  it('lists a cancelled booking in the history at its price, its order carrying the refund and when it was made', async () => {
    const call = await signedIn();
    // Rounds up to a full hour and adds two: at 10:20 the start is 13:00 and the end 15:00, so the
    // booking begins two to three hours ahead. Full hours also make the milliseconds ".000", which
    // is what lets the `replace` calls below turn "13:00:00.000Z" into "13:00:00Z".
    const inTwoHours = new Date(Math.ceil(Date.now() / 3_600_000) * 3_600_000 + 2 * 3_600_000);
    const made = (await call('order/v1/?action=create&force=no', {
      class: 'arrive',
      pos: '1009',
      parkFacility: 'parkFacility/v1/75/',
      usertype: '1',
      startTime: inTwoHours.toISOString().replace('.000Z', 'Z'),
      endTime: new Date(inTwoHours.getTime() + 2 * 3_600_000).toISOString().replace('.000Z', 'Z'),
      vehicle: { plate: 'CX-123-LD', category: 'car', 'country-plate': 'FR' },
    })) as Entry;
    const bookings = [String(made.shortId), 'RSV7A1'];
    await call(`order/v2/${bookings[0]}/?action=confirm`, {
      psp: 'ogoneCard',
      paymentAccountUid: 'pa-demo-p1-visa',
    });
    // The answer is not used, but the call still fails the test if the booking does not open
    // before it is cancelled.
    await call('order/v1/RSV7A1/');
    for (const shortId of bookings) {
      // Cancelling takes two calls in this order: the cancel action, with its document encoded
      // into the query, and then a confirmation that carries the card. The empty object makes the
      // first one a POST.
      await call(`order/v1/${shortId}/?order=${encodeURIComponent(orderCancelDocument)}&action=cancel`, {});
      await call(`order/v2/${shortId}/?action=confirm`, {
        paymentCardType: 'visa',
        force: 'no',
        maskedPANNumber: 'XXXXXXXXXXXX4242',
        paymentAccountUid: 'pa-demo-p1-visa',
      });
    }
    const history = (await call('search/order/?tab=history&page=1')) as Entry[];
    for (const shortId of bookings) {
      const entry = history.find((listed) => listed.shortId === shortId);
      // Stops the test with the short id if the booking is not listed, so the empty object used as
      // a fallback for `figures` below only satisfies the type.
      expect([shortId, entry === undefined]).toEqual([shortId, false]);
      const details = (await call(`order/v1/${shortId}/`)) as Record<string, Entry> & { orders: Entry[] };
      const { listed, opened } = figures(entry ?? {}, details);
      expect({ shortId, ...opened }).toEqual({ shortId, ...listed });
      // Still cancelled as a whole; its last item gives back what was paid, and dates the cancellation.
      const refund = details.orders.at(-1) as { parkingTicketResponse: Entry; transactions: Entry[] };
      const { taxRefund, taxFreeRefund } = refund.parkingTicketResponse;
      // The two refund parts are added as numbers and turned back into text, which drops trailing
      // zeros: "1.50" and "7.50" give "9", and that must equal the listed amount as written. The
      // time limit is two minutes in milliseconds; a missing timestamp parses to NaN, which is
      // never less than the limit, so it fails as well.
      expect([
        shortId,
        details.orders.every((item) => item.status === 'cancelled'),
        String(Number(taxRefund) + Number(taxFreeRefund)),
        refund.transactions[0]?.amount,
        Date.now() - Date.parse(String(refund.transactions[0]?.timestamp)) < 120_000,
      ]).toEqual([shortId, true, listed.amount, listed.amount, true]);
    }
  });
});

describe("the demo customers' cards", () => {
  // Accepts a missing list as an empty one and skips entries without an id. The test below
  // therefore checks separately that ids were found.
  const uids = (entries: unknown): string[] =>
    ((entries ?? []) as { uid?: string }[]).flatMap((entry) => (entry.uid === undefined ? [] : [entry.uid]));

  it('are named by the ids its payment accounts hold wherever the platform names them', async () => {
    const call = await signedIn();
    const held = uids(await call('paymentAccount/v1/?customerId=CUS-DEMO-P1'));
    const record = (await call('customer/v2/CUS-DEMO-P1/')) as { paymentAccounts?: unknown };
    const created = (await call('order/v1/?action=create&force=no', {
      class: 'hourly',
      pos: 'parkFacility/v1/75/PoS/v1/75001/',
      usertype: '1',
      vehicle: { plate: 'ZZ-404-ZZ', category: 'car' },
    })) as { orders: { parkingTicketResponse?: { paymentMethods?: unknown } }[] };
    const booked = (await call('order/v1/RSV7A1/')) as { orders: { transactions?: unknown }[] };
    const named = [
      ['the customer record', uids(record.paymentAccounts)],
      ["a purchase's offer", uids(created.orders[0]?.parkingTicketResponse?.paymentMethods)],
      ["the booked reservation's payment", uids(booked.orders[0]?.transactions)],
    ] as const;
    expect(held.length).toBeGreaterThan(0);
    for (const [where, ids] of named) {
      // Without this, a place that names no ids would pass the next check, which only looks for
      // ids that are not held.
      expect([where, ids.length > 0]).toEqual([where, true]);
      expect([where, ids.filter((id) => !held.includes(id))]).toEqual([where, []]);
    }
  });

  /**
   * A method as an answer names it: its id, kind, provider, token and the last digits a card's masked
   * number shows.
   */
  type Naming = { uid?: string; kind?: string; psp?: string; token?: string; digits?: string };
  /** The kind of method each word an answer names one by stands for (lower-cased). */
  const kinds: Readonly<Record<string, string>> = {
    bankcard: 'card',
    creditcard: 'card',
    business: 'card',
    vipps: 'vipps',
    swish: 'swish',
    payexswish: 'swish',
    applepay: 'applePay',
    googlepay: 'googlePay',
    epurse: 'ePurse',
    smartcode: 'smartCode',
    afterpay: 'afterPay',
  };
  /** An account's kind by its method, provider or class; an offer's or a payment's by its own. */
  const kindOf = (entry: Entry & { data?: Entry }) =>
    [entry.data?.method, entry.method, entry.data?.psp, entry.psp, entry.class]
      .map((word) => kinds[String(word ?? '').toLowerCase()])
      .find((kind) => kind !== undefined);
  // The keys whose arrays hold payment methods. An id found elsewhere, such as an order's own, is
  // not taken for a method's.
  const methodLists = new Set(['paymentMethods', 'paymentAccounts', 'transactions']);

  /**
   * Every method an answer names in its offers, accounts or payments, wherever it sits: one with an id,
   * or a card without one that is offered to pay with (not a form to fill) or was paid with.
   */
  function namings(answer: unknown, list?: string): Naming[] {
    // Entries of an array take over the name of the list they sit in. An answer that is itself the
    // list has no key to give that name, so the caller passes it, as is done for the payment
    // accounts.
    if (Array.isArray(answer)) return answer.flatMap((entry) => namings(entry, list));
    if (typeof answer !== 'object' || answer === null) return [];
    const entry = answer as Entry & { data?: Entry };
    // Goes on into every field, but only an array directly under one of the known keys passes a
    // list name down. In orders → transactions → entry, the entry counts as a method, while the
    // order and the entry's own `data` object do not.
    const inner = Object.entries(entry).flatMap(([key, value]) =>
      namings(value, Array.isArray(value) && methodLists.has(key) ? key : undefined),
    );
    const uid = typeof entry.uid === 'string' && entry.uid !== '' ? entry.uid : undefined;
    const card =
      entry.type === 'card' || ['bankCard', 'creditCard'].includes(String(entry.class ?? entry.method));
    // A card without an id comes out with `uid` undefined, so looking it up among the held
    // accounts reports it instead of passing over it. Accounts without an id are not included.
    const unnamedCard =
      card && (list === 'transactions' || (list === 'paymentMethods' && entry.status !== 'missing_token'));
    // An entry that is no method itself can still contain some, so what was found inside it is
    // returned.
    if (list === undefined || (uid === undefined && !unnamedCard)) return inner;
    // A transaction names the provider by its path ("psp/ogone").
    const psp =
      entry.psp ??
      entry.data?.psp ??
      String(entry.pspType ?? '')
        .split('/')
        .at(-1);
    const token = entry.token ?? entry.data?.token;
    // An app's or a wallet's payment names the number of the card behind it, not of its account.
    const kind = kindOf(entry);
    const masked = kind === 'card' ? (entry.maskedPANNumber ?? entry.data?.maskedPANNumber) : undefined;
    // Details the entry does not give are left out instead of being set to undefined, because
    // `pick` compares exactly the keys present here. For the digits, "XXXXXXXXXXXX4242" loses its
    // non-digits and keeps the last four, "4242".
    return [
      {
        uid,
        ...(kind === undefined ? {} : { kind }),
        ...(psp === '' ? {} : { psp: String(psp) }),
        ...(token === undefined ? {} : { token: String(token) }),
        ...(masked === undefined || masked === null || masked === ''
          ? {}
          : { digits: String(masked).replace(/\D/g, '').slice(-4) }),
      },
      ...inner,
    ];
  }

  it('hold the visa as an ogone card with its token and number', async () => {
    const call = await signedIn();
    const visa = purchasePaymentMethods.storedVisa;
    // Filtering by id and taking the first match leaves `account` undefined when the visa is not
    // held, which fails the comparison below.
    const [account] = namings(
      await call('paymentAccount/v1/?customerId=CUS-DEMO-P1'),
      'paymentAccounts',
    ).filter((naming) => naming.uid === visa);
    expect(account).toEqual({
      uid: visa,
      kind: 'card',
      psp: 'ogone',
      token: expect.any(String),
      digits: '4242',
    });
  });

  type Call = Awaited<ReturnType<typeof signedIn>>;
  /** Where an answer names methods: what it is, the method it must name (if any), and the answer. */
  type Place = readonly [string, string | undefined, (call: Call) => Promise<unknown>];
  const hourlyPurchase = {
    class: 'hourly',
    pos: 'parkFacility/v1/75/PoS/v1/75001/',
    usertype: '1',
    vehicle: { plate: 'ZZ-404-ZZ', category: 'car' },
  };
  const created = (call: Call) => call('order/v1/?action=create&force=no', hourlyPurchase);
  /** A purchase paid with the customer's method `uid`, as its confirmation answers it. */
  const paidWith = (uid: string) => async (call: Call) => {
    const { shortId } = (await created(call)) as { shortId: string };
    // Returns the confirmation's own answer, whereas `boughtAndRead` drops that answer and reads
    // the order again; the two cover different answers of the platform.
    return call(`order/v2/${shortId}/?action=confirm`, { paymentAccountUid: uid });
  };
  /** A purchase bought again however it runs already, read back once `pay` has paid it. */
  const boughtAndRead =
    (pay: (call: Call, shortId: string) => Promise<unknown>, body: Entry = hourlyPurchase) =>
    async (call: Call) => {
      const { shortId } = (await call('order/v1/?action=create&force=yes', body)) as { shortId: string };
      await pay(call, shortId);
      return call(`order/v1/${shortId}/`);
    };
  // The provider goes into the query and the body stays empty. Vipps is confirmed through the
  // first version of the order path, other providers through the second with `force=yes`.
  const payingByApp = (psp: string) => (call: Call, shortId: string) =>
    psp === 'systemVippsOslo'
      ? call(`order/v1/${shortId}/?action=confirm&psp=${psp}`, {})
      : call(`order/v2/${shortId}/?action=confirm&force=yes&psp=${psp}`, {});
  const payingWith = (body: Entry) => (call: Call, shortId: string) =>
    call(`order/v2/${shortId}/?action=confirm`, body);
  /** A charge at the first charging point of the map, for an hour. */
  const charge = {
    class: 'hourly',
    duration: 'PT1H',
    evChargingPointId: 'cp-rep-1',
    evChargingOutletId: 'out-1',
    vehicle: { plate: 'EV-101-ZZ', category: 'car' },
  };
  /** A purchase's offer once the stand-in offers `card` in place of the stored visa. */
  const offering = (card: typeof purchaseStandIn.offeredCard) => (call: Call) => {
    // Must be set before the purchase is created, since the offer is part of the creation's
    // answer. The setting outlives this call; the loop that runs the places puts the stored visa
    // back.
    purchaseStandIn.offeredCard = card;
    return created(call);
  };
  const visa = purchasePaymentMethods.storedVisa;
  /** The orders read by id that were paid by card, or offer one. */
  const paidByCard = new Set([
    'onStreet',
    'extended',
    'finePaid',
    'renewable',
    'epermit',
    'fineWithoutCard',
    'goCard',
  ]);
  // The third element is a function, so nothing is called until the test reaches that place. Where
  // the expected method is undefined, the answer may name none at all, but those it does name must
  // still be held accounts.
  const demoPlaces: Place[] = [
    ['the customer record', visa, (call) => call('customer/v2/CUS-DEMO-P1/')],
    ["a purchase's offer", visa, created],
    ["a 3-D Secure purchase's offer", offeredCards.threeDSecure.uid, offering('threeDSecure')],
    ["a Vipps purchase's offer", offeredCards.vipps.uid, offering('vipps')],
    [
      "a gate ticket's offer",
      visa,
      (call) =>
        call('order/v1/?action=create&force=no', { class: 'skidata', qrCode: gateTickets.saintGermain }),
    ],
    [
      "an extension's offer",
      visa,
      (call) => call(`order/v1/${demoActiveSession.shortId}/?action=extend`, { duration: 'PT30M' }),
    ],
    [
      "a fine's offer",
      visa,
      (call) =>
        call('order/v1/?action=create&force=no', {
          class: 'fps',
          fineLegalId: orderFixtures.fineOrderReply.orders[0]?.fineOrder.fineLegalId,
        }),
    ],
    [
      "a fine's payment",
      visa,
      (call) =>
        call(`order/v2/${orderFixtures.fineOrderReply.shortId}/?action=confirm`, { paymentAccountUid: visa }),
    ],
    ["the booked reservation's offer", visa, (call) => call('order/v1/RSV7A1/')],
    ['the running charge', visa, (call) => call(`order/v1/${hourlyCharge.shortId}/`)],
    ["the e-wallet proposal's offer", visa, (call) => call(`order/v1/${paymentBlockOrders.eWallet}/`)],
    ...Object.entries(orderIdsByPresentation).map(([name, shortId]): Place => [
      `the ${name} order read by id`,
      paidByCard.has(name) ? visa : undefined,
      (call) => call(`order/v1/${shortId}/`),
    ]),
    ["a purchase's payment", visa, paidWith(visa)],
    [
      "a Vipps purchase's payment",
      offeredCards.vipps.uid,
      async (call) => {
        purchaseStandIn.offeredCard = 'vipps';
        return boughtAndRead(payingByApp('systemVippsOslo'))(call);
      },
    ],
    [
      "a Hyperswitch purchase's payment, with the card the sheet keeps",
      'hs-pm-cus-demo-p1-4242',
      async (call) => {
        // Switched on for this one purchase and off again afterwards, because the loop over the
        // places resets only the offered card.
        purchaseStandIn.offersHyperswitch = true;
        const read = await boughtAndRead(payingWith({ psp: 'hyperswitch' }))(call);
        purchaseStandIn.offersHyperswitch = false;
        return read;
      },
    ],
    ["a charge's payment", visa, boughtAndRead(payingWith({ paymentAccountUid: visa }), charge)],
    [
      "a smart code's payment, by the account its redemption made",
      undefined,
      boughtAndRead(async (call, shortId) => {
        // Redeeming the code creates an account whose id is known only from this answer, so the
        // place cannot state an expected method. The purchase is then paid with that id, and the
        // lookup among the held accounts checks it.
        const { uid } = (await call('paymentAccount/v1/', {
          class: 'smartCode',
          customerId: 'CUS-DEMO-P1',
          data: { code: smartCodes.twoHours, pspId: 'smart' },
        })) as { uid: string };
        return call(`order/v2/${shortId}/?action=confirm`, { psp: 'smartCode', paymentAccountUid: uid });
      }),
    ],
    [
      'the orders of the history',
      visa,
      async (call) => {
        const listed = (await call('search/order/?tab=history&page=1')) as Entry[];
        // Yields an array of whole orders, which `namings` walks like a single answer.
        return Promise.all(listed.map((entry) => call(`order/v1/${String(entry.shortId)}/`)));
      },
    ],
    ['an order read by its status', visa, (call) => call(`order/v1/${orderIdsByStatus.confirmed}/`)],
    [
      "a product order's payment",
      visa,
      (call) =>
        call(`order/v1/${orderFixtures.productOrderReply.shortId}/?action=confirm`, {
          billingAccountId: 'billing/v1/88/',
        }),
    ],
    ["a session's confirmation", visa, () => Promise.resolve(confirmReply)],
  ];

  // The first two rows use the default sign-in, so the second reads another customer's record and
  // accounts with it. The third signs in by e-mail, as its purchases have to be made by that
  // customer.
  it.each([
    { customer: 'CUS-DEMO-P1', user: undefined, places: demoPlaces },
    {
      customer: 'CUS-7Q4K2M',
      user: undefined,
      places: [['the customer record', 'pa-8812', (call) => call('customer/v2/CUS-7Q4K2M/')]] as Place[],
    },
    {
      customer: paymentsCustomer.title,
      user: paymentsCustomer.person.email,
      places: [
        ['the customer record', 'pa-pay-visa', (call) => call(`customer/v2/${paymentsCustomer.title}/`)],
        ["a purchase's offer", 'pa-pay-epurse', created],
        ["a purchase's payment from the e-wallet", 'pa-pay-epurse', paidWith('pa-pay-epurse')],
        ["a Vipps purchase's payment", 'pa-pay-vipps', boughtAndRead(payingByApp('systemVippsOslo'))],
        ["a Swish purchase's payment", 'pa-pay-swish', boughtAndRead(payingByApp('payexSwish'))],
        [
          "a charge's payment by Google Pay",
          'pa-pay-gpay',
          boughtAndRead(payingWith({ paymentAccountUid: 'pa-pay-gpay' }), charge),
        ],
        [
          'an Apple Pay payment, by the account the payment list names',
          'hs-pm-pay-applepay',
          boughtAndRead(
            payingWith({
              applePayToken: 'apple-pay-token',
              maskedPANNumber: 'XXXXXXXXXXXX1111',
              paymentCardType: 'VISA',
            }),
          ),
        ],
        [
          "the e-wallet proposal's offer",
          'pa-pay-epurse',
          (call) => call(`order/v1/${paymentBlockOrders.eWallet}/`),
        ],
      ] as Place[],
    },
  ])(
    "$customer: every method an answer names is one of its payment accounts, with the account's provider, token and number",
    async ({ customer, user, places }) => {
      const call = await signedIn(user);
      for (const [where, named, answer] of places) {
        const found = namings(await answer(call));
        // Read after the answer: a place may have given the customer the method it offers.
        const held = new Map(
          namings(await call(`paymentAccount/v1/?customerId=${customer}`), 'paymentAccounts').map(
            (account) => [account.uid, account],
          ),
        );
        // Shows that the search found the method this place is about; the loop below alone would
        // pass on an answer that names nothing.
        if (named !== undefined)
          expect.soft([where, found.some((naming) => naming.uid === named)]).toEqual([where, true]);
        for (const naming of found) {
          const account = held.get(naming.uid);
          // Compares only the fields the answer gives: a naming with just an id and a kind is
          // checked on those two, whatever else the account holds. A field the account lacks comes
          // out undefined and fails against the given value. With no matching account, the text
          // stands in as the expected value and makes the failure readable.
          expect
            .soft([where, naming])
            .toEqual([where, account === undefined ? 'a held method' : pick(account, naming)]);
        }
        purchaseStandIn.offeredCard = 'storedVisa';
      }
    },
  );
});

/** The account's values of the fields the naming gives. */
const pick = (account: Record<string, string | undefined>, naming: Record<string, string | undefined>) =>
  Object.fromEntries(Object.keys(naming).map((key) => [key, account[key]]));
