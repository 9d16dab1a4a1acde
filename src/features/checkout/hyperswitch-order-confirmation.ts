// The confirmation of an order paid through the Hyperswitch sheet or with a smart code: one confirm
// request, then a check every 5 s for at most 60 s until the order's state is final.
import { HttpFailure, PaymentFailure } from '../../core/failures/app-failure';
import { ArgumentError } from '../../core/failures/runtime-errors';
import type { AppLogger } from '../../core/logging/app-logger';
import { platformUrl, type PlatformUrlSettings } from '../../api/platform-url';
import type { RequestSender } from '../../api/request-kinds';
import { ParkingConfirmModelDTO, type ParkingConfirmModel } from '../../records/orders/order';
import type { PaymentMethod } from '../../records/orders/payment-method';
import { isConfirmModelFinal } from './hs-payment-rules';

/**
 * The server refused the confirmation because the order's payment must be made again; `body` is its
 * answer, which names the order with its new payment.
 */
export class RecreatePaymentIntentError extends PaymentFailure {
  override name = 'RecreatePaymentIntentError';

  constructor(readonly body: string) {
    super('recreatePaymentIntentError');
  }

  /** The order with its new payment, when the answer reads as one. */
  recreatedOrder(): ParkingConfirmModel | null {
    try {
      return ParkingConfirmModelDTO.fromJson(JSON.parse(this.body)).toModel();
    } catch {
      return null;
    }
  }
}

/** The reminder and SMS options a purchase sends with its confirmation. */
export interface HsConfirmOptions {
  readonly withSmsConfirmation?: unknown;
  readonly withSmsReminder?: unknown;
  readonly reminderDelay?: unknown;
  readonly reminderRecurrentDelay?: unknown;
}

/** The two server calls: the confirmation of the paid order, and a read of its state. */
export interface HsOrderConfirmation {
  confirm(shortId: string, method: PaymentMethod, options: HsConfirmOptions): Promise<ParkingConfirmModel>;
  check(shortId: string): Promise<ParkingConfirmModel>;
}

export interface PollingClock {
  now(): number;
  sleep(milliseconds: number): Promise<void>;
}

const realClock: PollingClock = {
  now: () => Date.now(),
  sleep: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
};

const interval = 5_000;
const limit = 60_000;

/** The order's confirmation on the platform's "europe" base and its reads on the API base. */
export class HsOrderConfirmationRequests implements HsOrderConfirmation {
  constructor(
    private readonly apiClient: RequestSender,
    private readonly settings: PlatformUrlSettings,
  ) {}

  async confirm(
    shortId: string,
    method: PaymentMethod,
    options: HsConfirmOptions,
  ): Promise<ParkingConfirmModel> {
    const url = platformUrl(this.settings, 'europe', ['order', 'v2', shortId], {
      action: 'confirm',
      ...(method.uid ? { paymentAccountUid: method.uid } : {}),
    });
    const present = Object.entries(options).filter(([, value]) => value !== undefined && value !== null);
    const answer = await this.apiClient.request(url, 'POST_V1', {
      accept: 'application/json',
      contentType: 'application/json; charset=utf-8',
      data: {
        psp: method.psp ?? null,
        paymentAccountUid: method.uid ?? null,
        ...Object.fromEntries(present),
      },
    });
    return ParkingConfirmModelDTO.fromJson(answer).toModel();
  }

  async check(shortId: string): Promise<ParkingConfirmModel> {
    const url = platformUrl(this.settings, 'api', ['order', 'v1', shortId]);
    const answer = await this.apiClient.request(url, 'GET', { accept: 'application/json' });
    return ParkingConfirmModelDTO.fromJson(answer).toModel();
  }
}

/**
 * Confirms `shortId` paid with `method`. A final reply is returned at once; otherwise the order is read
 * every 5 s until it is final or 60 s have passed, and the last reply is returned. A refused
 * confirmation whose payment the server wants made again (406 with a body) raises
 * "recreatePaymentIntentError".
 */
export async function confirmHyperswitchOrder(
  confirmation: HsOrderConfirmation,
  logger: AppLogger,
  method: PaymentMethod,
  shortId: string,
  options: HsConfirmOptions = {},
  clock: PollingClock = realClock,
): Promise<ParkingConfirmModel> {
  if (shortId === '') throw new ArgumentError('shortId', 'shortId cannot be empty.', shortId);
  logger.info(`Confirming parking for order with id: ${shortId}.`);
  let reply: ParkingConfirmModel;
  try {
    reply = await confirmation.confirm(shortId, method, options);
  } catch (error) {
    logger.error('Error during Hyperswitch payment confirmation.', error);
    if (error instanceof HttpFailure && error.statusCode === 406) {
      if (error.body === '') throw new PaymentFailure(error.message);
      throw new RecreatePaymentIntentError(error.body);
    }
    throw error;
  }
  logger.info(`Parking order confirmation done. Received: ${String(reply)}`);
  if (isConfirmModelFinal(reply, logger)) {
    logger.info('The parking confirm order is final. Returning without pooling.');
    return reply;
  }
  logger.info('Starting order confirmation pooling with interval of 5s for duration of 60s.');
  const started = clock.now();
  while (clock.now() - started < limit) {
    await clock.sleep(interval);
    logger.info(`Check payment status for id "${shortId}"`);
    try {
      reply = await confirmation.check(shortId);
    } catch (error) {
      logger.error('Error when getting payment confirmation.', error);
      throw error;
    }
    logger.info(`Payment confirmation with id ${shortId} received.`);
    if (isConfirmModelFinal(reply, logger)) return reply;
  }
  logger.info('The timeout has been reached while parking confirm model is not in final state.');
  return reply;
}
