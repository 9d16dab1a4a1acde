/*
 * Checks which payment method the helper returns after an order is created and after one is read
 * again. Cases reshape one stored reply fixture, turn it into the model, and compare the uid of
 * the method that comes back. Distinct uids show the source of the result: "pa-" for an offered
 * method, "acc-" for a cached account, "before" for the previous method.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../records';
import { ParkingConfirmModelDTO } from '../../records/orders/order';
import { PaymentMethod } from '../../records/orders/payment-method';
import confirmReply from '../../../mocks/fixtures/orders/confirm-reply.json';
import { OrderPaymentMethodHelper } from './order-payment-method-helper';

/**
 * An array stands for the offered methods, one status per method, with null for a method without a
 * status.
 */
type Shape = 'no orders' | 'empty orders' | 'no priced item' | 'no list' | readonly (string | null)[];

/** The reply fixture reshaped: its orders list, its first item's priced part or its offered methods. */
function reply(shape: Shape) {
  // The imported fixture is shared by the cases, so each reply edits its own deep copy.
  const json = structuredClone(confirmReply) as {
    orders: { parkingTicketResponse: Record<string, unknown> | null }[] | null;
  };
  const orders = json.orders!;
  const methods = orders[0].parkingTicketResponse!.paymentMethods as Record<string, unknown>[];
  if (shape === 'no orders') json.orders = null;
  else if (shape === 'empty orders') json.orders = [];
  else if (shape === 'no priced item') orders[0].parkingTicketResponse = null;
  else if (shape === 'no list') orders[0].parkingTicketResponse!.paymentMethods = null;
  else {
    // Every status gets a copy of the fixture's first method with its position in the uid:
    // ['expired', 'available'] becomes pa-0 and pa-1, so expecting pa-1 means the second was
    // chosen.
    orders[0].parkingTicketResponse!.paymentMethods = shape.map((status, index) => ({
      ...methods[0],
      uid: `pa-${index}`,
      status,
    }));
  }
  return ParkingConfirmModelDTO.fromJson(decodeJson(JSON.stringify(json))).toModel();
}

const previous = new PaymentMethod({ uid: 'before', psp: 'adyen' });
const accounts = [
  { uid: 'acc-1', data: { psp: 'postPaid', pspId: 'invoice' } },
  { uid: 'acc-2', data: { psp: 'adyen', pspId: 'card' } },
];

describe('the default payment method a created order leaves', () => {
  // The category decides only in the rows without orders, since the helper reads it after the
  // orders check.
  it.each<[string, Shape, string, string]>([
    ['"Available" before "available": the first', ['Available', 'available'], 'personal', 'pa-0'],
    ['none available: the empty method, not the previous one', ['expired', null], 'personal', ''],
    ['no list offered: the previous one', 'no list', 'member', 'before'],
    ['no orders, a member: the first cached account', 'no orders', 'member', 'acc-1'],
    ['no orders, an employee: the first cached account', 'no orders', 'employee', 'acc-1'],
    ['no orders, a personal account: the previous one', 'no orders', 'personal', 'before'],
  ])('%s', async (_c, shape, category, uid) => {
    const sources = { customerCategory: async () => category, cachedPaymentAccounts: () => accounts };
    expect(
      (await new OrderPaymentMethodHelper(sources).createdOrderDefaultMethod(reply(shape), previous)).uid,
    ).toBe(uid);
  });

  it('keeps the previous one for a member whose accounts are not loaded', async () => {
    // Null accounts fall back to an empty list, so there is no first account, and toBe demands the
    // very same object back.
    const sources = { customerCategory: async () => 'member', cachedPaymentAccounts: () => null };
    expect(
      await new OrderPaymentMethodHelper(sources).createdOrderDefaultMethod(reply('no orders'), previous),
    ).toBe(previous);
  });

  it.each<Shape>(['empty orders', 'no priced item'])('refuses an answer with %s', async (shape) => {
    // An empty list is not null, so it takes the branch with orders and throws there before any
    // source is asked.
    const sources = { customerCategory: async () => 'personal' };
    await expect(
      new OrderPaymentMethodHelper(sources).createdOrderDefaultMethod(reply(shape), previous),
    ).rejects.toThrow();
  });
});

describe('the default payment method of an order read again', () => {
  const helper = new OrderPaymentMethodHelper({ customerCategory: async () => 'personal' });

  // An order without a priced item gives the empty method here, although the same answer is
  // refused after a creation.
  it.each<[Shape, string]>([
    [['expired', 'available'], 'pa-1'],
    ['no orders', ''],
    ['no priced item', ''],
    ['no list', ''],
  ])('%j gives %j', (shape, uid) => {
    expect(helper.defaultPaymentMethodOfOrder(reply(shape)).uid).toBe(uid);
  });

  it('refuses an empty orders list', () => {
    expect(() => helper.defaultPaymentMethodOfOrder(reply('empty orders'))).toThrow();
  });
});
