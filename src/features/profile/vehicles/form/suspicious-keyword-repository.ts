// Whether a typed value (a plate) is one of the platform's suspicious keywords.
import { platformUrl, type PlatformUrlSettings } from '../../../../api/platform-url';
import type { RequestSender } from '../../../../api/request-kinds';

export class SuspiciousKeywordRepository {
  constructor(
    private readonly apiClient: RequestSender,
    private readonly settings: PlatformUrlSettings,
  ) {}

  /**
   * True only for a 204: any other answer, a success with a body included, counts as suspicious. The
   * values go percent-encoded, so a typed "&" or blank cannot add a parameter. A transport failure
   * is raised.
   */
  async checkKeyword(country: string, type: string, value: string): Promise<boolean> {
    const url = platformUrl(this.settings, 'api', ['suspiciousKeyword', 'v1'], { type, value, country });
    const answer = await this.apiClient.request(url, 'GET_V1', { useDefaultToken: true, bearerOnly: true });
    answer.close();
    return answer.statusCode === 204;
  }
}
