// The cards of the Hyperswitch vault, which hang under a payment account of the platform: their name
// and the default mark.
import { platformUrl } from '../../api/platform-url';
import type { RequestSender } from '../../api/request-kinds';
import { AppSettings } from '../../core/environment/app-settings';
import type { AppLogger } from '../../core/logging/app-logger';
import type { ChangeCardNameRequest } from './payment-account-changes';
import { externalPaymentMethodSegments } from './payment-account-rules';

/** The server calls on one vault card (`uid`) of the account `mppUid`. */
export class HyperswitchPaymentMethodsApi {
  constructor(
    private readonly logger: AppLogger,
    private readonly apiClient: RequestSender,
  ) {}

  /** POSTs {"card": {"nick_name": name}} to ".../update/"; a failure is logged and raised again. */
  async updatePaymentMethod(mppUid: string, uid: string, request: ChangeCardNameRequest): Promise<void> {
    try {
      await this.post([...externalPaymentMethodSegments(mppUid, uid), 'update'], request.toDto().toJson());
    } catch (error) {
      this.logger.error('Error: changeDefault from HyperswitchPaymentMethodsApi', error);
      throw error;
    }
  }

  /** POSTs {} to ".../default/"; a failure is logged and raised again. */
  async setDefault(mppUid: string, uid: string): Promise<void> {
    try {
      await this.post([...externalPaymentMethodSegments(mppUid, uid), 'default'], {});
    } catch (error) {
      this.logger.error('Error: setDefault from HyperswitchPaymentMethodsApi', error);
      throw error;
    }
  }

  private async post(segments: readonly string[], data: Record<string, unknown>): Promise<void> {
    const url = platformUrl(AppSettings, 'api', segments);
    await this.apiClient.request(url, 'POST_V1', { accept: 'application/json', data });
  }
}

/** The vault cards as the stored-method screens change them; an absent account id is sent as "". */
export class HyperswitchPaymentMethodsRepository {
  constructor(private readonly api: HyperswitchPaymentMethodsApi) {}

  async updateLabel(mppUid: string | null | undefined, label: string, uid: string): Promise<void> {
    // Loaded with the first rename: the start, which loads this feature with the sign-in, needs none.
    const { CardName, ChangeCardNameRequest } = await import('./payment-account-records');
    const request = new ChangeCardNameRequest({ card: new CardName({ name: label }) });
    return this.api.updatePaymentMethod(mppUid ?? '', uid, request);
  }

  setDefault(mppUid: string | null | undefined, uid: string): Promise<void> {
    return this.api.setDefault(mppUid ?? '', uid);
  }
}
