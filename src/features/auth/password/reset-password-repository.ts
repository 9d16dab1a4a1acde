import { platformUrl } from '../../../api/platform-url';
import type { RequestSender } from '../../../api/request-kinds';
import { AppSettings } from '../../../core/environment/app-settings';
import type { AppLogger } from '../../../core/logging/app-logger';
import { formatPhoneNumber, type CountryCodePreference } from '../signup/phone-number-format';
import { ResetPasswordReplyDTO, type ResetPasswordReply } from '../services/reset-password-reply';

/** The request for a reset link; it keeps the last reply. */
export class ResetPasswordRepository {
  lastReply: ResetPasswordReplyDTO | null = null;

  constructor(
    private readonly apiClient: RequestSender,
    private readonly preferences: CountryCodePreference,
    private readonly logger: AppLogger,
  ) {}

  /**
   * Asks the server to send a reset link to the account of an e-mail address or a phone number (in its
   * stored form). The identifier is encoded as a query value either way, which leaves the phone form's
   * parentheses as they are.
   */
  async requestResetPassword(identifier: string): Promise<ResetPasswordReply> {
    try {
      const sent = identifier.includes('@')
        ? identifier
        : await formatPhoneNumber(identifier, this.preferences);
      const url = platformUrl(AppSettings, 'api', ['customer', 'v2'], {
        identifier: sent,
        action: 'resetPassword',
      });
      const answer = await this.apiClient.request(url, 'POST_V1', {
        accept: 'application/json',
        contentType: 'application/x-www-form-urlencoded',
        useDefaultToken: true,
      });
      const reply = ResetPasswordReplyDTO.fromJson(answer);
      this.lastReply = reply;
      return reply.toModel();
    } catch (error) {
      this.logger.error('Error: resetPassword', error);
      throw error;
    }
  }
}
