// The e-mail verification pages' view-model: a new link on request, the mail app (or the chooser of the
// listed ones), and the way on once the address is verified or left for later. The container keeps one
// object: the confirmation link reads whether the page followed a registration.
import { AppFailure } from '../../../api/failures';
import type { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { VerificationFlagHolder } from '../../../locator/verify-email-tokens';
import type { Customer } from '../../../records/customer/customer';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';
import { MailAppOpening, type MailAppOpeningServices } from './mail-app-opening';
import { nextTurn } from '../../../core/shared-routines/delay';

export interface EmailVerificationServices extends MailAppOpeningServices {
  readonly logger: AppLogger;
  readonly translate: (key: string) => string;
  readonly analytics: Pick<AnalyticsService, 'logScreenView'>;
  readonly repository: { requestVerificationEmail(customerId: string): Promise<boolean> };
  readonly customers: { getCustomer(): Promise<Customer | null> };
  readonly editionId: () => string;
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  readonly continueAfterRegistration: (routeName: 'WelcomeViewRoute' | 'DashboardView') => Promise<void>;
  readonly selectMapTab: () => Promise<void>;
}

export class EmailVerificationViewModel extends BaseViewModel implements VerificationFlagHolder {
  isFromSignOn = false;
  private showToast: ((text: string) => void) | null = null;
  private sending = false;
  private readonly mailApp: MailAppOpening;

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly services: EmailVerificationServices,
  ) {
    super(dialogService, navigationService);
    this.mailApp = new MailAppOpening(services);
  }

  /** The page's presenter of the larger success toast, handed over before each link request. */
  attachToastContext(showToast: (text: string) => void): void {
    this.showToast = showToast;
  }

  /** The success toast on the page that asked for the link. */
  showLinkSentToast(text: string): void {
    this.showToast?.(text);
  }

  private async customerId(): Promise<string> {
    return (await this.services.customers.getCustomer())?.title ?? '';
  }

  /** The page's start: a new link at once unless it follows a registration, which mailed one. */
  async onPageStarted(isFromSignOn: boolean): Promise<void> {
    this.isFromSignOn = isFromSignOn;
    if (isFromSignOn) return;
    const id = await this.customerId();
    await nextTurn();
    await this.resendVerificationEmail(id);
  }

  /**
   * Asks for a new link; the toast only when the platform says one was sent. A failure says so and
   * the page stays for another try; a request while one runs is not sent twice.
   */
  async resendVerificationEmail(customerId: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const { translate, logger } = this.services;
    this.dialogService.showLoader(translate('general.loading'));
    try {
      const sent = await this.services.repository.requestVerificationEmail(customerId);
      this.dialogService.hideLoader();
      if (sent) this.showLinkSentToast(translate('link_sent.message'));
      logger.info(`Resend Verify Email Log ${String(sent)}`);
      // Nothing was mailed: said as a failure, not as a sent link.
      if (!sent) await this.services.showApiErrorDialog('The verification link was not sent');
    } catch (error) {
      this.dialogService.hideLoader();
      logger.error(
        error instanceof AppFailure ? 'Failure: resendVerificationEmail' : 'Error: resendVerificationEmail',
        error,
      );
      await this.services.showApiErrorDialog(error instanceof Error ? error.message : String(error));
    } finally {
      this.sending = false;
    }
  }

  /** Either resend link: asks first, then sends a new link to the stored customer. */
  async showNewLinkDialog(): Promise<void> {
    const { translate } = this.services;
    const id = await this.customerId();
    this.dialogService.showDialog(translate('send_link_email.message'), {
      title: translate('new_link_popup.title'),
      actionBtn: [
        new DialogButton({ label: translate('general.cancel'), key: 'new_link_cancel' }),
        new DialogButton({
          label: translate('check_entered_email_popup.primary_button'),
          key: 'new_link_send',
          onPressed: () => void this.resendVerificationEmail(id),
        }),
      ],
    });
  }

  /** The mail app; where nothing opened and the platform lists apps, the chooser. Errors are ignored. */
  openMailApp(isMounted: () => boolean): Promise<void> {
    return this.mailApp.open(isMounted);
  }

  /** The chooser's cancel, or the app going to the background while it is open. */
  closeChooser(): void {
    this.mailApp.close();
  }

  /** "Verify later": on into the app after a registration, else back where the page was opened. */
  async verifyLater(): Promise<void> {
    if (!this.isFromSignOn) {
      this.navigationService.goBack();
      return;
    }
    await this.services.continueAfterRegistration(
      this.services.editionId() === 'qelvara' ? 'WelcomeViewRoute' : 'DashboardView',
    );
  }

  /** The verified page's button. */
  async getStarted(fromSignUp: boolean): Promise<void> {
    if (fromSignUp) {
      void this.services.analytics.logScreenView('account_register_personal_thanks', {
        includeUserType: true,
      });
      await this.services.continueAfterRegistration('WelcomeViewRoute');
      return;
    }
    await this.services.selectMapTab();
    void this.navigationService.clearStackAndNavigateTo('DashboardView');
  }
}
