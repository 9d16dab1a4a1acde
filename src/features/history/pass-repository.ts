// The wallet pass of one order: the signed token Google Wallet saves it from. The token is a secret of
// the order: it is never written to a log line.
import { platformUrl } from '../../api/platform-url';
import type { RequestSender } from '../../api/request-kinds';
import { AppSettings } from '../../core/environment/app-settings';
import type { AppLogger } from '../../core/logging/app-logger';
import { isJsonObject } from '../../records/json-readers';

export class PassRepository {
  constructor(
    private readonly apiClient: RequestSender,
    private readonly logger: Pick<AppLogger, 'error'>,
  ) {}

  /** The order's pass token, "" when the answer holds none; a failure is logged and raised. */
  async getJWT(orderId: string): Promise<string> {
    try {
      const url = platformUrl(AppSettings, 'europe', ['order', 'v1', orderId, 'passbook']);
      const answer = await this.apiClient.request(url, 'GET', { accept: 'application/json' });
      return isJsonObject(answer) && typeof answer.jwt === 'string' ? answer.jwt : '';
    } catch (error) {
      this.logger.error('Unable to get the JWT token.', error);
      throw error;
    }
  }
}
