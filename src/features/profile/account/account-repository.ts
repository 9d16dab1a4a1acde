// The deletion's two server calls: whether the account has an ongoing or upcoming session, and the
// deletion of the customer resource.
import { platformUrl } from '../../../api/platform-url';
import type { RequestSender } from '../../../api/request-kinds';
import type { AppSettings } from '../../../core/environment/app-settings';
import type { AppLogger } from '../../../core/logging/app-logger';

export class AccountRepository {
  constructor(
    private readonly apiClient: RequestSender,
    private readonly settings: Pick<typeof AppSettings, 'apiBaseUrl' | 'regionApiUrls' | 'storeDomain'>,
    private readonly logger: Pick<AppLogger, 'error'>,
  ) {}

  /** True when the first page of valid orders holds one. */
  async getActiveUpcomingParking(): Promise<boolean> {
    try {
      const url = platformUrl(this.settings, 'api', ['order', 'v1'], {
        validOnly: 'true',
        withRemainingTime: 'yes',
        startIndex: '0',
        sort: 'asc',
        count: '1',
      });
      const answer = await this.apiClient.request(url, 'GET', { accept: 'application/json' });
      return Array.isArray(answer) && answer.length > 0;
    } catch (error) {
      this.logger.error('Error: getActiveUpcomingParking', error);
      throw error;
    }
  }

  /**
   * Deleted only when the server answers 200; any other success (204 included) is not a deletion.
   * Without an id nothing is sent: "/customer/v2//" names the collection, not an account.
   */
  async deleteAccount(userId: string): Promise<boolean> {
    if (userId === '') return false;
    try {
      const url = platformUrl(this.settings, 'europe', ['customer', 'v2', userId]);
      return (await this.apiClient.request(url, 'DELETE', { accept: 'application/json' })) === 200;
    } catch (error) {
      this.logger.error('Error: deleteAccount', error);
      throw error;
    }
  }
}
