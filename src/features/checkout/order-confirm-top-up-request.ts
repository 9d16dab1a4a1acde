// The card confirmation of an order or a wallet top-up paid with a card a card form has just returned:
// the 3-D Secure browser data of the device, the return addresses of the provider's page and the card
// data. Only written, never read.
import type { BrowserFacts } from '../../host/browser-facts';
import { convertRecord, f, record, sentWhenSet, text, writeRecord, type JsonObject } from '../../records';
import { formatReal } from '../../core/formats/number-text';
import {
  OrderConfirmAlerts,
  OrderConfirmAlertsDTO,
  cardConfirmationLeadFields,
  cardDataRule,
  paymentReturnUrl,
  paymentReturnUrls,
} from '../../records/orders/order-confirm';
import type { PaymentMethod } from '../../records/orders/payment-method';

const head = {
  ...cardConfirmationLeadFields,
  cardType: text(),
  paymentToken: text().secret(),
  pspId: text(),
  topUpAmount: text(),
  shopperResultUrl: text(),
};
const tail = {
  reminderRecurrentDelay: text(),
  applePayToken: text().secret(),
  paymentCardType: text(),
  browserAuthenticationWindow: text(),
};

export class OrderConfirmTopUpRequest extends record('OrderConfirmTopUpRequest', {
  ...head,
  alerts: f.record(OrderConfirmAlerts).optional(),
  ...tail,
}) {
  /** The transport twin: the five fixed browser values are always "true", 24, "false", "*\/*" and "05". */
  static fromArguments(request: OrderConfirmTopUpRequest): OrderConfirmTopUpRequestDTO {
    return convertRecord(OrderConfirmTopUpRequestDTO, request, {
      alerts: request.alerts ? OrderConfirmAlertsDTO.fromModel(request.alerts) : null,
      browserJavascriptEnabled: 'true',
      browserColorDepth: 24,
      browserJavaEnabled: 'false',
      browserAcceptHeader: '*/*',
      browserAuthenticationWindow: '05',
    });
  }

  toJson(): JsonObject {
    return OrderConfirmTopUpRequest.fromArguments(this).toJson();
  }
}

export class OrderConfirmTopUpRequestDTO extends record('OrderConfirmTopUpRequestDTO', {
  ...head,
  alerts: sentWhenSet(f.record(OrderConfirmAlertsDTO)),
  ...tail,
}) {
  /** The 27 keys in order, unset values as null; "alerts" only when there are alerts. */
  toJson(): JsonObject {
    return writeRecord(this);
  }
}

/** The amount in minor units in its shortest decimal form, whole amounts with ".0" (1500.0). */
export function topUpAmountText(amount: number): string {
  return formatReal(amount);
}

/**
 * The card confirmation of `shortId` with `method`: a card without uid (just entered) carries its
 * token and card data; a stored card only its uid, and its card data when it holds an Apple Pay token.
 */
export async function buildTopUpConfirmRequest(
  shortId: string,
  method: PaymentMethod | null | undefined,
  amount: number,
  context: { readonly facts: BrowserFacts; readonly browserLanguage: string; readonly now?: Date },
): Promise<OrderConfirmTopUpRequest> {
  // A top-up names its card as a parking confirmation does.
  const card = cardDataRule('parking', method);
  const urls = paymentReturnUrls(shortId === '' ? 'employee' : shortId);
  return new OrderConfirmTopUpRequest({
    browserScreenHeight: context.facts.screenHeightPixels(),
    declineUrl: urls.decline,
    browserTimeZoneOffset: context.facts.timeZoneOffsetMinutes(context.now ?? new Date()),
    psp: method?.name ?? null,
    browserJavascriptEnabled: 'true',
    browserColorDepth: 24,
    browserJavaEnabled: 'false',
    browserUserAgent: await context.facts.defaultWebViewUserAgent(),
    browserScreenWidth: context.facts.screenWidthPixels(),
    exceptionUrl: urls.exception,
    browserLanguage: context.browserLanguage,
    reminderDelay: '',
    force: null,
    browserAcceptHeader: '*/*',
    // A new card goes by its token, a stored one by its uid.
    paymentAccountUid: card.paymentToken ? null : (method?.uid ?? null),
    acceptUrl: urls.accept,
    maskedPANNumber: card.maskedPANNumber ? (method?.maskedPANNumber ?? null) : null,
    cardType: null,
    paymentToken: card.paymentToken ? (method?.token ?? null) : null,
    pspId: method?.name ?? null,
    topUpAmount: topUpAmountText(amount),
    shopperResultUrl: urls.redirect,
    alerts: null,
    reminderRecurrentDelay: '',
    applePayToken: method?.applePayToken ?? null,
    paymentCardType: card.paymentCardType ? (method?.cardType ?? null) : null,
    browserAuthenticationWindow: '05',
  });
}

/**
 * The fixed browser data a new card is validated with: it does not depend on the device. Callers copy
 * it before adding their own keys.
 */
export const ThreeDSecureBrowserDataDefaults: Readonly<Record<string, string | number>> = Object.freeze({
  acceptUrl: paymentReturnUrl('accept'),
  declineUrl: paymentReturnUrl('decline'),
  exceptionUrl: paymentReturnUrl('exception'),
  browserAcceptHeader: '*/*',
  browserLanguage: 'en-UK',
  browserScreenHeight: 862,
  browserScreenWidth: 428,
  browserJavascriptEnabled: 'true',
  browserColorDepth: 24,
  browserJavaEnabled: 'false',
  browserTimeZoneOffset: 330,
  browserUserAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 12_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/16B92',
});
