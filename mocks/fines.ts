// The fines flow of the stand-in platform: the cities where fines are paid (Paris with its own payment
// page, Lyon, Madrid), the fine order of Lyon's fine "69123000123456789" (every other number is not
// found, with no response body), its payment answered as the paid order or, with
// `window.__standIn.fineConfirmThreeDSecure`, the bank's 3-D Secure page, after which (its Accept
// told by the app's transaction update) the order reads as paid; and a guest creation refused with
// `window.__standIn.guestCreationFails`. What was asked and paid is in the store: after a reload the
// order still reads as paid, and a paid fine looked up again is refused as already paid.
import { http, HttpResponse } from 'msw';
import cities from './fixtures/fines/cities.json';
import fineOrderReply from './fixtures/orders/fine-order-reply.json';
import threeDSecureForm from './fixtures/orders/three-d-secure-form.html?raw';
import { paidFineOrder } from './orders';
import { platformError } from './platform-answers';
import { resetStorePart, storePart } from './store';

interface FinesSwitches {
  readonly fineConfirmThreeDSecure?: boolean;
  readonly guestCreationFails?: boolean;
}

const switches = (): FinesSwitches =>
  (typeof window === 'undefined' ? undefined : (window.__standIn as FinesSwitches | undefined)) ?? {};

/** The one fine the stand-in knows: Lyon's. */
export const lyonFineLegalId = '69123000123456789';

/** The built fine order, as Lyon's fine. */
function lyonFineReply() {
  return {
    ...fineOrderReply,
    orders: fineOrderReply.orders.map((item) => ({
      ...item,
      fineOrder: { ...item.fineOrder, fineLegalId: lyonFineLegalId, parkFacility: 'parkFacility/v1/LYON/' },
      fineResponse: {
        ...item.fineResponse,
        fineLegalId: lyonFineLegalId,
        city: 'Lyon',
        statementStreetAddress: '4 Rue de la République',
      },
    })),
  };
}

/** What the browser tests read of the fines requests, and the fine orders the platform holds as paid. */
export const finesStandIn = {
  creations: storePart('fineCreations', (): unknown[] => []),
  confirmations: storePart('fineConfirmations', (): unknown[] => []),
  /** The fine orders whose bank page was passed, as the app told the platform. */
  threeDSecurePasses: storePart('fineThreeDSecurePasses', (): string[] => []),
  paid: storePart('paidFineOrders', (): string[] => []),
  /** The legal ids of the fines paid. */
  paidFines: storePart('paidFines', (): string[] => []),
  reset() {
    for (const list of [
      this.creations,
      this.confirmations,
      this.threeDSecurePasses,
      this.paid,
      this.paidFines,
    ])
      resetStorePart(list);
  },
};

const fineShortId = fineOrderReply.shortId;

/** The fine order paid: the fine it was made for (the last looked up) is paid for good. */
function markFinePaid(): void {
  finesStandIn.paid.push(fineShortId);
  const last = finesStandIn.creations.at(-1) as { fineLegalId?: unknown } | undefined;
  if (typeof last?.fineLegalId === 'string') finesStandIn.paidFines.push(last.fineLegalId);
}

/** The fine order paid: Lyon's, unless the fine last looked up was the order fixture's own. */
function paidFineReply() {
  const last = finesStandIn.creations.at(-1) as { fineLegalId?: unknown } | undefined;
  const fixtureFine = last?.fineLegalId === fineOrderReply.orders[0].fineOrder.fineLegalId;
  return paidFineOrder(fixtureFine ? fineOrderReply : lyonFineReply());
}

async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  const body: unknown = await request
    .clone()
    .json()
    .catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

export const finesHandlers = [
  http.get('*/tm/:storeDomain/search/parkFacility/', ({ request }) => {
    if (!new URL(request.url).searchParams.has('withFpsPaymentActive')) return undefined;
    return HttpResponse.json(cities);
  }),
  http.post('*/tm/:storeDomain/order/v1/', async ({ request }) => {
    if (new URL(request.url).searchParams.get('action') !== 'create') return undefined;
    const body = (await request
      .clone()
      .json()
      .catch(() => null)) as Record<string, unknown> | null;
    if (body?.class !== 'fps') return undefined;
    if (typeof body.fineLegalId === 'string' && finesStandIn.paidFines.includes(body.fineLegalId))
      return platformError(409, 'FPS already paid', 'order');
    finesStandIn.creations.push(body);
    if (body.fineLegalId === lyonFineLegalId) return HttpResponse.json(lyonFineReply());
    if (body.fineLegalId === fineOrderReply.orders[0].fineOrder.fineLegalId) return undefined;
    return platformError(404, 'FPS not found: no response body', 'order');
  }),
  http.post('*/tm/:storeDomain/order/v2/:shortId/', async ({ params, request }) => {
    if (new URL(request.url).searchParams.get('action') !== 'confirm') return undefined;
    if (params.shortId !== fineShortId) return undefined;
    finesStandIn.confirmations.push(await jsonBody(request));
    if (switches().fineConfirmThreeDSecure)
      return new HttpResponse(threeDSecureForm, { headers: { 'Content-Type': 'text/html' } });
    markFinePaid();
    return HttpResponse.json(paidFineReply());
  }),
  // The bank's page passed: the platform holds the fine as paid (its Decline tells nothing).
  http.post('*/payment/', async ({ request }) => {
    if (new URL(request.url).searchParams.get('action') !== 'updateTransaction') return undefined;
    const body = await jsonBody(request);
    if (body?.orderId !== fineShortId) return undefined;
    finesStandIn.threeDSecurePasses.push(fineShortId);
    markFinePaid();
    return new HttpResponse('', { status: 200 });
  }),
  // The fine order read by id (the payment's polling): paid once paid, else the order's own handler's.
  http.get('*/tm/:storeDomain/order/v1/:id/', ({ params }) =>
    params.id === fineShortId && finesStandIn.paid.includes(fineShortId)
      ? HttpResponse.json(paidFineReply())
      : undefined,
  ),
  http.put('*/tm/:storeDomain/customer/v2/', () =>
    switches().guestCreationFails ? platformError(500, 'Internal error', 'customer') : undefined,
  ),
];
