// The one holder of the order being paid in the fines flow and after a 3-D Secure page: the last
// order-details reply and what the flow reads of it. Lives for the whole run; nothing is persisted.
import type { AppLogger } from '../../../core/logging/app-logger';
import type { FineResponse } from '../fines';
import type { PaymentMethod } from '../payment-method';
import type { FinesSummaryArgument } from './create-order-response';
import type { FineOrders } from './fine-orders';

/** What the fines flow reads of the session. */
export interface OrderPaymentSessionReader {
  /** The last reply stored; null until the first `setCreatedOrder`. */
  readonly createdOrder: FinesSummaryArgument | null;
  readonly shortId: string | null;
  /** The stored reply's items as they came; null when it had none. */
  readonly orderList: readonly FineOrders[] | null;
  /** The fine response of the stored reply's first item. */
  readonly fineResponse: FineResponse | null;
  /** True at creation; after `setPaymentMethod`, whether the chosen method has a uid. */
  readonly paymentMethodFlag: boolean;
  /** The stored items, or an empty list when none are stored. */
  readonly orders: readonly FineOrders[];
}

/** What the fines flow writes to the session. */
export interface OrderPaymentSessionWriter {
  setCreatedOrder(reply: FinesSummaryArgument): void;
  setPaymentMethod(method: PaymentMethod): void;
}

/** The fine order's server calls, which the fines feature makes. */
export interface FineOrderCalls<City> {
  getFinesData(withFpsPaymentActive: boolean): Promise<readonly City[]>;
  payPostFines(
    country: string,
    fineLegalId: string,
    plate: string,
    parkFacility: string,
  ): Promise<FinesSummaryArgument>;
  /** The confirmed order, or null when the server answered with a 3-D Secure page (kept by the checkout). */
  confirmPayFineTransaction(
    orderShortId: string,
    method: PaymentMethod,
    detailsId: string,
  ): Promise<FinesSummaryArgument | null>;
  confirmTopUpPayFineTransaction(
    orderShortId: string,
    method: PaymentMethod,
    detailsId: string,
    topUpAmount: number,
  ): Promise<FinesSummaryArgument | null>;
}

interface StoredReply {
  readonly createdOrder: FinesSummaryArgument | null;
  readonly shortId: string | null;
  readonly orderList: readonly FineOrders[] | null;
  readonly fineResponse: FineResponse | null;
}

const nothingStored: StoredReply = { createdOrder: null, shortId: null, orderList: null, fineResponse: null };

export class OrderPaymentSession<City = unknown>
  implements OrderPaymentSessionReader, OrderPaymentSessionWriter
{
  private stored = nothingStored;
  private flag = true;
  private cities: readonly City[] | null = null;

  constructor(
    private readonly logger: AppLogger,
    private readonly calls: FineOrderCalls<City> | null = null,
  ) {}

  private get fineCalls(): FineOrderCalls<City> {
    if (this.calls === null) throw new TypeError('The fine order calls are not given');
    return this.calls;
  }

  /** The fines cities, fetched on first use and kept for the run whatever the flag (an empty list too). */
  async getFinesData(withFpsPaymentActive: boolean): Promise<readonly City[]> {
    this.cities ??= await this.fineCalls.getFinesData(withFpsPaymentActive);
    return this.cities;
  }

  /** Creates the fine order and keeps it as the order being paid. */
  async createFineOrder(
    country: string,
    fineLegalId: string,
    plate: string,
    parkFacility: string,
  ): Promise<FinesSummaryArgument> {
    const order = await this.fineCalls.payPostFines(country, fineLegalId, plate, parkFacility);
    this.setCreatedOrder(order);
    return order;
  }

  /** True when the server answered with a 3-D Secure page (nothing stored); null once the order is stored. */
  async confirmFinePayment(orderShortId: string, method: PaymentMethod): Promise<true | null> {
    const reply = await this.fineCalls.confirmPayFineTransaction(orderShortId, method, this.shortId ?? '');
    return this.keepConfirmed(reply);
  }

  /** As `confirmFinePayment`, with an e-wallet top-up. */
  async confirmFineTopUpPayment(
    orderShortId: string,
    method: PaymentMethod,
    topUpAmount: number,
  ): Promise<true | null> {
    const reply = await this.fineCalls.confirmTopUpPayFineTransaction(
      orderShortId,
      method,
      this.shortId ?? '',
      topUpAmount,
    );
    return this.keepConfirmed(reply);
  }

  private keepConfirmed(reply: FinesSummaryArgument | null): true | null {
    if (reply === null) return true;
    this.setCreatedOrder(reply);
    const offered = reply.orders?.[0]?.fineResponse?.paymentMethods;
    if (this.flag && offered) {
      const available = offered.find((method) => (method.status ?? '').toLowerCase() === 'available');
      // No available method counts as an empty one: nothing to take from the reply.
      if (available === undefined) this.flag = false;
      else this.setPaymentMethod(available);
    }
    return null;
  }

  /** The stored fine response with other payment methods; without a list the old one stays. */
  replaceFinePaymentMethods(methods?: readonly PaymentMethod[] | null): void {
    const response = this.stored.fineResponse;
    if (response === null || methods === undefined || methods === null) return;
    this.stored = { ...this.stored, fineResponse: response.copyWith({ paymentMethods: methods }) };
  }

  get createdOrder(): FinesSummaryArgument | null {
    return this.stored.createdOrder;
  }

  get shortId(): string | null {
    return this.stored.shortId;
  }

  get orderList(): readonly FineOrders[] | null {
    return this.stored.orderList;
  }

  get fineResponse(): FineResponse | null {
    return this.stored.fineResponse;
  }

  get paymentMethodFlag(): boolean {
    return this.flag;
  }

  get orders(): readonly FineOrders[] {
    return this.stored.orderList ?? [];
  }

  /**
   * Replaces the reply, its short id, its items and the first item's fine response together. A reply
   * with an empty item list stores that list and no fine response; the flag is not touched.
   */
  setCreatedOrder(reply: FinesSummaryArgument): void {
    this.stored = {
      createdOrder: reply,
      shortId: reply.shortId,
      orderList: reply.orders,
      fineResponse: reply.orders?.[0]?.fineResponse ?? null,
    };
  }

  /** A method without a uid is logged and leaves the flag as it was. */
  setPaymentMethod(method: PaymentMethod): void {
    if (method.uid === null) {
      this.logger.error('Error: setPaymentMethod', new TypeError('The payment method has no uid'));
      return;
    }
    this.flag = method.uid.length > 0;
  }
}

/** The thin wrapper the fines order service holds: the session's operations through its two roles. */
export class OrderPaymentSessionRepository {
  constructor(
    private readonly reader: OrderPaymentSessionReader,
    private readonly writer: OrderPaymentSessionWriter,
  ) {}

  get orders(): readonly FineOrders[] {
    return this.reader.orders;
  }

  setCreatedOrder(reply: FinesSummaryArgument): void {
    this.writer.setCreatedOrder(reply);
  }

  setPaymentMethod(method: PaymentMethod): void {
    this.writer.setPaymentMethod(method);
  }
}
