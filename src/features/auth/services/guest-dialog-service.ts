import type { AppLogger } from '../../../core/logging/app-logger';
import type { TranslationService } from '../../../core/translations/translation-service';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';

/** The two warnings a former guest can meet when signing in; neither closes on a tap outside. */
export class GuestDialogService {
  constructor(
    private readonly dialogService: Pick<DialogService, 'showDialog'>,
    private readonly translations: Pick<TranslationService, 'translate'>,
    private readonly logger: AppLogger,
  ) {}

  /** The former guest has running sessions: keep them with the guest account, or link them. */
  showOngoingParkingSessionLoginConfirmationDialog(onKeepSeparate: () => void, onLink: () => void): void {
    this.logger.error('showing OngoingParkingSessionLoginConfirmationDialog...');
    const t = (key: string) => this.translations.translate(key);
    this.dialogService.showDialog(t('guest.new_account.active_session.link.text'), {
      title: t('general.warning'),
      isBarrierDismissible: false,
      actionBtn: [
        new DialogButton({ label: t('guest.not_link_session.button.label'), onPressed: onKeepSeparate }),
        new DialogButton({ label: t('guest.link_session.button.label'), onPressed: onLink }),
      ],
    });
  }

  /** A former guest signed into a business account: its orders stay with the guest account. */
  showBusinessLoginRegisterRestrictionDialog(onOk: () => void): void {
    this.logger.error('showing BusinessLoginRegisterRestrictionDialog...');
    const t = (key: string) => this.translations.translate(key);
    this.dialogService.showDialog(t('guest_mode.business_authentication.warning_message'), {
      title: t('general.warning'),
      isBarrierDismissible: false,
      actionBtn: [new DialogButton({ label: t('general.ok'), onPressed: onOk })],
    });
  }
}
