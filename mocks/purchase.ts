// The on-street purchase of the stand-in platform: the tariff answer of each demo zone, the free
// spaces of the zone sold by space, the creation of a priced order and its confirmation, and the
// pictures of the zones. The handlers are tried in order: one that answers nothing leaves the request
// to the next.
import { http, HttpResponse } from 'msw';
import { platformError } from './platform-answers';
import tariffs from './fixtures/purchase/tariffs.json';
import extensionSteps from './fixtures/purchase/extension-steps.json';
import confirmFailure from './fixtures/orders/confirm-failure.json';
import simplePayRedirect from './fixtures/orders/simple-pay-redirect.json';
import threeDSecureForm from './fixtures/orders/three-d-secure-form.html?raw';
import {
  extensionOrders,
  freeSpaces,
  purchasePaymentMethods,
  tariffZones,
  wordingCategory,
} from './purchase-demo';
import { demoSessionOrder, sessionsTabOrder } from './demo-orders';
import { confirmed, pricedOrder, tariffFromStart } from './purchase-orders';
import { askingCustomerTitle } from './customer';
import {
  confirmedPurchases,
  heldOrder,
  holdOrder,
  isOwnedBy,
  keep,
  nextShortId,
  notePaidApp,
  notePaidCard,
  orders,
  ownedOrder,
  payOrderFromWallet,
  purchaseStandIn,
} from './purchase-state';
import { currentEnd, isRunning, orderAsRead, plateOf, withExtension } from './running-orders';
import { isoMinutes, minutesAfter, platformTime, standInNow } from './stand-in-clock';
import { pointOfSale, priceOfMinutes, zoneTariff } from './zone-tariffs';

export {
  demoActiveSession,
  duplicateTicketPos,
  extensionOrders,
  freeSpaces,
  purchasePaymentMethods,
  tariffZones,
  wordingCategory,
} from './purchase-demo';
export { tariffFromStart } from './purchase-orders';
export { confirmedPurchases, purchaseStandIn } from './purchase-state';

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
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

/** The payment-app payments held so far are made, and the next ones at once. */
export function releaseAppPayments(): void {
  purchaseStandIn.appPaymentsHeld = false;
  for (const id of purchaseStandIn.appPayments) {
    const order = orders.get(id);
    if (order !== undefined) orders.set(id, confirmed(order));
  }
  keep();
}

/** Whether a ticket the customer bought runs now in the body's zone for the body's vehicle. */
function runsThere(body: Record<string, unknown>, title: string | undefined): boolean {
  const zone = pointOfSale(body.pos)?.posNumber ?? body.pos;
  return confirmedPurchases().some((order) => {
    if (!isOwnedBy(order, title) || !isRunning(order)) return false;
    const asked = ((order.orders as Record<string, unknown>[])[0]?.parkingTicketOrder ?? {}) as Record<
      string,
      unknown
    >;
    return (
      (pointOfSale(asked.pos)?.posNumber ?? asked.pos) === zone &&
      plateOf(asked.vehicle) === plateOf(body.vehicle)
    );
  });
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
    // The steps start when asked, else now: the platform's clock.
    const start = url.searchParams.get('startTime') ?? platformTime(standInNow());
    // Quai de la Mégisserie sells a disabled-person ticket, whose purchase asks for the card.
    if (category === 'pmr' && zone === tariffZones.noUserTypes) {
      return HttpResponse.json(tariffFromStart(tariffs.disabledPersonUserTypes, start));
    }
    if (category === wordingCategory && zone === tariffZones.twoUserTypes) {
      return HttpResponse.json(tariffFromStart(tariffs.wordingUserTypes, start));
    }
    const tariff = zoneTariff(zone);
    if (tariff === undefined) return platformError(404, 'Point of sale not found', 'parkFacility');
    return HttpResponse.json(tariff.isValidFine ? tariff : tariffFromStart(tariff, start));
  }),

  // The steps a running session may be extended by, from where it ends now, at the zone's rate.
  http.get('*/parkFacility/v1/:parkCode/PoS/v1/:zone/tariff_steps/', ({ params, request }) => {
    const url = new URL(request.url);
    purchaseStandIn.extensionStepRequests.push(url.pathname + url.search);
    const query = url.searchParams;
    const orderId = query.get('orderId') ?? '';
    if (orderId === extensionOrders.noSteps) return HttpResponse.json({ ...extensionSteps, tariffSteps: [] });
    if (orderId === extensionOrders.unauthorized) return platformError(403, 'Unauthorized', 'order');
    const order = heldOrder(orderId) ?? sessionsTabOrder(orderId);
    const sessionStart = query.get('startTime') ?? '';
    const end =
      order === undefined
        ? minutesAfter(sessionStart || standInNow(), isoMinutes(query.get('initialDuration')))
        : currentEnd(order);
    const tariffSteps = extensionSteps.tariffSteps.map((step) => {
      const minutes = isoMinutes(step.paidAndFreeDuration);
      return {
        ...step,
        amount: priceOfMinutes(String(params.zone), query.get('user_type'), minutes),
        endtime: minutesAfter(end, minutes),
      };
    });
    return HttpResponse.json({ ...extensionSteps, startTime: sessionStart || end, tariffSteps });
  }),

  // Vipps: the address of its page for the order, which is paid once the customer has been there.
  http.post('*/tm/:storeDomain/order/v1/:id/', ({ params, request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('action') !== 'confirm' || query.get('psp') !== 'systemVippsOslo') return undefined;
    const order = heldOrder(String(params.id));
    if (order === undefined) return undefined;
    purchaseStandIn.appPayments.push(String(params.id));
    notePaidApp(String(params.id), order, 'vipps');
    if (!purchaseStandIn.appPaymentsHeld) holdOrder(String(params.id), confirmed(order));
    return HttpResponse.json({ url: `https://vipps.example/pay/${String(params.id)}` });
  }),

  // The extension of a running session: the order again, its new item pending payment. An order the
  // stand-in does not hold stands for the demo session of the purchase screens.
  http.post('*/tm/:storeDomain/order/v1/:id/', async ({ params, request }) => {
    if (new URL(request.url).searchParams.get('action') !== 'extend') return undefined;
    const body = await jsonBody(request);
    purchaseStandIn.extendBodies.push(body);
    const shortId = String(params.id);
    if (shortId === extensionOrders.refused) return platformError(400, 'Order is not extendable', 'order');
    const running = heldOrder(shortId) ?? sessionsTabOrder(shortId) ?? demoSessionOrder(shortId);
    // Kept, so that an order read back after a lost answer shows the extension.
    const order = withExtension(running, body);
    holdOrder(shortId, order);
    return shortId === extensionOrders.lostAnswer
      ? HttpResponse.error()
      : HttpResponse.json(orderAsRead(order));
  }),

  http.get('*/tm/:storeDomain/parkFacility/v1/:parkCode/PoS/v1/:zone/spaces/', ({ params, request }) => {
    const url = new URL(request.url);
    purchaseStandIn.spaceRequests.push(url.pathname);
    return HttpResponse.json({ spaces: params.zone === tariffZones.bySpace ? freeSpaces : [] });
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
    if (query.get('force') !== 'yes' && runsThere(body, askingCustomerTitle(request))) {
      return platformError(409, 'Duplicate tickets found', 'order');
    }
    const shortId = nextShortId();
    const order = ownedOrder(pricedOrder(shortId, body), request);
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
    // Priced again for the same customer.
    const order = ownedOrder(pricedOrder(id, body), request);
    orders.set(id, order);
    return HttpResponse.json(order);
  }),

  http.get('*/tm/:storeDomain/order/v1/:id/', ({ params }) => {
    const order = heldOrder(String(params.id));
    return order === undefined ? undefined : HttpResponse.json(orderAsRead(order));
  }),

  // The confirmation: the stored card confirms, a card needing 3-D Secure answers its form, SimplePay
  // its redirect, a refused card the platform's refusal with the transaction error.
  http.post('*/tm/:storeDomain/order/v2/:id/', async ({ params, request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('action') !== 'confirm') return undefined;
    const order = heldOrder(String(params.id));
    if (order === undefined) return undefined;
    // Swish: the token its app is opened with; the order is paid once the app has been there.
    const psp = query.get('psp');
    if (psp === 'swish' || psp === 'payexSwish') {
      purchaseStandIn.appPayments.push(String(params.id));
      notePaidApp(String(params.id), order, psp);
      if (!purchaseStandIn.appPaymentsHeld) holdOrder(String(params.id), confirmed(order));
      return HttpResponse.json({ paymentToken: `swish-${String(params.id)}` });
    }
    const body = await jsonBody(request);
    purchaseStandIn.confirmBodies.push(body);
    notePaidCard(String(params.id), order, body);
    keep();
    if (body.psp === purchasePaymentMethods.threeDSecure) {
      return new HttpResponse(threeDSecureForm, { headers: { 'Content-Type': 'text/html' } });
    }
    if (body.psp === purchasePaymentMethods.simplePay) return HttpResponse.json(simplePayRedirect);
    if (body.paymentAccountUid === purchasePaymentMethods.refused) {
      return HttpResponse.json(confirmFailure, { status: 402 });
    }
    // A wallet pays the order once, and only what its balance (and the top-up asked) covers.
    const fromWallet = payOrderFromWallet(
      order,
      askingCustomerTitle(request) ?? '',
      String(body.paymentAccountUid ?? ''),
      Number(query.get('topUpAmount') ?? 0),
    );
    if (fromWallet === 'alreadyPaid') return platformError(409, 'Order already confirmed', 'order');
    if (fromWallet === 'refused') return HttpResponse.json(confirmFailure, { status: 402 });
    const done = confirmed(
      order,
      fromWallet === 'paid' ? { wallet: String(body.paymentAccountUid) } : undefined,
    );
    holdOrder(String(params.id), done);
    return HttpResponse.json(orderAsRead(done));
  }),

  // After the bank's page was passed: the order is paid (the page's Decline sends nothing).
  http.post('*/payment/', async ({ request }) => {
    if (new URL(request.url).searchParams.get('action') !== 'updateTransaction') return undefined;
    const body = await jsonBody(request);
    const id = String(body.orderId ?? '');
    purchaseStandIn.transactionUpdates.push(id);
    const order = heldOrder(id);
    if (order !== undefined) holdOrder(id, confirmed(order));
    keep();
    return new HttpResponse('', { status: 200 });
  }),

  // The last transaction status of a payment app's order.
  http.get('*/tm/:storeDomain/order/v1/:id/lastTransactionStatus/', ({ params }) => {
    const order = heldOrder(String(params.id));
    if (order === undefined) return undefined;
    purchaseStandIn.statusRequests += 1;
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
