/*
 * Pins the functions that turn a confirmed order into what the confirmation shows: the paying
 * transaction, the end time, the amount with its free mark, and whether the place is an off-street
 * partner's. The label for the kind of place, from the analytics service, is checked as well. The
 * first two groups cast small literals to the order's type, so they hold just the fields the rules
 * read, while the amount group builds real records. The cases share no changing state.
 */
import { describe, expect, it } from 'vitest';
import {
  ParkingConfirmModel,
  ParkingTicket,
  ParkingTicketResponse,
  Transactions,
} from '../../../records/orders/order';
import { parkingPlaceKindLabel } from '../../../data/analytics/purchase-analytics-service';
import { purchase } from '../test/confirmation-fixture';
import {
  computeShownAmount,
  confirmationArguments,
  endTimeOf,
  isOffStreetPartnerPos,
  payingTransaction,
} from './confirmation-facts';

// The few fields the rule reads, as the order's reply gives them.
const order = (...items: object[]) => ({ orders: items }) as unknown as ParkingConfirmModel;
/**
 * One item of an order: paid('t1', 't2') gives a transaction list of two entries that carry
 * nothing but their ids.
 */
const paid = (...ids: string[]) => ({ transaction: ids.map((id) => ({ id })) });

describe('the paying transaction of a confirmed order', () => {
  // The search goes from the last item back to one that has a list, then takes that list's last
  // entry. With a1 and a2 on the first item and no list on the second, the answer is a2.
  it.each([
    ['the last transaction of the only item', order(paid('t1', 't2')), 't2'],
    ['the last item with a list, by its last transaction', order(paid('a1'), paid('b1', 'b2')), 'b2'],
    ['an earlier item when the last has no list', order(paid('a1', 'a2'), {}), 'a2'],
  ])('%s', (_, confirmed, id) => {
    expect(payingTransaction(confirmed).id).toBe(id);
  });

  // A missing list is skipped, but an empty one is not: the search stops there and gives the
  // placeholder, even though the item before it holds a1. A new total of 0 also wins over a
  // transaction that is present.
  it.each([
    ['the last list present is empty', order(paid('a1'), { transaction: [] })],
    ['a free transaction without a new total', order({ ...paid('a1'), freeTransaction: {} })],
    [
      'a new total of 0 on the first item',
      order({ ...paid('a1'), parkingTicketResponse: { newTotalAmount: '0' } }),
    ],
    ['no item has a list', order({}, {})],
    ['the reply has no list of items', { orders: null } as unknown as ParkingConfirmModel],
    ['there is no reply', null],
  ])('is the free placeholder of amount "0" when %s', (_, confirmed) => {
    const paying = payingTransaction(confirmed);
    // The placeholder is a transaction with empty fields rather than null, so its fields can be
    // read without a check.
    expect([paying.amount, paying.id, paying.method]).toEqual(['0', '', '']);
  });

  it('is the paying one when the free item has a new total to pay', () => {
    // The counterpart of the free case above: freeTransaction is set again, but a new total of 150
    // leaves something to pay, so a1 is found.
    const confirmed = order({
      ...paid('a1'),
      freeTransaction: {},
      parkingTicketResponse: { newTotalAmount: '150' },
    });
    expect(payingTransaction(confirmed).id).toBe('a1');
  });
});

describe('the end a confirmation shows', () => {
  // The ends are marker words, not times, so a failing case shows which field was picked. The
  // booking carries two different ends, one in its order and one in its response.
  const booking = { parkingTicketOrder: { endTime: 'BOOKED' }, parkingTicketResponse: { endTime: 'ASKED' } };
  const extension = { parkingTicketResponse: { previousEndTime: 'BOOKED', endTime: 'EXTENDED' } };
  // Add-ons matter only while the booking is the last item: with 'g1' its own end BOOKED is shown,
  // without them the answered ASKED. Once an extension follows, its EXTENDED is shown even with
  // add-ons.
  it.each([
    ['a booking with add-ons: its asked end', true, 'g1', [booking], 'BOOKED'],
    ['a booking without add-ons: the answered end', true, null, [booking], 'ASKED'],
    [
      "a booking's extension, with add-ons: the extension's end",
      true,
      'g1',
      [booking, extension],
      'EXTENDED',
    ],
    ['an on-street extension', false, null, [booking, extension], 'EXTENDED'],
  ])('%s', (_, offStreet, additionsId, items, end) => {
    const confirmed = order(...items);
    // The last response is taken from the last item, so adding the extension to the list changes
    // it, while the first request keeps BOOKED throughout.
    const facts = {
      order: confirmed,
      isArriveOffStreet: offStreet,
      firstOrderRequest: { additionsId, endTime: 'BOOKED' },
      lastTicketResponse: items.at(-1)?.parkingTicketResponse,
    } as unknown as Parameters<typeof endTimeOf>[0];
    expect(endTimeOf(facts)).toBe(end);
  });
});

describe('the amount a confirmation shows, and whether it was free', () => {
  const response = (fields: Record<string, string>) => new ParkingTicketResponse(fields);
  // The first parameter overrides the confirmation's argument, the second fills the last response,
  // and the options set the method, the country's fee rule and the ticket. Without ticketTotal the
  // order has no ticket at all, which is not the same as a ticket of 0.
  const shown = (
    argument: Record<string, unknown>,
    last: Record<string, string>,
    {
      method = 'card',
      disableServiceFee = false,
      ticketTotal,
    }: { method?: string; disableServiceFee?: boolean; ticketTotal?: string } = {},
  ) =>
    computeShownAmount({
      args: confirmationArguments(purchase(argument)),
      order: new ParkingConfirmModel({
        parkingTicket: ticketTotal === undefined ? null : new ParkingTicket({ totalAmount: ticketTotal }),
      }),
      lastResponse: response(last),
      paying: new Transactions({ method }),
      country: { disableServiceFee },
    });

  // The fee is left out only when the method is epurse and the country waives it; with just one of
  // the two, 400 stays 400. Amount and free mark are judged apart: the waived wallet case shows
  // 350 yet is free, because its total is 0. A stop reads the new total, 150 rather than 900, and
  // counts as free when there is none.
  it.each([
    ['a purchase: the total', {}, { totalAmount: '400' }, {}, { amount: '400', isFree: false }],
    ['a free purchase', {}, { totalAmount: '0' }, {}, { amount: '0', isFree: true }],
    [
      "a wallet's where the country waives the fee: without it, free read from the total",
      {},
      { totalAmount: '0', totalAmountWithoutServiceFee: '350' },
      { method: 'epurse', disableServiceFee: true },
      { amount: '350', isFree: true },
    ],
    [
      "a wallet's where the country keeps the fee: the total",
      {},
      { totalAmount: '400', totalAmountWithoutServiceFee: '350' },
      { method: 'epurse' },
      { amount: '400', isFree: false },
    ],
    [
      "a card's never leaves the fee out",
      {},
      { totalAmount: '400', totalAmountWithoutServiceFee: '350' },
      { disableServiceFee: true },
      { amount: '400', isFree: false },
    ],
    [
      'the stop of a start-stop session: its new total',
      { isStartStop: true, isStoppable: false },
      { totalAmount: '900', newTotalAmount: '150' },
      {},
      { amount: '150', isFree: false },
    ],
    [
      'the stop of a start-stop session without a new total: free',
      { isStartStop: true, isStoppable: false },
      { totalAmount: '900' },
      {},
      { amount: '0', isFree: true },
    ],
    [
      'the start of a start-stop session: the total',
      { isStartStop: true, isStoppable: true },
      { totalAmount: '900', newTotalAmount: '150' },
      {},
      { amount: '900', isFree: false },
    ],
    [
      'a smart code paying 0 is not free',
      {},
      { totalAmount: '0' },
      { method: 'smartCode' },
      { amount: '0', isFree: false },
    ],
    [
      "a charge's stop: the ticket's total",
      { routeName: 'EVStopScreen' },
      { totalAmount: '900' },
      { ticketTotal: '1250' },
      { amount: '1250', isFree: false },
    ],
    [
      "a charge's stop without a ticket: free",
      { routeName: 'EVStopScreen' },
      { totalAmount: '900' },
      {},
      { amount: '0', isFree: true },
    ],
    [
      'an amount that is no whole number: shown, never free',
      {},
      { totalAmount: 'abc' },
      {},
      { amount: 'abc', isFree: false },
    ],
  ])('%s', (_, argument, last, options, expected) => {
    expect(shown(argument, last, options)).toEqual(expected);
  });
});

// Three class types share the garage label; of those tested, only onstreet gives a zone.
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

describe("an off-street partner's car park", () => {
  // A partner's class counts only at an off-street point of sale, and its case matters: 'Arrive'
  // is refused where 'arrive' passes. A space is enough by itself, as '12' makes even an hourly
  // on-street place count. The %j in the title puts quotes around the values, which keeps an empty
  // space visible.
  it.each([
    ['arrive', 'offstreet', '', true],
    ['tessolo', 'offstreet', '', true],
    ['glemmora', 'offstreet', '', true],
    ['arrive', 'onstreet', '', false],
    ['Arrive', 'offstreet', '', false],
    ['hourly', 'onstreet', '12', true],
    ['hourly', 'onstreet', '', false],
  ])('class %j at a point of sale %j, space %j: %s', (classType, posClass, space, partner) => {
    expect(isOffStreetPartnerPos(classType, posClass, space)).toBe(partner);
  });
});
