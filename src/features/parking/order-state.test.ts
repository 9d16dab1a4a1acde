/*
 * Checks what the parking order service keeps about the order in flight, and two helpers for
 * extension calls. Small item lists are turned into order models, and a repository of mocks
 * supplies the answers to stopping and confirming. The service is then asked for its current
 * ticket, its last confirmed ticket and whether the order has several items. The helper cases
 * cover the body of an extension request and the park code read from a point of sale path.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateError } from '../../core/failures/runtime-errors';
import { decodeJson } from '../../records';
import { ParkingConfirmModelDTO } from '../../records/orders/order';
import { RecordingLogger } from '../../test/recording-logger';
import { extensionBody, parkCodeOfPosPath } from './extension-calls';
import { ParkingOrderService } from './parking-order-service';

type Item = { status: string; total: string; extension?: boolean };

/**
 * The total also marks the item's force and timestamp: a total of "200" gives "force-200" and
 * "at-200", so an expectation can tell which item a value came from. The extension part is left
 * out altogether unless asked for.
 */
const orderJson = (...items: Item[]) => ({
  shortId: 'QX7K2M',
  orders: items.map(({ status, total, extension }) => ({
    status,
    parkingTicketOrder: { force: `force-${total}` },
    ...(extension ? { parkingTicketOrderExtend: { duration: 'PT1H' } } : {}),
    parkingTicketResponse: { totalAmount: total, timestamp: `at-${total}`, timezone: 'Europe/Paris' },
  })),
});
const order = (...items: Item[]) =>
  ParkingConfirmModelDTO.fromJson(decodeJson(JSON.stringify(orderJson(...items)))).toModel();

/**
 * The argument is the raw answer to a stop; the mocks without a body return undefined until a case
 * gives them a result.
 */
function service(stopAnswer: unknown = orderJson({ status: 'pending', total: '100' })) {
  const repository = {
    createParkingOrder: vi.fn(),
    recreateParkingOrder: vi.fn(),
    confirmParkingForOrder: vi.fn(),
    loadOrder: vi.fn(),
    getOrderDetails: vi.fn(),
    readOrderAnswer: vi.fn((answer: unknown) => {
      // The fake reading refuses an answer whose first item has no priced part, so a case can tell
      // a strict reading from a lenient one.
      const reply = ParkingConfirmModelDTO.fromJson(answer).toModel();
      if (!reply.orders?.[0]?.parkingTicketResponse) throw new StateError('no priced item');
      return reply;
    }),
    stopParkingStartStopMode: vi.fn(async () => stopAnswer as Record<string, unknown>),
    extendOrder: vi.fn(),
  };
  return { repository, orders: new ParkingOrderService(repository, new RecordingLogger()) };
}

describe('the state of the order in flight', () => {
  // In each two-item row the ticket is that of the second item, whichever of the two is pending.
  // The order counts as having several items in the row with a lower-case "pending" item that
  // carries an extension part; a missing part or a capital "Pending" gives false.
  it.each<[string, Item[], boolean, string | null]>([
    ['one item', [{ status: 'confirmed', total: '100' }], false, '100'],
    [
      'two, the second a pending extension',
      [
        { status: 'confirmed', total: '100' },
        { status: 'pending', total: '200', extension: true },
      ],
      true,
      '200',
    ],
    [
      'two, a pending one without an extension part',
      [
        { status: 'pending', total: '100' },
        { status: 'confirmed', total: '200' },
      ],
      false,
      '200',
    ],
    [
      'two, "Pending" in another case',
      [
        { status: 'Pending', total: '100', extension: true },
        { status: 'confirmed', total: '200' },
      ],
      false,
      '200',
    ],
    ['no item', [], false, null],
  ])('%s: several %s, the ticket of %s', (_name, items, several, total) => {
    const { orders } = service();
    orders.setCurrentOrder(order(...items));
    expect(orders.orderHasSeveralItems()).toBe(several);
    expect(orders.currentOrderTicket?.totalAmount ?? null).toBe(total);
  });

  it('has no several items and no ticket without an order', () => {
    const { orders } = service();
    expect([
      orders.orderHasSeveralItems(),
      orders.currentOrderTicket,
      orders.lastConfirmedTicketResponse,
    ]).toEqual([false, null, null]);
  });

  it('keeps a stop answer without orders as the current order: the server took the stop', async () => {
    // This answer has no orders, so the fake readOrderAnswer would throw on it. The stop must
    // still resolve and replace the earlier order, which leaves no ticket of 100 behind.
    const { orders } = service({ shortId: 'ST0P42' });
    orders.setCurrentOrder(order({ status: 'confirmed', total: '100' }));
    await orders.stopParking('ST0P42', 'hourly');
    expect(orders.currentOrder?.shortId).toBe('ST0P42');
    expect(orders.currentOrderTicket).toBeNull();
  });

  it('sends the last item force, and keeps a confirmation without a web step as the confirmed order', async () => {
    const { orders, repository } = service();
    orders.setCurrentOrder(
      order({ status: 'confirmed', total: '100' }, { status: 'pending', total: '200', extension: true }),
    );
    // The total of 300 occurs in neither item of the current order, so "at-300" below can come
    // only from this confirmation.
    const confirmed = order({ status: 'confirmed', total: '300' });
    repository.confirmParkingForOrder.mockResolvedValueOnce({
      isHtmlContent: true,
      containsRedirectUrl: false,
      isStrongCustomerAuthenticationActive: false,
      parkingConfirmModel: null,
    });
    await orders.confirmParkingOrder({ orderId: 'QX7K2M' });
    expect(repository.confirmParkingForOrder).toHaveBeenLastCalledWith(
      { orderId: 'QX7K2M' },
      'force-200',
      true,
    );
    // The first answer is HTML and carries no order model, so nothing may be recorded as confirmed
    // yet.
    expect(orders.lastConfirmedTicketResponse).toBeNull();

    // The second answer sets none of the three web flags and brings a model, which is what makes
    // it the confirmed order.
    repository.confirmParkingForOrder.mockResolvedValueOnce({
      isHtmlContent: false,
      containsRedirectUrl: false,
      isStrongCustomerAuthenticationActive: false,
      parkingConfirmModel: confirmed,
    });
    await orders.confirmParkingOrder({ orderId: 'QX7K2M' });
    expect(orders.lastConfirmedTicketResponse?.timestamp).toBe('at-300');
  });
});

describe('extensionBody', () => {
  it.each([
    [
      'a step without a paid duration',
      { step: { duration: 'PT1H', freeDuration: 'PT0S', paidDuration: null }, isEndTimeExpertModeMax: false },
      { duration: 'PT1H', freeDuration: 'PT0S', paidDuration: null },
    ],
    [
      'the end-time mode, in local time without ".000"',
      { step: null, isEndTimeExpertModeMax: true, endTime: new Date(2025, 4, 1, 10, 30, 0, 0) },
      { endTime: '2025-05-01T10:30:00' },
    ],
  ])('writes %s', (_name, data, expected) => {
    // toEqual rejects extra keys, so orderId must stay out of the body, and it tells null from an
    // absent key, so an unpaid step must send paidDuration as null. The cast is needed because
    // each row gives only the fields of its own mode.
    expect(extensionBody({ orderId: '1', ...data } as Parameters<typeof extensionBody>[0])).toEqual(expected);
  });
});

describe('parkCodeOfPosPath', () => {
  it('reads the park code of a point of sale path', () => {
    // The path holds two "v1" segments; the code wanted is the one after parkFacility/v1, not the
    // 42 after PoS/v1.
    expect(parkCodeOfPosPath('https://api.example/tm/s/parkFacility/v1/P1/PoS/v1/42/')).toBe('P1');
  });

  // A path without the park facility part must throw rather than yield an empty code that would
  // end up in a request.
  it.each([null, 'PoS/v1/42/'])('fails for %j', (path) => {
    expect(() => parkCodeOfPosPath(path)).toThrow();
  });
});
