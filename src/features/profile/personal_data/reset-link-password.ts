// The new password of a reset link: saved with the link's token, or the expired link told.
import { AppFailure } from '../../../core/failures/app-failure';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { PersonalInfoViewModel } from '../personal-info-view-model';

/**
 * Sets the new password with the link's token. Saved: biometric sign-in is off until the next password
 * login asks again, and the login screen opens. Refused without a message: the link has expired.
 */
export async function changePasswordByLink(vm: PersonalInfoViewModel, token: string): Promise<void> {
  const { analytics, preferences } = vm.services;
  vm.dialogService.showLoader(vm.t('general.loading'));
  try {
    await vm.services.changePasswordByDeepLink(vm.newPasswordController.text, token);
    vm.dialogService.hideLoader();
    vm.services.showAccountSavedToast(vm.t('login.reset_password_form.popup_message.text'));
    await preferences.setBool('IsBiomatricsEnabled', false);
    await preferences.setBool('IsProposeBiometric', false);
    analytics.logEvent('account_reset_password_form_submit');
    void analytics.logScreenView('account_login_overview');
    void vm.navigationService.navigateTo('LoginView');
  } catch (error) {
    vm.dialogService.hideLoader();
    if (!(error instanceof AppFailure)) {
      vm.services.logger.error('Error: changePassword', error);
      return;
    }
    vm.services.logger.error('Failure: changePassword', error);
    if (error.message !== '') await vm.services.showApiErrorDialog(error.message);
    else showLinkExpired(vm);
  }
}

function showLinkExpired(vm: PersonalInfoViewModel): void {
  const message = vm.t('authent.authent.wrong_password_message_text');
  void vm.services.analytics.logNotificationShown(message, 'account_reset_password_form');
  vm.dialogService.showDialog(vm.t('login.reset_password_form.error.link_expired'), {
    title: '',
    actionBtn: [
      new DialogButton({
        label: vm.t('general.ok'),
        onPressed: () => void vm.navigationService.navigateTo('ResetPasswordScreen'),
      }),
    ],
  });
}
