import { AppFailure } from '../../../api/failures';
import type { AnalyticsService } from '../../../app/analytics/analytics-service';
import type { AppLogger } from '../../../app/logging/app-logger';
import type { NavigationService } from '../../../app/navigation/navigation-service';
import { BaseViewModel } from '../../../app/view-model/base-view-model';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import type { ResetPasswordRepository } from './reset-password-repository';

export interface ResetPasswordServices {
  readonly repository: Pick<ResetPasswordRepository, 'requestResetPassword'>;
  readonly translate: (key: string) => string;
  readonly analytics: Pick<AnalyticsService, 'logScreenView' | 'logNotificationShown'>;
  readonly showErrorDialog: (message: string) => void;
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  readonly logger: AppLogger;
}

/** The request of a reset link (the forgotten-password screen itself is not built yet). */
export class ResetPasswordViewModel extends BaseViewModel {
  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly services: ResetPasswordServices,
  ) {
    super(dialogService, navigationService);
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
      await this.services.showApiErrorDialog(error instanceof AppFailure ? error.message : String(error));
    }
  }
}
