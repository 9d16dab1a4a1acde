// The question before a form's typed changes are left.
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';

/** Answers true when the user chose to leave, false on cancel. */
export function askToLeave(
  dialogs: Pick<DialogService, 'showDialog'>,
  translate: (key: string) => string,
  bodyKey: string,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    dialogs.showDialog(translate(bodyKey), {
      title: translate('general.warning'),
      actionBtn: [
        new DialogButton({ label: translate('general.cancel'), onPressed: () => resolve(false) }),
        new DialogButton({
          label: translate('my_account_back_button_leave_confirmation.primary_button_text'),
          onPressed: () => resolve(true),
        }),
      ],
    });
  });
}
