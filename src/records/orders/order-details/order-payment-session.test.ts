/*
 * Exercises the in-memory holder of the order being paid, first through direct stores and then
 * through mocked fine order calls. Replies come from a JSON fixture read into its model, or are
 * built by hand where the item list must be missing or empty. The session is always the real
 * class; only the logger and the server calls are replaced. Since stored reply and payment method
 * flag change independently, several tests set one and check that the other stayed.
 */
import { describe, expect, it, vi } from 'vitest';
import fineOrderText from '../../../../mocks/fixtures/orders/fine-order-reply.json?raw';
import { decodeJson } from '../../index';
import { PaymentMethod } from '../payment-method';
import { CreateOrderResponseDTO, FinesSummaryArgument, OrderPaymentSession } from './index';
import { RecordingLogger } from '../../../test/recording-logger';

const fineReply = () => CreateOrderResponseDTO.readJson(decodeJson(fineOrderText)).toModel();

function setUp() {
  const logger = new RecordingLogger();
  return { logger, session: new OrderPaymentSession(logger) };
}

describe('OrderPaymentSession', () => {
  it('holds nothing before the first store, and answers an empty order list', () => {
    const { session } = setUp();
    expect(session.orders).toEqual([]);
    expect([session.createdOrder, session.shortId, session.orderList, session.fineResponse]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The starting value has an effect: a confirmed reply's offered methods are looked at only
    // while the flag is true.
    expect(session.paymentMethodFlag).toBe(true);
  });

  it("stores the reply, its short id, its items and the first item's fine response", () => {
    const { session } = setUp();
    const reply = fineReply();
    session.setCreatedOrder(reply);
    expect(session.createdOrder).toBe(reply);
    expect(session.shortId).toBe('FN6R2P');
    // Identity, not equality: the session hands out the reply's own array. It never freezes that
    // array itself, so the next check rests on the record having done so.
    expect(session.orders).toBe(reply.orders);
    expect(Object.isFrozen(session.orders)).toBe(true);
    expect(session.fineResponse?.fineLegalId).toBe('75115000123456789');
  });

  it.each([
    ['no orders', new FinesSummaryArgument({ shortId: 'N0RD3R' }), null],
    ['an empty order list', new FinesSummaryArgument({ shortId: 'N0RD3R', orders: [] }), []],
  ])('replaces every value together after a reply with %s, leaving no fine response', (_n, reply, list) => {
    const { session } = setUp();
    // A full reply goes in first, so a short id or fine response left over from it would show up
    // below.
    session.setCreatedOrder(fineReply());
    expect(() => session.setCreatedOrder(reply)).not.toThrow();
    expect([session.createdOrder, session.shortId, session.orderList, session.fineResponse]).toEqual([
      reply,
      'N0RD3R',
      list,
      null,
    ]);
    // `orders` turns a null list into an empty one, so both cases look alike here; only
    // `orderList` above tells them apart.
    expect(session.orders).toEqual([]);
  });

  it.each([
    ['a uid', 'pa-5512', true],
    ['an empty uid', '', false],
  ])('sets its flag from a payment method with %s, without touching the stored order', (_n, uid, flag) => {
    const { session } = setUp();
    session.setCreatedOrder(fineReply());
    // The flag starts true, so it is forced to false first; otherwise the "pa-5512" case would
    // pass even if the second call did nothing.
    session.setPaymentMethod(new PaymentMethod({ uid: '' }));
    session.setPaymentMethod(new PaymentMethod({ uid }));
    expect(session.paymentMethodFlag).toBe(flag);
    expect(session.shortId).toBe('FN6R2P');
  });

  it('logs a payment method without a uid and keeps its flag', () => {
    const { session, logger } = setUp();
    session.setPaymentMethod(new PaymentMethod({ uid: '' }));
    session.setPaymentMethod(new PaymentMethod({ uid: null }));
    expect(session.paymentMethodFlag).toBe(false);
    expect(logger.messages).toEqual(['Error: setPaymentMethod']);
    expect(logger.lines[0].error).toBeInstanceOf(Error);
  });
});

describe('OrderPaymentSession with the fine order calls', () => {
  // Both confirm calls resolve to `confirmed`, where null stands for the 3-D Secure page.
  function withCalls(confirmed: FinesSummaryArgument | null) {
    const calls = {
      getFinesData: vi.fn(async () => [] as string[]),
      payPostFines: vi.fn(async () => fineReply()),
      confirmPayFineTransaction: vi.fn(async () => confirmed),
      confirmTopUpPayFineTransaction: vi.fn(async () => confirmed),
    };
    return { calls, session: new OrderPaymentSession<string>(new RecordingLogger(), calls) };
  }

  it('fetches the cities once for the run, an empty list too, whatever the flag', async () => {
    const { calls, session } = withCalls(null);
    expect(await session.getFinesData(true)).toEqual([]);
    // An empty array is not nullish, so `??=` keeps it and this call never reaches the mock. The
    // first call must be awaited before it, because the field is filled only once the answer
    // arrives.
    expect(await session.getFinesData(false)).toEqual([]);
    expect(calls.getFinesData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a 3-D Secure page stores nothing and answers true', null, true, 'FN6R2P'],
    [
      'a confirmed order is stored',
      new FinesSummaryArgument({ shortId: 'PAID01', orders: [] }),
      null,
      'PAID01',
    ],
  ])('%s', async (_name, confirmed, answer, shortId) => {
    const { calls, session } = withCalls(confirmed);
    // Stores "FN6R2P" first. Without it the session would have no short id and would pass an empty
    // text as the details id.
    await session.createFineOrder('FR', '69123000123456789', 'AB-123-CD', 'pf');
    await expect(session.confirmFinePayment('FN6R2P', new PaymentMethod({ uid: 'pa-5512' }))).resolves.toBe(
      answer,
    );
    // The first id is the caller's argument, the last one the session's stored short id; they
    // merely coincide here.
    expect(calls.confirmPayFineTransaction).toHaveBeenCalledWith('FN6R2P', expect.anything(), 'FN6R2P');
    expect(session.shortId).toBe(shortId);
  });

  it('takes the first available method of a confirmed reply while its flag is set', async () => {
    const { session } = withCalls(fineReply());
    // No order was created, so the flag is still true and the reply's methods are searched. The
    // status is lower-cased before comparing, so "Available" matches; without a match the flag
    // would turn false.
    await session.confirmFineTopUpPayment('FN6R2P', new PaymentMethod({ uid: 'pa-5512' }), 5);
    // The fixture's first method, "Available", has a uid.
    expect(session.paymentMethodFlag).toBe(true);
  });

  it('replaces the payment methods of the stored fine response, keeping the old ones without a list', async () => {
    const { session } = withCalls(null);
    await session.createFineOrder('FR', '1', 'P', 'pf');
    const other = [new PaymentMethod({ uid: 'pa-9' })];
    // Called without a list, it returns early and the fixture's two methods stay.
    session.replaceFinePaymentMethods();
    expect(session.fineResponse?.paymentMethods).toHaveLength(2);
    session.replaceFinePaymentMethods(other);
    expect(session.fineResponse?.paymentMethods).toEqual(other);
    // Only the methods are swapped in the copied response; its other fields carry over, and
    // `createdOrder` still holds the reply as it was stored.
    expect(session.fineResponse?.fineLegalId).toBe('75115000123456789');
  });
});
