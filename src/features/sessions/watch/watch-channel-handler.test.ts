/*
 * Drives the watch handler through a scripted host: a test sends a request as the host would, then
 * reads which calls the handler made back. The rig joins stubbed services to a real handler and
 * channel, and each test builds its own rig, so no recorded call carries over. Its extension stub
 * fills in the current order, from which the handler takes the payment methods and the short id
 * for the confirmation that follows.
 */
import { describe, expect, it, vi } from 'vitest';
import { MethodChannel } from '../../../host/method-channel';
import { ScriptedChannelHost } from '../../../host/test/scripted-channel-host';
import { decodeJson } from '../../../records';
import { ParkingConfirmModelDTO, type ParkingTicketResponse } from '../../../records/orders/order';
import {
  orderIdOfUrl,
  watchChannelName,
  WatchChannelHandler,
  type WatchServices,
} from './watch-channel-handler';

const answers = ['sessionExtensionSuccess', 'sessionExtensionNoCardError', 'sessionExtensionError'];
const card = { uid: 'card-1', psp: 'ogone', default: 'yes' };

/**
 * Goes through JSON text and the DTO, so the handler gets a parsed model with its getters and
 * defaults, not a hand-made object.
 */
const order = (methods: object[]) =>
  ParkingConfirmModelDTO.fromJson(
    decodeJson(
      JSON.stringify({
        shortId: 'ST0P42',
        orders: [{ status: 'pending', parkingTicketResponse: { paymentMethods: methods } }],
      }),
    ),
  ).toModel();

/**
 * With all three flags false the handler takes the confirmation as done; one true flag is enough
 * to turn it into an error answer.
 */
const confirmed = {
  isHtmlContent: false,
  containsRedirectUrl: false,
  isStrongCustomerAuthenticationActive: false,
  parkingConfirmModel: null,
};

function rig({
  methods = [card] as object[],
  webStep = false,
  lastConfirmed = null as ParkingTicketResponse | null,
} = {}) {
  const host = new ScriptedChannelHost();
  // An answer is itself a call to the host that the handler awaits, so each one needs a scripted
  // reply.
  for (const method of [...answers, 'getSessionPostStopSuccess', 'getSessionPostStopError'])
    host.answer(watchChannelName, method, null);
  const extended = order(methods);
  const orders = {
    currentOrder: null as ReturnType<typeof order> | null,
    // Computed at each read, because the handler reads the ticket after the extension has set the
    // current order; a value fixed here would stay null.
    get currentOrderTicket() {
      return this.currentOrder?.orders?.[0]?.parkingTicketResponse ?? null;
    },
    lastConfirmedTicketResponse: lastConfirmed,
    extendParkingOrder: vi.fn(async () => {
      // The handler ignores the returned order and reads the current one, so the stub has to store
      // it as well.
      orders.currentOrder = extended;
      return extended;
    }),
    stopParking: vi.fn(),
    confirmParkingOrder: vi.fn(async () => ({ ...confirmed, isHtmlContent: webStep })),
  };
  const services = {
    sessions: { getParkingSessions: vi.fn(async () => []) },
    orders,
    tariffs: { getExtensionTariff: vi.fn(), extensionTariff: null },
    currentCountryId: () => 'fr',
    liveActivity: { updateLiveActivity: vi.fn(async () => undefined) },
  };
  // The constructor registers the handler on the channel, so the instance need not be kept.
  new WatchChannelHandler(
    () => services as unknown as WatchServices,
    new MethodChannel(watchChannelName, host),
  );
  const call = (method: string, args?: unknown) => host.callFromHost(watchChannelName, method, args);
  const sent = () => host.calls.map((entry) => entry.method);
  return { host, services, orders, call, sent };
}

// A closing "/" leaves an empty last piece, so "123/" splits into "123" and "" and the
// second-to-last piece is the id. Without a "/" there is one piece only, and the function throws.
describe('orderIdOfUrl', () => {
  it.each([
    ['https://api.example/tm/s/order/v1/123/', '123'],
    ['123/', '123'],
  ])('reads %s as %s', (text, id) => expect(orderIdOfUrl(text)).toBe(id));

  it('fails on a text without "/"', () => expect(() => orderIdOfUrl('123')).toThrow());
});

describe('WatchChannelHandler', () => {
  const step = { amount: '250', duration: 'PT1H', orderIdURL: '/order/v1/ST0P42/' };

  // The last column counts confirmations. Without a default card the handler stops before
  // confirming, hence 0; a web step is known only from the confirmation's result, hence 1 together
  // with an error answer.
  it.each([
    ['a stored default card', {}, 'sessionExtensionSuccess', 1],
    ['no card it can pay with', { methods: [{ ...card, default: 'no' }] }, 'sessionExtensionNoCardError', 0],
    ['a confirmation that needs a page on the phone', { webStep: true }, 'sessionExtensionError', 1],
  ])('extends and answers, with %s', async (_name, options, answer, confirmations) => {
    const r = rig(options);
    await r.call('iWatch.postTariff', step);
    // Holds for all three rows: the extension comes first, since the cards are read from the order
    // it leaves behind.
    expect(r.orders.extendParkingOrder).toHaveBeenCalledWith(
      expect.objectContaining({ orderId: 'ST0P42', isEndTimeExpertModeMax: false }),
    );
    expect(r.orders.confirmParkingOrder).toHaveBeenCalledTimes(confirmations);
    expect(r.sent()).toEqual([answer]);
  });

  it('pays with the chosen card in the current country', async () => {
    const r = rig();
    await r.call('iWatch.postTariff', step);
    expect(r.orders.confirmParkingOrder).toHaveBeenCalledWith(
      expect.objectContaining({ orderId: 'ST0P42', deploymentCountryId: 'fr' }),
    );
    // The stub is declared without parameters, so its recorded arguments are typed as empty and
    // need the cast.
    const [[confirmation]] = r.orders.confirmParkingOrder.mock.calls as unknown as [
      [{ paymentMethod: { uid: string } }],
    ];
    expect(confirmation.paymentMethod.uid).toBe('card-1');
  });

  it.each([
    ['a null argument', 'iWatch.postTariff', null],
    ['a name in another letter case', 'iwatch.postTariff', step],
  ])('does nothing for %s', async (_name, method, args) => {
    const r = rig();
    await expect(r.call(method, args)).resolves.toBeUndefined();
    expect([r.sent(), r.orders.extendParkingOrder.mock.calls.length]).toEqual([[], 0]);
  });

  // The id is cut from the path before the handler's try block, so the exception leaves the
  // request and no error answer is sent.
  it('fails the call, answering nothing, for an order path without "/"', async () => {
    const r = rig();
    await r.call('iWatch.postTariff', { ...step, orderIdURL: '123' });
    expect(r.sent()).toEqual([]);
  });

  // With no confirmed order both fields fall back to empty strings, and the stop still counts as a
  // success.
  it.each([
    ['no confirmed order', null, { timestamp: '', timezone: '' }],
    [
      'a confirmed order',
      { timestamp: '2025-05-01T10:30:00', timezone: 'Europe/Paris' },
      { timestamp: '2025-05-01T10:30:00', timezone: 'Europe/Paris' },
    ],
  ])('confirms a stop with %s and answers its time', async (_name, lastConfirmed, time) => {
    const r = rig({ lastConfirmed: lastConfirmed as ParkingTicketResponse | null });
    await r.call('iWatch.getStopPostExtensionsForTicket', { orderId: 'ST0P42' });
    expect(r.host.calls.map((entry) => [entry.method, entry.arguments])).toEqual([
      ['getSessionPostStopSuccess', time],
    ]);
    expect(r.services.liveActivity.updateLiveActivity).toHaveBeenCalledTimes(1);
  });

  it("answers a stop confirmation that needs the phone with an error, not an earlier order's time", async () => {
    const r = rig({ webStep: true, lastConfirmed: { timestamp: 'earlier' } as ParkingTicketResponse });
    await r.call('iWatch.getStopPostExtensionsForTicket', { orderId: 'ST0P42' });
    expect(r.sent()).toEqual(['getSessionPostStopError']);
  });

  it('refreshes the running sessions and answers nothing, also when the refresh fails', async () => {
    const r = rig();
    // The handler catches this rejection itself, so the awaited call below does not throw.
    r.services.sessions.getParkingSessions.mockRejectedValueOnce(new Error('offline'));
    await r.call('iWatch.getCurrentParkingList');
    expect(r.services.sessions.getParkingSessions).toHaveBeenCalledWith({
      refresh: true,
      foreground: true,
      status: 'active',
    });
    expect(r.sent()).toEqual([]);
  });
});
