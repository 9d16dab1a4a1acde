import { http, HttpResponse } from 'msw';
import { historyOrder } from './history-orders';
import { platformError } from './platform-answers';
import { purchasePaymentMethods } from './purchase-demo';
import orderDetails from './fixtures/orders/order-details.json';
import fineOrderReply from './fixtures/orders/fine-order-reply.json';
import productOrderReply from './fixtures/orders/product-order-reply.json';
import productOrderConfirmReply from './fixtures/orders/product-order-confirm-reply.json';
import onStreet from './fixtures/orders/details/on-street.json';
import extended from './fixtures/orders/details/extended.json';
import parkAndCharge from './fixtures/orders/details/park-and-charge.json';
import offStreet from './fixtures/orders/details/off-street.json';
import freeOffStreet from './fixtures/orders/details/free-off-street.json';
import finePaid from './fixtures/orders/details/fine-paid.json';
import fineUnpaid from './fixtures/orders/details/fine-unpaid.json';
import renewable from './fixtures/orders/details/renewable.json';
import epermit from './fixtures/orders/details/epermit.json';
import fineWithoutCard from './fixtures/orders/details/fine-without-card.json';
import cancelledBooking from './fixtures/orders/details/cancelled-booking.json';
import goPayStation from './fixtures/orders/details/go-pay-station.json';
import goCard from './fixtures/orders/details/go-card.json';

/** A fine order once paid by card: its item confirmed, with the card's transaction. */
export function paidFineOrder(order: typeof fineOrderReply) {
  return {
    ...order,
    orders: order.orders.map((item) => ({
      ...item,
      status: 'confirmed',
      transactions: [
        {
          id: 'transaction/v1/77402/',
          uid: purchasePaymentMethods.storedVisa,
          method: 'bankCard',
          pspType: 'ogone',
          cardType: 'visa',
          maskedPANNumber: '************4242',
          amount: item.fineResponse.totalAmount,
        },
      ],
    })),
  };
}

export const paidFineOrderReply = paidFineOrder(fineOrderReply);

/** The fixtures, for tests that compare what they read with what the stand-in sent. */
export const orderFixtures = { orderDetails, fineOrderReply, productOrderReply, productOrderConfirmReply };

/**
 * Short ids of the order read by id, one per item status the app knows, and one whose status the app
 * cannot read ("paid"), so the failure of the read can be seen.
 */
export const orderIdsByStatus = {
  confirmed: 'FQ3N8T',
  pending: 'PD7W2K',
  unknown: 'UK4Z9R',
  cancelled: 'CX2M6V',
  unreadable: 'BAD0ST',
} as const;

/**
 * The orders read by id for each way a ticket is presented: an on-street session paid by card (with a
 * stop and a change of vehicle), one extended once (and once more, still pending), a start/stop
 * park-and-charge session, an off-street stay paid by Apple Pay and extended, a free off-street stay
 * without any payment, and a fine with and without its payment time; then the past orders: a renewable
 * session extended once, a long-term e-permit that changed vehicles twice, a fine paid without a card
 * number, a cancelled booking, and two go stays, one to pay at the pay station and one paid by card.
 */
export const orderDetailsFixtures = {
  onStreet,
  extended,
  parkAndCharge,
  offStreet,
  freeOffStreet,
  finePaid,
  fineUnpaid,
  renewable,
  epermit,
  fineWithoutCard,
  cancelledBooking,
  goPayStation,
  goCard,
} as const;

export const orderIdsByPresentation = Object.fromEntries(
  Object.entries(orderDetailsFixtures).map(([name, details]) => [name, details.shortId]),
) as { readonly [K in keyof typeof orderDetailsFixtures]: string };

const detailsOfId = new Map(
  Object.values(orderDetailsFixtures).map((details) => [details.shortId, details] as const),
);

const statusOfId = new Map<string, string>(
  Object.entries(orderIdsByStatus).map(([status, id]) => [id, status === 'unreadable' ? 'paid' : status]),
);

/** The parking order of the fixture under another short id, its item in another status. */
function orderWithStatus(shortId: string, status: string) {
  const [item] = orderDetails.orders;
  return {
    ...orderDetails,
    shortId,
    orders: [{ ...item, status, id: `order/v1/${shortId}/1/` }],
  };
}

const notFound = () => platformError(404, 'Order not found', 'order');

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * The order resource as the order-details, fines and product-order flows use it: an order read by id,
 * the creation of a fine order (class "fps"; a product order is the product orders' stand-in's), and the
 * payment of the fine order and the confirmation of the product order. Other creations fall through to the handlers of other flows.
 */
export const ordersHandlers = [
  // The hand-over of a former guest's orders to the account that signed in; the guest's password
  // comes in a header, in base64.
  http.post('*/tm/:storeDomain/order/v2/reassignCustomerOrders/', async ({ request }) => {
    const body = await jsonBody(request);
    if (!request.headers.get('X-QTV-Origin-Password') || typeof body.originCustomer !== 'string') {
      return platformError(403, 'badpassword', 'order');
    }
    return HttpResponse.json({});
  }),
  http.get('*/tm/:storeDomain/order/v1/:id/', ({ params }) => {
    const id = String(params.id);
    const status = statusOfId.get(id);
    if (status !== undefined) return HttpResponse.json(orderWithStatus(id, status));
    const details = detailsOfId.get(id);
    if (details !== undefined) return HttpResponse.json(details);
    if (id === fineOrderReply.shortId) return HttpResponse.json(fineOrderReply);
    const past = historyOrder(id);
    return past === undefined ? notFound() : HttpResponse.json(past);
  }),

  http.post('*/tm/:storeDomain/order/v1/', async ({ request }) => {
    if (new URL(request.url).searchParams.get('action') !== 'create') return undefined;
    const body = await jsonBody(request);
    if (body.class === 'fps') return HttpResponse.json(fineOrderReply);
    // A product order ("billingCatalog") is the product orders' stand-in's (product-orders.ts).
    return undefined;
  }),

  // The fine order's payment: the order paid.
  http.post('*/tm/:storeDomain/order/v2/:shortId/', ({ params, request }) => {
    if (new URL(request.url).searchParams.get('action') !== 'confirm') return undefined;
    if (params.shortId !== fineOrderReply.shortId) return undefined;
    return HttpResponse.json(paidFineOrderReply);
  }),

  http.post('*/tm/:storeDomain/order/v1/:shortId/', async ({ params, request }) => {
    if (new URL(request.url).searchParams.get('action') !== 'confirm') return undefined;
    if (params.shortId !== productOrderReply.shortId) return notFound();
    const body = await jsonBody(request);
    if (typeof body.billingAccountId !== 'string' || body.billingAccountId === '') {
      return platformError(400, 'billingAccountId is required', 'order');
    }
    return HttpResponse.json(productOrderConfirmReply);
  }),
];
