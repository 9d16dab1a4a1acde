// The personal data page's questions before it changes the number or loses what was typed.
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { PersonalInfoViewModel } from '../personal-info-view-model';

/** The question before a new number is saved: confirmed, it is saved and the page closes. */
export function confirmPhoneChange(vm: PersonalInfoViewModel): void {
  vm.dialogService.showDialog(vm.t('my_account_phone_number_update_confirmation.body_text'), {
    title: vm.t('general.warning'),
    actionBtn: [
      new DialogButton({ label: vm.t('general.cancel') }),
      new DialogButton({
        label: vm.t('account_setup_payment_method_direct_debit_quit_flow.secondary_button_text'),
        onPressed: () =>
          void vm.submitChange('ActionField.phone').then(async () => {
            if (!vm.isComingFromMigration) await vm.navigationService.maybePop();
          }),
      }),
    ],
  });
}

/** The back button: the leave question while something typed would be lost. */
export function leavePage(vm: PersonalInfoViewModel): void {
  if (vm.asksBeforeLeaving) {
    vm.dialogService.showDialog(vm.t('my_account_back_button_leave_confirmation.body_text'), {
      title: vm.t('general.warning'),
      actionBtn: [
        new DialogButton({ label: vm.t('general.cancel') }),
        new DialogButton({
          label: vm.t('my_account_back_button_leave_confirmation.primary_button_text'),
          onPressed: () => void vm.navigationService.maybePop(),
        }),
      ],
    });
  } else if (vm.isComingFromMigration && vm.actionField !== 'ActionField.personalData') {
    vm.data.popRoot();
  } else {
    void vm.navigationService.maybePop();
  }
}
