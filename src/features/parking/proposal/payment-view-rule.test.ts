/*
 * Checks by tables of cases when an order's payment method may still be changed, and which item
 * counts as the one before the extension. Orders are built as JSON and read through the DTO, so
 * the expected results also depend on how it fills absent fields. The method fixtures are shared
 * by the cases and differ in account id, provider and status, which decide the outcome once the
 * order itself has not settled it.
 */
import { describe, expect, it } from 'vitest';
import { ParkingConfirmModelDTO } from '../../../records/orders/order';
import { PaymentMethod } from '../../../records/orders/payment-method';
import { isPaymentViewEnabled, previousOrderItem } from './payment-view-rule';

type Item = { readonly total?: string; readonly transactions?: readonly { uid?: string; method?: string }[] };

/**
 * Ids follow the position, `item-0` first. An absent total or payment list is left out of the JSON
 * instead of sent as null, so a case can tell a missing value from an empty one.
 */
const order = (...items: Item[]) =>
  ParkingConfirmModelDTO.fromJson({
    orders: items.map((item, index) => ({
      id: `item-${index}`,
      parkingTicketResponse: item.total === undefined ? {} : { totalAmount: item.total },
      ...(item.transactions === undefined ? {} : { transactions: item.transactions }),
    })),
  }).toModel();

const storedCard = new PaymentMethod({ uid: 'pa-demo-p1-visa', psp: 'ogone', status: 'available' });
const tokenMissing = new PaymentMethod({ uid: 'pa-x', psp: 'ogone', status: 'missing_token' });
const swish = new PaymentMethod({ uid: '', psp: 'swish' });
const newCard = new PaymentMethod({ uid: '', psp: 'ogone' });

describe('whether the payment row may change the method', () => {
  // In the held card case the uid is filled and 250 is not 0, so the usable `storedCard` decides:
  // false. With an empty uid and method `card` the rule answers true before it looks at the
  // methods.
  it.each<[string, ReturnType<typeof order> | null, PaymentMethod[], boolean]>([
    ['no order', null, [storedCard], true],
    ['a first purchase', order({ total: '250' }), [storedCard], true],
    [
      'an extension of a session paid by a held card, offered that card',
      order({ total: '250', transactions: [{ uid: 'pa-demo-p1-visa', method: 'card' }] }, { total: '100' }),
      [storedCard],
      false,
    ],
    [
      'an extension of a session paid by a card not held',
      order({ total: '250', transactions: [{ uid: '', method: 'card' }] }, { total: '100' }),
      [storedCard],
      true,
    ],
    ['an extension of a free session', order({ total: '0' }, { total: '100' }), [storedCard], true],
    [
      'an extension of a session paid by Swish, offered an app method',
      order({ total: '250', transactions: [{ uid: '', method: 'swish' }] }, { total: '100' }),
      [swish],
      false,
    ],
    [
      'an extension of a session paid by a held card, offered only a card whose token is missing',
      order({ total: '250', transactions: [{ uid: 'pa-x' }] }, { total: '100' }),
      [tokenMissing, newCard],
      true,
    ],
  ])('%s: %s', (_case, current, methods, enabled) => {
    expect(isPaymentViewEnabled(current, methods)).toBe(enabled);
  });

  // The platform's answer for the session paid before, as it may come: its total, then its payments.
  it.each<[string, Item, boolean]>([
    ['no total and no payment: free', {}, true],
    ['a total of "0.0" and an empty list of payments: free', { total: '0.0', transactions: [] }, true],
    ['an empty total and no payment: no price, so no free session', { total: '' }, false],
    ['a blank total', { total: ' ' }, false],
    ['a total of junk', { total: 'n/a' }, false],
    [
      'a payment of a method of junk without an account',
      { total: '250', transactions: [{ method: '?' }] },
      true,
    ],
    ['a payment without method or account', { total: '250', transactions: [{}] }, true],
  ])('an extension after a session answered with %s: %s', (_case, paid, enabled) => {
    // The case's item goes first, so it is the previous one of two. An empty total is not replaced
    // by '0' as a missing one is, hence false.
    expect(isPaymentViewEnabled(order(paid, { total: '100' }), [storedCard])).toBe(enabled);
  });

  it.each([
    [[], null],
    [['a'], 'item-0'],
    [['a', 'b'], 'item-0'],
    [['a', 'b', 'c'], 'item-1'],
  ])('of items %j takes %s as the previous item', (items, id) => {
    // Only the number of letters matters: three items give index 3 - 2 = 1, so `item-1`.
    const current = order(...items.map(() => ({ total: '1' })));
    expect(previousOrderItem(current)?.id ?? null).toBe(id);
  });
});
