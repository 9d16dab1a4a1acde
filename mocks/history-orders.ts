// The orders of the demo's recorded history, as the order resource answers them: each line of the
// history opens an order of the same times, place, vehicle and amount (a fine's line a paid fine).
import historyPage1 from './fixtures/history/page-1.json';
import historyPage2 from './fixtures/history/page-2.json';
import historyNight from './fixtures/history/night.json';
import { purchasePaymentMethods } from './purchase-demo';

/**
 * The shape is inferred from the first page's fixture alone. The legal id is added as optional,
 * and only the fine's order reads it.
 */
type HistoryLine = (typeof historyPage1)[number] & { readonly fineLegalId?: string };

/**
 * Built once when the module loads, with the three fixtures as one list keyed by short id. If two
 * lines shared a short id the later would win, so a line of the night fixture would replace one of
 * page 1.
 */
const lines = new Map<string, HistoryLine>(
  [...historyPage1, ...historyPage2, ...historyNight].map((line) => [line.shortId, line]),
);

/** A paid fine of the history line's amount and legal id. */
function fineOrder(line: HistoryLine): Record<string, unknown> {
  // Only the first plate and label of the line count. An empty list gives undefined here, and the
  // key then drops out when the order is turned into JSON.
  const vehicle = { plate: line.vehiclePlate[0], label: line.vehicleLabel[0] };
  return {
    id: line.id,
    shortId: line.shortId,
    platform: 'europe',
    orders: [
      {
        status: 'confirmed',
        id: `order/v1/${line.shortId}/1/`,
        fineResponse: {
          class: 'fpsResponse',
          fineLegalId: line.fineLegalId,
          currency: line.currency,
          totalAmount: line.amount,
          vehicle,
        },
        transactions: [
          {
            timestamp: line.endTime,
            amount: line.amount,
            uid: purchasePaymentMethods.storedVisa,
            pspType: 'ogone',
            maskedPANNumber: 'XXXXXXXXXXXX4242',
            cardType: 'visa',
            method: 'bankCard',
          },
        ],
      },
    ],
    fine: {
      class: 'fps',
      fineLegalId: line.fineLegalId,
      city: 'Paris',
      fineAmount: line.amount,
      totalAmount: line.amount,
      currency: line.currency,
      plate: vehicle.plate,
      paymentDateTime: line.endTime,
    },
  };
}

/** A paid on-street session of the history line. */
function sessionOrder(line: HistoryLine): Record<string, unknown> {
  // The ticket order takes this object whole, while the ticket summary further down copies its
  // fields under names prefixed with "vehicle".
  const vehicle = {
    plate: line.vehiclePlate[0],
    label: line.vehicleLabel[0],
    category: line.vehicleCategory[0],
    country: 'FR',
  };
  // Spread into the response and the summary, while the ticket order names only start and
  // duration. The duration is copied from the line, not worked out, so the fixture's three values
  // have to agree. The payment is stamped with the start here, whereas a fine's carries the line's
  // end.
  const times = { startTime: line.startTime, endTime: line.endTime, duration: line.duration };
  return {
    id: line.id,
    shortId: line.shortId,
    platform: 'europe',
    orders: [
      {
        channel: 'mobile',
        status: 'confirmed',
        id: `order/v1/${line.shortId}/1/`,
        parkingTicketOrder: {
          class: line.class,
          vehicle,
          startTime: line.startTime,
          duration: line.duration,
          posLabel: line.posLabel,
          usertypeLabel: line.usertypeLabel,
          city: 'Paris',
          country: 'FR',
        },
        parkingTicketResponse: {
          class: line.class,
          ...times,
          currency: line.currency,
          totalAmount: line.amount,
        },
        transactions: [
          {
            timestamp: line.startTime,
            amount: line.amount,
            uid: purchasePaymentMethods.storedVisa,
            pspType: 'ogone',
            maskedPANNumber: 'XXXXXXXXXXXX4242',
            cardType: 'visa',
            method: 'bankCard',
          },
        ],
      },
    ],
    parkingTicket: {
      class: line.class,
      posClass: line.posClass,
      country: 'FR',
      city: 'Paris',
      posLabel: line.posLabel,
      posNumber: line.posNumber,
      vehicleLabel: vehicle.label,
      vehiclePlate: vehicle.plate,
      vehicleCountry: 'FR',
      vehicleCategory: vehicle.category,
      usertypeLabel: line.usertypeLabel,
      currency: line.currency,
      totalAmount: line.amount,
      ...times,
      isStoppable: false,
      isExtendable: false,
    },
  };
}

/** The order of a line of the demo's recorded history; none for another id. */
export function historyOrder(shortId: string): Record<string, unknown> | undefined {
  const line = lines.get(shortId);
  if (line === undefined) return undefined;
  // The class decides the form: "fps" becomes a fine, and every other class a session that keeps
  // its own class name.
  return line.class === 'fps' ? fineOrder(line) : sessionOrder(line);
}
