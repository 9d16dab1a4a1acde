// The orders of the demo's running sessions as the platform holds them before the customer touches
// them: the details read of the sessions tab's on-street sessions (its long-term one too) and of its go stay in a car park, and the order of the personal demo
// account's session of the purchase screens, which stands in for any other order an extension names.
// The sessions tab's orders run now: their times are read as of the stand-in's clock.
import { demoActiveSession } from './purchase-demo';
import { standInOrder } from './purchase-orders';
import { asOfNow } from './stand-in-clock';
import noPlate from './fixtures/sessions/no-plate.json';
import stopProposal from './fixtures/sessions/stop-proposal.json';
import parkAndChargeStop from './fixtures/sessions/park-and-charge-stop.json';
import goRunning from './fixtures/sessions/go-running.json';
import longTerm from './fixtures/sessions/long-term.json';

const sessionsTabOrders = new Map<string, Record<string, unknown>>([
  [stopProposal.shortId, stopProposal],
  [noPlate.shortId, noPlate],
  [parkAndChargeStop.shortId, parkAndChargeStop],
  [goRunning.shortId, goRunning],
  [longTerm.shortId, longTerm],
]);

/** The order of a session of the sessions tab, by its short id. */
export function sessionsTabOrder(shortId: string): Record<string, unknown> | undefined {
  const order = sessionsTabOrders.get(shortId);
  return order === undefined ? undefined : asOfNow(order);
}

/** The demo session of the purchase screens under `shortId`: one hourly item, paid. */
export function demoSessionOrder(shortId: string): Record<string, unknown> {
  const session = demoActiveSession;
  return standInOrder(shortId, {
    status: 'confirmed',
    parkingTicketOrder: {
      class: 'hourly',
      vehicle: { plate: 'AB-123-CD', label: 'Family car', category: 'car', 'country-plate': 'FR' },
      startTime: session.startTime,
      pos: session.pos,
      posLabel: session.posLabel,
      posNumber: session.posNumber,
      city: session.city,
      usertype: session.usertype,
      usertypeLabel: session.usertypeLabel,
    },
    parkingTicketResponse: {
      class: 'hourly',
      startTime: session.startTime,
      endTime: session.endTime,
      duration: session.duration,
      currency: 'EUR',
      totalAmount: session.amount,
    },
  });
}
