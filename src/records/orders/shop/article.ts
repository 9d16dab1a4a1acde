// A catalogue article of a product order, its delivery address and the cart that holds articles.
import {
  f,
  flag,
  listOf,
  numberAsSent,
  recordOf,
  record,
  text,
  twinRecords,
  writeRecord,
  type JsonObject,
} from '../../index';
import { asTruncatedInt } from '../../customer/legal-entity/truncated-int';
import { LenientIntConverter } from '../lenient-converters';

// The four amounts are whole numbers read leniently: a text of an integer is taken, a real is cut
// toward zero, anything else is absent.
export const { transport: ArticleDTO, domain: Article } = twinRecords('Article', {
  name: text(),
  articleClass: text().key('class'),
  category: text(),
  currency: text(),
  description: text(),
  quantity: LenientIntConverter.field(),
  reference: LenientIntConverter.field(),
  unitAmount: LenientIntConverter.amountField(),
  totalAmount: LenientIntConverter.amountField(),
});
export type ArticleDTO = InstanceType<typeof ArticleDTO>;
export type Article = InstanceType<typeof Article>;

export const { transport: OrderDeliveryAddressDTO, domain: OrderDeliveryAddress } = twinRecords(
  'OrderDeliveryAddress',
  {
    addressCountry: text(),
    addressLocality: text(),
    postalCode: text(),
    streetName: text(),
    streetNumber: text(),
    streetAddress: text(),
  },
);
export type OrderDeliveryAddressDTO = InstanceType<typeof OrderDeliveryAddressDTO>;
export type OrderDeliveryAddress = InstanceType<typeof OrderDeliveryAddress>;

export const { transport: CartDTO, domain: Cart } = twinRecords('Cart', {
  articles: listOf(ArticleDTO).writtenWhenSet(),
  currency: text(),
  taxAmount: text(),
  totalAmount: text(),
  taxFreeAmount: text(),
  id: numberAsSent(),
});
export type CartDTO = InstanceType<typeof CartDTO>;
export type Cart = InstanceType<typeof Cart>;

export const { transport: SelectProductDTO, domain: SelectProduct } = twinRecords('SelectProduct', {
  codesServiceActive: flag(),
  articles: listOf(ArticleDTO).writtenWhenSet(),
});
export type SelectProductDTO = InstanceType<typeof SelectProductDTO>;
export type SelectProduct = InstanceType<typeof SelectProduct>;

/** A product order as the order history lists it. */
export const { transport: OrderHistoryDTO, domain: OrderHistory } = twinRecords('OrderHistory', {
  id: text(),
  shortId: text(),
  channel: text(),
  itemType: text(),
  source: text(),
  orderClass: text().key('class'),
  trademark: text(),
  customerId: text(),
  currency: text(),
  totalAmount: text(),
  amount: text(),
  taxFreeAmount: text(),
  taxAmount: text(),
  date: text(),
  articles: listOf(ArticleDTO).writtenWhenSet(),
  deliveryAddress: recordOf(OrderDeliveryAddressDTO).writtenWhenSet(),
  person: text(),
  customer: text(),
  note: text(),
  platform: text(),
  // The server writes these keys as reals too (1700000000000.0): each is cut to its whole number.
  searchAfter: f.list(f.whole().json({ read: asTruncatedInt })).optional(),
});
export type OrderHistoryDTO = InstanceType<typeof OrderHistoryDTO>;
export type OrderHistory = InstanceType<typeof OrderHistory>;

/** The paging facts of one history page, from the answer's headers. */
export class OrderHistoryResponseHeadersDTO extends record('OrderHistoryResponseHeadersDTO', {
  totalPageCount: text().key('x-pagination-pages-count'),
  totalItemCount: text().key('x-pagination-total-count'),
  itemPerPage: text().key('x-pagination-per-page'),
}) {
  toJson(): JsonObject {
    return writeRecord(this);
  }
}
