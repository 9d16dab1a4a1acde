/*
 * These tests run the order service over a stubbed repository and check which order it holds after
 * a creation, a confirmation, a re-pricing, a stop, a modification or a fresh read. The stubs
 * answer with models parsed from one recorded reply, changed only in its status. The tests
 * therefore tell orders apart by object identity as well as by status. Queued one-time answers
 * stand for refusals, lost connections and unreadable replies, and the call counts then show
 * whether the service sent again, read the order back or shared a call in flight.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure, HttpFailure } from '../../api/failures';
import { decodeJson, JsonFormatError } from '../../records';
import { ParkingConfirmModelDTO, type ParkingConfirmModel } from '../../records/orders/order';
import { hourlyStepOrder, onStreetOrderVehicle } from '../../records/orders/order-create';
import { RecordingLogger } from '../../test/recording-logger';
import confirmReply from '../../../mocks/fixtures/orders/confirm-reply.json';
import type { ConfirmParkingOrderRequestResult } from './order-calls';
import { ParkingOrderService } from './parking-order-service';
import { familyCar, hourStep } from './test/purchase-fixtures';

/**
 * Builds a new model on each call, so two orders of the same status are still different objects.
 * The `toBe` checks on the held order rely on that.
 */
const orderWithStatus = (status: string): ParkingConfirmModel => {
  // The imported fixture is one object shared by the whole file; setting the status on it directly
  // would leak into later tests.
  const json = structuredClone(confirmReply) as { orders: { status: string }[] };
  json.orders[0].status = status;
  return ParkingConfirmModelDTO.fromJson(decodeJson(JSON.stringify(json))).toModel();
};

/**
 * With these three flags false, the result is a plain confirmation whose model the service may
 * keep. A test that needs another outcome spreads this one and turns a flag on.
 */
const confirmedResult = (order: ParkingConfirmModel): ConfirmParkingOrderRequestResult => ({
  isHtmlContent: false,
  containsRedirectUrl: false,
  isStrongCustomerAuthenticationActive: false,
  parkingConfirmModel: order,
});

/**
 * Each test calls this for its own stubs, so call counts start at zero and a queued one-time
 * answer cannot reach another test. Without a queued answer, creation and re-pricing give a
 * pending order, while confirmation and reading back give a confirmed one.
 */
function service() {
  const repository = {
    createParkingOrder: vi.fn(async () => orderWithStatus('pending')),
    confirmParkingForOrder: vi.fn(async () => confirmedResult(orderWithStatus('confirmed'))),
    loadOrder: vi.fn(async () => orderWithStatus('confirmed')),
    readOrderAnswer: vi.fn((answer: unknown) => ParkingConfirmModelDTO.fromJson(answer).toModel()),
    stopParkingStartStopMode: vi.fn(async (): Promise<Record<string, unknown>> => {
      // The stop stub answers raw JSON, not a model, because the service passes it on to
      // `readOrderAnswer`. That stub runs the real DTO, so a malformed stop answer fails here with
      // a real `JsonFormatError`.
      const json = structuredClone(confirmReply) as { orders: { status: string }[] };
      json.orders[0].status = 'pending';
      return json;
    }),
    getOrderDetails: vi.fn(async () => orderWithStatus('confirmed')),
    extendOrder: vi.fn(async () => orderWithStatus('pending')),
    recreateParkingOrder: vi.fn(async () => orderWithStatus('pending')),
  };
  const logger = new RecordingLogger();
  return { repository, logger, orders: new ParkingOrderService(repository, logger) };
}

const request = hourlyStepOrder(
  {
    usertypeLabel: 'Visitor',
    usertype: '1',
    startTime: null,
    parkFacility: null,
    space: null,
    validationCode: null,
    pos: 'pos-1',
    posLabel: null,
    tariff: null,
    vehicle: onStreetOrderVehicle(familyCar),
    preferredLanguage: 'fr',
  },
  hourStep,
);

/**
 * The id is also the short id of the fixture order: the re-pricing test passes no id and still
 * expects QX7K2M to be sent.
 */
const confirmation = { orderId: 'QX7K2M', paymentMethod: null };

describe('the order in progress', () => {
  it.each([
    ['kept as current', true],
    ['only read', false],
  ])('reads one order again by id, %s', async (_c, keepAsCurrent) => {
    const { repository, orders } = service();
    await orders.createOrder(request);
    // Taken before the read, since the read may replace the current order. With `keepAsCurrent`
    // false the last loaded order moves on while the current one must remain this object.
    const created = orders.currentOrder;
    const read = await orders.loadOrderDetails('QX7K2M', { useRegionalBase: true, keepAsCurrent });
    expect(repository.getOrderDetails).toHaveBeenCalledWith('QX7K2M', true);
    expect(orders.lastLoadedOrder).toBe(read);
    expect(orders.currentOrder).toBe(keepAsCurrent ? read : created);
  });

  it('creates one order for two quick taps, and keeps its body and the answer', async () => {
    const { repository, orders } = service();
    // Both calls start before either answer arrives, which is what makes the second join the
    // first. Awaiting them one after the other would send two creations.
    const [first, second] = await Promise.all([orders.createOrder(request), orders.createOrder(request)]);
    expect(repository.createParkingOrder).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    expect(orders.lastCreateRequest).toBe(request);
    expect(orders.currentOrder).toBe(first);
    expect(orders.currentOrderTicket?.totalAmount).toBe('450');
    // Once the shared creation has settled, a new call must go out again, here with its own
    // `force`. A service that held on to the finished promise would fail this check.
    await orders.createOrder(request, 'yes');
    expect(repository.createParkingOrder).toHaveBeenLastCalledWith(request, 'yes');
  });

  it('keeps the current order when a creation fails', async () => {
    const { repository, orders } = service();
    await orders.createOrder(request);
    const held = orders.currentOrder;
    // Queued after the first creation has succeeded, so only the second one meets the 409 and
    // there is already an order to lose.
    repository.createParkingOrder.mockRejectedValueOnce(new HttpFailure('Duplicate tickets found', 409, ''));
    await expect(orders.createOrder(request)).rejects.toThrow('Duplicate tickets found');
    expect(orders.currentOrder).toBe(held);
  });

  it('sends one confirmation for two quick confirms of the same order, and keeps the confirmed reply', async () => {
    const { repository, orders } = service();
    const [first, second] = await Promise.all([
      orders.confirmParkingOrder(confirmation),
      orders.confirmParkingOrder(confirmation),
    ]);
    expect(repository.confirmParkingForOrder).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    expect(orders.currentOrder?.orders?.[0].status).toBe('confirmed');
  });

  // The read at once after the lost answer: failing as the connection is gone, or unconfirmed yet.
  const readAtOnce = {
    fails: () => Promise.reject(new AppFailure('No Internet connection')),
    pending: async () => orderWithStatus('pending'),
  };
  // The last column counts sends over both attempts. In the first row, send 1 loses its answer,
  // the read at once fails and the attempt rejects; the second attempt reads "confirmed" and
  // returns that order, so the count stays 1. In the second row it reads "pending" and sends
  // again, giving 2.
  it.each([
    ['a confirmed order is not sent again', 'fails', 'confirmed', 1],
    ['an unconfirmed one is sent again', 'fails', 'pending', 2],
    ['read as unconfirmed at once, an order confirmed since is not sent again', 'pending', 'confirmed', 1],
  ] as const)(
    'reads an order back when its confirmation lost its answer: %s',
    async (_c, atOnce, status, sends) => {
      const { repository, orders } = service();
      repository.confirmParkingForOrder.mockRejectedValueOnce(new AppFailure('No Internet connection'));
      repository.loadOrder.mockImplementationOnce(readAtOnce[atOnce]);
      await expect(orders.confirmParkingOrder(confirmation)).rejects.toThrow('No Internet connection');
      // This answers the read that opens the second attempt; the one-time answer queued above was
      // used up by the first.
      repository.loadOrder.mockResolvedValueOnce(orderWithStatus(status));
      const result = await orders.confirmParkingOrder(confirmation);
      expect(repository.loadOrder).toHaveBeenCalledWith('QX7K2M');
      expect(repository.confirmParkingForOrder).toHaveBeenCalledTimes(sends);
      expect(result.parkingConfirmModel?.orders?.[0].status).toBe('confirmed');
    },
  );

  it.each([
    ['timed out', new AppFailure('TimeoutException after 0:00:15.000000: Future not completed')],
    ['unreadable', new JsonFormatError('ParkingConfirmModelDTO', 'orders', 'a list', 'an object')],
  ])(
    'shows an order whose confirmation answer was %s as paid once it reads back confirmed',
    async (_c, error) => {
      const { repository, orders } = service();
      // Only the confirmation is made to fail. The read back uses the stub's default confirmed
      // order, so the same attempt resolves instead of rejecting, without a second send.
      repository.confirmParkingForOrder.mockRejectedValueOnce(error);
      const result = await orders.confirmParkingOrder(confirmation);
      expect(result.parkingConfirmModel?.orders?.[0].status).toBe('confirmed');
      expect(orders.confirmedOrder).toBe(result.parkingConfirmModel);
      expect(repository.loadOrder).toHaveBeenCalledWith('QX7K2M');
      expect(repository.confirmParkingForOrder).toHaveBeenCalledOnce();
    },
  );

  it('sends a refused confirmation again without reading the order back', async () => {
    const { repository, orders } = service();
    // An `HttpFailure` means the server did answer, so the outcome is known and there is nothing
    // to read back. The next confirm goes straight out, making two sends.
    repository.confirmParkingForOrder.mockRejectedValueOnce(
      new HttpFailure('Payment refused', 402, 'cardRefused'),
    );
    await expect(orders.confirmParkingOrder(confirmation)).rejects.toThrow('Payment refused');
    await orders.confirmParkingOrder(confirmation);
    expect(repository.loadOrder).not.toHaveBeenCalled();
    expect(repository.confirmParkingForOrder).toHaveBeenCalledTimes(2);
  });

  it('keeps the held order when the confirmation answers a page to go through', async () => {
    const { repository, orders } = service();
    await orders.createOrder(request);
    const held = orders.currentOrder;
    // The model inside still says "confirmed", so the test shows that the HTML flag alone keeps it
    // from replacing the held order: the payment page has yet to be gone through.
    repository.confirmParkingForOrder.mockResolvedValueOnce({
      ...confirmedResult(orderWithStatus('confirmed')),
      isHtmlContent: true,
    });
    await orders.confirmParkingOrder(confirmation);
    expect(orders.currentOrder).toBe(held);
  });
});

describe('the re-pricing of the current order', () => {
  it('sends one re-creation for two quick picks on the held short id, keeping the creation body', async () => {
    const { repository, orders } = service();
    await orders.createOrder(request);
    const repriced = orderWithStatus('pending');
    repository.recreateParkingOrder.mockResolvedValueOnce(repriced);
    // A changed copy, so the last check can tell the re-priced body from the creation body, which
    // must stay the one remembered.
    const later = request.copyWith({ endTime: '2025-03-14T12:30:00' });
    const [first, second] = await Promise.all([orders.recreateOrder(later), orders.recreateOrder(later)]);
    expect(repository.recreateParkingOrder).toHaveBeenCalledTimes(1);
    expect(repository.recreateParkingOrder).toHaveBeenCalledWith(later, 'QX7K2M');
    expect(second).toBe(first);
    expect(orders.currentOrder).toBe(repriced);
    expect(orders.lastCreateRequest).toBe(request);
  });

  // The flag drives both expectations. A 400 is an answer, so no read follows and the held order
  // stays. A lost answer leaves the server's price unknown, so the order is read once and replaces
  // the held one.
  it.each([
    ['a refusal keeps the held order', new HttpFailure('End time too late', 400, ''), false],
    ['a lost answer keeps the order read back', new AppFailure('No Internet connection'), true],
  ])('%s', async (_c, failure, readBack) => {
    const { repository, orders } = service();
    await orders.createOrder(request);
    const held = orders.currentOrder;
    const onServer = orderWithStatus('pending');
    repository.loadOrder.mockResolvedValueOnce(onServer);
    repository.recreateParkingOrder.mockRejectedValueOnce(failure);
    // The caller gets the original failure even when the read back succeeds, so a refreshed order
    // does not pass for a successful re-pricing.
    await expect(orders.recreateOrder(request)).rejects.toBe(failure);
    expect(repository.loadOrder).toHaveBeenCalledTimes(readBack ? 1 : 0);
    expect(orders.currentOrder).toBe(readBack ? onServer : held);
  });
});

describe('the order actions on a running order', () => {
  it('keeps a stop proposal as the current order, and a failed stop keeps what was held', async () => {
    const { repository, orders } = service();
    await orders.createOrder(request);
    const held = orders.currentOrder;
    // Only the first stop fails; the second call below falls through to the default pending
    // proposal.
    repository.stopParkingStartStopMode.mockRejectedValueOnce(new AppFailure('No Internet connection'));
    await expect(orders.stopParking('QX7K2M', 'hourly')).rejects.toThrow('No Internet connection');
    expect(orders.currentOrder).toBe(held);
    const proposal = await orders.stopParking('QX7K2M', 'hourly');
    expect(repository.stopParkingStartStopMode).toHaveBeenLastCalledWith('QX7K2M', 'hourly');
    expect(orders.currentOrder).toBe(proposal);
    expect(proposal.orders?.[0].status).toBe('pending');
  });

  it('logs a stop answer it cannot read under the stop, keeping what was held', async () => {
    const { repository, logger, orders } = service();
    await orders.createOrder(request);
    const held = orders.currentOrder;
    // The call itself succeeds here and the failure comes from parsing, as `orders` is text where
    // a list is expected. It must still be logged under the stop's name and leave the held order
    // alone.
    repository.stopParkingStartStopMode.mockResolvedValueOnce({ orders: 'none' });
    await expect(orders.stopParking('QX7K2M', 'hourly')).rejects.toBeInstanceOf(JsonFormatError);
    expect(logger.messages).toContain('Error: stopParkingStartStopMode');
    expect(orders.currentOrder).toBe(held);
  });

  it('keeps a modification answer as the current and the last loaded order', () => {
    const { orders } = service();
    // The answer is handed over as raw JSON and parsed at once, with no creation beforehand, so
    // both fields can only have been filled by this call.
    const order = orders.keepModifiedOrder(structuredClone(confirmReply));
    expect(orders.currentOrder).toBe(order);
    expect(orders.lastLoadedOrder).toBe(order);
  });
});
