// The requests that change a reservation: its extension, its cancellation (an XML document of the
// platform's order schema) and the refund of the cancelled payment. Each is a money action: a second
// call while one runs gets the first one's answer and sends nothing.
import type { RequestSender } from '../../../api/api-client';
import { platformUrl, type PlatformUrlSettings } from '../../../api/platform-url';
import type { TaggedLogger } from '../../../core/logging/app-logger';
import { readBackAfterLoss } from '../../../data/orders/order-read-back';
import type { ParkingHistoryDetailRepository } from '../../../data/orders/parking-history-detail-repository';
import {
  ParkingHistoryDetailDTO,
  type ParkingHistoryDetailModel,
} from '../../../records/orders/order-details';
import type { PaymentMethod } from '../../../records/orders/payment-method';

const xhtml = 'http://www.w3.org/1999/xhtml';
/** The base of the platform's order schema. */
const orderSchema = 'https://schema.ovirapark.example/';

/** The cancellation as the order resource takes it in its "order" value. */
export const orderCancelDocument =
  "<?xml version='1.0' encoding='UTF-8'?>" +
  `<div xmlns='${xhtml}'><div channel='web' itemtype='${orderSchema}Order'>` +
  `<div itemtype='${orderSchema}ParkingTicketOrderCancel'></div></div></div>`;

function isCancelled(order: ParkingHistoryDetailModel): boolean {
  const items = order.orders ?? [];
  return items.length > 0 && items.every((item) => item.status === 'cancelled');
}

export interface RefundRequest {
  readonly force: string;
  readonly maskedPANNumber: string;
  readonly orderId: string;
  readonly paymentAccountUid: string;
  readonly paymentCardType: string;
  readonly paymentToken: string;
  readonly psp: string;
}

export interface OrderActionServices {
  readonly apiClient: RequestSender;
  readonly settings: PlatformUrlSettings;
  readonly logger: TaggedLogger;
  /** The app's reader of an order by id: a cancellation whose answer was lost is read back with it. */
  readonly orders: Pick<ParkingHistoryDetailRepository, 'getParkingHistoryDetail'>;
}

export class OrderActionRepository {
  /** The order as the last cancellation answered it, and its last item's offered methods. */
  cancelledOrder: ParkingHistoryDetailModel | null = null;
  cancelledOrderPaymentMethods: readonly PaymentMethod[] = [];
  private readonly running = new Map<string, Promise<unknown>>();

  constructor(private readonly services: OrderActionServices) {}

  /** One run per action and order at a time. */
  private once<T>(key: string, operation: string, run: () => Promise<T>): Promise<T> {
    const held = this.running.get(key) as Promise<T> | undefined;
    if (held !== undefined) return held;
    const started = run()
      .catch((error: unknown) => {
        this.services.logger.error(`Error: ${operation}`, error);
        throw error;
      })
      .finally(() => this.running.delete(key));
    this.running.set(key, started);
    return started;
  }

  private url(version: 'v1' | 'v2', orderId: string, query: Record<string, string>): string {
    return platformUrl(this.services.settings, 'europe', ['order', version, orderId], query);
  }

  /** The order with its extension by `duration` (ISO 8601), pending payment. */
  getExtendReservationResponse(orderId: string, duration: string): Promise<ParkingHistoryDetailModel> {
    return this.once(`extend ${orderId}`, 'getExtendReservationResponse', async () => {
      const body = await this.services.apiClient.request(
        this.url('v1', orderId, { action: 'extend' }),
        'POST_V1',
        {
          accept: 'application/json',
          contentType: 'application/json',
          data: { duration },
        },
      );
      return ParkingHistoryDetailDTO.fromJson(body).toModel();
    });
  }

  /**
   * The cancelled order. A refusal is an answer; a cancellation whose answer was lost or cannot be read
   * may have gone through, and the order is read back: cancelled, its refund is owed as after an answer.
   */
  cancelReservation(orderId: string): Promise<ParkingHistoryDetailModel> {
    return this.once(`cancel ${orderId}`, 'cancelReservation', async () => {
      const url = this.url('v1', orderId, { order: orderCancelDocument, action: 'cancel' });
      let order: ParkingHistoryDetailModel;
      try {
        const body = await this.services.apiClient.request(url, 'POST_V1', {
          accept: 'application/json',
          contentType: 'application/xml',
        });
        order = ParkingHistoryDetailDTO.fromJson(body).toModel();
      } catch (error) {
        const { orders, logger } = this.services;
        const read = (id: string) => orders.getParkingHistoryDetail(id);
        const cancelled = await readBackAfterLoss(error, orderId, { read, done: isCancelled, logger });
        if (cancelled === null) throw error;
        order = cancelled;
      }
      this.cancelledOrder = order;
      const items = order.orders ?? [];
      this.cancelledOrderPaymentMethods =
        items[items.length - 1]?.parkingTicketResponse?.paymentMethods ?? [];
      return order;
    });
  }

  refundCancelledReservation(refund: RefundRequest): Promise<void> {
    return this.once(`refund ${refund.orderId}`, 'refundCancelledReservation', async () => {
      await this.services.apiClient.request(
        this.url('v2', refund.orderId, { action: 'confirm' }),
        'POST_V1',
        {
          accept: 'application/json',
          contentType: 'application/json',
          data: {
            paymentCardType: refund.paymentCardType,
            force: refund.force,
            maskedPANNumber: refund.maskedPANNumber,
            paymentAccountUid: refund.paymentAccountUid,
            psp: refund.psp,
            paymentToken: refund.paymentToken,
          },
        },
      );
    });
  }
}
