/*
 * Runs afterStart against mocked services and a fixed order, then reads the recorded calls to see
 * whether it opened the stop confirmation or handed the order over.
 */
import { describe, expect, it, vi } from 'vitest';
import { EvSessionRouting, type ChargingOrder } from './ev-session-routing';

function routingFixture(order: ChargingOrder | null) {
  const services = {
    refreshOrder: vi.fn(async (_shortId: string) => order),
    navigation: { navigateTo: vi.fn(async () => undefined) },
    paymentMethods: () => ['card'],
    applyOrder: vi.fn(),
    notify: vi.fn(),
  };
  return services;
}

describe('the routing after a charge has started', () => {
  it('goes straight to the stop confirmation when the last item carries a stop request', async () => {
    // The empty first item puts the stop at index 1, so code that read the first item would fail
    // here.
    const services = routingFixture({ orderItem: [{}, { parkingTicketOrderStop: { id: 1 } }] });
    await EvSessionRouting.afterStart('S-1', services);
    expect(services.refreshOrder).toHaveBeenCalledWith('S-1');
    expect(services.navigation.navigateTo).toHaveBeenCalledWith(
      'ConfirmTransactionView',
      expect.objectContaining({ routeName: 'EVStopScreen', isStartStop: true, paymentMethods: ['card'] }),
    );
    expect(services.applyOrder).not.toHaveBeenCalled();
  });

  // In the first row the stop sits at index 0 while index 1 is read; the other two rows leave no
  // last item at all.
  it.each([
    ['a stop request on an earlier item only', { orderItem: [{ parkingTicketOrderStop: {} }, {}] }],
    ['an order without items', { orderItem: [] }],
    ['no order', null],
  ])('hands %s to the charging screens', async (_case, order) => {
    const services = routingFixture(order);
    await EvSessionRouting.afterStart('S-1', services);
    expect(services.navigation.navigateTo).not.toHaveBeenCalled();
    // A null order must arrive as null, not replaced by an empty one.
    expect(services.applyOrder).toHaveBeenCalledWith(order);
    expect(services.notify).toHaveBeenCalledTimes(1);
  });
});
