// How the confirming flows fill the confirmation body: the browser data payment providers ask for, the
// return addresses, the card data rule of each flow, and the fields each flow leaves out.
import type { BrowserFacts } from '../../../host/browser-facts';
import type { RecordInit } from '../../index';
import type { PaymentMethod } from '../payment-method';
import {
  OrderConfirmRequest,
  OrderConfirmRequestPostPaymentDTO,
  type OrderConfirmAlerts,
  type OrderConfirmRequestDTO,
} from './order-confirm-request';
import { isNotNullOrEmpty } from '../order-details/is-not-null-or-empty';
import { paymentReturnUrls } from './payment-return-urls';

/** On-street parking, electric-vehicle charging, fine payment and the Swish hand-off. */
export type OrderConfirmFlow = 'parking' | 'charging' | 'finePayment' | 'swish';

/** What the confirming flow chose for the order. */
export interface OrderConfirmChoices {
  /** The order id put into the return addresses. */
  readonly orderId: string | null;
  readonly paymentMethod: PaymentMethod;
  readonly reminderDelay?: string | null;
  readonly reminderRecurrentDelay?: string | null;
  /** "no" when the flow gives none. */
  readonly force?: string | null;
  /** The flow's auto-renewal option. */
  readonly autoRenewal?: boolean;
  readonly alerts?: OrderConfirmAlerts | null;
}

export interface OrderConfirmContext {
  readonly facts: BrowserFacts;
  /** The device language (`getDeviceLocale`: "deviceLocale", "en" when none is stored). */
  readonly browserLanguage: string;
  /** The moment whose time-zone offset is sent; now by default. */
  readonly now?: Date;
}

type Fields = typeof OrderConfirmRequest.fields;
type Field = keyof Fields & string;

const ALL_FIELDS = Object.keys(OrderConfirmRequest.fields) as Field[];

/** What each flow leaves absent, whatever it was given. */
const ABSENT_BY_FLOW: Readonly<Record<OrderConfirmFlow, readonly Field[]>> = {
  parking: ['pspId'],
  charging: ['force', 'pspId', 'enableAutoRenewal', 'alerts', 'reminderRecurrentDelay', 'applePayToken'],
  finePayment: [
    'reminderDelay',
    'enableAutoRenewal',
    'shopperResultUrl',
    'alerts',
    'reminderRecurrentDelay',
    'applePayToken',
  ],
  swish: ALL_FIELDS.filter((field) => field !== 'alerts'),
};

/** "yes" when the flow's auto-renewal option is on, else absent. */
export function autoRenewalFlag(autoRenewal: boolean | undefined): string | null {
  return autoRenewal === true ? 'yes' : null;
}

export interface CardData {
  readonly maskedPANNumber: boolean;
  readonly paymentCardType: boolean;
  readonly paymentToken: boolean;
}

// Stored cards (a uid) are known to the provider: their card data stay out of the body, except that a
// parking payment with an Apple Pay token still names the card. No method counts as a new card.
export function cardDataRule(
  flow: OrderConfirmFlow,
  method: Pick<PaymentMethod, 'uid' | 'applePayToken'> | null | undefined,
): CardData {
  const newCard = !isNotNullOrEmpty(method?.uid);
  switch (flow) {
    case 'parking': {
      const named = newCard || isNotNullOrEmpty(method?.applePayToken);
      return { maskedPANNumber: named, paymentCardType: named, paymentToken: newCard };
    }
    case 'charging':
      return { maskedPANNumber: newCard, paymentCardType: newCard, paymentToken: newCard };
    case 'finePayment':
    case 'swish':
      return { maskedPANNumber: true, paymentCardType: true, paymentToken: true };
  }
}

// A missing order id: the parking flow names the employee path, the others leave the segment empty.
function returnId(flow: OrderConfirmFlow, orderId: string | null): string {
  return orderId ?? (flow === 'parking' ? 'employee' : '');
}

/** The confirmation body of `flow`, browser data read from `context.facts`. */
export async function buildOrderConfirmRequest(
  flow: OrderConfirmFlow,
  choices: OrderConfirmChoices,
  context: OrderConfirmContext,
): Promise<OrderConfirmRequest> {
  const { facts } = context;
  const method = choices.paymentMethod;
  const urls = paymentReturnUrls(returnId(flow, choices.orderId));
  const card = cardDataRule(flow, method);
  const values: RecordInit<Fields> = {
    browserScreenHeight: facts.screenHeightPixels(),
    declineUrl: urls.decline,
    browserTimeZoneOffset: facts.timeZoneOffsetMinutes(context.now ?? new Date()),
    // The provider is named by the method's `name`, not its `psp`.
    psp: method.name,
    browserJavascriptEnabled: 'true',
    browserColorDepth: 24,
    browserJavaEnabled: 'false',
    browserUserAgent: await facts.defaultWebViewUserAgent(),
    browserScreenWidth: facts.screenWidthPixels(),
    exceptionUrl: urls.exception,
    browserLanguage: context.browserLanguage,
    reminderDelay: choices.reminderDelay ?? null,
    force: choices.force ?? 'no',
    browserAcceptHeader: '*/*',
    paymentAccountUid: method.uid,
    acceptUrl: urls.accept,
    maskedPANNumber: card.maskedPANNumber ? method.maskedPANNumber : null,
    paymentCardType: card.paymentCardType ? method.cardType : null,
    paymentToken: card.paymentToken ? method.token : null,
    pspId: method.name,
    enableAutoRenewal: autoRenewalFlag(choices.autoRenewal),
    shopperResultUrl: urls.redirect,
    alerts: choices.alerts ?? null,
    reminderRecurrentDelay: choices.reminderRecurrentDelay ?? null,
    applePayToken: method.applePayToken,
    browserAuthenticationWindow: '05',
  };
  const body: Record<string, unknown> = { ...values };
  for (const field of ABSENT_BY_FLOW[flow]) body[field] = null;
  return new OrderConfirmRequest(body as RecordInit<Fields>);
}

/**
 * The body to send: the parking and fine flows pay with a post-paid billing account through the short
 * body when the method has one; every other case sends the full body.
 */
export function confirmationBody(
  flow: OrderConfirmFlow,
  request: OrderConfirmRequest,
  method: PaymentMethod,
): OrderConfirmRequestDTO | OrderConfirmRequestPostPaymentDTO {
  const dto = request.toDto();
  const billingAccountId = method.billingAccountId;
  const postPaid = (flow === 'parking' || flow === 'finePayment') && billingAccountId !== null;
  return postPaid ? OrderConfirmRequestPostPaymentDTO.fromConfirmRequest(dto, billingAccountId) : dto;
}
