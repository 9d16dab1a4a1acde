// The e-wallet's dialogs, one object for the run.
import type { AppLogger } from '../../core/logging/app-logger';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import type { EWalletDialogs } from '../payment_methods';

export class EWalletDialogService implements EWalletDialogs {
  constructor(
    private readonly dialogs: Pick<DialogService, 'showDialog'>,
    private readonly translations: { translate(key: string): string },
    private readonly logger: AppLogger,
  ) {}

  /**
   * Returns without waiting for the guest's choice. The sign-up itself is the caller's: onSignUp
   * is attached to the second button only, and cancel is given no handler.
   */
  showGuestEWalletRestrictionDialog(onSignUp: () => void): void {
    // Texts are looked up at each call, so none is kept from an earlier dialog.
    const translate = (key: string) => this.translations.translate(key);
    this.logger.error('showing GuestEWalletRestrictionDialog...');
    this.dialogs.showDialog(translate('guest.mode_warning_message_ewallet.restricted_warning.text'), {
      title: translate('general.warning'),
      actionBtn: [
        new DialogButton({ label: translate('general.cancel') }),
        new DialogButton({ label: translate('guest.login_signup.button.label'), onPressed: onSignUp }),
      ],
    });
  }
}
