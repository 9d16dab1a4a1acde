import { describe, expect, it } from 'vitest';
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
    expect(session.paymentMethodFlag).toBe(true);
  });

  it("stores the reply, its short id, its items and the first item's fine response", () => {
    const { session } = setUp();
    const reply = fineReply();
    session.setCreatedOrder(reply);
    expect(session.createdOrder).toBe(reply);
    expect(session.shortId).toBe('FN6R2P');
    expect(session.orders).toBe(reply.orders);
    expect(Object.isFrozen(session.orders)).toBe(true);
    expect(session.fineResponse?.fineLegalId).toBe('75115000123456789');
  });

  it.each([
    ['no orders', new FinesSummaryArgument({ shortId: 'N0RD3R' }), null],
    ['an empty order list', new FinesSummaryArgument({ shortId: 'N0RD3R', orders: [] }), []],
  ])('replaces every value together after a reply with %s, leaving no fine response', (_n, reply, list) => {
    const { session } = setUp();
    session.setCreatedOrder(fineReply());
    expect(() => session.setCreatedOrder(reply)).not.toThrow();
    expect([session.createdOrder, session.shortId, session.orderList, session.fineResponse]).toEqual([
      reply,
      'N0RD3R',
      list,
      null,
    ]);
    expect(session.orders).toEqual([]);
  });

  it.each([
    ['a uid', 'pa-5512', true],
    ['an empty uid', '', false],
  ])('sets its flag from a payment method with %s, without touching the stored order', (_n, uid, flag) => {
    const { session } = setUp();
    session.setCreatedOrder(fineReply());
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
