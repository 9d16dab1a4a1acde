// The order in progress for the whole run: the last creation body and the current order, and the two
// money actions on them. Creating and confirming run once: a second call while one is under way gets
// the same answer, and a confirmation retried after its answer was lost reads the order back first.
import { StateError } from '../../core/failures/runtime-errors';
import type { AppLogger } from '../../core/logging/app-logger';
import {
  mayHaveGoneThrough,
  readBackAfterLoss,
  readBackDone,
  type OrderReadBack,
} from '../../data/orders/order-read-back';
import {
  isPendingExtensionItem,
  ParkingConfirmModelDTO,
  type ParkingConfirmModel,
  type ParkingTicketOrder,
  type ParkingTicketResponse,
} from '../../records/orders/order';
import type { OrderCreateRequest } from '../../records/orders/order-create';
import type { ExtendParkingSessionRequestData } from './extension-calls';
import type { ConfirmParkingOrderRequestResult, ParkingOrderConfirmation } from './order-calls';
import type { ParkingOrderRepository } from './parking-order-repository';

type OrderCalls = Pick<
  ParkingOrderRepository,
  | 'createParkingOrder'
  | 'recreateParkingOrder'
  | 'confirmParkingForOrder'
  | 'loadOrder'
  | 'getOrderDetails'
  | 'readOrderAnswer'
  | 'stopParkingStartStopMode'
  | 'extendOrder'
>;

/** The held order has two items or more and one of them is an extension waiting for payment. */
export function hasPendingExtension(order: ParkingConfirmModel | null): boolean {
  const items = order?.orders ?? [];
  return items.length >= 2 && items.some(isPendingExtensionItem);
}

/** Whether the confirmation's answer asks for a page (3-D Secure, a redirect, a payment link) first. */
export function needsWebStep(result: ConfirmParkingOrderRequestResult): boolean {
  return result.isHtmlContent || result.containsRedirectUrl || result.isStrongCustomerAuthenticationActive;
}

/** Every item of the order is confirmed: a confirmation whose answer was lost went through. */
export function isConfirmedOrder(order: ParkingConfirmModel): boolean {
  const items = order.orders ?? [];
  return items.length > 0 && items.every((item) => item.status === 'confirmed');
}

export class ParkingOrderService {
  lastCreateRequest: OrderCreateRequest | null = null;
  currentOrder: ParkingConfirmModel | null = null;
  /** The order last read again by id, or as the last modification answered it. */
  lastLoadedOrder: ParkingConfirmModel | null = null;
  /** The answer of the last confirmation that needed no web step. */
  confirmedOrder: ParkingConfirmModel | null = null;
  private creating: { readonly body: string; readonly run: Promise<ParkingConfirmModel> } | undefined;
  private readonly extending = new Map<string, Promise<ParkingConfirmModel>>();
  private readonly recreating = new Map<string, Promise<ParkingConfirmModel>>();
  private readonly confirming = new Map<string, Promise<ConfirmParkingOrderRequestResult>>();
  /** Orders whose last confirmation ended without an answer: the server may have confirmed them. */
  private readonly unanswered = new Set<string>();
  /** How an order whose action lost its answer is read back. */
  private readonly readOrder = (shortId: string) => this.repository.loadOrder(shortId);
  /** A lost re-pricing: the order as the server holds it is kept, whatever it shows. */
  private readonly recreatedReadBack: OrderReadBack<ParkingConfirmModel>;

  constructor(
    private readonly repository: OrderCalls,
    private readonly logger: AppLogger,
  ) {
    this.recreatedReadBack = { read: this.readOrder, done: () => true, logger };
  }

  /** Whether the current order holds several items, one of them an extension waiting for payment. */
  orderHasSeveralItems(): boolean {
    try {
      return hasPendingExtension(this.currentOrder);
    } catch {
      return false;
    }
  }

  /**
   * The priced part of the current item: of an order with a pending extension the first such item's,
   * else the last item's.
   */
  get currentOrderTicket(): ParkingTicketResponse | null {
    const items = this.currentOrder?.orders ?? [];
    const item = this.orderHasSeveralItems() ? items.find(isPendingExtensionItem) : items.at(-1);
    return item?.parkingTicketResponse ?? null;
  }

  /** The priced part of the last item of the last confirmation that needed no web step. */
  get lastConfirmedTicketResponse(): ParkingTicketResponse | null {
    return this.confirmedOrder?.orders?.at(-1)?.parkingTicketResponse ?? null;
  }

  /** What the first item of the current order asked for. */
  get firstParkingTicketOrder(): ParkingTicketOrder | null {
    return this.currentOrder?.orders?.[0]?.parkingTicketOrder ?? null;
  }

  setCurrentOrder(order: ParkingConfirmModel): void {
    this.currentOrder = order;
  }

  /** Reads one order again (after a payment); with `keepAsCurrent` it also becomes the current order. */
  async loadOrderDetails(
    orderId: string,
    { useRegionalBase = false, keepAsCurrent = false } = {},
  ): Promise<ParkingConfirmModel> {
    const order = await this.repository.getOrderDetails(orderId, useRegionalBase);
    this.lastLoadedOrder = order;
    if (keepAsCurrent) this.currentOrder = order;
    return order;
  }

  /**
   * Creates the order and keeps it with its body. The same body asked again while it is being created
   * gets the same answer; a failure leaves the current order as it was.
   */
  createOrder(request: OrderCreateRequest, force = 'no'): Promise<ParkingConfirmModel> {
    const body = `${force}|${JSON.stringify(request.toDto().toJson())}`;
    if (this.creating?.body === body) return this.creating.run;
    const run = this.repository.createParkingOrder(request, force).then((order) => {
      this.lastCreateRequest = request;
      this.currentOrder = order;
      return order;
    });
    const creating = { body, run };
    this.creating = creating;
    const settle = () => {
      if (this.creating === creating) this.creating = undefined;
    };
    run.then(settle, settle);
    return run;
  }

  /**
   * Prices the current order again for a changed body (a precise end time): the answer replaces the
   * current order, the kept body stays as it was. One run per order at a time: a second call while one
   * runs gets its answer. When the answer is lost (no refusal), the order is read back and kept as the
   * server holds it, then the failure reaches the caller; a refusal leaves the current order as it was.
   */
  recreateOrder(request: OrderCreateRequest): Promise<ParkingConfirmModel> {
    const shortId = this.currentOrder?.shortId ?? '';
    const running = this.recreating.get(shortId);
    if (running !== undefined) return running;
    const run = this.recreateOnce(request, shortId).finally(() => this.recreating.delete(shortId));
    this.recreating.set(shortId, run);
    return run;
  }

  private async recreateOnce(request: OrderCreateRequest, shortId: string): Promise<ParkingConfirmModel> {
    try {
      const order = await this.repository.recreateParkingOrder(request, shortId);
      this.currentOrder = order;
      return order;
    } catch (error) {
      this.currentOrder =
        (await readBackAfterLoss(error, shortId, this.recreatedReadBack)) ?? this.currentOrder;
      throw error;
    }
  }

  /** A modification's answer (vehicle, renewal) becomes the current and the last loaded order. */
  keepModifiedOrder(answer: unknown): ParkingConfirmModel {
    const order = this.repository.readOrderAnswer(answer);
    this.lastLoadedOrder = order;
    this.currentOrder = order;
    return order;
  }

  /**
   * Asks the server to stop a running order: its stop proposal becomes the current order, which the
   * stop summary then confirms (an answer without items too: the server took the stop). Failures reach
   * the caller; the current order stays as it was.
   */
  async stopParking(orderId: string, ticketClass: string): Promise<ParkingConfirmModel> {
    const answer = await this.repository.stopParkingStartStopMode(orderId, ticketClass);
    let order: ParkingConfirmModel;
    try {
      order = this.repository.readOrderAnswer(answer);
    } catch (error) {
      // No priced first item: the server has taken the stop all the same, so its answer is kept and
      // only the available payment method stays as it was.
      if (!(error instanceof StateError)) {
        this.logger.error('Error: stopParkingStartStopMode', error);
        throw error;
      }
      this.logger.info('The stop answer holds no priced item: the payment method is kept');
      order = ParkingConfirmModelDTO.fromJson(answer).toModel();
    }
    this.currentOrder = order;
    return order;
  }

  /**
   * Extends a running session; its answer becomes the current order, a failure leaves the current
   * order as it was. One extension per order at a time: a second call while one runs gets its answer.
   */
  extendParkingOrder(data: ExtendParkingSessionRequestData): Promise<ParkingConfirmModel> {
    const running = this.extending.get(data.orderId);
    if (running !== undefined) return running;
    const run = this.repository
      .extendOrder(data)
      .then((order) => {
        this.currentOrder = order;
        return order;
      })
      .finally(() => this.extending.delete(data.orderId));
    this.extending.set(data.orderId, run);
    return run;
  }

  /**
   * Confirms the held order: its last item's force value and whether it holds a pending extension go
   * with the call; a confirmed reply becomes the current order. One call per order at a time. After a
   * lost answer the order is read back once, and `done` (by default: every item confirmed) tells
   * whether the confirmation went through.
   */
  confirmParkingOrder(
    confirmation: ParkingOrderConfirmation,
    done: (order: ParkingConfirmModel) => boolean = isConfirmedOrder,
  ): Promise<ConfirmParkingOrderRequestResult> {
    const id = confirmation.orderId ?? '';
    const running = this.confirming.get(id);
    if (running !== undefined) return running;
    const readBack = { read: this.readOrder, done, logger: this.logger };
    const run = this.confirmOnce(id, confirmation, readBack).finally(() => this.confirming.delete(id));
    this.confirming.set(id, run);
    return run;
  }

  /** A confirmed order read back: its lost confirmation went through and is not sent again. */
  private keepConfirmed(id: string, order: ParkingConfirmModel): ConfirmParkingOrderRequestResult {
    this.unanswered.delete(id);
    this.currentOrder = order;
    this.confirmedOrder = order;
    return {
      isHtmlContent: false,
      containsRedirectUrl: false,
      isStrongCustomerAuthenticationActive: false,
      parkingConfirmModel: order,
    };
  }

  private async confirmOnce(
    id: string,
    confirmation: ParkingOrderConfirmation,
    readBack: OrderReadBack<ParkingConfirmModel>,
  ): Promise<ConfirmParkingOrderRequestResult> {
    if (id !== '' && this.unanswered.has(id)) {
      const confirmed = await readBackDone(id, readBack);
      if (confirmed !== null) return this.keepConfirmed(id, confirmed);
    }
    const force = this.currentOrder?.orders?.at(-1)?.parkingTicketOrder?.force ?? null;
    try {
      const result = await this.repository.confirmParkingForOrder(
        confirmation,
        force,
        this.orderHasSeveralItems(),
      );
      this.unanswered.delete(id);
      if (!needsWebStep(result) && result.parkingConfirmModel !== null) {
        this.confirmedOrder = result.parkingConfirmModel;
        this.currentOrder = result.parkingConfirmModel;
      }
      return result;
    } catch (error) {
      // A lost answer may have confirmed it: the order is read back at once, a confirmed one shown as paid.
      if (mayHaveGoneThrough(error) && id !== '') this.unanswered.add(id);
      const confirmed = await readBackAfterLoss(error, id, readBack);
      if (confirmed === null) throw error;
      return this.keepConfirmed(id, confirmed);
    }
  }
}
