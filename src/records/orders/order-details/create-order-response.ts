// The order-details reply: what the server answers for an order read by id, a fine order and the
// confirmation of a fine payment. The shop module has its own `CreateOrderResponseDTO`.
import { asRecord, JsonReader, listOf, record, text } from '../../index';
import type { JsonObject, JsonValue } from '../../index';
import { FineOrders, OrdersDTO } from './fine-orders';

/** The reply's domain form, held by `OrderPaymentSession`. */
export class FinesSummaryArgument extends record('FinesSummaryArgument', {
  id: text(),
  shortId: text(),
  customer: text(),
  platform: text(),
  orders: listOf(FineOrders),
}) {}

/**
 * A plain transport record, filled by `readJson` and converted at once; it has no value equality
 * and no text form of its own.
 */
export class CreateOrderResponseDTO {
  id: string | null = null;
  shortId: string | null = null;
  customer: string | null = null;
  platform: string | null = null;
  orders: readonly OrdersDTO[] | null = null;

  /**
   * Reads the whole reply or fails: a value of another type, an item that is no object or has no
   * known status, or "orders" that is no list. A missing "orders" or null leaves `orders` absent.
   */
  static readJson(json: unknown): CreateOrderResponseDTO {
    const reader = JsonReader.of(json, 'CreateOrderResponseDTO');
    const values = {
      id: reader.text('id'),
      shortId: reader.text('shortId'),
      customer: reader.text('customer'),
      platform: reader.text('platform'),
      orders: reader.list('orders', asRecord(OrdersDTO.fromJson)),
    };
    return Object.assign(new CreateOrderResponseDTO(), values);
  }

  /** The four texts always, null included; "orders" only when set. */
  toJson(): JsonObject {
    const json: { [key: string]: JsonValue } = {
      id: this.id,
      shortId: this.shortId,
      customer: this.customer,
      platform: this.platform,
    };
    if (this.orders !== null) json.orders = this.orders.map((item) => item.toJson());
    return json;
  }

  toModel(): FinesSummaryArgument {
    return new FinesSummaryArgument({
      id: this.id,
      shortId: this.shortId,
      customer: this.customer,
      platform: this.platform,
      orders: this.orders?.map((item) => item.toModel()) ?? null,
    });
  }
}
