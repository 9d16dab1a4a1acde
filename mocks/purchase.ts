import { http, HttpResponse } from 'msw';
import { platformError } from './platform-answers';
import { demoCustomers } from './customer';
import { purchaseCustomerVehicles } from './purchase-customers';
import tariffs from './fixtures/purchase/tariffs.json';
import extensionSteps from './fixtures/purchase/extension-steps.json';
import activeSession from './fixtures/purchase/active-session.json';
import confirmFailure from './fixtures/orders/confirm-failure.json';
import simplePayRedirect from './fixtures/orders/simple-pay-redirect.json';
import threeDSecureForm from './fixtures/orders/three-d-secure-form.html?raw';

// The on-street purchase of the stand-in platform: the tariff answer of each demo zone, the free
// spaces of the zone sold by space, the vehicles of the personal demo account, the creation of a
// priced order and its confirmation, and the pictures of the zones.

/** The tariff answer by zone number; "75004" fails, a "pmr" category is refused where the zone says so. */
export const tariffZones = {
  twoUserTypes: '75001',
  oneUserType: '75002',
  noUserTypes: '75003',
  serverError: '75004',
  bySpace: '75007',
  validFine: '75018',
} as const;

/** The category whose tariff of the zone of two user types has server-worded user types instead. */
export const wordingCategory = 'motorcycle';

/**
 * The start/stop zone where the platform already holds a running ticket: a creation is refused as a
 * duplicate unless it is forced ("force=yes").
 */
export const duplicateTicketPos = '1002';

/** The free spaces of the zone sold by space. */
export const freeSpaces = [7, 12];

/** The stored card of the personal demo account, and what its confirmation answers by method. */
export const purchasePaymentMethods = {
  storedVisa: 'pa-visa-4242',
  threeDSecure: 'threeDSecureCard',
  simplePay: 'simplePay',
  refused: 'pa-refused',
} as const;

/** The running session of the personal demo account, as the session lists read it; it may be extended. */
export const demoActiveSession = activeSession;

/**
 * Orders whose extension answers otherwise than the demo session's: no steps are offered, the steps are
 * refused as "Unauthorized", the extension itself is refused, or made without an answer.
 */
export const extensionOrders = {
  noSteps: 'PRK910',
  unauthorized: 'PRK911',
  refused: 'PRK912',
  /** The extension is made, but its answer never arrives. */
  lostAnswer: 'PRK913',
} as const;

/** What the purchase requests carried; tests read and reset it. */
export const purchaseStandIn = {
  tariffRequests: [] as string[],
  spaceRequests: [] as string[],
  createBodies: [] as Record<string, unknown>[],
  /** The bodies an order was priced again with (a precise end time), by order. */
  recreations: [] as { readonly orderId: string; readonly body: Record<string, unknown> }[],
  confirmBodies: [] as Record<string, unknown>[],
  extensionStepRequests: [] as string[],
  extendBodies: [] as Record<string, unknown>[],
  /** The e-mails a guest's confirmation was asked to be sent to, by order. */
  alertRequests: [] as { readonly orderId: string; readonly body: Record<string, unknown> }[],
  /** The card the next priced orders offer: the stored visa, or a card whose bank asks for 3-D Secure. */
  offeredCard: 'storedVisa' as 'storedVisa' | 'threeDSecure',
  /** The transaction updates after a 3-D Secure page, by order id. */
  transactionUpdates: [] as string[],
  /** Whether the next priced orders also offer the Sorvelle provider's Google Pay. */
  offersGooglePay: false,
  reset(): void {
    this.offersGooglePay = false;
    this.alertRequests.length = 0;
    this.offeredCard = 'storedVisa';
    this.transactionUpdates.length = 0;
    this.tariffRequests.length = 0;
    this.spaceRequests.length = 0;
    this.createBodies.length = 0;
    this.recreations.length = 0;
    this.confirmBodies.length = 0;
    this.extensionStepRequests.length = 0;
    this.extendBodies.length = 0;
    orders.clear();
    extendedOrders.clear();
    serial = 0;
    forget();
  },
};

const personalVehicles = [
  {
    id: 31,
    plate: 'AB-123-CD',
    category: 'car',
    'country-plate': 'FR',
    label: 'Family car',
    isExternalTicketNotification: false,
    default: true,
  },
];

const storedVisa = {
  class: 'creditCard',
  isThirdParty: false,
  type: 'card',
  psp: 'adyen',
  name: 'adyenCard',
  status: 'available',
  uid: purchasePaymentMethods.storedVisa,
  label: 'My Visa',
  maskedPANNumber: '************4242',
  cardType: 'VISA',
  expiryDate: '08/28',
  token: 'tok_demo_4242',
};

/** The Sorvelle provider's Google Pay, offered beside the stored card when a test asks for it. */
const sorvelleGooglePay = {
  class: 'googlePay',
  isThirdParty: false,
  type: 'googlePay',
  psp: 'sorvelle',
  method: 'googlePay',
  name: 'sorvelleGooglePay',
  status: 'available',
  uid: 'pm-sorvelle-google-pay',
  cardTypeAccepted: ['visa', 'mastercard'],
  merchantCapability: 'PAN_ONLY,CRYPTOGRAM_3DS',
  gatewayMerchantId: 'sorvelle-demo',
};

/** The card of the demo account whose bank shows its 3-D Secure page. */
const threeDSecureVisa = {
  ...storedVisa,
  psp: purchasePaymentMethods.threeDSecure,
  name: purchasePaymentMethods.threeDSecure,
  uid: 'pa-visa-3ds',
  label: 'Secure Visa',
  payType: 'bankCard',
  maskedPANNumber: '************3220',
};

const offeredCards = { storedVisa, threeDSecure: threeDSecureVisa };

const orders = new Map<string, Record<string, unknown>>();
/** The running orders as their last extension left them. */
const extendedOrders = new Map<string, Record<string, unknown>>();
let serial = 0;

// The page's stand-in forgets everything at a reload, the platform does not: the orders and what the
// pay road sent are kept in the tab's storage (none in the unit tests and the worker).
const keptKey = 'standIn.purchase';

function tabStorage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

/** Keeps the orders and the pay road's requests for the next load of the page. */
function keep(): void {
  tabStorage()?.setItem(
    keptKey,
    JSON.stringify({
      orders: [...orders],
      serial,
      offeredCard: purchaseStandIn.offeredCard,
      confirmBodies: purchaseStandIn.confirmBodies,
      transactionUpdates: purchaseStandIn.transactionUpdates,
    }),
  );
}

function forget(): void {
  tabStorage()?.removeItem(keptKey);
}

function restoreKept(): void {
  const text = tabStorage()?.getItem(keptKey);
  if (text === null || text === undefined) return;
  const kept = JSON.parse(text) as {
    orders: [string, Record<string, unknown>][];
    serial: number;
    offeredCard: typeof purchaseStandIn.offeredCard;
    confirmBodies: Record<string, unknown>[];
    transactionUpdates: string[];
  };
  for (const [id, order] of kept.orders) orders.set(id, order);
  serial = kept.serial;
  purchaseStandIn.offeredCard = kept.offeredCard;
  purchaseStandIn.confirmBodies.push(...kept.confirmBodies);
  purchaseStandIn.transactionUpdates.push(...kept.transactionUpdates);
}

/** The purchased orders the platform has confirmed, newest last. */
export function confirmedPurchases(): readonly Record<string, unknown>[] {
  return [...orders.values()].filter((order) => {
    const [item] = order.orders as Record<string, unknown>[];
    return item.status === 'confirmed' && order.isExtend !== true;
  });
}

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** 2.00 a ticket; one priced again for a precise end costs 1.00 an hour started from its start. */
function pricedAmount(body: Record<string, unknown>): string {
  const start = Date.parse(text(body.startTime) ?? '');
  const end = Date.parse(text(body.endTime) ?? '');
  if (Number.isNaN(start) || Number.isNaN(end) || end <= start) return '200';
  return String(Math.ceil((end - start) / 3_600_000) * 100);
}

/** The priced proposal of a creation body: an item pending payment, with the stored card offered. */
function pricedOrder(shortId: string, body: Record<string, unknown>): Record<string, unknown> {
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
function extendedOrder(shortId: string, body: Record<string, unknown>): Record<string, unknown> {
  const session = activeSession;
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

function confirmed(order: Record<string, unknown>): Record<string, unknown> {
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

function picture(): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 200" width="400" height="200">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
    '<stop offset="0" stop-color="#5b7fb9"/><stop offset="1" stop-color="#233f6b"/></linearGradient></defs>' +
    '<rect width="400" height="200" fill="url(#g)"/>' +
    '<path d="M0 150 L80 110 L160 130 L240 90 L320 120 L400 100 L400 200 L0 200Z" fill="#1a2f52"/></svg>'
  );
}

restoreKept();

export const purchaseHandlers = [
  http.get('*/tm/:storeDomain/parkFacility/v1/:parkCode/PoS/v1/:zone/all_options/', ({ params, request }) => {
    const url = new URL(request.url);
    purchaseStandIn.tariffRequests.push(url.pathname + url.search);
    const zone = String(params.zone);
    const category = url.searchParams.get('category');
    if (zone === tariffZones.serverError) return platformError(503, 'Service unavailable', 'parkFacility');
    if (category === 'pmr' && zone === tariffZones.twoUserTypes) {
      return platformError(403, 'PMR user type not allowed', 'parkFacility');
    }
    if (category === wordingCategory && zone === tariffZones.twoUserTypes) {
      return HttpResponse.json(tariffs.wordingUserTypes);
    }
    const start = url.searchParams.get('startTime');
    const answer = <T extends { usertypes: readonly object[] }>(tariff: T) =>
      HttpResponse.json(start === null ? tariff : tariffFromStart(tariff, start));
    switch (zone) {
      case tariffZones.twoUserTypes:
      case tariffZones.bySpace:
        return answer(tariffs.twoUserTypes);
      case tariffZones.oneUserType:
        return answer(tariffs.oneUserType);
      case tariffZones.noUserTypes:
        return HttpResponse.json(tariffs.noUserTypes);
      case tariffZones.validFine:
        return HttpResponse.json(tariffs.validFine);
      default:
        return platformError(404, 'Point of sale not found', 'parkFacility');
    }
  }),

  // The steps a running session may be extended by.
  http.get('*/parkFacility/v1/:parkCode/PoS/v1/:zone/tariff_steps/', ({ request }) => {
    const url = new URL(request.url);
    purchaseStandIn.extensionStepRequests.push(url.pathname + url.search);
    switch (url.searchParams.get('orderId')) {
      case extensionOrders.noSteps:
        return HttpResponse.json({ ...extensionSteps, tariffSteps: [] });
      case extensionOrders.unauthorized:
        return platformError(403, 'Unauthorized', 'order');
      default:
        return HttpResponse.json(extensionSteps);
    }
  }),

  // Vipps: the address of its page for the order, which is paid once the customer has been there.
  http.post('*/tm/:storeDomain/order/v1/:id/', ({ params, request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('action') !== 'confirm' || query.get('psp') !== 'systemVippsOslo') return undefined;
    const order = orders.get(String(params.id));
    if (order === undefined) return undefined;
    orders.set(String(params.id), confirmed(order));
    keep();
    return HttpResponse.json({ url: `https://vipps.example/pay/${String(params.id)}` });
  }),

  // The extension of a running session: the order again, its new item pending payment.
  http.post('*/tm/:storeDomain/order/v1/:id/', async ({ params, request }) => {
    if (new URL(request.url).searchParams.get('action') !== 'extend') return undefined;
    const body = await jsonBody(request);
    purchaseStandIn.extendBodies.push(body);
    const shortId = String(params.id);
    if (shortId === extensionOrders.refused) return platformError(400, 'Order is not extendable', 'order');
    // Kept, so that an order read back after a lost answer shows the extension.
    const order = extendedOrder(shortId, body);
    extendedOrders.set(shortId, order);
    return shortId === extensionOrders.lostAnswer ? HttpResponse.error() : HttpResponse.json(order);
  }),

  http.get('*/tm/:storeDomain/parkFacility/v1/:parkCode/PoS/v1/:zone/spaces/', ({ params, request }) => {
    const url = new URL(request.url);
    purchaseStandIn.spaceRequests.push(url.pathname);
    return HttpResponse.json({ spaces: params.zone === tariffZones.bySpace ? freeSpaces : [] });
  }),

  http.get('*/tm/:storeDomain/customer/v2/:title/vehicle/', ({ params }) => {
    const title = String(params.title);
    const vehicles =
      title === demoCustomers.personal.title ? personalVehicles : (purchaseCustomerVehicles[title] ?? []);
    return HttpResponse.json(vehicles, { headers: { 'x-pagination-total-count': String(vehicles.length) } });
  }),

  // The creation of an on-street order (hourly, long-term, start/stop); the other classes go on.
  http.post('*/tm/:storeDomain/order/v1/', async ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('action') !== 'create') return undefined;
    const body = await jsonBody(request.clone());
    if (!['hourly', 'longTerm', 'startStop'].includes(String(body.class))) return undefined;
    purchaseStandIn.createBodies.push(body);
    if (
      typeof body.pos !== 'string' ||
      typeof body.usertype !== 'string' ||
      typeof body.vehicle !== 'object'
    ) {
      return platformError(400, 'pos, usertype and vehicle are required', 'order');
    }
    if (body.pos === duplicateTicketPos && query.get('force') !== 'yes') {
      return platformError(409, 'Duplicate tickets found', 'order');
    }
    serial += 1;
    const shortId = `PRK${String(serial).padStart(3, '0')}`;
    const order = pricedOrder(shortId, body);
    orders.set(shortId, order);
    keep();
    return HttpResponse.json(order);
  }),

  // The order priced again for a precise end time: "order/v1//{shortId}/?action=create&force=yes".
  http.post('*/tm/:storeDomain/order/v1//:id/', async ({ params, request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('action') !== 'create' || query.get('force') !== 'yes') return undefined;
    const id = String(params.id);
    if (!orders.has(id)) return platformError(404, 'Order not found', 'order');
    const body = await jsonBody(request);
    purchaseStandIn.recreations.push({ orderId: id, body });
    const order = pricedOrder(id, body);
    orders.set(id, order);
    return HttpResponse.json(order);
  }),

  http.get('*/tm/:storeDomain/order/v1/:id/', ({ params }) => {
    const order = orders.get(String(params.id)) ?? extendedOrders.get(String(params.id));
    return order === undefined ? undefined : HttpResponse.json(order);
  }),

  // The confirmation: the stored card confirms, a card needing 3-D Secure answers its form, SimplePay
  // its redirect, a refused card the platform's refusal with the transaction error.
  http.post('*/tm/:storeDomain/order/v2/:id/', async ({ params, request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('action') !== 'confirm') return undefined;
    const order = orders.get(String(params.id));
    if (order === undefined) return undefined;
    // Swish: the token its app is opened with; the order is paid once the app has been there.
    if (query.get('psp') === 'swish' || query.get('psp') === 'payexSwish') {
      orders.set(String(params.id), confirmed(order));
      keep();
      return HttpResponse.json({ paymentToken: `swish-${String(params.id)}` });
    }
    const body = await jsonBody(request);
    purchaseStandIn.confirmBodies.push(body);
    keep();
    if (body.psp === purchasePaymentMethods.threeDSecure) {
      return new HttpResponse(threeDSecureForm, { headers: { 'Content-Type': 'text/html' } });
    }
    if (body.psp === purchasePaymentMethods.simplePay) return HttpResponse.json(simplePayRedirect);
    if (body.paymentAccountUid === purchasePaymentMethods.refused) {
      return HttpResponse.json(confirmFailure, { status: 402 });
    }
    const done = confirmed(order);
    orders.set(String(params.id), done);
    keep();
    return HttpResponse.json(done);
  }),

  // After the bank's page was passed: the order is paid (the page's Decline sends nothing).
  http.post('*/payment/', async ({ request }) => {
    if (new URL(request.url).searchParams.get('action') !== 'updateTransaction') return undefined;
    const body = await jsonBody(request);
    const id = String(body.orderId ?? '');
    purchaseStandIn.transactionUpdates.push(id);
    const order = orders.get(id);
    if (order !== undefined) orders.set(id, confirmed(order));
    keep();
    return new HttpResponse('', { status: 200 });
  }),

  // The last transaction status of a payment app's order.
  http.get('*/tm/:storeDomain/order/v1/:id/lastTransactionStatus/', ({ params }) => {
    const order = orders.get(String(params.id));
    if (order === undefined) return undefined;
    const [item] = order.orders as Record<string, unknown>[];
    return HttpResponse.json({ status: item.status === 'confirmed' ? 'confirmed' : 'pending', message: '' });
  }),

  // A guest's confirmation sent by e-mail.
  http.post('*/tm/:storeDomain/order/v1/:id/sendAlerts/', async ({ params, request }) => {
    purchaseStandIn.alertRequests.push({ orderId: String(params.id), body: await jsonBody(request) });
    return new HttpResponse(null, { status: 204 });
  }),

  // The pictures of the zones, at every width the app asks for.
  http.get('https://media.ovirapark.example/pos/:name', () => {
    return new HttpResponse(picture(), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
