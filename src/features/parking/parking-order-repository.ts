// The server calls of the on-street purchase and the state of the purchase in progress: the point of
// sale, its space, the zone's tariff answer, the chosen user type, the default payment method of the
// last order and the auto-renewal flag the confirmation sends. The map's repository holds the one
// object; the purchase reaches it by its two names, `IPosTariffRepository` and `IParkingOrderRepository`.
import { AppFailure } from '../../api/failures';
import { ParkingConfirmModelDTO, type ParkingConfirmModel } from '../../records/orders/order';
import type { OrderCreateRequest } from '../../records/orders/order-create';
import {
  emptyPaymentMethod,
  isAvailablePaymentMethod,
  type PaymentMethod,
} from '../../records/orders/payment-method';
import type { ParkingTicketTarriff } from '../../records/orders/order-details';
import type { UserTypes, UserTypeTarriff } from '../../records/orders/tariff';
import type { OrderPaymentState } from '../../data/orders/order-payment-state';
import type { POS } from '../../records/pos';
import {
  availableMethodOfReply,
  getOrder,
  postConfirmOrder,
  postCreateOrder,
  postRecreateOrder,
  postStopOrder,
  type ConfirmParkingOrderRequestResult,
  postSendAlerts,
  type OrderCallServices,
  type ParkingOrderConfirmation,
} from './order-calls';
import {
  postExtendOrder,
  readExtensionTariff,
  type ExtendedSession,
  type ExtendParkingSessionRequestData,
} from './extension-calls';
import { OrderPaymentMethodHelper } from './order-payment-method-helper';
import { readAvailableSpaces, readPosTariffs, type PosTariffServices } from './pos-tariff-calls';

/** The purchase's zone: what was chosen and what the zone's tariff answer offers. */
export interface PosTariffRepository {
  readonly selectedPos: POS | null;
  readonly spaceNumber: string;
  readonly selectedUserType: UserTypes | null;
  readonly zoneTariff: UserTypeTarriff | null;
  /** Keeps the point of sale and the space, reads the zone's tariff answer and keeps it. */
  getPOSsTariffs(
    pos: POS,
    spaceNumber: string,
    options?: { readonly pmrMode?: boolean; readonly startTime?: Date },
  ): Promise<UserTypeTarriff>;
  selectUserType(userType: UserTypes): void;
  getAvailableSpaces(parkFacility: string, zoneCode: string): Promise<readonly number[]>;
  /** The steps of the last extension asked for; none before. */
  readonly extensionTariff: ParkingTicketTarriff | null;
  /** Reads the steps `session` may be extended by (its short id names the order) and keeps them. */
  getExtensionTariff(session: ExtendedSession, shortId: string): Promise<ParkingTicketTarriff>;
}

export type ParkingOrderRepositoryServices = PosTariffServices & OrderCallServices;

export class ParkingOrderRepository implements PosTariffRepository {
  selectedPos: POS | null = null;
  spaceNumber = '';
  selectedUserType: UserTypes | null = null;
  zoneTariff: UserTypeTarriff | null = null;
  extensionTariff: ParkingTicketTarriff | null = null;
  /** The default payment method of the last order created or confirmed. */
  defaultPaymentMethodOfOrder: PaymentMethod = emptyPaymentMethod;
  /** Set by the proposal from the priced answer; the confirmation sends it. */
  autoRenewal = false;

  private readonly paymentMethods: OrderPaymentMethodHelper;

  constructor(private readonly services: ParkingOrderRepositoryServices) {
    this.paymentMethods = new OrderPaymentMethodHelper(services);
  }

  /** What the payment flow reads of the last confirmation. */
  get orderPaymentState(): OrderPaymentState {
    return this.services.paymentState;
  }

  async getPOSsTariffs(
    pos: POS,
    spaceNumber: string,
    options: { readonly pmrMode?: boolean; readonly startTime?: Date } = {},
  ): Promise<UserTypeTarriff> {
    this.selectedPos = pos;
    this.spaceNumber = spaceNumber;
    const tariff = await readPosTariffs(this.services, pos, spaceNumber, options);
    this.zoneTariff = tariff;
    return tariff;
  }

  selectUserType(userType: UserTypes): void {
    this.selectedUserType = userType;
  }

  getAvailableSpaces(parkFacility: string, zoneCode: string): Promise<readonly number[]> {
    return readAvailableSpaces(this.services, parkFacility, zoneCode);
  }

  /** Creates the order ("action=create"); keeps the default payment method of the reply. */
  async createParkingOrder(request: OrderCreateRequest, force = 'no'): Promise<ParkingConfirmModel> {
    const reply = await postCreateOrder(this.services, request, force);
    this.defaultPaymentMethodOfOrder = await this.paymentMethods.createdOrderDefaultMethod(
      reply,
      this.defaultPaymentMethodOfOrder,
    );
    return reply;
  }

  /** Prices the order `shortId` again for a changed body; its default method is kept as a creation's. */
  async recreateParkingOrder(request: OrderCreateRequest, shortId: string): Promise<ParkingConfirmModel> {
    const reply = await postRecreateOrder(this.services, request, shortId);
    this.defaultPaymentMethodOfOrder = await this.paymentMethods.createdOrderDefaultMethod(
      reply,
      this.defaultPaymentMethodOfOrder,
    );
    return reply;
  }

  /** Confirms the order with its payment account; see `postConfirmOrder`. */
  async confirmParkingForOrder(
    confirmation: ParkingOrderConfirmation,
    force: string | null,
    pendingExtension: boolean,
  ): Promise<ConfirmParkingOrderRequestResult> {
    const outcome = await postConfirmOrder(this.services, confirmation, {
      force,
      pendingExtension,
      autoRenewal: this.autoRenewal,
    });
    if (outcome.defaultMethod !== null) this.defaultPaymentMethodOfOrder = outcome.defaultMethod;
    return outcome.result;
  }

  async getExtensionTariff(session: ExtendedSession, shortId: string): Promise<ParkingTicketTarriff> {
    const tariff = await readExtensionTariff(this.services, session, shortId);
    this.extensionTariff = tariff;
    return tariff;
  }

  /**
   * Extends a session; the answer's first item must carry its priced answer, whose offered methods give
   * the available one (the empty one when none is available).
   */
  async extendOrder(data: ExtendParkingSessionRequestData): Promise<ParkingConfirmModel> {
    const reply = await postExtendOrder(this.services, data);
    const response = reply.orders?.[0]?.parkingTicketResponse;
    if (response === null || response === undefined) {
      throw new AppFailure('The extension answer has no priced item');
    }
    if (response.paymentMethods !== null) {
      this.defaultPaymentMethodOfOrder =
        response.paymentMethods.find(isAvailablePaymentMethod) ?? emptyPaymentMethod;
    }
    return reply;
  }

  /** The order as the server holds it now. */
  loadOrder(shortId: string): Promise<ParkingConfirmModel> {
    return getOrder(this.services, shortId);
  }

  /**
   * Reads the reply of an order action (a stop proposal, a modification) and keeps its default payment
   * method. A reply without orders, with none, or without its first item's priced answer fails.
   */
  readOrderAnswer(answer: unknown): ParkingConfirmModel {
    const reply = ParkingConfirmModelDTO.fromJson(answer).toModel();
    this.defaultPaymentMethodOfOrder = availableMethodOfReply(reply, this.defaultPaymentMethodOfOrder);
    return reply;
  }

  /** Asks to stop the running order ("action=stop" with its ticket class); the answer is the proposal. */
  stopParkingStartStopMode(orderId: string, ticketClass: string): Promise<Record<string, unknown>> {
    return postStopOrder(this.services, orderId, ticketClass);
  }

  /** One order read again after a payment; its offered method becomes the default one. */
  async getOrderDetails(orderId: string, useRegionalBase = false): Promise<ParkingConfirmModel> {
    try {
      const reply = await getOrder(this.services, orderId, useRegionalBase ? 'europe' : 'api');
      this.defaultPaymentMethodOfOrder = this.paymentMethods.defaultPaymentMethodOfOrder(reply);
      return reply;
    } catch (error) {
      this.services.logger.error('Error: getOrderDetails', error);
      throw error;
    }
  }

  /** Asks the platform to mail the confirmation of the order to `email`. */
  async sendAlerts(shortId: string, email: string): Promise<void> {
    await postSendAlerts(this.services, shortId, email);
  }
}
