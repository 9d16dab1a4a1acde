import { http, HttpResponse } from 'msw';
import { platformError } from './platform-answers';
import { demoCustomers } from './customer';
import { purchaseCustomerVehicles } from './purchase-customers';
import tariffs from './fixtures/purchase/tariffs.json';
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

/** What the purchase requests carried; tests read and reset it. */
export const purchaseStandIn = {
  tariffRequests: [] as string[],
  spaceRequests: [] as string[],
  createBodies: [] as Record<string, unknown>[],
  confirmBodies: [] as Record<string, unknown>[],
  reset(): void {
    this.tariffRequests.length = 0;
    this.spaceRequests.length = 0;
    this.createBodies.length = 0;
    this.confirmBodies.length = 0;
    orders.clear();
    serial = 0;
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

const orders = new Map<string, Record<string, unknown>>();
let serial = 0;

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const text = (value: unknown) => (typeof value === 'string' ? value : null);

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
          parkFacility: text(body.parkFacility),
          city: 'Paris',
          space: text(body.space),
          usertype: text(body.usertype),
          usertypeLabel: text(body.usertypeLabel),
          preferredLanguage: text(body.preferredLanguage),
        },
        parkingTicketResponse: {
          class: text(body.class),
          startTime: text(body.startTime),
          endTime: text(body.endTime) ?? '2025-03-14T10:00:00+01:00',
          duration,
          paidDuration: text(body.paidDuration) ?? duration,
          freeDuration: text(body.freeDuration) ?? 'PT0M',
          currency: 'EUR',
          totalAmount: body.class === 'longTerm' ? '150' : '200',
          tariffName: 'Visitor',
          paymentMethods: [storedVisa],
        },
      },
    ],
  };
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
          { uid: 'tx-1', method: 'card', pspType: 'adyen', maskedPANNumber: '************4242' },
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
    switch (zone) {
      case tariffZones.twoUserTypes:
      case tariffZones.bySpace:
        return HttpResponse.json(tariffs.twoUserTypes);
      case tariffZones.oneUserType:
        return HttpResponse.json(tariffs.oneUserType);
      case tariffZones.noUserTypes:
        return HttpResponse.json(tariffs.noUserTypes);
      case tariffZones.validFine:
        return HttpResponse.json(tariffs.validFine);
      default:
        return platformError(404, 'Point of sale not found', 'parkFacility');
    }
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
    return HttpResponse.json(order);
  }),

  http.get('*/tm/:storeDomain/order/v1/:id/', ({ params }) => {
    const order = orders.get(String(params.id));
    return order === undefined ? undefined : HttpResponse.json(order);
  }),

  // The confirmation: the stored card confirms, a card needing 3-D Secure answers its form, SimplePay
  // its redirect, a refused card the platform's refusal with the transaction error.
  http.post('*/tm/:storeDomain/order/v2/:id/', async ({ params, request }) => {
    if (new URL(request.url).searchParams.get('action') !== 'confirm') return undefined;
    const order = orders.get(String(params.id));
    if (order === undefined) return undefined;
    const body = await jsonBody(request);
    purchaseStandIn.confirmBodies.push(body);
    if (body.psp === purchasePaymentMethods.threeDSecure) {
      return new HttpResponse(threeDSecureForm, { headers: { 'Content-Type': 'text/html' } });
    }
    if (body.psp === purchasePaymentMethods.simplePay) return HttpResponse.json(simplePayRedirect);
    if (body.paymentAccountUid === purchasePaymentMethods.refused) {
      return HttpResponse.json(confirmFailure, { status: 402 });
    }
    const done = confirmed(order);
    orders.set(String(params.id), done);
    return HttpResponse.json(done);
  }),

  // The pictures of the zones, at every width the app asks for.
  http.get('https://media.ovirapark.example/pos/:name', () => {
    return new HttpResponse(picture(), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
