// The order answers of the purchase's stand-in, built from what the app sent and read from the one
// clock and the zone's one tariff: a priced order, an order's pending item once confirmed, and a
// zone's tariff from a start.
import { demoCustomers } from './customer';
import {
  demoStoredCards,
  hyperswitchOffer,
  offeredCards,
  sorvelleGooglePay,
  storedVisa,
  swishToSetUp,
} from './purchase-demo';
import {
  customerOf,
  paidCardOf,
  paidMethodOf,
  paymentFields,
  purchaseStandIn,
  storedCardsOf,
  type PaidMethod,
} from './purchase-state';
import {
  isoDuration,
  isoMinutes,
  minutesAfter,
  minutesBetween,
  platformTime,
  standInNow,
} from './stand-in-clock';
import { pointOfSale, priceOfMinutes, zoneTariff } from './zone-tariffs';

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** A start/stop ticket's end may be chosen precisely, up to twelve hours on. */
const startStopHours = 12;

/** The product's price of the zone, by its name; 1.50 for one the zone does not sell. */
function productAmount(zone: string, productName: string | null): string {
  const userTypes = (zoneTariff(zone)?.usertypes ?? []) as readonly {
    readonly products?: readonly { readonly productName: string; readonly amount: string }[];
  }[];
  const product = userTypes
    .flatMap((userType) => userType.products ?? [])
    .find((p) => p.productName === productName);
  return product?.amount ?? '150';
}

/** A time the app sent (with or without its offset) as the platform writes it. */
function sentTime(value: string | null): string | null {
  if (value === null) return null;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? null : platformTime(time);
}

/** An order of the personal demo account under `shortId`, its one item as given. */
export function standInOrder(shortId: string, item: Record<string, unknown>): Record<string, unknown> {
  return {
    id: `order-${shortId}`,
    shortId,
    customer: `customer/v2/${demoCustomers.personal.title}/`,
    platform: 'europe',
    isExtend: false,
    orders: [{ channel: 'mobile', id: `order/v1/${shortId}/1/`, ...item }],
  };
}

/**
 * The priced proposal of a creation body: an item pending payment, with the stored card offered. It
 * starts when the tariff the app read started (now without one) and is priced at the zone's rate for
 * its duration, or up to the end the app asked for.
 */
export function pricedOrder(shortId: string, body: Record<string, unknown>): Record<string, unknown> {
  const pos = pointOfSale(body.pos);
  const zone = text(body.posNumber) ?? pos?.posNumber ?? '';
  const start = sentTime(text(body.startTime)) ?? platformTime(standInNow());
  const askedEnd = sentTime(text(body.endTime));
  const minutes =
    askedEnd === null ? isoMinutes(text(body.duration) ?? 'PT1H') : minutesBetween(start, askedEnd);
  const duration = text(body.duration) ?? isoDuration(minutes);
  const isStartStop = body.class === 'startStop';
  return standInOrder(shortId, {
    status: 'pending',
    parkingTicketOrder: {
      class: text(body.class),
      vehicle: body.vehicle ?? null,
      startTime: start,
      duration,
      pos: text(body.pos),
      posLabel: text(body.posLabel) ?? pos?.label ?? null,
      posNumber: zone,
      posClass: 'onstreet',
      posColor: pos?.color ?? 'green',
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
      startTime: start,
      endTime: askedEnd ?? minutesAfter(start, minutes),
      duration,
      paidDuration: text(body.paidDuration) ?? duration,
      freeDuration: text(body.freeDuration) ?? 'PT0M',
      paidAndFreeDuration: text(body.paidDuration) ?? duration,
      currency: 'EUR',
      totalAmount:
        body.class === 'longTerm'
          ? productAmount(zone, text(body.productName))
          : priceOfMinutes(zone, body.usertype, minutes),
      serviceFeeAmount: '35',
      tariffName: 'Visitor',
      theme: 'quillo',
      paymentMethods: purchaseStandIn.offersHyperswitch
        ? hyperswitchOffer
        : [
            ...(purchaseStandIn.offeredCard === 'demoStoredCards'
              ? demoStoredCards
              : [offeredCards[purchaseStandIn.offeredCard]]),
            ...(purchaseStandIn.offersGooglePay ? [sorvelleGooglePay] : []),
            ...(purchaseStandIn.offersSwishToSetUp ? [swishToSetUp] : []),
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
      // A start/stop ticket starts running once paid, and runs until it is stopped.
      ...(isStartStop
        ? {
            isStoppable: true,
            endTimeExpertModeActive: true,
            endTimeExpertModeMax: minutesAfter(start, startStopHours * 60),
          }
        : {}),
    },
  });
}

/** A zone's tariff answer from a start: the same user types, each step ending that long after it. */
export function tariffFromStart<T extends { usertypes: readonly object[] }>(tariff: T, start: string): T {
  const from = new Date(start);
  if (Number.isNaN(from.getTime())) return tariff;
  const startTime = platformTime(from);
  const usertypes = tariff.usertypes.map((userType) => {
    const { hourlySteps, products } = userType as {
      readonly hourlySteps?: readonly Record<string, unknown>[];
      readonly products?: readonly Record<string, unknown>[];
    };
    return {
      ...userType,
      ...(hourlySteps === undefined
        ? {}
        : {
            hourlySteps: hourlySteps.map((step) => ({
              ...step,
              endtime: minutesAfter(from, isoMinutes(step.paidAndFreeDuration)),
            })),
          }),
      ...(products === undefined
        ? {}
        : {
            products: products.map((product) => ({
              ...product,
              startTime,
              endTime: minutesAfter(from, isoMinutes(product.duration)),
            })),
          }),
    };
  });
  return { ...tariff, startTime, usertypes };
}

/** The e-wallet an order was paid from, by its uid. */
interface PaidWallet {
  readonly wallet: string;
}

/**
 * The card an order's customer pays with when its confirmation named none: the stored card its first
 * item offers, else the customer's default card, else its first.
 */
function defaultCardOf(order: Record<string, unknown>): PaidMethod | undefined {
  const [first] = (order.orders ?? []) as Record<string, unknown>[];
  const offered = ((first?.parkingTicketResponse as Record<string, unknown> | undefined)?.paymentMethods ??
    []) as Record<string, unknown>[];
  const title = customerOf(order);
  const cards = title === undefined ? [] : storedCardsOf(title);
  const card =
    offered.find((method) => method.class === 'creditCard' && typeof method.uid === 'string') ??
    cards.find((stored) => stored.default === 'yes') ??
    cards[0];
  return card === undefined ? undefined : paidMethodOf(card);
}

/**
 * The payment of an item the platform took, in the wire form of its transactions: with the method the
 * confirmation named, else the customer's default card (the demo's stored visa for an order of no
 * customer that holds one). Its uid names the payment account.
 */
function cardPayment(
  item: Record<string, unknown>,
  serial: number,
  card?: PaidMethod | PaidWallet,
): Record<string, unknown> {
  const answer = (item.parkingTicketResponse ?? {}) as Record<string, unknown>;
  if (card !== undefined && 'wallet' in card) {
    const at = platformTime(standInNow());
    return {
      id: `tx-${serial}`,
      uid: card.wallet,
      timestamp: at,
      amount: answer.totalAmount ?? '0',
      method: 'epurse',
      code: `EP-${serial}`,
    };
  }
  const paid = card ?? {
    method: 'bankCard',
    uid: storedVisa.uid,
    psp: storedVisa.psp,
    cardType: 'visa',
    maskedPANNumber: storedVisa.maskedPANNumber,
  };
  return {
    id: `tx-${serial}`,
    timestamp: platformTime(standInNow()),
    amount: answer.totalAmount ?? '0',
    ...paymentFields(paid),
    code: `TX-${serial}`,
  };
}

/**
 * The order with its pending items confirmed: an item that was paid for (a purchase, an extension)
 * carries its card payment (its wallet's, when `paidWith` is the e-wallet); a stop carries none, its
 * price is taken with the first payment's card.
 */
export function confirmed(order: Record<string, unknown>, paidWith?: PaidWallet): Record<string, unknown> {
  const items = order.orders as Record<string, unknown>[];
  const card = paidWith ?? paidCardOf(String(order.shortId)) ?? defaultCardOf(order);
  return {
    ...order,
    orders: items.map((item, index) => {
      if (item.status !== 'pending') return item;
      const stop = item.parkingTicketOrderStop !== undefined;
      return {
        ...item,
        status: 'confirmed',
        ...(stop ? {} : { transactions: [cardPayment(item, index + 1, card)] }),
      };
    }),
  };
}
