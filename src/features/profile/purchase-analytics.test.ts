/*
 * Sends variations of one base purchase through PurchaseAnalytics, whose services are replaced by
 * recorders, and compares what was recorded. The table covers the choice of event name and the
 * parameters that depend on it. The later tests cover the revenue's two forms and the two ways in
 * which nothing is sent.
 */
import { describe, expect, it } from 'vitest';
import { PurchaseAnalytics, type ConfirmedPurchase } from './purchase-analytics';

/**
 * The base is a one-item order of 250 cents that is no start-stop, which gives
 * park_trans_conversion. Each case spreads its changes over it.
 */
const purchase: ConfirmedPurchase = {
  orderItemCount: 1,
  isStartStop: false,
  isStoppable: false,
  firstItemClass: 'hourly',
  posLabel: 'Rue de Rivoli',
  totalAmount: '250',
  currency: 'EUR',
  duration: 'PT2H',
  freeDuration: 'PT0M',
  paidDuration: 'PT2H',
  extensionDuration: '',
  transactionId: 'TX-1',
  items: [{ item_id: 'rue_de_rivoli_75001' }],
};

/**
 * Every call makes new arrays, so nothing recorded in one test reaches another.
 */
function analytics({ enabled = true } = {}) {
  const events: { name: string; parameters: Record<string, unknown> }[] = [];
  const purchases: unknown[][] = [];
  const errors: string[] = [];
  const subject = new PurchaseAnalytics({
    collectionEnabled: () => enabled,
    logEvent: (name, parameters) => events.push({ name, parameters }),
    logPurchaseEvent: (...args) => purchases.push(args),
    // The brackets tell a formatted duration from the fixed '0.0' that a start-stop which cannot
    // be stopped gets without the formatter.
    formatDuration: (iso) => (iso === '' ? '' : `[${iso}]`),
    freeMinutes: () => 0,
    logError: (message) => errors.push(message),
  });
  return { subject, events, purchases, errors };
}

describe('the conversion of a confirmed purchase', () => {
  it.each([
    ['one item', {}, 'park_trans_conversion', { park_duration: '[PT2H]' }],
    [
      'an extension',
      { orderItemCount: 2, extensionDuration: 'PT30M' },
      'park_extend_conversion',
      { park_duration: '[PT2H]', park_duration_extension: '[PT30M]' },
    ],
    [
      'a start-stop that cannot be stopped',
      { isStartStop: true },
      'park_conversion',
      { park_duration: '0.0' },
    ],
    ['a stoppable start-stop', { isStartStop: true, isStoppable: true }, 'park_trans_conversion', {}],
    ['no currency', { currency: null }, 'park_trans_conversion', { currency: '€' }],
    [
      'a garage',
      { firstItemClass: 'arrive' },
      'park_trans_conversion',
      { option_selected: 'parking garage' },
    ],
  ] as const)('%s', (_label, changes, name, parameters) => {
    const { subject, events } = analytics();
    subject.logPurchaseConfirmedEvent({ ...purchase, ...changes });
    // The array must hold exactly one event, while objectContaining checks just the parameters the
    // case names.
    expect(events).toEqual([{ name, parameters: expect.objectContaining(parameters) }]);
  });

  it('sends the revenue as quoted decimal text and the purchase event with its number', () => {
    const { subject, events, purchases } = analytics();
    subject.logPurchaseConfirmedEvent(purchase);
    expect(events[0]?.parameters).toMatchObject({
      option_selected: 'parking zone',
      location_name: 'Rue de Rivoli',
      confirmation_revenue: '"2.5"',
      confirmation_ID: 'TX-1',
      currency: 'EUR',
      park_duration_free: '0',
    });
    // The extension key is added for park_extend_conversion alone, so here it must be absent, not
    // empty.
    expect(events[0]?.parameters).not.toHaveProperty('park_duration_extension');
    // 250 cents give 2.5: a number here, but the text "2.5" with its own quotes in the event
    // above.
    expect(purchases).toEqual([['EUR', purchase.items, 'TX-1', 2.5]]);
  });

  it('sends nothing while analytics collection is off', () => {
    const { subject, events, purchases } = analytics({ enabled: false });
    subject.logPurchaseConfirmedEvent(purchase);
    expect([events, purchases]).toEqual([[], []]);
  });

  it('logs an amount that is no number and sends nothing', () => {
    const { subject, events, purchases, errors } = analytics();
    subject.logPurchaseConfirmedEvent({ ...purchase, totalAmount: 'n/a' });
    // Number('n/a') is NaN, so the amount throws while the parameters are still being prepared,
    // before either send.
    expect([events, purchases, errors]).toEqual([[], [], ['logTransactionConversionEvent']]);
  });
});
