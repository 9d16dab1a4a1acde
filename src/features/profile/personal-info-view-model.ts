// The personal data view-model: the parts built so far are the new password set by a reset link and the
// biometric sign-in switch.
import { AppFailure } from '../../api/failures';
import type { AnalyticsService } from '../../core/analytics/analytics-service';
import type { AppLogger } from '../../core/logging/app-logger';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import type { PreferencesService } from '../../core/storage/preferences-service';
import { BaseViewModel } from '../../ui_kit/view-model/base-view-model';
import { SingleFlight } from '../../core/state/single-flight';
import type { ActionField } from '../../records/enums';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { TextEditingController } from '../../ui_kit/fields/text-editing-controller';
import { validatePassword } from '../auth';

const openEyeIcon = 'assets/img/open_eye.svg';
const closeEyeIcon = 'assets/img/close_eye.svg';

export interface PersonalInfoServices {
  readonly translate: (key: string) => string;
  readonly preferences: Pick<PreferencesService, 'setBool'>;
  readonly analytics: Pick<AnalyticsService, 'logEvent' | 'logScreenView' | 'logNotificationShown'>;
  /** The platform's password reset with a link's token. */
  readonly changePasswordByDeepLink: (newPassword: string, token: string) => Promise<boolean>;
  readonly authenticateWithBiometrics: () => Promise<boolean>;
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  /** The success toast of a saved account; the current screen closes. */
  readonly showAccountSavedToast: (message: string) => void;
  readonly logger: AppLogger;
}

export class PersonalInfoViewModel extends BaseViewModel {
  /** The part of the account being edited. */
  actionField: ActionField | null = null;
  readonly newPasswordController = new TextEditingController();
  newPasswordError = '';
  /** Enables the save button of the new password. */
  newPasswordValid = false;
  obscureNewPassword = true;
  newPasswordIcon = openEyeIcon;
  /** The biometric sign-in switch. */
  biometricsEnabled = false;
  private readonly passwordSave = new SingleFlight();

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly services: PersonalInfoServices,
  ) {
    super(dialogService, navigationService);
  }

  private t(key: string): string {
    return this.services.translate(key);
  }

  /** The password rule on the typed text: its message under the field, or valid. */
  validateNewPassword(): void {
    const messageKey = validatePassword(this.newPasswordController.text);
    this.newPasswordValid = messageKey === null;
    this.newPasswordError = messageKey === null ? '' : this.t(messageKey);
    this.notifyListeners();
  }

  toggleNewPasswordVisibility(): void {
    const shown = this.newPasswordIcon === openEyeIcon;
    this.newPasswordIcon = shown ? closeEyeIcon : openEyeIcon;
    this.obscureNewPassword = !shown;
    this.notifyListeners();
  }

  /**
   * The save button of the reset-link form: a password that breaks the rule never leaves the device, and
   * a press while a save runs sends nothing.
   */
  saveNewPassword(token: string): Promise<void> {
    return this.passwordSave.run(() => this.runPasswordSave(token));
  }

  private async runPasswordSave(token: string): Promise<void> {
    this.validateNewPassword();
    if (this.newPasswordError !== '') return;
    await this.changePassword(token);
    this.newPasswordController.text = '';
    this.newPasswordValid = false;
    this.notifyListeners();
  }

  /**
   * Sets the new password with the link's token. Saved: biometric sign-in is off until the next password
   * login asks again, and the login screen opens. Refused without a message: the link has expired.
   */
  async changePassword(token: string): Promise<void> {
    const { analytics, preferences } = this.services;
    this.dialogService.showLoader(this.t('general.loading'));
    try {
      await this.services.changePasswordByDeepLink(this.newPasswordController.text, token);
      this.dialogService.hideLoader();
      this.services.showAccountSavedToast(this.t('login.reset_password_form.popup_message.text'));
      await preferences.setBool('IsBiomatricsEnabled', false);
      await preferences.setBool('IsProposeBiometric', false);
      analytics.logEvent('account_reset_password_form_submit');
      void analytics.logScreenView('account_login_overview');
      void this.navigationService.navigateTo('LoginView');
    } catch (error) {
      this.dialogService.hideLoader();
      if (!(error instanceof AppFailure)) {
        this.services.logger.error('Error: changePassword', error);
        return;
      }
      this.services.logger.error('Failure: changePassword', error);
      if (error.message !== '') await this.services.showApiErrorDialog(error.message);
      else this.showLinkExpired();
    }
  }

  private showLinkExpired(): void {
    const message = this.t('authent.authent.wrong_password_message_text');
    void this.services.analytics.logNotificationShown(message, 'account_reset_password_form');
    this.dialogService.showDialog(this.t('login.reset_password_form.error.link_expired'), {
      title: '',
      actionBtn: [
        new DialogButton({
          label: this.t('general.ok'),
          onPressed: () => void this.navigationService.navigateTo('ResetPasswordScreen'),
        }),
      ],
    });
  }

  /** The biometric switch: on only once the user passed the check; the saved credentials stay as they are. */
  async toggleBiometrics(value: boolean): Promise<void> {
    const { preferences } = this.services;
    await preferences.setBool('IsProposeBiometric', true);
    const enabled = value && (await this.services.authenticateWithBiometrics());
    this.biometricsEnabled = enabled;
    await preferences.setBool('IsBiomatricsEnabled', enabled);
    this.notifyListeners();
  }
}
