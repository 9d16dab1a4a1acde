// The rate-plan requests of the billing service: the offer, a first subscription and a change of plan.
// It keeps the last offer and the last subscription reply for the rate-plan views of the run.
import { platformUrl, type PlatformUrlSettings } from '../../../api/platform-url';
import type { RequestSender } from '../../../api/request-kinds';
import type { AppLogger } from '../../../core/logging/app-logger';
import {
  readRatePlanOffer,
  readSubscribedRatePlan,
  type RatePlansBO,
  type SubscribedRatePlanBO,
} from './rate-plan-records';

/** The subscription resource: a first choice is posted to it, a change patches one subscription under it. */
export const ratePlanSubscriptionPath = ['billing', 'subscription', 'v1'] as const;

export interface RatePlanRepositoryServices {
  readonly apiClient: RequestSender;
  readonly settings: PlatformUrlSettings;
  readonly preferences: { getString(key: string): string | undefined };
  /** The customer store; with `refresh` the customer is read again from the server and stored. */
  readonly customers: { getCustomer(options?: { refresh?: boolean }): Promise<unknown> };
  readonly logger: Pick<AppLogger, 'error'>;
}

const json = { accept: 'application/json', contentType: 'application/json' };

export class RatePlanRepository {
  /** The last offer read. */
  cachedRatePlans: RatePlansBO | null = null;
  /** The last subscription reply. */
  lastSubscribedPlan: SubscribedRatePlanBO | null = null;

  constructor(private readonly services: RatePlanRepositoryServices) {}

  /** The offer in the device's language ("en" without one); it is also kept. */
  async getRatePlanDetails(): Promise<RatePlansBO> {
    const { services } = this;
    try {
      const language = services.preferences.getString('deviceLocale') ?? 'en';
      const url = platformUrl(services.settings, 'api', ['billing', 'rateplan', 'v1'], { language });
      const body = await services.apiClient.request(url, 'GET', { accept: 'application/json' });
      const offer = readRatePlanOffer(body, services.logger).toModel();
      this.cachedRatePlans = offer;
      return offer;
    } catch (error) {
      services.logger.error('Error: getRatePlanDetails', error);
      throw error;
    }
  }

  /** Subscribes to the plan; the id travels as a text. */
  async selectRatePlan(planId: string): Promise<void> {
    const url = platformUrl(this.services.settings, 'api', [...ratePlanSubscriptionPath]);
    await this.subscribe('selectRatePlan', url, 'POST_V1', { ...json, data: { ratePlanId: planId } });
  }

  /** Moves the subscription to the plan, by one JSON-patch replace. */
  async patchSelectRatePlan(planId: string, subscriptionId: string): Promise<void> {
    const url = platformUrl(this.services.settings, 'api', [...ratePlanSubscriptionPath, subscriptionId]);
    await this.subscribe('patchSelectRatePlan', url, 'PATCH_v2', {
      ...json,
      rawBody: [{ op: 'replace', path: '/ratePlanId', value: planId }],
    });
  }

  /** Forgets the last offer and subscription (a new set-up starts). */
  clearCache(): void {
    this.cachedRatePlans = null;
    this.lastSubscribedPlan = null;
  }

  private async subscribe(
    operation: string,
    url: string,
    kind: 'POST_V1' | 'PATCH_v2',
    options: Parameters<RequestSender['request']>[2],
  ): Promise<void> {
    const { services } = this;
    try {
      const reply = await services.apiClient.request(url, kind, options);
      this.lastSubscribedPlan = readSubscribedRatePlan(reply, services.logger).toModel();
      // The server has set the account completion's rate-plan flag.
      await services.customers.getCustomer({ refresh: true });
    } catch (error) {
      services.logger.error(`Error: ${operation}`, error);
      throw error;
    }
  }
}
