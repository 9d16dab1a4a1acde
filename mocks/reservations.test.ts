import { describe, expect, it } from 'vitest';
import { makeApiFixture } from '../src/api/test/api-test-fixture';
import { AppSettings } from '../src/core/environment/app-settings';
import { orderCancelDocument } from '../src/features/reservations/booking/order-action-repository';
import { serveStandInForFile } from '../src/test/stand-in-server';
import { demoDriverToken } from '../src/test/stand-in-sign-in';
import { bookedReservationStandIn } from './booked-reservation';
import { reservationStandIn } from './reservations';
import { sessionsStandIn } from './sessions';
import { standInStoreText, takeStandInStore } from './store';

serveStandInForFile();

/**
 * A function, so the region's address is read from the settings at each request and not once at
 * import.
 */
const europe = () => `${AppSettings.regionApiUrls['europe']}/tm/${AppSettings.storeDomain}`;
/**
 * Whole hours of one fixed day in UTC: 8 gives 2026-03-10T08:00:00Z. Use it where only the overlap
 * of windows or their length matters; a test that depends on whether the stay has begun needs
 * `hoursFromNow`.
 */
const at = (hour: number) => `2026-03-10T${String(hour).padStart(2, '0')}:00:00Z`;
/** On the hour, `hours` from now (before now when negative). */
const hoursFromNow = (hours: number) =>
  new Date((Math.floor(Date.now() / 3_600_000) + hours) * 3_600_000).toISOString().replace('.000Z', 'Z');

/** A booking of Parking Saint-Eustache from `from` to `to` o'clock; an end of null runs on. */
const booking = (from: number, to: number | null, plate = 'AB-123-CD') => ({
  class: 'arrive',
  pos: '1009',
  parkFacility: 'parkFacility/v1/75/',
  usertype: '1',
  startTime: at(from),
  endTime: to === null ? null : at(to),
  vehicle: { plate, category: 'car', 'country-plate': 'FR' },
});

/**
 * One client with a short call for each step of an order's life. The platform's refusals reach the
 * tests as rejections carrying `statusCode`, so a refused call must be awaited through `rejects`.
 */
async function platform() {
  const { client } = await makeApiFixture();
  const post = (url: string, data: Record<string, unknown>) =>
    client.request(url, 'POST_V1', {
      accept: 'application/json',
      contentType: 'application/json',
      data,
    }) as Promise<Record<string, unknown>>;
  return {
    create: (body: Record<string, unknown>, force = 'no') =>
      post(`${europe()}/order/v1/?action=create&force=${force}`, body),
    // Names no payment account, unlike `pay`; it is enough to turn a pending booking into a held
    // one.
    confirm: (id: string) => post(`${europe()}/order/v2/${id}/?action=confirm`, { psp: 'ogoneCard' }),
    // The booked reservation's answers, read as its record.
    extend: (id: string, duration: string): Promise<unknown> =>
      post(`${europe()}/order/v1/${id}/?action=extend`, { duration }),
    pay: (id: string): Promise<unknown> =>
      post(`${europe()}/order/v2/${id}/?action=confirm`, {
        psp: 'ogoneCard',
        paymentAccountUid: 'pa-demo-p1-visa',
      }),
    read: (id: string): Promise<unknown> =>
      client.request(`${europe()}/order/v1/${id}/`, 'GET', { accept: 'application/json' }),
    // The cancel document travels URL-encoded in the query, with no request body. The handler
    // looks for the document's name in "order" and answers 400 without it, before it asks whether
    // the booking may be cancelled.
    cancel: (id: string): Promise<unknown> =>
      client.request(
        `${europe()}/order/v1/${id}/?order=${encodeURIComponent(orderCancelDocument)}&action=cancel`,
        'POST_V1',
        { accept: 'application/json', contentType: 'application/xml' },
      ),
    // The same address and action as `confirm`. The platform takes it as a refund only because the
    // order's first item is already cancelled, so call it after `cancel`.
    refund: (id: string) =>
      post(`${europe()}/order/v2/${id}/?action=confirm`, {
        force: 'no',
        maskedPANNumber: 'XXXXXXXXXXXX4242',
        paymentAccountUid: 'pa-demo-p1-visa',
      }),
    // `path` starts after the store's part of the address and brings its own query.
    search: async (path: string) =>
      (await client.request(`${europe()}/${path}`, 'GET', { accept: 'application/json' })) as readonly Record<
        string,
        unknown
      >[],
    steps: (id: string) =>
      client.request(`${europe()}/parkFacility/v1/75/PoS/v1/75009/tariff_steps/?orderId=${id}`, 'GET', {
        accept: 'application/json',
      }) as Promise<{ readonly tariffSteps: readonly { amount: string; paidAndFreeDuration: string }[] }>,
  };
}

/**
 * The part of an order's answer these tests read. Amounts are strings of cents, so "450" is 4.50.
 * The first of `orders` is the booking itself; paid or pending extensions, or the refund, come
 * after it.
 */
interface Order {
  readonly parkingTicket: {
    readonly endTime: string;
    readonly totalAmount: string;
    readonly isCancellable?: boolean;
    readonly isExtendable?: boolean;
  } & Record<string, unknown>;
  readonly orders: readonly {
    readonly status: string;
    readonly parkingTicketOrder?: Record<string, unknown>;
    readonly parkingTicketResponse: {
      /**
       * Set on an extension: the end the stay had before it, so successive extensions join without
       * a gap.
       */
      readonly previousEndTime?: string;
      readonly startTime?: string;
      readonly endTime?: string;
      readonly totalAmount: string;
      readonly bookingHoldId?: string;
    };
    readonly transactions?: readonly Record<string, unknown>[];
  }[];
}

describe('the reservations of the stand-in platform', () => {
  // Windows that only touch do not meet: the check is start < other end on both sides. With 14 to
  // 18 held, 8 to 14 fails 14 < 14 and 18 to 22 fails 18 < 18, so both are priced, while 17 with
  // no end counts as running for ever and is refused.
  it('asks about a duplicate only where a paid booking of the vehicle meets the window', async () => {
    const stand = await platform();
    // Priced but not paid: nothing is held there yet, whatever the length.
    await stand.create(booking(8, 20));
    await expect(stand.create(booking(8, 20))).resolves.toMatchObject({ orders: [{ status: 'pending' }] });
    // Must be confirmed before the loop, since the duplicate check looks at confirmed purchases
    // only.
    const held = await stand.create(booking(14, 18));
    await stand.confirm(String(held.shortId));

    for (const [window, asked] of [
      [booking(8, 13), false],
      [booking(8, 14), false],
      [booking(8, 15), true],
      [booking(17, null), true],
      [booking(18, 22), false],
      [booking(8, 15, 'ZZ-999-ZZ'), false],
      [{ ...booking(8, 15), pos: '1010' }, false],
    ] as const) {
      // Left unawaited so that the expectation below receives the rejection. An accepted window
      // stays pending, so no row of the table can make a later one a duplicate.
      const answer = stand.create(window);
      if (asked) await expect(answer).rejects.toMatchObject({ statusCode: 409 });
      else await expect(answer).resolves.toMatchObject({ orders: [{ status: 'pending' }] });
    }
    // Forced, the duplicate is priced.
    await expect(stand.create(booking(8, 15), 'yes')).resolves.toMatchObject({
      orders: [{ status: 'pending' }],
    });
  });

  it("keeps the booked reservation's paid extensions on its record, each once, as its end and total move", async () => {
    const stand = await platform();
    const booked = (await stand.read('RSV7A1')) as Order;
    // Taken before any extension, because each payment moves the order's end and the expected
    // times count from this one.
    const bookedEnd = booked.parkingTicket.endTime;
    // Pricing alone adds a pending item; the end and the total are compared only after payment.
    const priced = (await stand.extend('RSV7A1', 'PT1H30M')) as Order;
    expect(priced.orders.map((item) => item.status)).toEqual(['confirmed', 'pending']);
    // Paid, then the same payment sent again: one extension.
    await stand.pay('RSV7A1');
    await stand.pay('RSV7A1');
    // Starts where the paid extension ended, 90 minutes after the booked end, so the final end
    // lies 90 + 1440 = 1530 minutes later.
    await stand.extend('RSV7A1', 'P1D');
    const twice = (await stand.pay('RSV7A1')) as Order;
    expect(await stand.read('RSV7A1')).toEqual(twice);

    const later = (minutes: number) => new Date(Date.parse(bookedEnd) + minutes * 60_000).toISOString();
    // Both sides go through `toISOString`, so times compare as instants whatever way the platform
    // writes them. Inside this test it hides the file's `at`, which takes an hour.
    const at = (text: string) => new Date(text).toISOString();
    expect(twice.orders.map((item) => item.status)).toEqual(['confirmed', 'confirmed', 'confirmed']);
    expect(at(twice.parkingTicket.endTime)).toBe(later(90 + 1440));
    // Four hours, the fee and the wash, then an hour and a half and a day at the car park's 1.50 an hour.
    expect(twice.parkingTicket.totalAmount).toBe(String(1000 + 300 + 3600));
    expect(
      twice.orders
        .slice(1)
        .map(({ parkingTicketResponse: answer, transactions }) => [
          at(answer.previousEndTime ?? ''),
          at(answer.endTime ?? ''),
          answer.totalAmount,
          answer.bookingHoldId,
          transactions?.map((paid) => [paid.amount, paid.method, paid.maskedPANNumber]),
        ]),
    ).toEqual([
      [later(0), later(90), '300', 'OP-HOLD-7A1', [['300', 'bankCard', '************4242']]],
      [later(90), later(90 + 1440), '3600', 'OP-HOLD-7A1', [['3600', 'bankCard', '************4242']]],
    ]);
  });

  it('prices and stamps a booking made in the app as the car park, through its extension', async () => {
    const stand = await platform();
    const made = await stand.create(booking(8, 10));
    const shortId = String(made.shortId);
    await stand.confirm(shortId);
    const steps = await stand.steps(shortId);
    // Undefined when the car park offers no step of that length, which then fails the comparison
    // of amounts.
    const step = (duration: string) =>
      steps.tariffSteps.find((entry) => entry.paidAndFreeDuration === duration)?.amount;
    await stand.extend(shortId, 'PT1H');
    const extended = (await stand.pay(shortId)) as Order;
    // Two hours at 150 make 300, and the fee brings the booking to 450; the extension carries no
    // second fee, hence 150.
    const [bought, extension] = extended.orders.map((item) => item.parkingTicketResponse);
    // Two hours and the fee, then an hour more: the car park's 1.50 an hour wherever it is read.
    expect([bought.totalAmount, step('PT1H'), extension.totalAmount]).toEqual(['450', '150', '150']);
    // Each answer is stamped, as the booking tab shows when it was bought.
    for (const answer of [bought, extension])
      expect(Date.parse(String((answer as { timestamp?: string }).timestamp))).not.toBeNaN();
    expect(await stand.read(shortId)).toEqual(extended);
  });

  it('cancels a booking until its stay begins and refunds it, a booking made in the app as the booked one', async () => {
    const stand = await platform();
    // Each of its own vehicle, so that none is asked about as a duplicate.
    let vehicles = 0;
    const made = async (from: number, to: number, paid: boolean) => {
      // Relative to the clock, because cancelling depends on whether the stay has begun. At 10:25,
      // -1 to 1 is 09:00 to 11:00, already running, and 2 to 4 is 12:00 to 14:00, still ahead.
      const window = { startTime: hoursFromNow(from), endTime: hoursFromNow(to) };
      const created = await stand.create({ ...booking(0, 0, `AB-10${(vehicles += 1)}-CD`), ...window });
      const shortId = String(created.shortId);
      if (paid) await stand.confirm(shortId);
      return shortId;
    };
    // The first two share a window and the first is paid, so with one plate the second would be
    // refused with 409.
    const [ahead, unpaid, begun] = [await made(2, 4, true), await made(2, 4, false), await made(-1, 1, true)];
    for (const [name, shortId, cancellable] of [
      ['the booked reservation', 'RSV7A1', true],
      ['a paid booking, its stay ahead', ahead, true],
      ['a booking priced, not paid', unpaid, false],
      ['a paid booking, its stay begun', begun, false],
    ] as const) {
      const before = (await stand.read(shortId)) as Order;
      // The name is compared along with the value so that a failure shows which booking it was.
      expect([name, before.parkingTicket.isCancellable]).toEqual([name, cancellable]);
      if (!cancellable) {
        await expect(stand.cancel(shortId), name).rejects.toMatchObject({ statusCode: 400 });
        // A refused cancellation must leave the order exactly as it was.
        expect(await stand.read(shortId), name).toEqual(before);
        continue;
      }
      const cancelled = (await stand.cancel(shortId)) as Order;
      expect(
        cancelled.orders.map((item) => item.status),
        name,
      ).toEqual(['cancelled']);
      expect([cancelled.parkingTicket.isCancellable, cancelled.parkingTicket.isExtendable], name).toEqual([
        false,
        false,
      ]);
      // Once cancelled, neither cancelled again nor extended; the refund follows.
      await expect(stand.cancel(shortId), name).rejects.toMatchObject({ statusCode: 400 });
      await expect(stand.extend(shortId, 'PT1H'), name).rejects.toMatchObject({ statusCode: 400 });
      await expect(stand.refund(shortId), name).resolves.toEqual({});
      // The store a reload reads back holds the cancellation and its refund: what was paid, back to
      // the account the refund named.
      const kept = standInStoreText();
      // The text is taken out first and handed back after the null, so the read below checks what
      // survives being written as text.
      takeStandInStore(null);
      takeStandInStore(kept);
      const refund = expect.objectContaining({
        status: 'cancelled',
        transactions: [
          expect.objectContaining({
            amount: cancelled.parkingTicket.totalAmount,
            uid: 'pa-demo-p1-visa',
            maskedPANNumber: 'XXXXXXXXXXXX4242',
          }),
        ],
      });
      expect(await stand.read(shortId), name).toEqual({
        ...cancelled,
        orders: [...cancelled.orders, refund],
      });
    }
    // Each refund reached the platform once, to the account it names.
    for (const refunds of [
      reservationStandIn.refunds.map((refund) => refund.body),
      bookedReservationStandIn.refunds,
    ])
      expect(refunds).toEqual([expect.objectContaining({ paymentAccountUid: 'pa-demo-p1-visa' })]);
    // Refunds of RSV7A1 are recorded in a list of their own, so this one holds just the booking
    // made here.
    expect(reservationStandIn.refunds[0]?.orderId).toBe(ahead);
    // Of the bookings, only the paid one that was not cancelled runs on the sessions tab.
    sessionsStandIn.activeSet = 'allKinds';
    const listed = (await stand.search('search/order/?tab=active&page=1')).map((entry) => entry.shortId);
    // The filter drops the set's other entries. The cancelled two and the unpaid one must be
    // missing, which leaves the stay already begun.
    expect(listed.filter((id) => id === 'RSV7A1' || String(id).startsWith('PRK'))).toEqual([begun]);
  });

  it('books the booked reservation at the car park it links to: its name, place, details and prices', async () => {
    const stand = await platform();
    const booked = (await stand.read('RSV7A1')) as Order;
    const [bookedItem] = booked.orders;
    const window = {
      startTime: bookedItem.parkingTicketResponse.startTime,
      endTime: bookedItem.parkingTicketResponse.endTime,
    };
    // The booking keeps its car park as a link; "PoS/v1/75009/" would give "75009", the form the
    // search filters by.
    const posNumber = /PoS\/v1\/(\w+)\//.exec(String(bookedItem.parkingTicketOrder?.pos))?.[1] ?? '';
    const [park] = await stand.search(
      `search/reservation/?posNumber=${posNumber}&startTime=${window.startTime}&endTime=${window.endTime}`,
    );
    // The spreads come first so that the real window and car park replace the placeholder hours
    // and position.
    const made = await stand.create({ ...booking(0, 0), ...window, pos: park.id, additionsId: 'g1' });
    await stand.confirm(String(made.shortId));
    const app = (await stand.read(String(made.shortId))) as Order;

    const ticket = (order: Order) => [
      order.parkingTicket.posLabel,
      order.parkingTicket.posAddress,
      order.parkingTicket.totalAmount,
    ];
    expect(ticket(booked)).toEqual([park.label, (park.data as { address: string }).address, '1000']);
    expect(ticket(app)).toEqual(ticket(booked));
    const kept = (order: Order) => {
      const { geo, posDetails, additionsNames } = order.orders[0].parkingTicketOrder ?? {};
      return { geo, posDetails, additionsNames };
    };
    expect(kept(app)).toEqual(kept(booked));
    // Fields missing from both orders would also compare as equal, so one value is pinned.
    expect(kept(booked).additionsNames).toBe('Car wash');
    // An hour and a half more costs the same at the same car park, and the list shows the new total.
    const extension = async (shortId: string) => {
      // The extension just priced is the last item, still pending.
      const priced = (await stand.extend(shortId, 'PT1H30M')) as Order;
      return priced.orders.at(-1)?.parkingTicketResponse.totalAmount;
    };
    expect(await extension(String(made.shortId))).toBe(await extension('RSV7A1'));
    const paid = (await stand.pay('RSV7A1')) as Order;
    sessionsStandIn.activeSet = 'allKinds';
    const listed = (await stand.search('search/order/?tab=active&page=1')).find(
      (entry) => entry.shortId === 'RSV7A1',
    );
    expect([listed?.amount, listed?.endTime]).toEqual([
      paid.parkingTicket.totalAmount,
      paid.parkingTicket.endTime,
    ]);
    // The booked 1000 and 300 for the extension; the one priced on the other booking was never
    // paid.
    expect(paid.parkingTicket.totalAmount).toBe('1300');
  });

  it("offers a cancelled booking's refund to the cards its customer holds, not only to the card that paid", async () => {
    const api = 'https://api.ovirapark.example/tm/ovirapark';
    // The token matters: the platform offers the stored cards of the customer who asks, and for an
    // unknown one leaves the methods the booking was priced with.
    const token = await demoDriverToken(api);
    const call = async (path: string, method = 'GET', body?: unknown) => {
      const answer = await fetch(`${api}/${path}`, {
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // Checks each step's status with its path, so a failing step is named at once.
      expect([path, answer.status]).toEqual([path, 200]);
      return (await answer.json()) as Record<string, unknown>;
    };
    const window = { startTime: hoursFromNow(2), endTime: hoursFromNow(4) };
    const { shortId } = await call('order/v1/?action=create&force=no', 'POST', {
      ...booking(0, 0),
      ...window,
    });
    // Paid with the card the purchase offered.
    await call(`order/v2/${String(shortId)}/?action=confirm`, 'POST', {
      psp: 'ogoneCard',
      paymentAccountUid: 'pa-demo-p1-visa',
    });
    const cancelled = (await call(
      `order/v1/${String(shortId)}/?order=${encodeURIComponent(orderCancelDocument)}&action=cancel`,
      'POST',
    )) as unknown as Order;
    // Cancelling rewrites the paid item's payment methods; no refund item exists yet, so the last
    // item is the booking.
    const offered = (cancelled.orders.at(-1)?.parkingTicketResponse as { paymentMethods?: { uid: string }[] })
      .paymentMethods;
    const held = (await call('paymentAccount/v1/?customerId=CUS-DEMO-P1')) as unknown as { uid: string }[];
    // The refund's payment list shows the customer's accounts the answer offers: at least one.
    expect(offered?.map((method) => method.uid)).toEqual(held.map((account) => account.uid));
    expect(held.length).toBeGreaterThan(0);
  });
});
