// The phone codes of the customer resource: a code sent by SMS, and the check of the code typed. Both go
// with the app's default token; before registration there is no account to name yet.
import type { RequestSender } from '../../../api/request-kinds';
import { platformUrl } from '../../../api/platform-url';
import { AppSettings } from '../../../core/environment/app-settings';

export class VerificationRepository {
  constructor(
    private readonly apiClient: RequestSender,
    /** Whether the country verifies the phone before the account is created. */
    private readonly beforeRegistration: () => boolean,
  ) {}

  /** Asks the platform to send a code to the phone (an identifier such as "(33)612345678"). */
  async requestPhoneCode(phone: string): Promise<void> {
    const url = platformUrl(AppSettings, 'api', ['customer', 'v2', '*', 'verification', 'code'], {
      type: 'phone',
      identifier: phone,
    });
    await this.apiClient.request(url, 'GET', { accept: 'application/json', useDefaultToken: true });
  }

  /**
   * Checks a code; the empty answer accepts it, any other text refuses it. The code and the phone are
   * query values and the customer's title one path segment, each encoded for its place.
   */
  async verifyPhoneCode(title: string, elapsedMs: number, code: string, phone: string): Promise<string> {
    const owner = this.beforeRegistration() ? '*' : title;
    const url = platformUrl(AppSettings, 'europe', ['customer', 'v2', owner, 'verification'], {
      code,
      identifier: phone,
      delay: Math.max(0, Math.round(elapsedMs)),
    });
    const answer = await this.apiClient.request(url, 'POST_V1', {
      accept: 'application/json',
      useDefaultToken: true,
      decodeBody: false,
    });
    return typeof answer === 'string' ? answer : JSON.stringify(answer ?? '');
  }
}
