import { describe, expect, it } from 'vitest';
import { makeApiFixture } from '../src/api/test/api-test-fixture';
import { AppSettings } from '../src/core/environment/app-settings';
import { serveStandInForFile } from '../src/test/stand-in-server';

serveStandInForFile();

const europe = () => `${AppSettings.regionApiUrls['europe']}/tm/${AppSettings.storeDomain}`;
const at = (hour: number) => `2026-03-10T${String(hour).padStart(2, '0')}:00:00Z`;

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
    confirm: (id: string) => post(`${europe()}/order/v2/${id}/?action=confirm`, { psp: 'adyenCard' }),
    // The booked reservation's answers, read as its record.
    extend: (id: string, duration: string): Promise<unknown> =>
      post(`${europe()}/order/v1/${id}/?action=extend`, { duration }),
    pay: (id: string): Promise<unknown> =>
      post(`${europe()}/order/v2/${id}/?action=confirm`, {
        psp: 'ogone',
        paymentAccountUid: 'pa-demo-p1-visa',
      }),
    read: (id: string): Promise<unknown> =>
      client.request(`${europe()}/order/v1/${id}/`, 'GET', { accept: 'application/json' }),
    steps: (id: string) =>
      client.request(`${europe()}/parkFacility/v1/75/PoS/v1/75009/tariff_steps/?orderId=${id}`, 'GET', {
        accept: 'application/json',
      }) as Promise<{ readonly tariffSteps: readonly { amount: string; paidAndFreeDuration: string }[] }>,
  };
}

interface Order {
  readonly parkingTicket: { readonly endTime: string; readonly totalAmount: string };
  readonly orders: readonly {
    readonly status: string;
    readonly parkingTicketResponse: {
      readonly previousEndTime?: string;
      readonly endTime?: string;
      readonly totalAmount: string;
      readonly bookingHoldId?: string;
    };
    readonly transactions?: readonly Record<string, unknown>[];
  }[];
}

describe('the reservations of the stand-in platform', () => {
  it('asks about a duplicate only where a paid booking of the vehicle meets the window', async () => {
    const stand = await platform();
    // Priced but not paid: nothing is held there yet, whatever the length.
    await stand.create(booking(8, 20));
    await expect(stand.create(booking(8, 20))).resolves.toMatchObject({ orders: [{ status: 'pending' }] });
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
    const bookedEnd = booked.parkingTicket.endTime;
    const priced = (await stand.extend('RSV7A1', 'PT1H30M')) as Order;
    expect(priced.orders.map((item) => item.status)).toEqual(['confirmed', 'pending']);
    // Paid, then the same payment sent again: one extension.
    await stand.pay('RSV7A1');
    await stand.pay('RSV7A1');
    await stand.extend('RSV7A1', 'P1D');
    const twice = (await stand.pay('RSV7A1')) as Order;
    expect(await stand.read('RSV7A1')).toEqual(twice);

    const later = (minutes: number) => new Date(Date.parse(bookedEnd) + minutes * 60_000).toISOString();
    const at = (text: string) => new Date(text).toISOString();
    expect(twice.orders.map((item) => item.status)).toEqual(['confirmed', 'confirmed', 'confirmed']);
    expect(at(twice.parkingTicket.endTime)).toBe(later(90 + 1440));
    expect(twice.parkingTicket.totalAmount).toBe(String(1200 + 600 + 7200));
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
      [later(0), later(90), '600', 'OP-HOLD-7A1', [['600', 'bankCard', '************4242']]],
      [later(90), later(90 + 1440), '7200', 'OP-HOLD-7A1', [['7200', 'bankCard', '************4242']]],
    ]);
  });

  it('prices and stamps a booking made in the app as the car park, through its extension', async () => {
    const stand = await platform();
    const made = await stand.create(booking(8, 10));
    const shortId = String(made.shortId);
    await stand.confirm(shortId);
    const steps = await stand.steps(shortId);
    const step = (duration: string) =>
      steps.tariffSteps.find((entry) => entry.paidAndFreeDuration === duration)?.amount;
    await stand.extend(shortId, 'PT1H');
    const extended = (await stand.pay(shortId)) as Order;
    const [bought, extension] = extended.orders.map((item) => item.parkingTicketResponse);
    // Two hours and the fee, then an hour more: the car park's 1.50 an hour wherever it is read.
    expect([bought.totalAmount, step('PT1H'), extension.totalAmount]).toEqual(['450', '150', '150']);
    // Each answer is stamped, as the booking tab shows when it was bought.
    for (const answer of [bought, extension])
      expect(Date.parse(String((answer as { timestamp?: string }).timestamp))).not.toBeNaN();
    expect(await stand.read(shortId)).toEqual(extended);
  });
});
