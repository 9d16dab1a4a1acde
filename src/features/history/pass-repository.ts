// The wallet pass of one order, or the customer's own pass: the signed token Google Wallet saves it
// from. The token is a secret of the order or the customer: it is never written to a log line.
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

  /**
   * The pass token of the order (or with `customerPass`, of the customer), "" when the answer holds
   * none; a failure is logged and raised.
   */
  async getJWT(
    id: string,
    { customerPass = false }: { readonly customerPass?: boolean } = {},
  ): Promise<string> {
    try {
      const path = customerPass ? ['customer', 'v2', id, 'passbook'] : ['order', 'v1', id, 'passbook'];
      const url = platformUrl(AppSettings, 'europe', path);
      const answer = await this.apiClient.request(url, 'GET', { accept: 'application/json' });
      return isJsonObject(answer) && typeof answer.jwt === 'string' ? answer.jwt : '';
    } catch (error) {
      this.logger.error('Unable to get the JWT token.', error);
      throw error;
    }
  }
}
