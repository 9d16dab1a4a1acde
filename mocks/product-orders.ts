// The stand-in's billing catalogue, the customers' carts, the product order history and the product
// orders made from a cart, with their confirmation.
import { http, HttpResponse } from 'msw';
import { demoCustomers } from './customer';
import { platformError } from './platform-answers';

/** The catalogue: a digital and a physical product, one without currency and one without price. */
export const productCatalogue = {
  codesServiceActive: true,
  articles: [
    {
      name: 'Parking eligibility',
      class: 'billingCatalog',
      category: 'digital',
      currency: 'EUR',
      reference: 501,
      unitAmount: 1250,
    },
    {
      name: 'Parking disc',
      class: 'billingCatalog',
      category: 'physical',
      currency: 'EUR',
      reference: 502,
      unitAmount: 300,
    },
    {
      name: 'Eligibility (zloty)',
      class: 'billingCatalog',
      category: 'digital',
      reference: 503,
      unitAmount: 4000,
    },
    { name: 'Gift card', class: 'billingCatalog', category: 'physical', currency: 'EUR', reference: 504 },
  ],
};

/**
 * A line keeps only its reference and quantity; names, prices and totals are looked up in the
 * catalogue by cartJson at each answer.
 */
interface StoredCart {
  id: number;
  lines: { reference: number; quantity: number }[];
}

/** What the products resources saw and hold; tests read and reset it. */
export const productOrdersStandIn = {
  carts: new Map<string, StoredCart>(),
  /** Each cart action as "action quantity", in order. */
  cartActions: [] as string[],
  created: [] as unknown[],
  confirmed: [] as { readonly shortId: string; readonly body: unknown }[],
  limitReductions: [] as number[],
  /** A customer whose next history page answers 500. */
  failingHistory: new Set<string>(),
  // Empties the collections in place, so a test that took a reference to one of these lists sees
  // it emptied too.
  reset(): void {
    this.carts.clear();
    this.cartActions.length = 0;
    this.created.length = 0;
    this.confirmed.length = 0;
    this.failingHistory.clear();
  },
};

/**
 * Both counters sit outside the object above, so reset leaves them running: the first cart is 17
 * and the first order PRD1, but a test should take later ids from the answers.
 */
let nextCartId = 17;
let nextOrder = 1;

/**
 * Joins each cart line with its catalogue article. Two of reference 501 give a line total of 2 ×
 * 1250 = 2500 and, alone in the cart, a cart total of '2500': line totals are numbers, cart totals
 * strings.
 */
function cartJson(cart: StoredCart) {
  const articles = cart.lines.map((line) => {
    // An unknown reference leaves the line with just its quantity and a total of 0; article 504
    // keeps its name but also totals 0, having no unit amount.
    const article = productCatalogue.articles.find((each) => each.reference === line.reference);
    const unit = article?.unitAmount ?? 0;
    return { ...article, quantity: line.quantity, totalAmount: unit * line.quantity };
  });
  const total = articles.reduce((sum, article) => sum + article.totalAmount, 0);
  return {
    id: cart.id,
    articles,
    currency: 'EUR',
    totalAmount: String(total),
    taxAmount: '0',
    taxFreeAmount: String(total),
  };
}

/**
 * The history route states the total of '3' as a literal header, so adding or removing an order
 * here means changing it there. PO-3 has no currency, and only PO-1 has a note.
 */
const historyOrders = [
  {
    id: 'PO-1',
    shortId: 'PO1',
    date: '2026-12-20T09:15:00',
    currency: 'EUR',
    totalAmount: '2500',
    note: 'For the office',
    articles: [{ name: 'Parking eligibility', quantity: 2, unitAmount: 1250 }],
  },
  {
    id: 'PO-2',
    shortId: 'PO2',
    date: '2026-12-20T17:40:00',
    currency: 'EUR',
    totalAmount: '1250',
    articles: [{ name: 'Parking eligibility', quantity: 1, unitAmount: 1250 }],
  },
  {
    id: 'PO-3',
    shortId: 'PO3',
    date: '2026-12-02T11:00:00',
    totalAmount: '300',
    articles: [{ name: 'Parking disc', quantity: 1, unitAmount: 300 }],
  },
];

/** The customer whose limit the stand-in lowers; a second reduction in a run answers without the limit. */
const limitCustomers = [demoCustomers.business];

export const productOrderHandlers = [
  http.post('*/tm/:storeDomain/customer/v2/:title/', async ({ params, request }) => {
    // In msw, a resolver that returns undefined hands the request to the next matching handler, so
    // other actions on this address are left to other handlers.
    if (new URL(request.url).searchParams.get('action') !== 'removeOngoingParkingSessions') return undefined;
    const customer = limitCustomers.find((each) => each.title === params.title);
    if (customer === undefined) return platformError(404, 'Customer not found', 'customer');
    // A body that is not JSON becomes an empty object, whose count turns into NaN and is refused
    // below with 400.
    const body = (await request.json().catch(() => ({}))) as { ongoingParkingSessionsToRemove?: unknown };
    const count = Number(body.ongoingParkingSessionsToRemove);
    const limit = Number(customer.qtv.ongoingParkingSessionsLimit ?? 0);
    // With a limit of 3, counts 1 to 3 pass and 4 is refused; taking 3 leaves '0', after which no
    // count passes.
    if (!Number.isInteger(count) || count < 1 || count > limit)
      return platformError(400, 'Invalid limit', 'customer');
    productOrdersStandIn.limitReductions.push(count);
    customer.qtv.ongoingParkingSessionsLimit = String(limit - count);
    return HttpResponse.json(
      customer === demoCustomers.business
        ? { ongoingParkingSessionsLimit: customer.qtv.ongoingParkingSessionsLimit }
        : {},
    );
  }),
  http.get('*/tm/:storeDomain/billing/catalog/v1/', () => HttpResponse.json(productCatalogue)),
  http.get('*/tm/:storeDomain/customer/v2/:title/cart/v1/', ({ params }) => {
    const cart = productOrdersStandIn.carts.get(String(params.title));
    return HttpResponse.json(cart === undefined ? [] : [cartJson(cart)]);
  }),
  http.post('*/tm/:storeDomain/customer/v2/:title/cart/v1/', ({ params }) => {
    // A new cart replaces the one held under the title, and the old id then gets the 404 of the
    // cart actions.
    const cart = { id: nextCartId++, lines: [] };
    productOrdersStandIn.carts.set(String(params.title), cart);
    return HttpResponse.json(cartJson(cart), { status: 201 });
  }),
  http.post('*/tm/:storeDomain/customer/v2/:title/cart/v1/:id/', async ({ params, request }) => {
    const cart = productOrdersStandIn.carts.get(String(params.title));
    if (cart === undefined || String(cart.id) !== params.id)
      return platformError(404, 'Cart not found', 'billing');
    const action = new URL(request.url).searchParams.get('action') ?? '';
    const body = (await request.json().catch(() => ({}))) as { reference?: number; quantity?: number };
    // Recorded before the action is checked, so a refused one is listed too. Adding two gives "add
    // 2", and a delete without a quantity gives "delete -".
    productOrdersStandIn.cartActions.push(`${action} ${body.quantity ?? '-'}`);
    const reference = Number(body.reference);
    const line = cart.lines.find((each) => each.reference === reference);
    // Adding 2 to a line of 1 gives 3, while updating it to 2 gives 2. An update of a reference
    // not in the cart ends in the 400 below; a delete of one answers the unchanged cart.
    if (action === 'add') {
      if (line === undefined) cart.lines.push({ reference, quantity: Number(body.quantity) });
      else line.quantity += Number(body.quantity);
    } else if (action === 'update' && line !== undefined) line.quantity = Number(body.quantity);
    else if (action === 'delete') cart.lines = cart.lines.filter((each) => each.reference !== reference);
    else return platformError(400, 'Invalid cart action', 'billing');
    return HttpResponse.json(cartJson(cart));
  }),
  // The product order history: one page of three orders, then none; the first page has its headers.
  http.get('*/tm/:storeDomain/search/order/', ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('itemType') !== 'billingCatalog') return undefined;
    const page = Number(query.get('page'));
    const title = request.headers.get('Authorization') ?? '';
    // Set.delete is true only when the entry was there, so one request uses up the failure and a
    // retry succeeds. The entries are whole Authorization header values.
    if (productOrdersStandIn.failingHistory.delete(title))
      return platformError(500, 'Internal error', 'order');
    const body = page === 1 ? historyOrders : [];
    const headers =
      page === 1
        ? { 'x-pagination-total-count': '3', 'x-pagination-pages-count': '1', 'x-pagination-per-page': '10' }
        : undefined;
    return HttpResponse.json(body, { headers });
  }),
  http.post('*/tm/:storeDomain/order/v1/', async ({ request }) => {
    // Reading a clone leaves the body of the request itself unread for a handler reached when this
    // one returns undefined.
    const body = (await request
      .clone()
      .json()
      .catch(() => ({}))) as { class?: unknown; cart?: unknown };
    if (body.class !== 'billingCatalog') return undefined;
    // Recorded before the cart check, so an order refused for want of a cart is in the list as
    // well.
    productOrdersStandIn.created.push(body);
    if (typeof body.cart !== 'string' || body.cart === '') return platformError(400, 'No cart', 'order');
    // The PRD prefix is how the confirm route below tells these orders from others.
    const shortId = `PRD${nextOrder++}`;
    return HttpResponse.json({
      id: `order/v1/${shortId}/`,
      shortId,
      customer: 'customer',
      platform: 'ovirapark',
      orders: [
        {
          id: `item-${shortId}`,
          status: 'pending',
          shoppingResponse: {
            class: 'billingCatalog',
            currency: 'EUR',
            paymentMethods: [{ id: 'BA-DEMO-1', type: 'billingAccount' }],
          },
        },
      ],
    });
  }),
  http.post('*/tm/:storeDomain/order/v1/:shortId/', async ({ params, request }) => {
    const shortId = String(params.shortId);
    if (!shortId.startsWith('PRD') || new URL(request.url).searchParams.get('action') !== 'confirm')
      return undefined;
    // The body is read only once the request is known to be for this route; one that is not JSON
    // is recorded as undefined.
    productOrdersStandIn.confirmed.push({ shortId, body: await request.json().catch(() => undefined) });
    return HttpResponse.json({
      id: `order/v1/${shortId}/`,
      shortId,
      customer: 'customer',
      platform: 'ovirapark',
      orders: [{ id: `item-${shortId}`, status: 'confirmed' }],
    });
  }),
];
