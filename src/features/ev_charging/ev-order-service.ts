// Creates and confirms charging orders (start/stop and hourly) on the "europe" base, and keeps the last
// created and the last confirmed one. A confirmation that answers a bank's page leaves it in the
// order-payment state for the payment flow.
import { AppFailure } from '../../api/failures';
import { platformUrl, type PlatformUrlSettings } from '../../api/platform-url';
import type { RequestSender } from '../../api/request-kinds';
import type { TaggedLogger } from '../../core/logging/app-logger';
import type { OrderPaymentState } from '../../data/orders/order-payment-state';
import type { BrowserFacts } from '../../host/browser-facts';
import { OrderResponseType } from '../../records/enums';
import { ParkingConfirmModelDTO, type ParkingConfirmModel } from '../../records/orders/order';
import { buildOrderConfirmRequest, classifyConfirmationAnswer } from '../../records/orders/order-confirm';
import type { EVHourlyOrderConfirmRequest, EVOrderConfirmRequest } from '../../records/orders/order-create';
import type { PaymentMethod } from '../../records/orders/payment-method';

export interface EvOrderServiceDeps {
  readonly apiClient: RequestSender;
  readonly settings: PlatformUrlSettings;
  readonly browserFacts: BrowserFacts;
  /** Where the payment flow reads what a confirmation answered. */
  paymentState(): OrderPaymentState | undefined;
  /** The stored device language ("deviceLocale"), "en" when none. */
  deviceLocale(): string;
  readonly logger: TaggedLogger;
}

/** A confirmation either answered a page to go through (true) or the confirmed order's reply text. */
export type EvConfirmResult = true | string;

const createHeaders = { accept: 'application/json', contentType: 'application/json; charset=utf-8' } as const;

export class EvOrderService {
  lastCreatedOrder: ParkingConfirmModel | null = null;
  lastConfirmedOrder: ParkingConfirmModel | null = null;

  constructor(private readonly deps: EvOrderServiceDeps) {}

  /** Creates a start/stop charging order; a reply kept as the last created order. */
  createEVOrder(request: EVOrderConfirmRequest): Promise<ParkingConfirmModel | null> {
    return this.create('createEVOrder', request.toDto().toJson());
  }

  /** Creates an hourly charging order for the duration of the request. */
  createEVOrderHourly(request: EVHourlyOrderConfirmRequest): Promise<ParkingConfirmModel | null> {
    return this.create('createEVOrderHourly', request.toDto().toJson());
  }

  /**
   * The reply of the create, or null for a reply of JSON null. Failures of the family come back as a
   * plain `AppFailure` with the same message, logged; others unchanged.
   */
  private async create(
    operation: string,
    body: Record<string, unknown>,
  ): Promise<ParkingConfirmModel | null> {
    const url = platformUrl(this.deps.settings, 'europe', ['order', 'v1'], { action: 'create', force: 'no' });
    try {
      const answer = await this.deps.apiClient.request(url, 'POST_V1', { ...createHeaders, data: body });
      if (answer === null) return null;
      const order = ParkingConfirmModelDTO.fromJson(answer).toModel();
      this.lastCreatedOrder = order;
      return order;
    } catch (error) {
      if (!(error instanceof AppFailure)) throw error;
      this.deps.logger.error(`Error: ${operation}`, error);
      throw new AppFailure(error.message);
    }
  }

  /**
   * Confirms the order `orderId` with the method and reminder. True when the answer is a bank's page
   * (left in the payment state); otherwise the reply text, once the order it holds is kept.
   */
  async confirmParkingForOrderForEV(
    orderId: string | null,
    reminderDelay: string | null,
    paymentMethod: PaymentMethod,
  ): Promise<EvConfirmResult> {
    const { deps } = this;
    try {
      const request = await buildOrderConfirmRequest(
        'charging',
        { orderId: orderId ?? '', paymentMethod, reminderDelay: reminderDelay ?? '' },
        { facts: deps.browserFacts, browserLanguage: deps.deviceLocale() },
      );
      const url = platformUrl(deps.settings, 'europe', ['order', 'v2', orderId ?? ''], { action: 'confirm' });
      const text = await deps.apiClient.request(url, 'POST_V1', {
        accept: 'application/json',
        contentType: 'application/json',
        data: request.toDto().toJson(),
        decodeBody: false,
      });
      const answer = classifyConfirmationAnswer(typeof text === 'string' ? text : JSON.stringify(text));
      deps.paymentState()?.record(answer);
      if (answer.kind !== OrderResponseType.none) return true;
      this.lastConfirmedOrder = answer.reply;
      return text as string;
    } catch (error) {
      if (error instanceof AppFailure) deps.logger.error('Error: confirmParkingForOrderForEV', error);
      throw error;
    }
  }
}

/** The charging screens' confirm step: the order confirmed, a failure logged by the screen and thrown on. */
export async function confirmChargeOrder(
  orders: Pick<EvOrderService, 'confirmParkingForOrderForEV'>,
  logger: Pick<TaggedLogger, 'error'>,
  confirmation: { readonly shortId: string; readonly reminderDelay: string; readonly method: PaymentMethod },
): Promise<EvConfirmResult> {
  try {
    return await orders.confirmParkingForOrderForEV(
      confirmation.shortId,
      confirmation.reminderDelay,
      confirmation.method,
    );
  } catch (error) {
    logger.error(
      error instanceof AppFailure ? 'Failure: confirmParkingForOrder' : 'Error: confirmParkingForOrder',
      error,
    );
    throw error;
  }
}
