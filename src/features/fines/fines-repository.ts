// The server calls of the fines flow: the cities where fines are paid, the creation of a fine order and
// its confirmation with the card's 3-D Secure data. Each failure is logged and raised again.
import { platformUrl, type PlatformUrlSettings } from '../../api/platform-url';
import type { RequestSender } from '../../api/request-kinds';
import type { AppLogger } from '../../core/logging/app-logger';
import { formatReal } from '../../core/formats/number-text';
import type { BrowserFacts } from '../../host/browser-facts';
import { decodeJson } from '../../records';
import { OrderResponseType } from '../../records/enums';
import { FinesOrderCreateRequest } from '../../records/orders/fines/fines-order-create-request';
import {
  buildOrderConfirmRequest,
  confirmationBody,
  containsHtml,
  SimplePay3DSecureDTO,
  type SimplePay3DSecure,
} from '../../records/orders/order-confirm';
import {
  CreateOrderResponseDTO,
  type FineOrderCalls,
  type FinesSummaryArgument,
} from '../../records/orders/order-details';
import type { PaymentMethod } from '../../records/orders/payment-method';
import { readFinesCity, type FinesData } from './fines-data';

/** What the checkout keeps of a confirmation that asks for a bank's page. */
export interface PendingConfirmation {
  /**
   * Tells which of the other fields belongs to the latest answer: `html3dSecure` goes with
   * `htmlForm3dSecure`, `simplePay3dSecure` with `simplePayHtml3dSecure`, and `none` with neither.
   */
  responseType: OrderResponseType;
  html3dSecure: string;
  simplePay3dSecure: SimplePay3DSecure | null;
  /**
   * Written by the top-up confirmation alone: true for a redirect answer, false for a bank's HTML
   * page. The other outcomes leave the value as it was.
   */
  isRedirect: boolean;
}

export interface FinesRepositoryServices {
  readonly apiClient: RequestSender;
  /**
   * `channel` goes into the body of a new order; the rest of the settings serves to build the
   * addresses.
   */
  readonly settings: PlatformUrlSettings & { readonly channel: string };
  readonly browserFacts: BrowserFacts;
  /** The device language sent to the bank ("en" when none is stored). */
  browserLanguage(): string;
  /** The checkout's holder of the pending answer; none while the purchase is not loaded. */
  pendingConfirmation(): PendingConfirmation | undefined;
  /** No customer is signed in: the cities are asked with the default token. */
  hasNoCustomer(): Promise<boolean>;
  readonly logger: AppLogger;
}

const json = { accept: 'application/json' } as const;

export class FinesRepository implements FineOrderCalls<FinesData> {
  constructor(private readonly services: FinesRepositoryServices) {}

  async getFinesData(withFpsPaymentActive: boolean): Promise<readonly FinesData[]> {
    const { services } = this;
    try {
      const url = platformUrl(services.settings, 'api', ['search', 'parkFacility'], {
        withFpsPaymentActive: String(withFpsPaymentActive),
      });
      // Awaited before the request because the answer is one of its options. Inside the `try`, so
      // a failure here is logged like a failed request.
      const useDefaultToken = await services.hasNoCustomer();
      const answer = await services.apiClient.request(url, 'GET', { ...json, useDefaultToken });
      // An answer of another shape, such as an error object, stops here with a clear message. An
      // empty list passes and gives an empty result.
      if (!Array.isArray(answer)) throw new TypeError('The fines cities are not a list');
      // One city that cannot be read fails the whole list. `map` also hands over the index, so a
      // second parameter added to `readFinesCity` would receive it.
      return answer.map(readFinesCity);
    } catch (error) {
      services.logger.error('Error: getFinesData', error);
      throw error;
    }
  }

  async payPostFines(
    country: string,
    fineLegalId: string,
    plate: string,
    parkFacility: string,
  ): Promise<FinesSummaryArgument> {
    const { services } = this;
    try {
      const body = FinesOrderCreateRequest.ofFine({
        channel: services.settings.channel,
        country,
        fineLegalId,
        parkFacility,
        plate,
      });
      const url = platformUrl(services.settings, 'europe', ['order', 'v1'], { action: 'create' });
      const answer = await services.apiClient.request(url, 'POST_V1', {
        ...json,
        contentType: 'application/json; charset=utf-8',
        data: body.toDto().toJson(),
      });
      // Read inside the `try`, so an answer that cannot be turned into a model is logged and
      // raised like a failed call.
      return CreateOrderResponseDTO.readJson(answer).toModel();
    } catch (error) {
      services.logger.error('Error: payPostFines', error);
      throw error;
    }
  }

  /**
   * A null result is not a failure: the bank has to be asked first, and its page waits in the
   * pending holder. A model means that no such step was answered.
   */
  async confirmPayFineTransaction(
    orderShortId: string,
    method: PaymentMethod,
    detailsId: string,
  ): Promise<FinesSummaryArgument | null> {
    try {
      const request = await this.confirmRequest(orderShortId, method);
      const text = await this.sendConfirmation(orderShortId, {
        ...confirmationBody('finePayment', request, method).toJson(),
      });
      // Tested on the raw text, before any decoding, because an HTML page would make the JSON
      // decoding throw.
      if (containsHtml(text)) {
        // Awaited before the page is kept: when this read fails, the error is raised and the
        // holder stays unchanged.
        await this.getOrderDetails(detailsId);
        this.keepPending({ responseType: OrderResponseType.htmlForm3dSecure, html3dSecure: text });
        return null;
      }
      // Set before the decoding, so the holder already says `none` even when the answer then
      // proves unreadable.
      this.keepPending({ responseType: OrderResponseType.none });
      return CreateOrderResponseDTO.readJson(decodeJson(text)).toModel();
    } catch (error) {
      this.services.logger.error('Error: confirmPayFineTransaction', error);
      throw error;
    }
  }

  async confirmTopUpPayFineTransaction(
    orderShortId: string,
    method: PaymentMethod,
    detailsId: string,
    topUpAmount: number,
  ): Promise<FinesSummaryArgument | null> {
    try {
      const request = await this.confirmRequest(orderShortId, method);
      // Unlike the plain confirmation, this body is the request's own JSON without
      // `confirmationBody`. The amount is spread in last, so it would win over a field of the same
      // name.
      const text = await this.sendConfirmation(orderShortId, {
        ...request.toDto().toJson(),
        topUpAmount: formatReal(topUpAmount),
      });
      if (containsHtml(text)) {
        await this.getOrderDetails(detailsId);
        this.keepPending({
          responseType: OrderResponseType.htmlForm3dSecure,
          html3dSecure: text,
          isRedirect: false,
        });
        return null;
      }
      // A plain search in the undecoded text, reached only once the HTML case is ruled out; a page
      // that mentions `redirect_url` is therefore still handled as a page.
      if (text.includes('redirect_url')) {
        // Decoded before anything is kept, so an unreadable redirect answer does not touch the
        // holder.
        const simplePay = SimplePay3DSecureDTO.fromJson(decodeJson(text)).toModel();
        this.keepPending({
          responseType: OrderResponseType.simplePayHtml3dSecure,
          simplePay3dSecure: simplePay,
          isRedirect: true,
        });
        return null;
      }
      this.keepPending({ responseType: OrderResponseType.none });
      return CreateOrderResponseDTO.readJson(decodeJson(text)).toModel();
    } catch (error) {
      this.services.logger.error('Error: confirmTopUpPayFineTransaction', error);
      throw error;
    }
  }

  private confirmRequest(orderShortId: string, method: PaymentMethod) {
    const { services } = this;
    return buildOrderConfirmRequest(
      'finePayment',
      { orderId: orderShortId, paymentMethod: method, force: 'no' },
      { facts: services.browserFacts, browserLanguage: services.browserLanguage() },
    );
  }

  /**
   * Asks for the undecoded body, as the same call may answer with HTML or with JSON and the
   * callers choose by the text.
   */
  private async sendConfirmation(orderShortId: string, body: Record<string, unknown>): Promise<string> {
    const { services } = this;
    const url = platformUrl(services.settings, 'europe', ['order', 'v2', orderShortId], {
      action: 'confirm',
    });
    const answer = await services.apiClient.request(url, 'POST_V1', {
      ...json,
      contentType: 'application/json',
      data: body,
      decodeBody: false,
    });
    // An answer that arrives as an object is turned back into text, so `{ a: 1 }` becomes
    // `{"a":1}` and the callers' text tests still work.
    return typeof answer === 'string' ? answer : JSON.stringify(answer);
  }

  /** Reads the order again before the bank's page, as the payment's status check does afterwards. */
  private async getOrderDetails(id: string): Promise<void> {
    const { services } = this;
    const url = platformUrl(services.settings, 'europe', ['order', 'v1', id]);
    // The answer is dropped; only a failure has an effect, as it rejects the confirmation that
    // waits for it.
    await services.apiClient.request(url, 'GET', json);
  }

  /**
   * Changes the checkout's holder in place and only in the fields given: `{ responseType: none }`
   * leaves an earlier `html3dSecure` where it is. Without a holder nothing is kept.
   */
  private keepPending(answer: Partial<PendingConfirmation>): void {
    const holder = this.services.pendingConfirmation();
    if (holder !== undefined) Object.assign(holder, answer);
  }
}
