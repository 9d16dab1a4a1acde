// The forgotten-password road: the request form, the reset-link-sent screen (open the mail app, resend
// the link) and the request itself.
import { MailAppOpening } from '../verification/mail-app-opening';
import { AppFailure } from '../../../api/failures';
import type { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import type { SecureStorageService } from '../../../core/storage/secure-storage-service';
import { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';
import type { MailApp, MailAppLauncher } from '../../../host/mail-app-launcher';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import type { ResetPasswordReplyDTO } from '../services/reset-password-reply';
import type { ResetPasswordRepository } from './reset-password-repository';
import { delay } from '../../../core/shared-routines/delay';
import { failureText } from '../../../ui_kit/dialogs/failure-text';

export const loginIdentifierKey = 'USER_EMAIL_IDENTIFIER';
const sentScreen = 'account_reset_password_sent_submit';
const resendWaitMs = 3000;

export interface ResetPasswordServices {
  readonly repository: Pick<ResetPasswordRepository, 'requestResetPassword' | 'lastReply'>;
  readonly secureStorage: Pick<SecureStorageService, 'read'>;
  readonly translate: (key: string) => string;
  readonly analytics: Pick<
    AnalyticsService,
    'logScreenView' | 'logNotificationShown' | 'logEvent' | 'logSanitizedEvent'
  >;
  readonly showErrorDialog: (message: string) => void;
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  readonly mailApps: MailAppLauncher;
  /** Opens the chooser of the listed mail apps; `onDismiss` runs when the user cancels it. */
  readonly showMailAppChooser: (apps: readonly MailApp[], onDismiss: () => void) => void;
  /** Closes the top page of the root navigator (the open chooser). */
  readonly closeTopPage: () => void;
  readonly logger: AppLogger;
}

export class ResetPasswordViewModel extends BaseViewModel {
  readonly identifierController = new TextEditingController();
  identifierFocused = false;
  /** The confirm button is enabled while the field holds text. */
  sendEnabled = false;
  /** True while the mail-app chooser is open. */

  private readonly mailApp: MailAppOpening;

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly services: ResetPasswordServices,
  ) {
    super(dialogService, navigationService);
    this.mailApp = new MailAppOpening(services);
  }

  /** The last reply of a reset request; none until one succeeded. */
  get lastReply(): ResetPasswordReplyDTO | null {
    return this.services.repository.lastReply;
  }

  /** The login screen hands its login text over through the secure store. */
  async prefillIdentifier(): Promise<void> {
    const identifier = await this.services.secureStorage.read(loginIdentifierKey);
    if (identifier === undefined) return;
    this.identifierController.text = identifier;
    this.sendEnabled = identifier !== '';
    this.notifyListeners();
  }

  onIdentifierChanged(text: string): void {
    this.sendEnabled = text !== '';
    this.notifyListeners();
  }

  onIdentifierFocusChanged(focused: boolean): void {
    this.identifierFocused = focused;
    this.notifyListeners();
  }

  /** The confirm button of the request form. */
  confirm(): Promise<void> {
    const { analytics } = this.services;
    analytics.logSanitizedEvent('reset_password');
    analytics.logEvent('account_reset_password_overview_submit');
    return this.resetPassword(this.identifierController.text);
  }

  /**
   * Sends the link. Mailed: the link-sent screen opens. Sent another way (to a phone): the current page
   * closes and the phone confirmation shows. A failure shows its message.
   */
  async resetPassword(identifier: string, { isPwdPawned = false }: { isPwdPawned?: boolean } = {}) {
    const { repository, translate, analytics } = this.services;
    this.dialogService.showLoader(translate('general.loading'));
    try {
      const reply = await repository.requestResetPassword(identifier);
      if ((reply.email ?? '') !== '') {
        await analytics.logScreenView('account_reset_password_sent');
        this.dialogService.hideLoader();
        void this.navigationService.navigateTo('ResetPasswordConfirmationRoute', {
          email: identifier,
          isPwdPawned,
        });
      } else {
        this.navigationService.goBack();
        const message = translate('authent.forget_password.phone_login.confirmation_check_label');
        void analytics.logNotificationShown(message, 'account_reset_password_overview');
        this.services.showErrorDialog(message);
        this.dialogService.hideLoader();
      }
    } catch (error) {
      if (!(error instanceof AppFailure)) this.services.logger.error('Error: resetPassword', error);
      await this.services.showApiErrorDialog(failureText(error));
    }
  }

  /**
   * The resend link of the link-sent screen: the same request, the loader kept up for 3 s, then back to
   * the request form while the screen is still shown.
   */
  async resendResetPasswordLink(identifier: string, isShown: () => boolean): Promise<void> {
    const { analytics, translate } = this.services;
    analytics.logEvent(sentScreen, { parameters: { option_selected: 'resend' } });
    this.dialogService.showLoader(translate('general.loading'));
    try {
      await this.services.repository.requestResetPassword(identifier);
      await delay(resendWaitMs);
      this.dialogService.hideLoader();
      if (this.isDisposed) return;
      this.closeChooser();
      void analytics.logScreenView('account_login_overview');
      if (isShown()) this.navigationService.goBack();
    } catch (error) {
      if (!(error instanceof AppFailure)) this.services.logger.error('Error: resendResetPasswordLink', error);
      await this.services.showApiErrorDialog(failureText(error));
    }
  }

  /** Opens the user's mail app; where none opened but the platform listed some, the chooser. */
  async openMailApp(isShown: () => boolean): Promise<void> {
    this.services.analytics.logEvent(sentScreen, { parameters: { option_selected: 'open app' } });
    await this.mailApp.open(isShown);
  }

  get chooserShown(): boolean {
    return this.mailApp.shown;
  }

  /** Closes the chooser when it is open (the app went to the background, a resend, its cancel). */
  closeChooser(): void {
    this.mailApp.close();
  }
}
