/*
 * Sends the repository's requests through a fake sender that records address, kind and options and
 * hands back whatever the test chose. That lets the tests check both the outgoing request and what
 * the repository keeps or returns from the answer. The signed-in customer is fixed as C-1, which
 * therefore appears in the cart addresses, and tests that need earlier carts set them directly on
 * the repository.
 */
import { describe, expect, it } from 'vitest';
import type { RequestKind, RequestOptions } from '../../../api/request-kinds';
import { fakeSender } from '../../../api/test/api-test-fixture';
import { decodeJson } from '../../../core/json/json-decode';
import { CartDTO } from '../../../records/orders/shop';
import { RecordingLogger } from '../../../test/recording-logger';
import { ProductOrderRepository } from './product-order-repository';

interface Sent {
  readonly url: string;
  readonly kind: RequestKind;
  readonly options: RequestOptions;
}

/**
 * One object for all the tests, read again at each request, so a test that changes an address has
 * to put it back.
 */
const settings = {
  apiBaseUrl: 'https://api.test',
  regionApiUrls: { europe: 'https://eu.test' },
  storeDomain: 'shop',
  channel: 'android',
};

/**
 * The answer is a function called once per request, so it can depend on the address or change
 * between two calls.
 */
function recorded(answer: (sent: Sent) => unknown) {
  const sent: Sent[] = [];
  const logger = new RecordingLogger();
  const repository = new ProductOrderRepository({
    apiClient: fakeSender((url, kind, options = {}) => {
      const request = { url, kind, options };
      sent.push(request);
      return answer(request);
    }),
    settings,
    preferences: { getString: () => undefined },
    customers: { getCustomer: async () => ({ title: 'C-1' }) },
    logger,
  });
  return { sent, logger, repository };
}

const cartPath = 'https://eu.test/tm/shop/customer/v2/C-1/cart/v1/';

describe('the product requests', () => {
  it('asks the catalogue in English without a device language', async () => {
    const { sent, repository } = recorded(() => ({ articles: [] }));
    await repository.getProductList();
    expect(sent[0]?.url).toBe('https://api.test/tm/shop/billing/catalog/v1/?language=en');
  });

  it.each([
    ['delete', { reference: 7 }],
    ['add', { reference: 7, quantity: 3 }],
    ['update', { reference: 7, quantity: 3 }],
  ])('sends a cart "%s" with %j, and keeps the answer as the only cart', async (action, body) => {
    const { sent, repository } = recorded(() => ({ id: 17, articles: [] }));
    // Two carts stand here beforehand to show that the answer replaces the whole list instead of
    // joining it.
    repository.carts = [CartDTO.fromJson({ id: 1 }).toModel(), CartDTO.fromJson({ id: 2 }).toModel()];
    await repository.updateCart(action, 17, 3, 7);
    expect(sent[0]?.url).toBe(`${cartPath}17/?action=${action}`);
    // Each action is called with quantity 3, but a delete leaves it out of the body.
    expect(sent[0]?.options.data).toEqual(body);
    expect(repository.carts?.map((cart) => cart.id)).toEqual([17]);
  });

  it('keeps the carts when the carts answer is no list', async () => {
    const { repository } = recorded(() => ({ id: 5 }));
    const kept = [CartDTO.fromJson({ id: 1 }).toModel()];
    repository.carts = kept;
    await repository.getCarts();
    // Compares identity: the same array must still be in place, not an equal copy.
    expect(repository.carts).toBe(kept);
  });

  it('gives "0" three times without paging headers, and the last page for a body that is no list', async () => {
    let body: unknown = [{ id: 'O-1' }];
    // An empty header list still counts as a header set, so each missing header reads "0"; with no
    // set at all the three would be left empty. The body is read at each call, which lets the test
    // swap it below.
    const { repository } = recorded(() => ({ headers: [], body }));
    await repository.getOrderHistory(1);
    // This is no array, so the second call answers with the page kept from the first.
    body = { error: 'odd' };
    const page = await repository.getOrderHistory(2);
    expect(page.body.map((order) => order.id)).toEqual(['O-1']);
    expect([page.headers.totalPageCount, page.headers.totalItemCount, page.headers.itemPerPage]).toEqual([
      '0',
      '0',
      '0',
    ]);
  });

  it.each([
    ['17.0', 17],
    ['9.9', 9],
  ])(
    'links the cart of id %s in plain http in the order it creates, as a whole number',
    async (id, whole) => {
      const { sent, repository } = recorded(() => ({ id: 'O', shortId: 'S', orders: [] }));
      // The id goes in as JSON text, because 17.0 written as a JavaScript number is already 17.
      // The link then cuts it toward zero, so 9.9 becomes 9 and not 10.
      const cart = CartDTO.fromJson(decodeJson(`{"id": ${id}}`)).toModel();
      await repository.createProductOrder(cart);
      expect(sent[0]?.url).toBe('https://eu.test/tm/shop/order/v1/?action=create');
      expect(sent[0]?.options.data).toEqual({
        cart: `http://eu.test/tm/shop/customer/v2/C-1/cart/v1/${whole}/`,
        class: 'billingCatalog',
        channel: 'android',
      });
    },
  );

  it('changes only the scheme of the cart link, and names a cart of id 9.9 as 9 when it is changed', async () => {
    const { sent, repository } = recorded((request) =>
      request.url.includes('/order/') ? { id: 'O', shortId: 'S', orders: [] } : { id: 9, articles: [] },
    );
    // The host name itself begins with "https", so replacing that bare word would damage it. The
    // pattern needs the colon and the start of the address, so this link passes unchanged.
    settings.regionApiUrls.europe = 'http://https.eu.test';
    try {
      await repository.createProductOrder(CartDTO.fromJson({ id: 9.9 }).toModel());
      await repository.updateCart('update', 9.9, 2, 7);
    } finally {
      // Runs even when a request fails, since the other tests share these settings.
      settings.regionApiUrls.europe = 'https://eu.test';
    }
    expect(sent[0]?.options.data).toMatchObject({
      cart: 'http://https.eu.test/tm/shop/customer/v2/C-1/cart/v1/9/',
    });
    expect(sent[1]?.url).toBe('http://https.eu.test/tm/shop/customer/v2/C-1/cart/v1/9/?action=update');
  });

  it('orders nothing without a cart', async () => {
    const { sent, repository } = recorded(() => ({}));
    await expect(repository.createProductOrder(null)).rejects.toThrow('There is no cart to order');
    // The missing cart is noticed before any address is built, so nothing was sent.
    expect(sent).toEqual([]);
  });

  it.each([
    [{ ongoingParkingSessionsLimit: 2 }, '2'],
    [{}, ''],
    [{ ongoingParkingSessionsLimit: null }, ''],
  ])('reads the reduced limit of %j as %j', async (answer, limit) => {
    const { repository } = recorded(() => answer);
    // The count of 1 goes only into the request; the result follows the answer alone, with a
    // missing and a null limit read alike.
    expect(await repository.reduceOngoingSessionsLimit(1)).toBe(limit);
  });
});
