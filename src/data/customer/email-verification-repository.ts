import { platformUrl } from '../../api/platform-url';
import { sendRecord } from '../../api/record-calls';
import type { RequestSender } from '../../api/request-kinds';
import { AppSettings } from '../../core/environment/app-settings';
import type { AppLogger } from '../../core/logging/app-logger';

/** The e-mail verification calls of the customer resource: a new link mailed, a link's token confirmed. */
export class EmailVerificationRepository {
  constructor(
    private readonly apiClient: RequestSender,
    private readonly logger: AppLogger,
  ) {}

  /**
   * Asks the platform to mail the customer a new link, with the app's default token; the customer id is
   * one path segment. True only when the platform answers that a link was sent.
   */
  async requestVerificationEmail(customerId: string): Promise<boolean> {
    try {
      const url = platformUrl(AppSettings, 'api', ['customer', 'v2', customerId, 'verification', 'code'], {
        type: 'email',
      });
      const answer = await this.apiClient.request(url, 'GET', {
        accept: 'application/json',
        useDefaultToken: true,
      });
      return answer === true;
    } catch (error) {
      this.logger.error('Error: resendVerificationEmail', error);
      throw error;
    }
  }

  /**
   * Confirms an e-mail address with the token of its confirmation link, authorised by the app's default
   * token. True once the server has accepted it; failures are raised.
   */
  async verifyEmailByDeepLink(token: string): Promise<boolean> {
    // "*" stands literally in the path; the token is encoded as a query value.
    const url = platformUrl(AppSettings, 'europe', ['customer', 'v2', '*', 'verification'], { token });
    await sendRecord(this.apiClient, url, 'POST_V1', null, {
      contentType: 'application/x-www-form-urlencoded',
      data: {},
      useDefaultToken: true,
      // The answer is not read, so an empty body counts as accepted too.
      decodeBody: false,
      log: { logger: this.logger, operation: 'verifyEmailByDeepLink', outsideFamilyOnly: true },
    });
    return true;
  }
}
