// The order calls of the purchase: create the priced order, confirm it with its payment account, and
// read it back. Create and confirm go to the "europe" regional base.
import { HttpFailure } from '../../api/failures';
import { StateError } from '../../core/failures/runtime-errors';
import { platformUrl, type PlatformUrlSettings } from '../../api/platform-url';
import type { RequestSender } from '../../api/request-kinds';
import type { AppLogger } from '../../core/logging/app-logger';
import type { BrowserFacts } from '../../host/browser-facts';
import { JsonFormatError } from '../../core/json/json-format-error';
import { decodeJson, isJsonObject } from '../../records';
import { isMemberOrEmployeeCategory, TransactionErrorType } from '../../records/enums';
import { ParkingConfirmModelDTO, type ParkingConfirmModel } from '../../records/orders/order';
import type { OrderCreateRequest } from '../../records/orders/order-create';
import {
  buildOrderConfirmRequest,
  classifyConfirmationAnswer,
  confirmationBody,
  OrderConfirmAlerts,
  OrderConfirmSMSAlert,
  type ConfirmationAnswer,
} from '../../records/orders/order-confirm';
import {
  emptyPaymentMethod,
  PaymentMethod,
  type PaymentAccountSource,
} from '../../records/orders/payment-method';
import type { OrderPaymentState } from '../../data/orders/order-payment-state';

/** What the payment flow confirms: the order, its reminders and alerts, the method and the country. */
export interface ParkingOrderConfirmation {
  readonly orderId: string | null;
  readonly reminderDelay?: string | null;
  readonly reminderRecurrentDelay?: string | null;
  readonly smsConfirmation?: boolean | null;
  readonly smsReminder?: boolean | null;
  readonly paymentMethod?: PaymentMethod | null;
  readonly deploymentCountryId?: string | null;
}

/** What a confirmation answered: a page to go through (one flag set), or the confirmed order. */
export interface ConfirmParkingOrderRequestResult {
  readonly isHtmlContent: boolean;
  readonly containsRedirectUrl: boolean;
  readonly isStrongCustomerAuthenticationActive: boolean;
  /** Empty (null) unless the order is confirmed. */
  readonly parkingConfirmModel: ParkingConfirmModel | null;
}

export interface OrderCallServices {
  readonly apiClient: RequestSender;
  readonly settings: PlatformUrlSettings & { readonly webBaseUrl: string };
  readonly preferences: { getString(key: string): string | null | undefined };
  /** The stored customer's user type ("personal", "business", "employee", "member", "guest"). */
  customerCategory(): Promise<string | null | undefined>;
  /** The customer's payment accounts as last loaded; a fleet order without offers takes the first. */
  cachedPaymentAccounts?(): readonly PaymentAccountSource[] | null | undefined;
  readonly browserFacts: BrowserFacts;
  readonly paymentState: OrderPaymentState;
  readonly logger: AppLogger;
}

const json = { accept: 'application/json', contentType: 'application/json; charset=utf-8' } as const;

async function isEmployeeOrMember(services: OrderCallServices): Promise<boolean> {
  return isMemberOrEmployeeCategory(await services.customerCategory());
}

/** The user type is "business", "employee" or "member". */
export async function isBusinessUser(services: OrderCallServices): Promise<boolean> {
  const category = await services.customerCategory();
  return category === 'business' || isMemberOrEmployeeCategory(category);
}

function firstBillingAccountMethod(services: OrderCallServices): PaymentMethod | undefined {
  const [first] = services.paymentState.billingAccounts ?? [];
  return first === undefined ? undefined : PaymentMethod.fromPaymentAccount(first);
}

/**
 * The default method of an order action's reply (a stop, a modification): its first item's priced
 * answer must be there; from its list of methods the first "available" one, else the empty method.
 * Without a list the default stays `current`.
 */
export function availableMethodOfReply(reply: ParkingConfirmModel, current: PaymentMethod): PaymentMethod {
  const [first] = reply.orders ?? [];
  const answer = first?.parkingTicketResponse;
  if (answer === null || answer === undefined) {
    throw new StateError('The order answer holds no first item with its priced answer');
  }
  const methods = answer.paymentMethods;
  if (methods === null || methods === undefined) return current;
  return methods.find((method) => method.status?.toLowerCase() === 'available') ?? emptyPaymentMethod;
}

/**
 * The method an order reply offers by default: the first "available" one of its first item's priced
 * answer; without such a list, the first billing account of an employee or member; else the empty one.
 */
export async function defaultPaymentMethod(
  services: OrderCallServices,
  reply: ParkingConfirmModel,
): Promise<PaymentMethod> {
  const methods = reply.orders?.[0]?.parkingTicketResponse?.paymentMethods;
  if (methods !== null && methods !== undefined) {
    return methods.find((method) => method.status?.toLowerCase() === 'available') ?? emptyPaymentMethod;
  }
  if (!(await isEmployeeOrMember(services))) return emptyPaymentMethod;
  return firstBillingAccountMethod(services) ?? emptyPaymentMethod;
}

/** AfterPay is offered to business users of the Nordic countries; a missing country counts as "fr". */
export async function isAfterPayAvailable(
  services: OrderCallServices,
  psp: string,
  countryId: string | null | undefined,
): Promise<boolean> {
  const country = countryId || 'fr';
  if (!['se', 'fi', 'no', 'dk'].includes(country) || !(await isBusinessUser(services))) return false;
  return psp === 'afterPay';
}

/** POSTs the creation body; the answer is the priced order. Failures reach the caller. */
export async function postCreateOrder(
  services: OrderCallServices,
  request: OrderCreateRequest,
  force: string,
): Promise<ParkingConfirmModel> {
  const url = platformUrl(services.settings, 'europe', ['order', 'v1'], { action: 'create', force });
  const answer = await services.apiClient.request(url, 'POST_V1', {
    ...json,
    data: request.toDto().toJson(),
  });
  return ParkingConfirmModelDTO.fromJson(answer).toModel();
}

/**
 * Prices the order `shortId` again for a changed creation body (a precise end time): POSTs to
 * "order/v1//{shortId}/?action=create&force=yes", the platform's address of it (the empty segment
 * is wanted). The answer is the priced order. Failures reach the caller.
 */
export async function postRecreateOrder(
  services: OrderCallServices,
  request: OrderCreateRequest,
  shortId: string,
): Promise<ParkingConfirmModel> {
  const url = platformUrl(services.settings, 'europe', ['order', 'v1', '', shortId], {
    action: 'create',
    force: 'yes',
  });
  const answer = await services.apiClient.request(url, 'POST_V1', {
    ...json,
    data: request.toDto().toJson(),
  });
  return ParkingConfirmModelDTO.fromJson(answer).toModel();
}

/** The order's confirmation mailed to `email`. */
export async function postSendAlerts(
  services: Pick<OrderCallServices, 'apiClient' | 'settings'>,
  shortId: string,
  email: string,
): Promise<void> {
  const url = platformUrl(services.settings, 'europe', ['order', 'v1', shortId, 'sendAlerts']);
  await services.apiClient.request(url, 'POST_V1', { ...json, data: { confirmation: { email } } });
}

/**
 * Asks the server to stop the order: the answer is its stop proposal (an item pending payment), which
 * the customer confirms afterwards. Failures are logged "Error: stopParkingStartStopMode" and raised.
 */
export async function postStopOrder(
  services: OrderCallServices,
  orderId: string,
  ticketClass: string,
): Promise<Record<string, unknown>> {
  try {
    const url = platformUrl(services.settings, 'europe', ['order', 'v1', orderId], { action: 'stop' });
    // Plain JSON both ways, as the extension sends.
    const answer = await services.apiClient.request(url, 'POST_V1', {
      accept: 'application/json',
      contentType: 'application/json',
      data: { class: ticketClass },
    });
    if (!isJsonObject(answer))
      throw new JsonFormatError('ParkingConfirmModel', '', 'a JSON object', typeof answer);
    return answer;
  } catch (error) {
    services.logger.error('Error: stopParkingStartStopMode', error);
    throw error;
  }
}

/** The order as the server holds it now, by its short id, from the "europe" base or the API base. */
export async function getOrder(
  services: OrderCallServices,
  shortId: string,
  base: 'europe' | 'api' = 'europe',
): Promise<ParkingConfirmModel> {
  const url = platformUrl(services.settings, base, ['order', 'v1', shortId]);
  const answer = await services.apiClient.request(url, 'GET', { accept: 'application/json' });
  return ParkingConfirmModelDTO.fromJson(answer).toModel();
}

function resultOf(answer: ConfirmationAnswer): ConfirmParkingOrderRequestResult {
  return {
    isHtmlContent: answer.kind === 'htmlForm3dSecure',
    containsRedirectUrl: answer.kind === 'simplePayHtml3dSecure',
    isStrongCustomerAuthenticationActive: answer.kind === 'riverty',
    parkingConfirmModel: answer.kind === 'none' ? answer.reply : null,
  };
}

/**
 * A refused confirmation as the payment flow shows it: the status and message kept, the body replaced
 * by the wire text of the first item's transaction error ("" without one). A body that is no order
 * reply keeps the failure as it came, its body emptied.
 */
export function refusedConfirmation(failure: HttpFailure): HttpFailure {
  let type = '';
  try {
    const body = decodeJson(failure.body);
    if (!isJsonObject(body)) return new HttpFailure(failure.message, failure.statusCode, '');
    const error = ParkingConfirmModelDTO.fromJson(body).toModel().orders?.[0]?.transactionError?.type;
    if (error !== null && error !== undefined) type = TransactionErrorType.toWire(error);
  } catch {
    return new HttpFailure(failure.message, failure.statusCode, '');
  }
  return new HttpFailure(failure.message, failure.statusCode, type);
}

export interface ConfirmOutcome {
  readonly result: ConfirmParkingOrderRequestResult;
  /** The default method of a confirmed order. */
  readonly defaultMethod: PaymentMethod | null;
}

/**
 * Confirms an order: builds the body with the browser data and return addresses, sends it, classifies
 * the answer and writes the order-payment state (after a successful call only).
 */
export async function postConfirmOrder(
  services: OrderCallServices,
  confirmation: ParkingOrderConfirmation,
  {
    force,
    pendingExtension,
    autoRenewal,
  }: { force: string | null; pendingExtension: boolean; autoRenewal: boolean },
): Promise<ConfirmOutcome> {
  try {
    let method = confirmation.paymentMethod ?? null;
    if (method === null && (await isEmployeeOrMember(services)))
      method = firstBillingAccountMethod(services) ?? null;
    method ??= emptyPaymentMethod;
    const alerts = OrderConfirmAlerts.withSms(
      new OrderConfirmSMSAlert({
        confirmation: confirmation.smsConfirmation ?? null,
        reminder: confirmation.smsReminder ?? null,
      }),
    );
    const request = await buildOrderConfirmRequest(
      'parking',
      {
        orderId: confirmation.orderId || null,
        paymentMethod: method,
        reminderDelay: confirmation.reminderDelay,
        reminderRecurrentDelay: confirmation.reminderRecurrentDelay,
        force: force ?? 'no',
        autoRenewal,
        alerts,
      },
      {
        facts: services.browserFacts,
        browserLanguage: services.preferences.getString('deviceLocale') ?? 'en',
      },
    );
    const body: Record<string, unknown> = { ...confirmationBody('parking', request, method).toJson() };
    const fallback =
      !pendingExtension &&
      (await isAfterPayAvailable(services, method.psp ?? '', confirmation.deploymentCountryId));
    if (fallback) body.fallbackUrl = services.settings.webBaseUrl;
    const url = platformUrl(services.settings, 'europe', ['order', 'v2', confirmation.orderId ?? ''], {
      action: 'confirm',
    });
    const text = await services.apiClient.request(url, 'POST_V1', { ...json, data: body, decodeBody: false });
    const answer = classifyConfirmationAnswer(typeof text === 'string' ? text : JSON.stringify(text), {
      rivertyLinkExpected: fallback,
    });
    services.paymentState.record(answer);
    const defaultMethod = answer.kind === 'none' ? await defaultPaymentMethod(services, answer.reply) : null;
    return { result: resultOf(answer), defaultMethod };
  } catch (error) {
    services.logger.error('Error: confirmParkingForOrder', error);
    if (error instanceof HttpFailure) throw refusedConfirmation(error);
    throw error;
  }
}
