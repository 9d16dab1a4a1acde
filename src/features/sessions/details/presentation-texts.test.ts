/*
 * Pins the payment kinds, amount lines, location, note and vehicle lines and extension cards of a
 * ticket. The pure text functions run on hand-built tickets with a stub formatter, while the other
 * cases read a view-model that has loaded order details from the shared fixtures. A test that
 * alters a fixture clones it first, so the other tests still see the original.
 */
import { describe, expect, it } from 'vitest';
import { orderDetailsFixtures } from '../../../../mocks/orders';
import { DynamicFeatures, EDITION_DYNAMIC_FEATURES } from '../../../core/edition/dynamic-features';
import { ParkingTicket } from '../../../records/orders/order-details';
import { offStreetPaymentKind, paymentKindOfMethod } from './payment-kind';
import * as amounts from './presentation-texts';
import {
  answeredExtensionCard,
  detailsOf,
  extendedByTwoCards,
  loadedTicket,
  ticketViewModel,
  translate,
} from '../test/ticket-fixtures';

const texts: amounts.AmountTexts = {
  translate,
  // Joins its raw arguments, so an expected text shows which amount and currency were handed over,
  // free of real money formatting.
  formatAmount: (cents, currency) => `${cents} ${currency}`,
  pendingAmount: (currency) => `${currency}--.--`,
};
const ticket = (fields: ConstructorParameters<typeof ParkingTicket>[0]) => new ParkingTicket(fields);

describe('the payment kind of a method', () => {
  // Only the smart code is compared without regard to case; the other names are looked up exactly,
  // so "Vipps" misses its entry and falls back to "card".
  it.each([
    ['epurse', 'epurse'],
    ['smartCode', 'smartCode'],
    ['SMARTCODE', 'smartCode'],
    ['bankcard', 'card'],
    ['payexswish', 'swish'],
    ['applepay', 'applepay'],
    ['Vipps', 'card'],
    ['', 'card'],
  ])('of a session, %j: %j', (method, kind) => {
    expect(paymentKindOfMethod(method)).toBe(kind);
  });

  // The method is lowercased and looked up before the total counts: "smartCode" at "0" stays
  // "smartcode". Apple Pay has no entry here, so the total decides: "0" gives "free" and "2400"
  // gives "card".
  it.each([
    ['applepay', '2400', 'card'],
    ['applepay', '0', 'free'],
    ['smartCode', '0', 'smartcode'],
    ['payexswish', '2400', 'swish'],
    ['', '0', 'free'],
    ['bankcard', '2400', 'card'],
  ])('of a stay, %j at the total %j: %j', (method, total, kind) => {
    expect(offStreetPaymentKind(method, total)).toBe(kind);
  });
});

describe('the amount lines of a ticket', () => {
  // The zero test runs before the synchronization test. An absent ticket reads as tax "0" and
  // yields an empty text instead of an error, and the pending sign needs a VAT other than zero, as
  // in the last row.
  it.each([
    [ticket({ taxAmount: '0', currency: 'EUR' }), ''],
    [null, ''],
    [ticket({ taxAmount: '75', currency: 'EUR' }), 'VAT 75 EUR'],
    [ticket({ taxAmount: '75', currency: 'EUR', evSynchronizationIsRequired: true }), 'EUR--.--'],
  ])('vatText of %s: %j', (given, text) => {
    expect(amounts.vatText(given, texts)).toBe(text);
  });

  // The figure is divided by 1000 and a whole result keeps one decimal, so "1000" gives "1.0".
  // Zero, empty and null return before any parsing, which is why they read "0" and not "0.0".
  it.each([
    ['1500', '1.5 kWh'],
    ['1000', '1.0 kWh'],
    ['12345', '12.345 kWh'],
    ['2500', '2.5 kWh'],
    ['0', '0 kWh'],
    ['', '0 kWh'],
    [null, '0 kWh'],
  ])('evConsumptionText of %j Wh: %j', (wattHours, text) => {
    expect(amounts.evConsumptionText(ticket({ evChargeConsumption: wattHours }), texts)).toBe(text);
  });

  it('fails the integer readings for a text with a decimal point, and the ticket lines without a ticket', () => {
    expect(() => amounts.vatText(ticket({ taxAmount: '7.5' }), texts)).toThrow();
    expect(() => amounts.evConsumptionText(ticket({ evChargeConsumption: '1.5' }), texts)).toThrow();
    // These three demand a ticket before they format anything; the total, charging and parking
    // amounts fall back to "0" instead and would not throw here.
    for (const line of [amounts.serviceFeeText, amounts.parkingVatText, amounts.evConsumptionText]) {
      expect(() => line(null, texts)).toThrow();
    }
  });

  it('shows the pending sign while the charging figures are unknown, the amounts otherwise', () => {
    const syncing = ticket({ currency: 'EUR', evSynchronizationIsRequired: true, evAmount: '630' });
    expect([amounts.totalAmountText(syncing, texts), amounts.evAmountText(syncing, texts)]).toEqual([
      'EUR--.--',
      'EUR--.--',
    ]);
    // Without a ticket the synchronization flag reads as false, so the call goes past the pending
    // branch and fails on the missing ticket.
    expect(() => amounts.evVatText(null, texts)).toThrow('The details hold no ticket');
  });

  it('reads the lines of a loaded park-and-charge session', async () => {
    const { viewModel, money } = await loadedTicket('parkAndCharge');
    // Expected texts come from the view-model's own formatter, so the test checks which amount
    // lands on which line. The figures add up: 630 + 350 = 980 in total, and 105 + 58 = 163 of
    // VAT.
    const format = (cents: string) => money.formatAmountFromCents(cents, 'EUR');
    expect({
      vat: viewModel.vatText,
      total: viewModel.totalAmountText,
      evVat: viewModel.evVatText,
      ev: viewModel.evAmountText,
      parkingVat: viewModel.parkingVatText,
      parking: viewModel.parkingAmountText,
      energy: viewModel.evConsumptionText,
    }).toEqual({
      vat: `VAT ${format('163')}`,
      total: format('980'),
      evVat: `VAT ${format('105')}`,
      ev: format('630'),
      parkingVat: `VAT ${format('58')}`,
      parking: format('350'),
      energy: '12.345 kWh',
    });
    expect(viewModel.isEvSynchronizationRequired).toBe(false);
  });

  it.each(['1e999', '-250'])(
    'shows a ticket price %j, which is no price, as unknown',
    async (totalAmount) => {
      const json = structuredClone(orderDetailsFixtures.onStreet) as {
        parkingTicket: Record<string, unknown>;
      };
      json.parkingTicket.totalAmount = totalAmount;
      // The service fee line has no pending branch of its own, so its unknown sign can only come
      // from the amount formatter.
      json.parkingTicket.serviceFeeAmount = totalAmount;
      const { viewModel } = await loadedTicket(detailsOf(json));
      expect([viewModel.totalAmountText, viewModel.serviceFeeText]).toEqual(['€--.--', '€--.--']);
    },
  );

  it('fails the lines that read the details before the first load; no charge point while loading', async () => {
    const { viewModel, services } = ticketViewModel();
    expect(() => viewModel.vatText).toThrow('The parking details are not loaded yet');
    // A request that never settles holds the load in its loading state; awaiting that load would
    // hang the test.
    services.details.getParkingHistoryDetail = () => new Promise(() => undefined);
    void viewModel.loadParkingDetails('PC4S8G');
    await Promise.resolve();
    // The loading flag is set before the load's first await. The charge point getter must test it
    // before touching the details, because reading them now would throw.
    expect([viewModel.isLoading, viewModel.showsEvChargePoint]).toEqual([true, false]);
  });
});

describe('the location, note and vehicle lines', () => {
  it.each([
    [true, 'Space: 12'],
    [false, 'Paris\nSpace: 12'],
  ])('locationText with the edition record set: %s', async (set, text) => {
    // The getter consults this record at each read: when set, the city is dropped and only the
    // space remains.
    if (set) DynamicFeatures.current = EDITION_DYNAMIC_FEATURES;
    const { viewModel } = await loadedTicket('onStreet');
    expect(viewModel.locationText).toBe(text);
  });

  it('gives no location lines in this edition without a space, even with a city', async () => {
    DynamicFeatures.current = EDITION_DYNAMIC_FEATURES;
    const json = structuredClone(orderDetailsFixtures.onStreet) as { parkingTicket: { space?: string } };
    delete json.parkingTicket.space;
    const { viewModel } = await loadedTicket(detailsOf(json));
    expect([viewModel.cityText, viewModel.locationText]).toEqual(['Paris', null]);
  });

  // Null and undefined both mean no override, leaving the loaded placeholder to count as no note.
  // An override equal to the placeholder still counts as a note.
  it.each([
    [undefined, false],
    [null, false],
    ['No note', true],
    ['Gate 4', true],
  ])('hasNote with the placeholder note and the override %j: %s', async (override, shown) => {
    const { viewModel } = await loadedTicket('onStreet');
    expect(viewModel.noteText).toBe('No note');
    expect(viewModel.hasNote(override)).toBe(shown);
  });

  it('shows the plate alone for a vehicle change without label', async () => {
    const json = structuredClone(orderDetailsFixtures.onStreet);
    // Brings the vehicle without a label to the front, the one the text is made from.
    json.vehicleHistory.reverse();
    const { viewModel } = await loadedTicket(detailsOf(json));
    expect(viewModel.vehicleHistoryText).toBe('EF-456-GH');
  });
});

describe('the extension cards', () => {
  it('gives no card for the initial order nor for a pending extension, and the values of a confirmed one', async () => {
    const { viewModel, money } = await loadedTicket(extendedByTwoCards());
    const card = (index: number) => answeredExtensionCard(viewModel, viewModel.orders, index);
    await expect(card(0)).resolves.toBeNull();
    await expect(card(2)).resolves.toBeNull();
    // Formats in the zone of the machine running the test, so the expectation does not depend on
    // the +02:00 offset in the fixture times.
    const time = (text: string) =>
      new Intl.DateTimeFormat('en', { hour: 'numeric', minute: '2-digit' }).format(new Date(text));
    await expect(card(1)).resolves.toMatchObject({
      index: 1,
      kind: 'card',
      cardType: 'mastercard',
      cardNumberText: '···· 7777',
      fromTime: time('2025-04-03T15:00:00+02:00'),
      toTime: time('2025-04-03T15:30:00+02:00'),
      durationText: '30 min',
      priceText: money.formatAmountFromCents('150', 'EUR'),
    });
  });

  it('shows the period and price without a payment row while the kind is asked, and fails for an extension without its priced times', async () => {
    const { viewModel } = await loadedTicket('extended');
    // An empty kind stands for a payment kind still being asked: the card number stays blank while
    // the period is already filled.
    expect(viewModel.buildExtensionsList(viewModel.orders, 1, '')).toMatchObject({
      index: 1,
      kind: '',
      cardNumberText: '',
      durationText: '30 min',
    });
    const json = structuredClone(orderDetailsFixtures.extended) as {
      orders: { parkingTicketResponse: object }[];
    };
    // Emptying the priced answer removes the times the card is built from, so building it must
    // throw rather than return a card with gaps.
    json.orders[1].parkingTicketResponse = {};
    const broken = detailsOf(json).orders!;
    expect(() => viewModel.buildExtensionsList(broken, 1, 'card')).toThrow('absent');
  });
});
