import { platformUrl } from '../../api/platform-url';
import type { RequestSender } from '../../api/request-kinds';
import { AppSettings } from '../../core/environment/app-settings';
import type { AppLogger } from '../../core/logging/app-logger';
import { asJsonValue, asList, asObject, type JsonObject } from '../../records';

/**
 * The customer's payment accounts on the server. Only the load after sign-in is built so far: it keeps
 * the accounts as the platform sent them until the payment-account records exist.
 */
export class PaymentAccountRepository {
  /** The accounts of the last load; empty before the first. */
  paymentMethods: readonly JsonObject[] = [];

  constructor(
    private readonly apiClient: RequestSender,
    private readonly logger: AppLogger,
  ) {}

  /**
   * GETs the customer's accounts and keeps them as the cached list; failures reach the caller, an
   * answer that is not a list of objects (or holds a number beyond the real range) as a format error.
   */
  async fetchPaymentMethods(customerId: string): Promise<readonly JsonObject[]> {
    const url = platformUrl(AppSettings, 'api', ['paymentAccount', 'v1'], { customerId });
    const answer = await this.apiClient.request(url, 'GET', { accept: 'application/json' });
    this.paymentMethods = asList(asObject)(asJsonValue(answer));
    this.logger.info(`Loaded ${this.paymentMethods.length} payment accounts`);
    return this.paymentMethods;
  }
}
