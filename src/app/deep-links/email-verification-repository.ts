import { platformUrl } from '../../api/platform-url';
import { AppFailure } from '../../api/failures';
import type { RequestKind, RequestOptions } from '../../api/api-client';
import { AppSettings } from '../environment/app-settings';
import type { AppLogger } from '../logging/app-logger';

/** What the repository sends its requests through (the `ApiClient`). */
export interface RequestSender {
  request(url: string, kind: RequestKind | string, options?: RequestOptions): Promise<unknown>;
}

/** The e-mail verification calls of the customer resource. */
export class EmailVerificationRepository {
  constructor(
    private readonly apiClient: RequestSender,
    private readonly logger: AppLogger,
  ) {}

  /**
   * Confirms an e-mail address with the token of its confirmation link, authorised by the app's default
   * token. True once the server has accepted it; failures are raised.
   */
  async verifyEmailByDeepLink(token: string): Promise<boolean> {
    // "*" stands literally in the path; the token is encoded as a query value.
    const url = platformUrl(AppSettings, 'europe', ['customer', 'v2', '*', 'verification'], { token });
    try {
      await this.apiClient.request(url, 'POST_V1', {
        accept: 'application/json',
        contentType: 'application/x-www-form-urlencoded',
        data: {},
        useDefaultToken: true,
        // The answer is not read, so an empty body counts as accepted too.
        decodeBody: false,
      });
      return true;
    } catch (error) {
      if (!(error instanceof AppFailure)) this.logger.error('Error: verifyEmailByDeepLink', error);
      throw error;
    }
  }
}
