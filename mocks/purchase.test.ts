import { describe, expect, it } from 'vitest';
import { makeApiFixture } from '../src/api/test/api-test-fixture';
import { AppSettings } from '../src/core/environment/app-settings';
import type { ParkingOrderRepository } from '../src/features/parking';
import { purchaseCalls } from '../src/features/parking/test/purchase-fixtures';
import { POS } from '../src/records/pos';
import { hourlyStepOrder, onStreetOrderVehicle } from '../src/records/orders/order-create';
import { PaymentMethod } from '../src/records/orders/payment-method';
import { HourlySteps } from '../src/records/orders/tariff';
import { serveStandInForFile } from '../src/test/stand-in-server';
import {
  demoActiveSession,
  duplicateTicketPos,
  extensionOrders,
  freeSpaces,
  purchasePaymentMethods,
  purchaseStandIn,
  tariffZones,
} from './purchase';
import { paymentAccountStandIn } from './payment-accounts';
import { payOrderFromWallet, walletsOf } from './purchase-state';

serveStandInForFile();

async function repository(category = 'car') {
  const { client, preferences } = await makeApiFixture();
  return purchaseCalls({
    apiClient: client,
    settings: AppSettings,
    preferences,
    hasNoCustomer: async () => true,
    selectedVehicle: () => ({ plate: 'AB-123-CD', category }),
  });
}

/**
 * Derives the id from the number, so zone('75001') has the id pos-75001, the same form
 * createdOrder sends as its pos.
 */
const zone = (posNumber: string) =>
  new POS({ id: `pos-${posNumber}`, posNumber, parkCode: 75, label: 'Zone' });

async function createdOrder(purchase: ParkingOrderRepository, pos = 'pos-75001', force = 'no') {
  const request = hourlyStepOrder(
    {
      usertypeLabel: 'Visitor',
      usertype: '1',
      startTime: '2025-03-14T09:00:00+01:00',
      parkFacility: null,
      space: null,
      validationCode: null,
      pos,
      posLabel: 'Rue de Rivoli',
      tariff: null,
      vehicle: onStreetOrderVehicle({ id: 31, plate: 'AB-123-CD', category: 'car', countryPlate: 'FR' }),
      preferredLanguage: 'en',
    },
    { duration: 'PT1H', freeDuration: 'PT0M', paidDuration: 'PT1H' },
  );
  return purchase.createParkingOrder(request, force);
}

describe('the purchase of the stand-in platform', () => {
  it.each([
    [tariffZones.twoUserTypes, 2],
    [tariffZones.oneUserType, 1],
    [tariffZones.noUserTypes, 0],
  ])('answers the tariff of zone %s with its user types, read by the app', async (posNumber, count) => {
    const tariff = await (await repository()).getPOSsTariffs(zone(posNumber), '');
    // A zone without user types must still be read as an empty list: toHaveLength(0) fails on
    // undefined.
    expect(tariff.userTypes).toHaveLength(count);
  });

  it('refuses the disabled-person category where the zone does, and fails the zone that fails', async () => {
    const purchase = await repository();
    // The repository's vehicle is a car, so the 403 comes only if pmrMode makes the request ask
    // for the pmr category instead.
    await expect(
      purchase.getPOSsTariffs(zone(tariffZones.twoUserTypes), '', { pmrMode: true }),
    ).rejects.toMatchObject({
      message: 'PMR user type not allowed',
    });
    await expect(purchase.getPOSsTariffs(zone(tariffZones.serverError), '')).rejects.toMatchObject({
      statusCode: 503,
    });
    // The handler returns a valid-fine tariff as it stands, without working out steps from a start
    // time.
    expect((await purchase.getPOSsTariffs(zone(tariffZones.validFine), '')).isValidFine).toBe(true);
  });

  it('answers a motorcycle the server-worded user types of the zone of two', async () => {
    const tariff = await (await repository('motorcycle')).getPOSsTariffs(zone(tariffZones.twoUserTypes), '');
    // Comparing with true turns a missing noOrderAllowed into false, so the first user type need
    // not carry the flag.
    expect(
      tariff.userTypes?.map((userType) => [userType.wordingKeyPrefix, userType.noOrderAllowed === true]),
    ).toEqual([
      ['parking.motorcycle_zone', false],
      ['parking.resident_rights', true],
    ]);
  });

  it('asks nothing at the start/stop zone where no ticket of the vehicle runs', async () => {
    const purchase = await repository();
    // The duplicate check is on here and would answer 409 if a confirmed, running ticket for the
    // same plate and zone were held.
    expect((await createdOrder(purchase, duplicateTicketPos)).orders?.[0].status).toBe('pending');
  });

  it('answers the free spaces of the zone sold by space', async () => {
    expect(await (await repository()).getAvailableSpaces('75', tariffZones.bySpace)).toEqual(freeSpaces);
  });

  it('creates the priced order with the stored card offered, then confirms it with that card', async () => {
    const purchase = await repository();
    const order = await createdOrder(purchase);
    expect(order.orders?.[0].status).toBe('pending');
    // Read after the creation, because the default method belongs to the order just created; the
    // confirmation below sends this same method.
    expect(purchase.defaultPaymentMethodOfOrder.uid).toBe(purchasePaymentMethods.storedVisa);
    const confirmation = { orderId: order.shortId, paymentMethod: purchase.defaultPaymentMethodOfOrder };
    const result = await purchase.confirmParkingForOrder(confirmation, null, false);
    expect(result.parkingConfirmModel?.orders?.[0].status).toBe('confirmed');
    // Index 0 is this test's body because no earlier test in the file confirms an order.
    expect(purchaseStandIn.confirmBodies[0]).toMatchObject({
      paymentAccountUid: 'pa-demo-p1-visa',
      paymentToken: null,
    });
    // Reads the order again to show that the confirmation was stored, not merely answered.
    expect((await purchase.loadOrder(order.shortId!)).orders?.[0].status).toBe('confirmed');
  });

  // The handler answers both pages before it reaches the step that marks an order confirmed, so
  // the result carries a page flag instead of a confirmed order.
  it.each([
    [
      'a card asking for 3-D Secure',
      new PaymentMethod({ name: purchasePaymentMethods.threeDSecure }),
      'isHtmlContent',
    ],
    ['SimplePay', new PaymentMethod({ name: purchasePaymentMethods.simplePay }), 'containsRedirectUrl'],
  ])('answers the page of %s', async (_c, paymentMethod, flag) => {
    const purchase = await repository();
    const order = await createdOrder(purchase);
    const result = await purchase.confirmParkingForOrder(
      { orderId: order.shortId, paymentMethod },
      null,
      false,
    );
    expect(result).toMatchObject({ [flag]: true });
  });

  it('refuses a refused card with the transaction error', async () => {
    const purchase = await repository();
    const order = await createdOrder(purchase);
    // The refusal is matched on the account uid, after the two page methods have been ruled out by
    // psp.
    const refused = new PaymentMethod({ uid: purchasePaymentMethods.refused, name: 'adyenCard' });
    await expect(
      purchase.confirmParkingForOrder({ orderId: order.shortId, paymentMethod: refused }, null, false),
    ).rejects.toMatchObject({
      statusCode: 402,
      body: 'cardRefused',
    });
  });

  it('answers a later start with the same user types, each step ending that long after the start', async () => {
    const purchase = await repository();
    const startTime = new Date('2025-03-14T14:30:00+01:00');
    const tariff = await purchase.getPOSsTariffs(zone(tariffZones.twoUserTypes), '', { startTime });
    expect(tariff.userTypes?.map((userType) => userType.label)).toEqual(['Visitor', 'Resident']);
    // Compares instants in milliseconds, so the offset an end time is written with doesn't matter.
    // From 14:30 the three steps end at 15:30, 16:30 and 17:30; a missing end time becomes NaN and
    // fails.
    expect(tariff.userTypes?.[0].hourlySteps?.map((step) => new Date(step.endTime ?? '').getTime())).toEqual(
      [1, 2, 3].map((hours) => startTime.getTime() + hours * 3_600_000),
    );
  });

  const session = { ...demoActiveSession, vehiclePlate: 'AB-123-CD', vehicleCategory: 'car' };

  it.each([
    ['no steps for one order', extensionOrders.noSteps, { hourlySteps: [] }],
    ['the steps of the demo session', demoActiveSession.shortId, { hourlySteps: expect.any(Array) }],
  ])('offers %s to extend by', async (_case, orderId, steps) => {
    const tariff = await (await repository()).getExtensionTariff(session, orderId);
    // An empty array here matches only an empty list, while expect.any(Array) accepts a list of
    // whatever length.
    expect(tariff).toMatchObject(steps);
  });

  it('refuses the steps of one order as unauthorized and the extension of another', async () => {
    const purchase = await repository();
    await expect(purchase.getExtensionTariff(session, extensionOrders.unauthorized)).rejects.toMatchObject({
      message: 'Unauthorized',
    });
    const step = new HourlySteps({ duration: 'PT1H', freeDuration: 'PT0M', paidDuration: 'PT1H' });
    const extend = (orderId: string) =>
      purchase.extendOrder({ step, orderId, isEndTimeExpertModeMax: false, endTime: null });
    await expect(extend(extensionOrders.refused)).rejects.toMatchObject({ statusCode: 400 });
    // Must come before the read below: extending is what stores the demo session's order, and the
    // read handler answers only for stored orders.
    await extend(demoActiveSession.shortId);
    // The order read back holds the extension waiting for payment.
    const order = await purchase.loadOrder(demoActiveSession.shortId);
    expect(order.orders?.map((item) => item.status)).toEqual(['confirmed', 'pending']);
  });
});

describe('an order paid from the e-wallet of the stand-in', () => {
  // A function, so that the balance is looked up after the payment rather than captured before it.
  const walletBalance = () =>
    (paymentAccountStandIn.accounts.get('CUS-DEMO-PAY') ?? []).find(
      (account) => account.uid === 'pa-pay-epurse',
    )?.data as { balance: number };
  const order = (status: string, totalAmount: unknown) => ({
    orders: [{ status, parkingTicketResponse: { totalAmount } }],
  });

  // Every row counts on the wallet starting at 1250, so one row's payment must not carry over to
  // the next. A price of 400 leaves 850; 2000 with a top-up of 1000 leaves 1250 + 1000 - 2000 =
  // 250. Answers other than 'paid' leave 1250 untouched.
  it.each([
    ['a price the balance covers', order('pending', '400'), 'pa-pay-epurse', 0, 'paid', 850],
    ['a price covered after the top-up', order('pending', '2000'), 'pa-pay-epurse', 1000, 'paid', 250],
    ['a price above the balance', order('pending', '2000'), 'pa-pay-epurse', 0, 'refused', 1250],
    ['an order already confirmed', order('confirmed', '400'), 'pa-pay-epurse', 0, 'alreadyPaid', 1250],
    ['a price that is no number', order('pending', '4,00'), 'pa-pay-epurse', 0, 'refused', 1250],
    ['an account that is no wallet', order('pending', '400'), 'pa-pay-visa', 0, 'notWallet', 1250],
  ] as const)('%s', (_name, paid, uid, topUp, answer, balance) => {
    expect(payOrderFromWallet(paid, 'CUS-DEMO-PAY', uid, topUp)).toBe(answer);
    expect(walletBalance().balance).toBe(balance);
  });

  // A balance the platform cannot tell is offered as none, for the app to read it, never as 0.
  it.each([
    ['a number', 1250, '1250', 'paid'],
    ['its text', '1250', '1250', 'paid'],
    ['nothing', undefined, '', 'refused'],
    ['junk', 'abc', '', 'refused'],
    ['a part of a minor unit', 12.5, '', 'refused'],
    ['a wrong type', { amount: 1250 }, '', 'refused'],
  ])('a wallet holding %s as its balance offers %j and pays as %s', (_name, held, offered, paid) => {
    const wallet = (paymentAccountStandIn.accounts.get('CUS-DEMO-PAY') ?? []).find(
      (account) => account.uid === 'pa-pay-epurse',
    )!;
    // Changes the shared account in place, keeping its other data and replacing just the balance.
    wallet.data = { ...(wallet.data as object), balance: held };
    // The one-element list also shows that the customer's Visa account is not offered as a wallet.
    expect(walletsOf('CUS-DEMO-PAY').map((offer) => offer.balance)).toEqual([offered]);
    // The top-up of 1000 alone would cover 400, so 'refused' proves that an unreadable balance is
    // not counted as 0.
    expect(payOrderFromWallet(order('pending', '400'), 'CUS-DEMO-PAY', 'pa-pay-epurse', 1000)).toBe(paid);
  });
});
