// The shop module's copy of the order reply: product orders with what was asked, what the server
// priced and the payments made. The order-details module has its own `CreateOrderResponseDTO`, and
// the e-wallet its own `Order`; those are other types.
import { listOf, recordOf, text, twinRecords } from '../../index';
import { ArticleDTO, OrderDeliveryAddressDTO } from './article';

export const { transport: ShoppingOrderDTO, domain: ShoppingOrder } = twinRecords('ShoppingOrder', {
  shoppingOrderClass: text().key('class'),
  // The cart's reference, not a cart record.
  cart: text(),
  createdBy: text(),
  createdByCategory: text(),
});
export type ShoppingOrderDTO = InstanceType<typeof ShoppingOrderDTO>;
export type ShoppingOrder = InstanceType<typeof ShoppingOrder>;

/** "default" is a text here, not a flag. */
export const { transport: ShoppingPaymentMethodDTO, domain: ShoppingPaymentMethod } = twinRecords(
  'ShoppingPaymentMethod',
  { type: text(), id: text(), status: text(), paymentMethodsDefault: text().key('default') },
);
export type ShoppingPaymentMethodDTO = InstanceType<typeof ShoppingPaymentMethodDTO>;
export type ShoppingPaymentMethod = InstanceType<typeof ShoppingPaymentMethod>;

export const { transport: OrderTransactionDTO, domain: OrderTransaction } = twinRecords('OrderTransaction', {
  id: text(),
  pspType: text(),
  pspTransactionId: text(),
  timestamp: text(),
  amount: text(),
  uid: text(),
});
export type OrderTransactionDTO = InstanceType<typeof OrderTransactionDTO>;
export type OrderTransaction = InstanceType<typeof OrderTransaction>;

/** The shopping request, as the confirmation of a product order echoes it. */
export const { transport: ShoppingDTO, domain: Shopping } = twinRecords('Shopping', {
  shoppingClass: text().key('class'),
  currency: text(),
  totalAmount: text(),
  taxAmount: text(),
  taxFreeAmount: text(),
  timestamp: text(),
  platform: text(),
  posLocation: text(),
  articles: listOf(ArticleDTO).writtenWhenSet(),
  deliveryAddress: recordOf(OrderDeliveryAddressDTO).writtenWhenSet(),
  brand: text(),
});
export type ShoppingDTO = InstanceType<typeof ShoppingDTO>;
export type Shopping = InstanceType<typeof Shopping>;

export const { transport: ShoppingResponseDTO, domain: ShoppingResponse } = twinRecords('ShoppingResponse', {
  shoppingResponseClass: text().key('class'),
  timestamp: text(),
  currency: text(),
  totalAmount: text(),
  taxAmount: text(),
  taxFreeAmount: text(),
  country: text(),
  articles: listOf(ArticleDTO).writtenWhenSet(),
  deliveryAddress: recordOf(OrderDeliveryAddressDTO).writtenWhenSet(),
  paymentMethods: listOf(ShoppingPaymentMethodDTO).writtenWhenSet(),
});
export type ShoppingResponseDTO = InstanceType<typeof ShoppingResponseDTO>;
export type ShoppingResponse = InstanceType<typeof ShoppingResponse>;

// What was asked travels as "ShoppingOrder" (capital S).
export const { transport: OrderDTO, domain: Order } = twinRecords('Order', {
  channel: text(),
  status: text(),
  id: text(),
  uuid: text(),
  shoppingOrder: recordOf(ShoppingOrderDTO).key('ShoppingOrder').writtenWhenSet(),
  shoppingResponse: recordOf(ShoppingResponseDTO).writtenWhenSet(),
  transactions: listOf(OrderTransactionDTO).writtenWhenSet(),
});
export type OrderDTO = InstanceType<typeof OrderDTO>;
export type Order = InstanceType<typeof Order>;

const replyHead = { id: text(), shortId: text(), customer: text(), platform: text() };

/** The reply to the creation of a product order. */
export const { transport: CreateOrderResponseDTO, domain: CreateOrderResponse } = twinRecords(
  'CreateOrderResponse',
  { ...replyHead, orders: listOf(OrderDTO).writtenWhenSet() },
);
export type CreateOrderResponseDTO = InstanceType<typeof CreateOrderResponseDTO>;
export type CreateOrderResponse = InstanceType<typeof CreateOrderResponse>;

/** The reply to the confirmation of a product order, with the shopping request. */
export const { transport: ProductOrderConfirmResponseDTO, domain: ProductOrderConfirmResponse } = twinRecords(
  'ProductOrderConfirmResponse',
  {
    ...replyHead,
    orders: listOf(OrderDTO).writtenWhenSet(),
    shopping: recordOf(ShoppingDTO).writtenWhenSet(),
  },
);
export type ProductOrderConfirmResponseDTO = InstanceType<typeof ProductOrderConfirmResponseDTO>;
export type ProductOrderConfirmResponse = InstanceType<typeof ProductOrderConfirmResponse>;
