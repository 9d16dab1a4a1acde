/*
 * Checks the rules that decide what a past order shows, without rendering a screen. Tables of
 * inputs go straight into the small exported functions, while the other cases load a view model
 * from order fixtures and read its values. Cases that need a special order change a clone of a
 * fixture, so that the shared data stays as it was. The read cases call `loadHistoryOrder` with
 * their own `showError` to see what is reported and when.
 */
import { describe, expect, it, vi } from 'vitest';
import { orderDetailsFixtures } from '../../../../mocks/orders';
import { HttpFailure } from '../../../api/failures';
import { OrdersDTO } from '../../../records/orders/order-details';
import { isFirstPaymentNotSmartCode } from '../rows/row-rules';
import { answeredExtensionCard, detailsOf, loadedTicket, ticketViewModel } from '../test/ticket-fixtures';
import { fineCardText, finePlaceLines, isCancelledBooking } from './detail-history-bodies';
import { hasInitialSessionBlock, loadHistoryOrder } from './detail-history-screen';
import { isRenewableArgument } from './session-body-rows';

describe('the session body of a past order', () => {
  // Only the exact text 'true' counts; 'True' and 'yes' are listed to keep the comparison from
  // being loosened.
  it.each([
    ['true', true],
    ['True', false],
    ['yes', false],
    ['false', false],
    ['', false],
  ])('shows the renewal line for the argument %j: %s', (argument, shown) => {
    expect(isRenewableArgument(argument)).toBe(shown);
  });

  // 'startstop' pins the case-sensitive match: it isn't in the excluded set, so the block is
  // drawn.
  it.each([
    ['startStop', false],
    ['Tessolo', false],
    ['hourly', true],
    ['longTerm', true],
    ['startstop', true],
  ])('draws the initial-session block of the class %j: %s', (ticketClass, drawn) => {
    expect(hasInitialSessionBlock(ticketClass)).toBe(drawn);
  });

  it('shows a failed read once, after the loader has closed', async () => {
    // The details answer is an `HttpFailure`, which the view model has to turn into `loadFailure`
    // for the callback to run.
    const made = ticketViewModel({ details: new HttpFailure('Internal server error', 500, '') });
    const shown: string[] = [];
    // The callback writes into the same event list as the fake dialogs, which makes the order of
    // loader and error comparable.
    await loadHistoryOrder(made.viewModel, 'RN6W4L', (key) => {
      shown.push(key);
      made.dialogs.events.push('error');
    });
    // One key means one dialog for one failed read.
    expect(shown).toHaveLength(1);
    expect(made.dialogs.events.indexOf('hide loader')).toBeLessThan(made.dialogs.events.indexOf('error'));
  });

  it('shows no error for a read that went through', async () => {
    // The counterpart of the failed read: the same call with readable details must leave the
    // callback alone and fill the ticket's fields.
    const made = ticketViewModel({ details: detailsOf(orderDetailsFixtures.renewable) });
    const showError = vi.fn();
    await loadHistoryOrder(made.viewModel, 'RN6W4L', showError);
    expect(showError).not.toHaveBeenCalled();
    expect(made.viewModel).toMatchObject({
      ticketNumber: 'RN6W4L',
      isOnStreetTicket: true,
      hasExtension: true,
    });
  });
});

describe('the extension blocks', () => {
  // Asks for a card for each order, with its position in the list. Null answers are dropped
  // afterwards, so a remaining card's `index` still tells its original place.
  const cards = async (details: Parameters<typeof loadedTicket>[0]) => {
    const { viewModel } = await loadedTicket(details);
    const built = await Promise.all(
      viewModel.orders.map((_order, index) => answeredExtensionCard(viewModel, viewModel.orders, index)),
    );
    return built.filter((card) => card !== null);
  };

  it('gives one block ": 1" for a creation, a confirmed extension and a stop', async () => {
    // Cloned because the next line adds an order, which would otherwise leak into other cases that
    // use the fixture.
    const json = structuredClone(orderDetailsFixtures.renewable) as { orders: object[] };
    // A stop is confirmed too, so this order shows that the status alone doesn't make an extension
    // card.
    json.orders.push({ status: 'confirmed', parkingTicketOrderStop: { class: 'stop' } });
    const built = await cards(detailsOf(json));
    // Of the orders at 0, 1 and 2, the creation and the stop give no card, which leaves only index
    // 1.
    expect(built.map((card) => card.index)).toEqual([1]);
    expect(built[0].durationText).toBe('1 hour');
  });

  it('keeps the place of a confirmed extension after a pending one: ": 2"', async () => {
    const json = structuredClone(orderDetailsFixtures.extended) as { orders: { status: string }[] };
    // Swaps in the two statuses at once: order 1 becomes pending and order 2 confirmed.
    [json.orders[1].status, json.orders[2].status] = ['pending', 'confirmed'];
    json.orders[2] = { ...json.orders[2], transactions: [] } as (typeof json.orders)[number];
    const built = await cards(detailsOf(json));
    // The pending order gives no card, but the numbers don't close up: the confirmed one keeps its
    // list position 2 and isn't renumbered to 1.
    expect(built.map((card) => card.index)).toEqual([2]);
  });

  // Either field is enough to mark a smart code: the first row has it in `type`, the second in
  // `psp`. An empty list also hides the price, so a missing payment method isn't treated as a
  // card.
  it.each([
    ['a smart code by type', false, [{ type: 'smartCode', psp: 'smartcode' }]],
    ['a smart code by provider', false, [{ type: 'code', psp: 'smartCode' }]],
    ['no methods', false, []],
    ['a card', true, [{ type: 'card', psp: 'adyen' }]],
  ])('shows the price of an extension paid by %s: %s', (_name, priced, paymentMethods) => {
    // Goes through the JSON reader and `toModel`, so the rule is tested on the model that the rows
    // receive.
    const order = OrdersDTO.fromJson({
      status: 'confirmed',
      parkingTicketResponse: { paymentMethods },
    }).toModel();
    expect(isFirstPaymentNotSmartCode(order)).toBe(priced);
  });
});

describe('the fine body', () => {
  // The four rows cover each combination of set and empty; a lone city has to move to the first
  // line.
  it.each([
    ['12 Rue de Rivoli', 'Paris', { first: '12 Rue de Rivoli', second: 'Paris' }],
    ['12 Rue de Rivoli', '', { first: '12 Rue de Rivoli', second: null }],
    ['', 'Paris', { first: 'Paris', second: null }],
    ['', '', { first: null, second: null }],
  ])('places the address %j and the city %j', (address, city, lines) => {
    expect(finePlaceLines(address, city)).toEqual(lines);
  });

  it('reads "Card number " for a card payment without its number', async () => {
    const { viewModel } = await loadedTicket('fineWithoutCard');
    expect(viewModel.isFineTicket).toBe(true);
    // The payment still counts as a card although its number is missing, which is why the fallback
    // text is needed.
    expect(viewModel.paymentKind).toBe('card');
    expect(fineCardText(viewModel.fineMaskedPan)).toBe('Card number ');
    // The masked digits shrink to four dots, and only the last four digits stay readable.
    expect(fineCardText('XXXXXXXXXXXX4242')).toBe('···· 4242');
  });
});

describe('the booking body', () => {
  it('shows a free booking as "general.free"', async () => {
    const { viewModel } = await loadedTicket('freeOffStreet');
    // Expects the translated word and not the key or a zero amount.
    expect(viewModel.totalPriceText).toBe('Free');
  });

  it('shows the cancel date of a booking whose first order was cancelled, and only then', async () => {
    const cancelled = (await loadedTicket('cancelledBooking')).viewModel;
    expect(isCancelledBooking(cancelled.orderStatusText)).toBe(true);
    // The notice prints this text under its label, so an empty one would leave the date blank.
    expect(cancelled.lastPaymentText).not.toBe('');
    // A booking that wasn't cancelled serves as the opposite case, so a rule that answered true
    // for any booking would fail here.
    const kept = (await loadedTicket('offStreet')).viewModel;
    expect(isCancelledBooking(kept.orderStatusText)).toBe(false);
  });
});
