/*
 * Claims links by their path, reads the token and hands it to the new-password route; without a
 * usable token it only logs and navigates nowhere.
 */
import type { AppLogger } from '../logging/app-logger';
import type { NavigationService } from '../navigation/navigation-service';
import { Routes } from '../routes/route-names';
import type { LinkHandler } from './link-handler';
import { readLinkToken } from './link-token';

/** The password-reset links ("/newPassword?token=..."): they open the new-password screen. */
export class ResetPasswordLinkHandler implements LinkHandler {
  readonly name = 'ResetPasswordLinkHandler';

  constructor(
    private readonly logger: AppLogger,
    private readonly navigationService: NavigationService,
  ) {}

  canHandle(uri: URL): boolean {
    // Case-sensitive and matched anywhere in the path, so "/en/newPassword/" is claimed and
    // "/newpassword" is not.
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
    // Only here, with both failing kinds returned above, does `token.token` hold a value.
    await this.navigationService.navigateTo(Routes.newPassword, token.token);
  }
}
