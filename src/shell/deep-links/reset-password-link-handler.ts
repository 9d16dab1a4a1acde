/*
 * Handles password-reset links by reading the token from the URL and passing it to the
 * new-password screen. A missing or invalid token is logged and nothing opens.
 */
import type { AppLogger } from '../../core/logging/app-logger';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import type { LinkHandler } from '../../core/deep-links/link-handler';
import { readLinkToken } from '../../core/deep-links/link-token';

/** The password-reset links ("/newPassword?token=..."): they open the new-password screen. */
export class ResetPasswordLinkHandler implements LinkHandler {
  readonly name = 'ResetPasswordLinkHandler';

  constructor(
    private readonly logger: AppLogger,
    private readonly navigationService: NavigationService,
  ) {}

  /**
   * Matches the text anywhere in the path, with case counting, and ignores the query.
   */
  canHandle(uri: URL): boolean {
    return uri.pathname.includes('/newPassword');
  }

  async handle(uri: URL): Promise<void> {
    const token = readLinkToken(uri);
    if (token.kind === 'missing') {
      this.logger.info('Cannot confirm new password. Token is missing.');
      return;
    }
    if (token.kind === 'invalid') {
      this.logger.info('Cannot confirm new password. Token is invalid.');
      return;
    }
    // Awaited so that handling ends only when the navigation's promise settles; a rejection
    // reaches the caller.
    await this.navigationService.navigateTo('/newPassword', token.token);
  }
}
