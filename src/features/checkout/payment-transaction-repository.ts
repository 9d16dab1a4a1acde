// The card confirmation of an order or a top-up, and how its answer is kept for the provider's page.
import { AppFailure, PaymentFailure } from '../../core/failures/app-failure';
import type { AppLogger } from '../../core/logging/app-logger';
import { maskedJsonText } from '../../api/log-masking';
import { platformUrl, type PlatformUrlSettings } from '../../api/platform-url';
import type { RequestSender } from '../../api/request-kinds';
import type { BrowserFacts } from '../../host/browser-facts';
import { decodeJson } from '../../records';
import {
  SimplePay3DSecureDTO,
  containsHtml,
  type SimplePay3DSecure,
} from '../../records/orders/order-confirm';
import { ParkingConfirmModelDTO } from '../../records/orders/order';
import type { PaymentMethod } from '../../records/orders/payment-method';
import { PaymentStatus, PaymentStatusDTO } from './fetched-card-details';
import { buildTopUpConfirmRequest, topUpAmountText } from './order-confirm-top-up-request';
import { failureText } from '../../ui_kit/dialogs/failure-text';

/** Where the provider's page of the last confirmation is kept (3-D Secure form or SimplePay redirect). */
export interface ConfirmAnswerHolder {
  html3dSecure: string;
  simplePay3dSecure: SimplePay3DSecure | null;
  isRedirect: boolean;
}

export interface PaymentTransactionServices {
  readonly apiClient: RequestSender;
  readonly settings: PlatformUrlSettings;
  readonly preferences: { getString(key: string): string | null | undefined };
  readonly browserFacts: BrowserFacts;
  /** The holder of the confirm answer; none before the purchase's feature is loaded. */
  readonly confirmAnswer: () => ConfirmAnswerHolder | undefined;
  /** Presents a failure to the customer (the page failure handler). */
  readonly handleFailure: (failure: PaymentFailure) => void;
  readonly logger: AppLogger;
}

// The tokens are left out; what the card fields hold is masked by what it is (a card number that
// arrives unmasked in "maskedPANNumber" included).
const withoutSecrets = (body: Record<string, unknown>) => {
  const { paymentToken: _token, applePayToken: _applePay, ...rest } = body;
  return maskedJsonText(JSON.stringify(rest));
};

export class PaymentTransactionRepository {
  /** Confirmations in flight by address and body: the same one asked again gets the first's answer. */
  private readonly running = new Map<string, Promise<true | string | undefined>>();

  constructor(private readonly services: PaymentTransactionServices) {}

  /**
   * Confirms `shortId` with the card of `paymentMethod` and a top-up of `amount` minor units. An HTML
   * page or a SimplePay redirect is kept for the provider's page and answers true; any other answer is
   * returned as its text. A failure is shown to the customer and answers nothing: this never throws.
   */
  async confirmTopUpRechargeOrder(
    shortId: string,
    paymentMethod: PaymentMethod | null | undefined,
    uid: string,
    amount: number,
  ): Promise<true | string | undefined> {
    const { services } = this;
    try {
      const request = await buildTopUpConfirmRequest(shortId, paymentMethod, amount, {
        facts: services.browserFacts,
        browserLanguage: services.preferences.getString('deviceLocale') ?? 'en',
      });
      const body = request.toJson();
      services.logger.info(
        `confirmTransaction request: \n ${withoutSecrets(body)} and Uid: ${uid} and shortID: ${shortId}`,
      );
      const storedUid = request.paymentAccountUid;
      const url = platformUrl(services.settings, 'europe', ['order', 'v2', shortId], {
        action: 'confirm',
        ...(storedUid === null ? {} : { paymentAccountUid: storedUid }),
        topUpAmount: topUpAmountText(amount),
      });
      const key = `${url} ${JSON.stringify(body)}`;
      const known = this.running.get(key);
      if (known) return await known;
      const sent = this.send(url, body).finally(() => this.running.delete(key));
      this.running.set(key, sent);
      return await sent;
    } catch (error) {
      const isFailure = error instanceof AppFailure;
      services.logger.error(`${isFailure ? 'Failure' : 'Error'}: confirmTopUpRechargeOrder`, error);
      services.handleFailure(new PaymentFailure(failureText(error)));
      return undefined;
    }
  }

  /** The last transaction status of an order: what a payment app or a Riverty page decided. */
  async getLastTransactionStatus(shortId: string): Promise<PaymentStatus> {
    const { services } = this;
    try {
      const url = platformUrl(services.settings, 'europe', ['order', 'v1', shortId, 'lastTransactionStatus']);
      const answer = await services.apiClient.request(url, 'GET', { accept: 'application/json' });
      return PaymentStatus.fromDto(PaymentStatusDTO.fromJson(answer));
    } catch (error) {
      services.logger.error('Error: getTransactionStatusWithIdentifier', error);
      throw error;
    }
  }

  /** Tells the platform a 3-D Secure page was passed; the answer is ignored. */
  async updateTransaction(psp: string, orderId: string): Promise<void> {
    const { services } = this;
    // The one platform address without "tm" and the store segment.
    const url = platformUrl(
      services.settings,
      'api',
      ['payment'],
      { action: 'updateTransaction' },
      { inStore: false },
    );
    await services.apiClient.request(url, 'POST_V2', {
      accept: 'application/json',
      contentType: 'application/json; charset=utf-8',
      data: { psp, trademark: services.settings.storeDomain, orderId },
      decodeBody: false,
    });
  }

  /** The status of an order's first item ("" without one), read from the "europe" base or the API base. */
  async getOrderStatus(shortId: string, base: 'europe' | 'api'): Promise<string> {
    const { services } = this;
    try {
      const url = platformUrl(services.settings, base, ['order', 'v1', shortId]);
      const answer = await services.apiClient.request(url, 'GET', { accept: 'application/json' });
      return ParkingConfirmModelDTO.fromJson(answer).toModel().orders?.[0]?.status ?? '';
    } catch (error) {
      services.logger.error('Error: getOrderDetails', error);
      throw error;
    }
  }

  private async send(url: string, body: Record<string, unknown>): Promise<true | string> {
    const { services } = this;
    const answer = await services.apiClient.request(url, 'POST_V1', {
      accept: 'application/json',
      contentType: 'application/json; charset=utf-8',
      data: body,
      decodeBody: false,
    });
    const text = typeof answer === 'string' ? answer : JSON.stringify(answer);
    services.logger.info(`confirmTransaction response: \n ${text}`);
    const holder = services.confirmAnswer();
    if (containsHtml(text)) {
      if (holder) {
        holder.isRedirect = false;
        holder.html3dSecure = text;
      }
      return true;
    }
    if (text.includes('redirect_url')) {
      const simplePay = SimplePay3DSecureDTO.fromJson(decodeJson(text)).toModel();
      if (holder) {
        holder.isRedirect = true;
        holder.simplePay3dSecure = simplePay;
      }
      return true;
    }
    return text;
  }
}
