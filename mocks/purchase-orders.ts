// The order answers of the purchase's stand-in, built from what the app sent: a priced order, the demo
// session's order with its extension, an order once confirmed, and a zone's tariff for a later start.
import { demoCustomers } from './customer';
import { demoActiveSession, offeredCards, sorvelleGooglePay, storedVisa } from './purchase-demo';
import { purchaseStandIn } from './purchase-state';

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** 2.00 a ticket; one priced again for a precise end costs 1.00 an hour started from its start. */
function pricedAmount(body: Record<string, unknown>): string {
  const start = Date.parse(text(body.startTime) ?? '');
  const end = Date.parse(text(body.endTime) ?? '');
  if (Number.isNaN(start) || Number.isNaN(end) || end <= start) return '200';
  return String(Math.ceil((end - start) / 3_600_000) * 100);
}

/** The priced proposal of a creation body: an item pending payment, with the stored card offered. */
export function pricedOrder(shortId: string, body: Record<string, unknown>): Record<string, unknown> {
  const duration = text(body.duration) ?? 'PT1H';
  return {
    id: `order-${shortId}`,
    shortId,
    customer: `customer/v2/${demoCustomers.personal.title}/`,
    platform: 'europe',
    isExtend: false,
    orders: [
      {
        channel: 'mobile',
        status: 'pending',
        id: `order/v1/${shortId}/1/`,
        parkingTicketOrder: {
          class: text(body.class),
          vehicle: body.vehicle ?? null,
          startTime: text(body.startTime),
          duration,
          pos: text(body.pos),
          posLabel: text(body.posLabel),
          posNumber: text(body.posNumber) ?? '75001',
          posClass: 'onstreet',
          posColor: 'talventoPanel-green',
          parkFacility: text(body.parkFacility),
          city: 'Paris',
          space: text(body.space),
          usertype: text(body.usertype),
          usertypeLabel: text(body.usertypeLabel),
          validationCode: text(body.validationCode),
          productName: text(body.productName),
          productLabel: text(body.productLabel),
          preferredLanguage: text(body.preferredLanguage),
        },
        parkingTicketResponse: {
          class: text(body.class),
          startTime: text(body.startTime) ?? '2025-03-14T09:00:00+01:00',
          endTime: text(body.endTime) ?? '2025-03-14T10:00:00+01:00',
          duration,
          paidDuration: text(body.paidDuration) ?? duration,
          freeDuration: text(body.freeDuration) ?? 'PT0M',
          paidAndFreeDuration: text(body.paidDuration) ?? duration,
          currency: 'EUR',
          totalAmount: body.class === 'longTerm' ? '150' : pricedAmount(body),
          serviceFeeAmount: '35',
          tariffName: 'Visitor',
          theme: 'quillo',
          paymentMethods: [
            offeredCards[purchaseStandIn.offeredCard],
            ...(purchaseStandIn.offersGooglePay ? [sorvelleGooglePay] : []),
          ],
          // The SMS reminder is offered for free; an hourly ticket may renew itself.
          alertProposals: [
            {
              class: 'SMS',
              reminder: { id: 'reminderSMS', amount: '0' },
              confirmation: { id: 'confirmationSMS', amount: '0' },
            },
          ],
          isRenewable: body.class === 'hourly',
          autoRenewal: false,
          // A start/stop ticket's end may be chosen precisely, up to twelve hours on.
          ...(body.class === 'startStop'
            ? { endTimeExpertModeActive: true, endTimeExpertModeMax: '2025-03-14T21:00:00+01:00' }
            : {}),
        },
      },
    ],
  };
}

/** The demo session's order with its extension of `body`: the running item, then the pending one. */
export function extendedOrder(shortId: string, body: Record<string, unknown>): Record<string, unknown> {
  const session = demoActiveSession;
  const duration = text(body.duration) ?? 'PT1H';
  const ordered = {
    class: 'hourly',
    vehicle: { plate: 'AB-123-CD', label: 'Family car', category: 'car', 'country-plate': 'FR' },
    startTime: session.startTime,
    pos: session.pos,
    posLabel: session.posLabel,
    posNumber: session.posNumber,
    city: session.city,
    usertype: session.usertype,
    usertypeLabel: session.usertypeLabel,
  };
  return {
    id: `order-${shortId}`,
    shortId,
    customer: `customer/v2/${demoCustomers.personal.title}/`,
    platform: 'europe',
    isExtend: true,
    orders: [
      {
        channel: 'mobile',
        status: 'confirmed',
        id: `order/v1/${shortId}/1/`,
        parkingTicketOrder: ordered,
        parkingTicketResponse: {
          class: 'hourly',
          startTime: session.startTime,
          endTime: session.endTime,
          duration: session.duration,
          currency: 'EUR',
          totalAmount: session.amount,
        },
      },
      {
        channel: 'mobile',
        status: 'pending',
        id: `order/v1/${shortId}/2/`,
        parkingTicketOrder: ordered,
        parkingTicketOrderExtend: { duration },
        parkingTicketResponse: {
          class: 'hourly',
          startTime: session.startTime,
          previousEndTime: session.endTime,
          endTime: text(body.endTime) ?? '2025-03-14T11:00:00+01:00',
          duration,
          paidDuration: text(body.paidDuration) ?? duration,
          freeDuration: text(body.freeDuration) ?? 'PT0M',
          paidAndFreeDuration: text(body.paidDuration) ?? duration,
          currency: 'EUR',
          totalAmount: '200',
          serviceFeeAmount: '0',
          fitPreAuthWarning: true,
          paymentMethods: [storedVisa],
        },
      },
    ],
  };
}

const isoDurationMs = (duration: unknown): number => {
  const match = /^PT(?:(\d+)H)?(?:(\d+)M)?$/.exec(typeof duration === 'string' ? duration : '');
  return match === null ? 0 : (Number(match[1] ?? 0) * 60 + Number(match[2] ?? 0)) * 60_000;
};

const withoutMilliseconds = (time: Date) => time.toISOString().replace('.000', '');

/** A zone's tariff answer for a later start: the same user types, each step ending that much later. */
export function tariffFromStart<T extends { usertypes: readonly object[] }>(tariff: T, start: string): T {
  const from = new Date(start);
  if (Number.isNaN(from.getTime())) return tariff;
  const usertypes = tariff.usertypes.map((userType) => {
    const steps = (userType as { hourlySteps?: readonly Record<string, unknown>[] }).hourlySteps;
    if (steps === undefined) return userType;
    const hourlySteps = steps.map((step) => ({
      ...step,
      endtime: withoutMilliseconds(new Date(from.getTime() + isoDurationMs(step.paidAndFreeDuration))),
    }));
    return { ...userType, hourlySteps };
  });
  return { ...tariff, startTime: withoutMilliseconds(from), usertypes };
}

export function confirmed(order: Record<string, unknown>): Record<string, unknown> {
  const [item] = order.orders as Record<string, unknown>[];
  return {
    ...order,
    orders: [
      {
        ...item,
        status: 'confirmed',
        transactions: [
          {
            id: 'tx-1',
            uid: 'tx-1',
            method: 'card',
            pspType: 'adyen',
            cardType: 'visa',
            maskedPANNumber: '************4242',
          },
        ],
      },
    ],
  };
}
