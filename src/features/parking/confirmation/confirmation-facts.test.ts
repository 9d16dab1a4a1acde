import { describe, expect, it } from 'vitest';
import type { ParkingConfirmModel } from '../../../records/orders/order';
import { parkingPlaceKindLabel } from '../../profile/purchase-analytics';
import { paymentTransactionOf } from './confirmation-facts';

// The few fields the rule reads, as the order's reply gives them.
const order = (...items: object[]) => ({ orders: items }) as unknown as ParkingConfirmModel;
const paid = (...ids: string[]) => ({ transaction: ids.map((id) => ({ id })) });

describe('the paying transaction of a confirmed order', () => {
  it.each([
    ['the last transaction of the only item', order(paid('t1', 't2')), 't2'],
    ['the last item with a list, by its last transaction', order(paid('a1'), paid('b1', 'b2')), 'b2'],
    ['an earlier item when the last has no list', order(paid('a1', 'a2'), {}), 'a2'],
    ['none when the last list present is empty', order(paid('a1'), { transaction: [] }), undefined],
    ['none for a free order', order({ ...paid('a1'), freeTransaction: {} }), undefined],
    ['none without items', order(), undefined],
  ])('%s', (_, confirmed, id) => {
    expect(paymentTransactionOf(confirmed)?.id).toBe(id);
  });
});

describe('the kind of parking place an order is for', () => {
  it.each([
    ['offstreet', 'parking garage'],
    ['parkbee', 'parking garage'],
    ['arrive', 'parking garage'],
    ['onstreet', 'parking zone'],
  ])('%s: %s', (classType, label) => {
    expect(parkingPlaceKindLabel(classType)).toBe(label);
  });
});
