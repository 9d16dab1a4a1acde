/*
 * Takes the shop module's order records along their whole path: fixture text goes through
 * `decodeJson`, the result into a transport record's `fromJson`, and that record on to its domain
 * twin with `toModel` or back to JSON with `toJson`. The fixtures are imported with `?raw`, so
 * they arrive as text and `decodeJson` does the parsing. Each test decodes its fixture afresh, so
 * no record passes from one test to another. The rules for absent, mistyped or fractional values
 * use small inline objects that skip the decoding step.
 */
import { describe, expect, it } from 'vitest';
import createText from '../../../../mocks/fixtures/orders/product-order-reply.json?raw';
import confirmText from '../../../../mocks/fixtures/orders/product-order-confirm-reply.json?raw';
import { decodeJson, JsonFormatError } from '../../index';
import * as orderDetails from '../order-details';
import {
  ArticleDTO,
  CartDTO,
  CreateOrderResponseDTO,
  Order,
  OrderDTO,
  OrderHistoryDTO,
  ProductOrderConfirmResponseDTO,
  ShoppingPaymentMethodDTO,
  ShoppingResponseDTO,
} from './index';

describe('product order replies', () => {
  it('reads the creation reply with the priced answer, its articles, address and payment methods', () => {
    const reply = CreateOrderResponseDTO.fromJson(decodeJson(createText)).toModel();
    const response = reply.orders![0].shoppingResponse!;
    expect(reply.orders![0].shoppingOrder?.cart).toBe('cart/v1/20931/');
    expect(
      response.articles?.map((article) => [article.quantity, article.reference, article.unitAmount]),
    ).toEqual([
      [2, 40112, 1200],
      [1, 40118, 1200],
    ]);
    expect(response.deliveryAddress?.postalCode).toBe('69003');
    // Both values are non-empty texts and therefore truthy, so code choosing the default method
    // has to compare with 'true' rather than test the field directly.
    expect(response.paymentMethods?.map((method) => method.paymentMethodsDefault)).toEqual(['true', 'false']);
    expect(Object.isFrozen(reply.orders)).toBe(true);
  });

  it('reads the confirmation reply with its payments and the shopping request', () => {
    const reply = ProductOrderConfirmResponseDTO.fromJson(decodeJson(confirmText)).toModel();
    // A payment's amount is a text while an article's total below is a number, so the two cannot
    // be compared without converting one.
    expect(reply.orders![0].transactions?.[0].amount).toBe('3600');
    expect(reply.shopping?.posLocation).toBe('online');
    expect(reply.shopping?.articles?.[0].totalAmount).toBe(2400);
  });

  // The cases hold functions, not records, so a failing read fails its own case instead of
  // stopping the whole file while the table is built.
  it.each([
    ['creation', () => CreateOrderResponseDTO.fromJson(decodeJson(createText))],
    ['confirmation', () => ProductOrderConfirmResponseDTO.fromJson(decodeJson(confirmText))],
  ])('writes the %s reply back to JSON that reads to the same record', (_name, read) => {
    const dto = read();
    // The cast only satisfies the type checker. At run time `constructor` is the record's own
    // class, so the confirmation is read back by its own `fromJson` with its `shopping` part.
    const type = dto.constructor as typeof CreateOrderResponseDTO;
    expect(type.fromJson(dto.toJson()).equals(dto)).toBe(true);
    expect(dto.toModel().toDto().equals(dto)).toBe(true);
  });

  it("writes an item's four texts always and its parts only when set", () => {
    expect(OrderDTO.fromJson({}).toJson()).toEqual({ channel: null, status: null, id: null, uuid: null });
    const json = OrderDTO.fromJson({ ShoppingOrder: { cart: 'cart/v1/1/' } }).toJson();
    // The nested record follows the same rule: only `cart` was given, yet its "class" key is
    // written as null. The lower-case name checked next exists in code only, never as a JSON key.
    expect(json).toHaveProperty('ShoppingOrder.class', null);
    expect(json).not.toHaveProperty('shoppingOrder');
  });

  it('converts a reply without orders into one without orders', () => {
    const reply = CreateOrderResponseDTO.fromJson({ shortId: 'PR8V4D' });
    // An absent list stays null through the conversion instead of becoming an empty list, so
    // callers must handle null.
    expect(reply.toModel().orders).toBeNull();
    expect(reply.toJson()).not.toHaveProperty('orders');
  });

  // A list is also an object in JavaScript, so the second case makes sure `[]` is not taken for a
  // record with every field absent.
  it.each([
    [
      'a payment method whose "default" is a flag',
      () => ShoppingPaymentMethodDTO.fromJson({ default: true }),
    ],
    ['a priced answer that is a list', () => OrderDTO.fromJson({ shoppingResponse: [] })],
    ['an article list holding a text', () => ShoppingResponseDTO.fromJson({ articles: ['a'] })],
  ])('fails the read for %s', (_name, read) => {
    expect(read).toThrow(JsonFormatError);
  });
});

describe('articles and carts', () => {
  // A text must hold a whole number, with spaces around it allowed, while a JSON number is cut:
  // 2.9 gives 2 but '1.5' gives null. Unusable input yields null and does not fail the read.
  it.each([
    ['2', 2],
    [' 3 ', 3],
    [2.9, 2],
    ['1.5', null],
    ['two', null],
    [true, null],
  ])('reads a quantity %j as %j and prints it', (quantity, expected) => {
    const article = ArticleDTO.fromJson({ quantity });
    expect(article.quantity).toBe(expected);
    expect(String(article.toModel())).toContain(`quantity: ${expected}`);
  });

  it('keeps a cart id as the server sent it', () => {
    // The closing bracket in the expected text matters: it proves that nothing such as ".0"
    // follows the whole number.
    expect(String(CartDTO.fromJson({ id: 20931 }))).toContain('id: 20931)');
    expect(String(CartDTO.fromJson({ id: 20.5 }))).toContain('id: 20.5)');
    expect(() => CartDTO.fromJson({ id: '20931' })).toThrow(JsonFormatError);
  });

  it('reads an order history entry with its class, delivery address and whole-number search keys', () => {
    const entry = OrderHistoryDTO.fromJson({
      class: 'billingCatalog',
      deliveryAddress: { postalCode: '69003' },
      searchAfter: [1714989751000, 42],
    }).toModel();
    expect([entry.orderClass, entry.deliveryAddress?.postalCode, entry.searchAfter]).toEqual([
      'billingCatalog',
      '69003',
      [1714989751000, 42],
    ]);
    // Search keys are cut to whole numbers but, unlike quantities, are not read from texts.
    expect(OrderHistoryDTO.fromJson({ searchAfter: [1.5] }).searchAfter).toEqual([1]);
    expect(() => OrderHistoryDTO.fromJson({ searchAfter: ['1'] })).toThrow(JsonFormatError);
  });

  it('never takes a product order for a record of another family', () => {
    const json = { channel: 'mobile', status: 'confirmed', id: 'order/v1/1/', uuid: 'u' };
    expect(new Order(json).equals(new Order(json))).toBe(true);
    // Both records hold the same four values, so only their differing types can make them unequal.
    // The next check shows the same for a transport record and its domain twin.
    expect(new Order(json).equals(new orderDetails.FineOrders({ ...json, status: 'confirmed' }))).toBe(false);
    expect(OrderDTO.fromJson(json).equals(new Order(json))).toBe(false);
  });
});
