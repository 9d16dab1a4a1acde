// Telling apart what a confirmation answered: a 3-D Secure page, a SimplePay redirect, a Riverty
// invoice link or the order reply.
import { OrderResponseType } from '../../enums';
import { decodeJson, isJsonObject } from '../../index';
import { ParkingConfirmModelDTO, type ParkingConfirmModel } from '../order';
import { containsHtml } from './contains-html';
import { SimplePay3DSecureDTO, type SimplePay3DSecure } from './simple-pay-3d-secure';

export type ConfirmationAnswer =
  | { readonly kind: typeof OrderResponseType.htmlForm3dSecure; readonly html: string }
  | { readonly kind: typeof OrderResponseType.simplePayHtml3dSecure; readonly simplePay: SimplePay3DSecure }
  | { readonly kind: typeof OrderResponseType.riverty; readonly rivertyUrl: string }
  | { readonly kind: typeof OrderResponseType.none; readonly reply: ParkingConfirmModel };

export interface ConfirmationAnswerOptions {
  /** The parking flow asked for an AfterPay fallback, so a "url" answer is a Riverty link. */
  readonly rivertyLinkExpected?: boolean;
}

/**
 * Classifies the answer text in this order: HTML (kept as it is), a text holding "redirect_url" (read
 * as SimplePay), a Riverty link when one is expected, else the order reply. A malformed JSON answer
 * fails with `SyntaxError`, a reply of the wrong shape with `JsonFormatError`.
 */
export function classifyConfirmationAnswer(
  text: string,
  options: ConfirmationAnswerOptions = {},
): ConfirmationAnswer {
  if (containsHtml(text)) return { kind: OrderResponseType.htmlForm3dSecure, html: text };
  if (text.includes('redirect_url')) {
    const simplePay = SimplePay3DSecureDTO.fromJson(decodeJson(text)).toModel();
    return { kind: OrderResponseType.simplePayHtml3dSecure, simplePay };
  }
  const json = decodeJson(text);
  // "url" also appears inside an order reply (its alert proposals), so only a top-level link counts.
  if (options.rivertyLinkExpected && text.includes('url') && isJsonObject(json)) {
    const link = json.url;
    if (typeof link === 'string') return { kind: OrderResponseType.riverty, rivertyUrl: link };
  }
  return { kind: OrderResponseType.none, reply: ParkingConfirmModelDTO.fromJson(json).toModel() };
}
