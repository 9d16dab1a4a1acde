import { describe, expect, it } from 'vitest';
import { orderCancelDocument } from '../src/features/reservations/booking/order-action-repository';
import { serveStandInForFile } from '../src/test/stand-in-server';
import { demoDriverToken } from '../src/test/stand-in-sign-in';
import { sessionsStandIn, type HistorySet } from './sessions';
import { demoActiveSession, purchasePaymentMethods } from './purchase-demo';
import { gateTickets } from './gate-tickets';
import { paymentBlockOrders } from './payment-block';
import { orderFixtures, orderIdsByPresentation } from './orders';
import hourlyCharge from './fixtures/orders/details/hourly-charge.json';

serveStandInForFile();

const api = 'https://api.ovirapark.example/tm/ovirapark';

async function read(path: string): Promise<{ readonly status: number; readonly body: unknown }> {
  const answer = await fetch(`${api}/${path}`);
  return { status: answer.status, body: answer.status === 200 ? await answer.json() : null };
}

type Entry = Record<string, unknown>;
const instant = (time: unknown) => (typeof time === 'string' ? new Date(time).toISOString() : time);

/** The figures an entry of the list shows, and the same figures as its order's details answer them. */
function figures(entry: Entry, details: Record<string, Entry | undefined>) {
  const ticket = details.parkingTicket ?? {};
  const fine = details.fine;
  const listed = {
    startTime: instant(entry.startTime),
    endTime: entry.endTime === null || entry.endTime === undefined ? undefined : instant(entry.endTime),
    amount: entry.amount ?? undefined,
    posLabel: fine === undefined ? entry.posLabel : undefined,
    plate: (entry.vehiclePlate as string[] | undefined)?.[0] || undefined,
    note: entry.note,
  };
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

/** The platform as the personal demo customer, signed in, calls it; every call answers 200. */
async function signedIn() {
  const token = await demoDriverToken(api);
  return async (path: string, body?: unknown): Promise<unknown> => {
    const answer = await fetch(`${api}/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect([path, answer.status]).toEqual([path, 200]);
    return answer.json();
  };
}
describe('the lists of the stand-in platform and the details of what they list', () => {
  const sessionTabs = (['demo', 'allKinds', 'charging'] as const).map((set) => ({
    name: `the running sessions (${set})`,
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
      expect(entries.length).toBeGreaterThan(0);
      for (const entry of entries) {
        const shortId = String(entry.shortId);
        const details = await read(`order/v1/${shortId}/`);
        expect([shortId, details.status]).toEqual([shortId, 200]);
        const { listed, opened } = figures(entry, details.body as Record<string, Entry>);
        expect.soft({ shortId, ...opened }).toEqual({ shortId, ...listed });
      }
    },
  );

  it('lists a cancelled booking in the history at its price, its order carrying the refund and when it was made', async () => {
    const call = await signedIn();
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
    await call('order/v1/RSV7A1/');
    for (const shortId of bookings) {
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
      expect([shortId, entry === undefined]).toEqual([shortId, false]);
      const details = (await call(`order/v1/${shortId}/`)) as Record<string, Entry> & { orders: Entry[] };
      const { listed, opened } = figures(entry ?? {}, details);
      expect({ shortId, ...opened }).toEqual({ shortId, ...listed });
      // Still cancelled as a whole; its last item gives back what was paid, and dates the cancellation.
      const refund = details.orders.at(-1) as { parkingTicketResponse: Entry; transactions: Entry[] };
      const { taxRefund, taxFreeRefund } = refund.parkingTicketResponse;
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
      expect([where, ids.length > 0]).toEqual([where, true]);
      expect([where, ids.filter((id) => !held.includes(id))]).toEqual([where, []]);
    }
  });

  /** A card as an answer names it: its id, provider, token and the digits its masked number shows. */
  type Naming = { uid?: string; psp?: string; token?: string; digits?: string };
  const cardLists = new Set(['paymentMethods', 'paymentAccounts', 'transactions']);

  /**
   * Every card an answer names in its offers, accounts or payments, wherever it sits: a card with an id,
   * or a card offered to pay with (not a form to fill) that names none.
   */
  function namings(answer: unknown, list?: string): Naming[] {
    if (Array.isArray(answer)) return answer.flatMap((entry) => namings(entry, list));
    if (typeof answer !== 'object' || answer === null) return [];
    const entry = answer as Entry & { data?: Entry };
    const inner = Object.entries(entry).flatMap(([key, value]) =>
      namings(value, Array.isArray(value) && cardLists.has(key) ? key : undefined),
    );
    const uid = typeof entry.uid === 'string' && entry.uid !== '' ? entry.uid : undefined;
    const card =
      entry.type === 'card' || ['bankCard', 'creditCard'].includes(String(entry.class ?? entry.method));
    const offeredCard = list === 'paymentMethods' && card && entry.status !== 'missing_token';
    if (list === undefined || !card || (uid === undefined && !offeredCard)) return inner;
    // A transaction names the provider by its path ("psp/ogone").
    const psp =
      entry.psp ??
      entry.data?.psp ??
      String(entry.pspType ?? '')
        .split('/')
        .at(-1);
    const token = entry.token ?? entry.data?.token;
    const masked = entry.maskedPANNumber ?? entry.data?.maskedPANNumber;
    return [
      {
        uid,
        ...(psp === '' ? {} : { psp: String(psp) }),
        ...(token === undefined ? {} : { token: String(token) }),
        ...(masked === undefined ? {} : { digits: String(masked).replace(/\D/g, '') }),
      },
      ...inner,
    ];
  }

  it('hold the visa as an ogone card with its token and number', async () => {
    const call = await signedIn();
    const visa = purchasePaymentMethods.storedVisa;
    const [account] = namings(
      await call('paymentAccount/v1/?customerId=CUS-DEMO-P1'),
      'paymentAccounts',
    ).filter((naming) => naming.uid === visa);
    expect(account).toEqual({ uid: visa, psp: 'ogone', token: expect.any(String), digits: '4242' });
  });

  it.each([
    {
      customer: 'CUS-DEMO-P1',
      named: purchasePaymentMethods.storedVisa,
      answers: [
        ['the customer record', 'customer/v2/CUS-DEMO-P1/'],
        [
          "a purchase's offer",
          'order/v1/?action=create&force=no',
          {
            class: 'hourly',
            pos: 'parkFacility/v1/75/PoS/v1/75001/',
            usertype: '1',
            vehicle: { plate: 'ZZ-404-ZZ', category: 'car' },
          },
        ],
        [
          "a gate ticket's offer",
          'order/v1/?action=create&force=no',
          { class: 'skidata', qrCode: gateTickets.saintGermain },
        ],
        [
          "an extension's offer",
          `order/v1/${demoActiveSession.shortId}/?action=extend`,
          { duration: 'PT30M' },
        ],
        [
          "a fine's offer",
          'order/v1/?action=create&force=no',
          {
            class: 'fps',
            fineLegalId: orderFixtures.fineOrderReply.orders[0]?.fineOrder.fineLegalId,
          },
        ],
        ["the booked reservation's offer", 'order/v1/RSV7A1/'],
        ['the running charge', `order/v1/${hourlyCharge.shortId}/`],
        ["the e-wallet proposal's offer", `order/v1/${paymentBlockOrders.eWallet}/`],
        ["an extended session's offers", `order/v1/${orderIdsByPresentation.extended}/`],
        ["a renewable session's offers", `order/v1/${orderIdsByPresentation.renewable}/`],
      ] as [string, string, unknown?][],
    },
    {
      customer: 'CUS-7Q4K2M',
      named: 'pa-8812',
      answers: [['the customer record', 'customer/v2/CUS-7Q4K2M/']] as [string, string, unknown?][],
    },
  ])(
    "$customer: every card an answer names is one of its payment accounts, with the account's provider, token and number",
    async ({ customer, named, answers }) => {
      const call = await signedIn();
      const held = new Map(
        namings(await call(`paymentAccount/v1/?customerId=${customer}`), 'paymentAccounts').map((account) => [
          account.uid,
          account,
        ]),
      );
      for (const [where, path, body] of answers) {
        const found = namings(await call(path, body));
        expect.soft([where, found.some((naming) => naming.uid === named)]).toEqual([where, true]);
        for (const naming of found) {
          const account = held.get(naming.uid);
          expect
            .soft([where, naming])
            .toEqual([where, account === undefined ? 'a held card' : pick(account, naming)]);
        }
      }
    },
  );
});

/** The account's values of the fields the naming gives. */
const pick = (account: Record<string, string | undefined>, naming: Record<string, string | undefined>) =>
  Object.fromEntries(Object.keys(naming).map((key) => [key, account[key]]));
