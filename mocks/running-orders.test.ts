/*
 * Drives the mock parking platform through the app's own API client and checks how orders are
 * priced, extended, stopped and listed. A case usually creates an order, confirms it, then asks
 * for an extension or stop that takes effect only after a second confirm. Answers are read raw
 * where the pending item matters, and through the app's DTOs where the order or the running list
 * is read back. Expected times and prices depend on a frozen clock, which some cases move forward
 * after the purchase so that time is used up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeApiFixture } from '../src/api/test/api-test-fixture';
import { AppSettings } from '../src/core/environment/app-settings';
import { ParkingHistoryDetailDTO } from '../src/records/orders/order-details';
import { ActiveParkingDTO } from '../src/records/orders/session-list/active-parking';
import { ParkingConfirmModelDTO } from '../src/records/orders/order';
import { payingTransaction } from '../src/features/parking/confirmation/confirmation-facts';
import { paymentAccountStandIn } from './payment-accounts';
import { serveStandInForFile } from '../src/test/stand-in-server';
import { stopAtCharger } from './ev-charging';
import { sessionIds } from './sessions';

serveStandInForFile();

// A morning in Paris: the platform's clock, which every answer reads.
const morning = new Date('2026-03-10T08:00:00Z');
/**
 * Counts from the fixed morning, not from the current fake time, so it stays valid after a test
 * moves the clock: `minutes(45)` is `2026-03-10T08:45:00Z` and `minutes(-50)` is 07:10. The
 * milliseconds are cut because the platform's times carry none and the assertions compare strings.
 */
const minutes = (count: number) =>
  new Date(morning.getTime() + count * 60_000).toISOString().replace('.000', '');

beforeEach(() => {
  // Only `Date` is faked. `setTimeout` and the other timers stay real, so a request that waits on
  // one can still settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(morning);
});
afterEach(() => {
  vi.useRealTimers();
});

const json = { accept: 'application/json', contentType: 'application/json' } as const;
/**
 * Both bases are functions, so the settings are read at each call and not once when the module
 * loads.
 */
const store = () => `${AppSettings.apiBaseUrl}/tm/${AppSettings.storeDomain}`;
const europe = () => `${AppSettings.regionApiUrls['europe']}/tm/${AppSettings.storeDomain}`;

async function platform() {
  const { client } = await makeApiFixture();
  const post = (url: string, data: Record<string, unknown> = {}) =>
    client.request(url, 'POST_V1', { ...json, data }) as Promise<Record<string, unknown>>;
  return {
    tariff: async (zone: string) =>
      (await client.request(`${store()}/parkFacility/v1/75/PoS/v1/${zone}/all_options/`, 'GET', json)) as {
        startTime: string;
        usertypes: { hourlySteps: { amount: string; endtime: string }[] }[];
      },
    create: (body: Record<string, unknown>, force = 'no') =>
      post(`${europe()}/order/v1/?action=create&force=${force}`, body),
    // One call settles whatever is pending, be it a purchase, an extension or a stop. The default
    // body names no card; a test that cares which card paid passes its own.
    confirm: (id: string, body: Record<string, unknown> = { psp: 'ogoneCard' }) =>
      post(`${europe()}/order/v2/${id}/?action=confirm`, body),
    extend: (id: string, duration: string) => post(`${europe()}/order/v1/${id}/?action=extend`, { duration }),
    stop: (id: string) => post(`${europe()}/order/v1/${id}/?action=stop`, { class: 'hourly' }),
    details: async (id: string) =>
      ParkingHistoryDetailDTO.fromJson(
        await client.request(`${store()}/order/v1/${id}/`, 'GET', json),
      ).toModel(),
    // The zone 75001 and user type 1 are fixed in the path, so this suits only sessions held in
    // that zone, as the bought Rivoli ticket and the plateless demo session are.
    steps: async (id: string, startTime: string) =>
      (await client.request(
        `${store()}/parkFacility/v1/75/PoS/v1/75001/tariff_steps/?orderId=${id}&startTime=${startTime}&user_type=1`,
        'GET',
        json,
      )) as { tariffSteps: { duration: string; amount: string; endtime: string }[] },
    running: async () => {
      const answer = await client.request(
        `${store()}/search/order/?validOnly=true&withRemainingTime=yes&startIndex=0&sort=asc&tab=active`,
        'GET',
        json,
      );
      // The list sends its flags as strings (`'true'`, `'false'`). Going through the DTO lets the
      // tests compare booleans, as the app sees them.
      return (answer as object[]).map((entry) => ActiveParkingDTO.fromJson(entry).toModel());
    },
  };
}

/** Two hours at Rue de Rivoli from the tariff's start, paid with the stored card. */
async function boughtRivoli(stand: Awaited<ReturnType<typeof platform>>) {
  const { startTime } = await stand.tariff('75001');
  const order = await stand.create({
    class: 'hourly',
    pos: '1001',
    posLabel: 'Rue de Rivoli',
    usertype: '1',
    startTime,
    duration: 'PT2H',
    vehicle: { plate: 'AB-123-CD', category: 'car', 'country-plate': 'FR' },
  });
  const shortId = String(order.shortId);
  // Without this the order would never be listed: `isRunning` refuses an order whose first item is
  // not confirmed.
  await stand.confirm(shortId);
  return shortId;
}

describe('the running orders of the stand-in platform', () => {
  it('prices a purchase from its clock at the rate its zone shows, and names the zone of the place', async () => {
    const stand = await platform();
    const tariff = await stand.tariff('75001');
    expect(tariff.startTime).toBe(minutes(0));
    expect(tariff.usertypes[0].hourlySteps.map((step) => [step.amount, step.endtime])).toEqual([
      ['200', minutes(60)],
      ['400', minutes(120)],
      ['600', minutes(180)],
    ]);
    const order = await stand.create({
      class: 'hourly',
      pos: '1001',
      usertype: '1',
      startTime: tariff.startTime,
      duration: 'PT2H',
      vehicle: {},
    });
    const [item] = order.orders as { parkingTicketResponse: Record<string, unknown> }[];
    expect(item.parkingTicketResponse).toMatchObject({
      startTime: minutes(0),
      endTime: minutes(120),
      totalAmount: '400',
    });
    // Place du Louvre's start/stop ticket: its own zone, started until stopped.
    // A running ticket is held there already: this one is bought past it.
    const startStop = await stand.create(
      { class: 'startStop', pos: '1002', usertype: '1', vehicle: {} },
      'yes',
    );
    const [started] = startStop.orders as {
      parkingTicketOrder: Record<string, unknown>;
      parkingTicketResponse: Record<string, unknown>;
    }[];
    expect(started.parkingTicketOrder.posNumber).toBe('75002');
    expect(started.parkingTicketResponse).toMatchObject({
      isStoppable: true,
      endTimeExpertModeMax: minutes(12 * 60),
    });
  });

  it('reads a bought session back with its payment and summary, and lists it stoppable at its point of sale', async () => {
    const stand = await platform();
    const shortId = await boughtRivoli(stand);
    const details = await stand.details(shortId);
    expect(details.orders?.[0].transactions?.[0]).toMatchObject({
      cardType: 'visa',
      maskedPANNumber: '************4242',
    });
    // The purchase sent only `pos: '1001'`, so `posNumber` here was worked out by the platform
    // from the point of sale.
    expect(details.parkingTicket).toMatchObject({
      posNumber: '75001',
      vehiclePlate: 'AB-123-CD',
      startTime: minutes(0),
      endTime: minutes(120),
      totalAmount: '400',
      isStoppable: true,
    });
    // The demo's sessions are in this list too, so taking the first entry also checks that the
    // bought one comes ahead of them.
    const [listed] = await stand.running();
    expect(listed).toMatchObject({
      shortId,
      pos: 'parkFacility/v1/75/PoS/v1/75001/',
      posNumber: '75001',
      isStoppable: true,
      isExtendable: true,
      remainingTime: 'PT2H',
    });
  });

  it('offers the extension steps from the end, and a paid extension moves the end and adds its price', async () => {
    const stand = await platform();
    const shortId = await boughtRivoli(stand);
    // The session's start is passed, yet the first step must count from its paid end: 120 + 30
    // gives 150 minutes, and half an hour at 200 an hour costs 100.
    const { tariffSteps } = await stand.steps(shortId, minutes(0));
    expect(tariffSteps[0]).toMatchObject({ duration: 'PT30M', amount: '100', endtime: minutes(150) });
    const extension = await stand.extend(shortId, 'PT30M');
    // `withItem` keeps the confirmed items and appends the new one as pending, so asking again
    // before paying replaces the unpaid extension and does not stack a second.
    expect((extension.orders as { status: string }[]).map((item) => item.status)).toEqual([
      'confirmed',
      'pending',
    ]);
    // Unpaid, it changes nothing yet.
    expect((await stand.running())[0].endTime).toBe(minutes(120));
    await stand.confirm(shortId);
    // The total is the sum of the paid items, 400 + 100, and the end is that of the last confirmed
    // extension.
    expect((await stand.running())[0]).toMatchObject({ endTime: minutes(150), amount: '500' });
  });

  it('prices a stop at the time used, and a confirmed stop leaves the running list', async () => {
    const stand = await platform();
    const shortId = await boughtRivoli(stand);
    // The clock moves only after the purchase, so the ticket still starts at 08:00 and 45 of its
    // 120 paid minutes are used.
    vi.setSystemTime(new Date(morning.getTime() + 45 * 60_000));
    const proposal = await stand.stop(shortId);
    const stop = (proposal.orders as { status: string; parkingTicketResponse: object }[]).at(-1);
    // The stop ends now because now is before the paid end; past that end it would stop there
    // instead. 45 minutes at 200 an hour make 150, which replaces the 400 paid and is not added to
    // it.
    expect(stop).toMatchObject({
      status: 'pending',
      parkingTicketResponse: { endTime: minutes(45), newPaidDuration: 'PT45M', newTotalAmount: '150' },
    });
    // The summary reads the proposal back; the session still runs until the stop is confirmed.
    expect((await stand.details(shortId)).orders?.at(-1)?.parkingTicketOrderStop).toBeTruthy();
    expect((await stand.running()).map((session) => session.shortId)).toContain(shortId);
    await stand.confirm(shortId);
    expect((await stand.running()).map((session) => session.shortId)).not.toContain(shortId);
    // Once confirmed, the stop's own end time takes precedence over the purchase and any
    // extension.
    expect((await stand.details(shortId)).parkingTicket).toMatchObject({
      endTime: minutes(45),
      isStoppable: false,
    });
  });

  it("extends and stops the demo's own sessions the same way", async () => {
    const stand = await platform();
    const demo = (await stand.running()).find((session) => session.shortId === sessionIds.noPlate)!;
    expect(demo.pos).toBe('parkFacility/v1/75/PoS/v1/75001/');
    // Dated by the platform's clock, as a bought session is: it runs now, for its two hours.
    expect([demo.startTime, demo.endTime]).toEqual([minutes(-50), minutes(70)]);
    const { tariffSteps } = await stand.steps(sessionIds.noPlate, demo.startTime ?? '');
    // Its first step, half an hour, runs on from the end its card shows.
    expect(tariffSteps[0].endtime).toBe(minutes(100));
    const proposal = await stand.stop(sessionIds.noPlate);
    expect((proposal.orders as { status: string }[]).map((item) => item.status)).toEqual([
      'confirmed',
      'pending',
    ]);
    await stand.confirm(sessionIds.noPlate);
    expect((await stand.running()).map((session) => session.shortId)).not.toContain(sessionIds.noPlate);
  });
});

describe('the charges of the stand-in platform', () => {
  // A proposed stop is appended after the settled items, so it is the last one.
  const stopItem = (proposal: Record<string, unknown>) =>
    (proposal.orders as { parkingTicketResponse: Record<string, unknown> }[]).at(-1)?.parkingTicketResponse;

  async function boughtCharge(stand: Awaited<ReturnType<typeof platform>>, body: Record<string, unknown>) {
    // `body` is spread last, so a case supplies its class and outlet and could also override the
    // place or vehicle.
    const order = await stand.create({ pos: 'parkFacility/v1/75016/PoS/v1/75016/', vehicle: {}, ...body });
    const shortId = String(order.shortId);
    await stand.confirm(shortId);
    return shortId;
  }

  it.each([
    // 30 minutes at a 22 kW outlet: 11 kWh at 0.35, and the 0.35 fee.
    ['by energy', { class: 'startStop', evChargingPointId: 'cp-rep-1', evChargingOutletId: 'out-1' }, '420'],
    // 30 minutes at 0.05 a minute, and the fee.
    [
      'by the minute',
      { class: 'hourly', duration: 'PT1H', evChargingPointId: 'cp-bas-1', evChargingOutletId: 'out-b1' },
      '185',
    ],
  ])('prices the stop of a charge bought here %s from its own start', async (_case, body, total) => {
    const stand = await platform();
    const shortId = await boughtCharge(stand, body);
    // Half an hour passes after the purchase. The hourly case bought a full hour, so it also shows
    // that only the minutes used are charged.
    vi.setSystemTime(new Date(morning.getTime() + 30 * 60_000));
    expect(stopItem(await stand.stop(shortId))).toMatchObject({
      startTime: minutes(0),
      newPaidDuration: 'PT30M',
      newTotalAmount: total,
    });
  });

  it("runs the demo's start/stop charge from 72 minutes ago and prices its stop at its recorded energy", async () => {
    const stand = await platform();
    expect(stopItem(await stand.stop('PC4S8G'))).toMatchObject({
      startTime: minutes(-72),
      newPaidDuration: 'PT1H12M',
      newTotalAmount: '980',
    });
  });

  it("names the demo charge's zone and city alike on its running entry and on its order", async () => {
    const stand = await platform();
    const entry = (await stand.running()).find((session) => session.shortId === 'PC4S8G');
    // The entry takes its zone and city from the ticket summary, the order from its first item's
    // request. These are separate records that could drift apart, hence the check on both.
    const asked = (await stand.details('PC4S8G')).orders?.[0]?.parkingTicketOrder;
    expect([entry?.posNumber, entry?.city]).toEqual(['75012', 'Paris']);
    expect([asked?.posNumber, asked?.city]).toEqual(['75012', 'Paris']);
  });

  it('takes a charge stopped at its charger off the running list', async () => {
    const stand = await platform();
    const shortId = await boughtCharge(stand, {
      class: 'startStop',
      evChargingPointId: 'cp-rep-1',
      evChargingOutletId: 'out-1',
    });
    expect((await stand.running()).map((session) => session.shortId)).toContain(shortId);
    // The charge ends without a stop being proposed or confirmed through the client.
    stopAtCharger(shortId);
    expect((await stand.running()).map((session) => session.shortId)).not.toContain(shortId);
    expect((await stand.details(shortId)).parkingTicket?.isStoppable).toBe(false);
  });

  it.each([
    ['typed for it', { psp: 'ogoneCard', maskedPANNumber: '411111XXXXXX1881', paymentCardType: 'VISA' }],
    ['stored by the customer', { psp: 'ogoneCard', paymentAccountUid: 'pa-new-1881' }],
  ])('names on the confirmation of a stop the card %s that paid the charge', async (_case, paidWith) => {
    // The second case sends only this uid, so the account must exist before the charge is
    // confirmed for its card number and type to be found.
    paymentAccountStandIn.accounts.set('new-customer', [
      {
        uid: 'pa-new-1881',
        class: 'bankCard',
        data: { maskedPANNumber: '411111XXXXXX1881', cardType: 'VISA' },
      },
    ]);
    const stand = await platform();
    const order = await stand.create({
      pos: 'parkFacility/v1/75016/PoS/v1/75016/',
      vehicle: {},
      class: 'startStop',
      evChargingPointId: 'cp-rep-1',
      evChargingOutletId: 'out-1',
    });
    const shortId = String(order.shortId);
    await stand.confirm(shortId, paidWith);
    await stand.stop(shortId);
    // This confirm names no card, so the one expected below can only come from the charge's own
    // payment. Its type is sent as `VISA` and read back in lower case.
    const stopped = ParkingConfirmModelDTO.fromJson(await stand.confirm(shortId)).toModel();
    expect(payingTransaction(stopped)).toMatchObject({
      maskedPANNumber: '411111XXXXXX1881',
      cardType: 'visa',
    });
  });
});
