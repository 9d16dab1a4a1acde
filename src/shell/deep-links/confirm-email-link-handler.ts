/*
 * Confirms an e-mail address from an opened link: the token read from the URL goes to the verifier
 * while a loader shows, and the cached customer then decides whether the verification screen
 * replaces the current one. A missing or invalid token ends the handling with a log line before
 * the loader appears. A failed verification is logged and thrown on to the caller, and the
 * customer is then not read.
 */
import type { VerificationFlagHolder } from '../../locator/verify-email-tokens';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import type { AppLogger } from '../../core/logging/app-logger';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import type { LinkHandler } from '../../core/deep-links/link-handler';
import { readLinkToken } from '../../core/deep-links/link-token';

/** What the handler reads of the customer store: the cached customer's title. */
export interface CachedCustomerReader {
  getCustomer(): Promise<{ readonly title?: string | null } | null>;
}

export interface EmailVerifier {
  verifyEmailByDeepLink(token: string): Promise<boolean>;
}

/** The e-mail confirmation links ("/verification?token=..."). */
export class ConfirmEmailLinkHandler implements LinkHandler {
  readonly name = 'ConfirmEmailLinkHandler';

  constructor(
    private readonly logger: AppLogger,
    private readonly dialogService: DialogService,
    private readonly emailVerificationRepository: EmailVerifier,
    private readonly customerRepository: CachedCustomerReader,
    private readonly navigationService: NavigationService,
    private readonly translationService: { translate(key: string): string },
    private readonly verifyEmailViewModel: Readonly<VerificationFlagHolder> | undefined,
  ) {}

  canHandle(uri: URL): boolean {
    return uri.pathname.includes('/verification');
  }

  async handle(uri: URL): Promise<void> {
    const token = readLinkToken(uri);
    if (token.kind === 'missing') {
      this.logger.info('Cannot confirm email address. Token is missing.');
      return;
    }
    if (token.kind === 'invalid') {
      this.logger.info('Cannot confirm email address. Token is invalid.');
      return;
    }
    this.dialogService.showLoader(this.translationService.translate('general.loading'));
    try {
      await this.emailVerificationRepository.verifyEmailByDeepLink(token.token);
    } catch (error) {
      this.logger.error('Error while confirming email by deeplink.', error);
      // The loader has to be hidden on this path too, since the rethrow skips the call below.
      this.dialogService.hideLoader();
      throw error;
    }
    this.dialogService.hideLoader();
    const customer = await this.customerRepository.getCustomer();
    // No customer, or a null or empty title, leaves the current screen in place. The sign-on flag
    // is read only now, so a holder with a getter answers for this moment.
    if (customer?.title) {
      await this.navigationService.replaceWith(
        '/verification',
        this.verifyEmailViewModel?.isFromSignOn ?? false,
      );
    }
  }
}
