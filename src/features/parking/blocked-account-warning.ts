// The warning before a purchase when the customer's fleet account is blocked by failed payments.
import type { ShowDialogOptions } from '../../ui_kit/dialogs/dialog-service';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';

export interface BlockedAccountWarningServices {
  isFleetPaymentFailed(): Promise<boolean>;
  isMemberOrEmployee(): Promise<boolean>;
  readonly dialogs: { showDialog(description: string, options: ShowDialogOptions): void };
  translate(key: string): string;
  openContactUs(): void;
}

/** Shows the blocked-account dialog when the fleet payment failed and answers whether it did. */
export async function checkBlockedAccountAndWarn(services: BlockedAccountWarningServices): Promise<boolean> {
  if (!(await services.isFleetPaymentFailed())) return false;
  const { dialogs, translate } = services;
  if (await services.isMemberOrEmployee()) {
    dialogs.showDialog(translate('postpay.fleet_account_blocked_message.text'), {
      actionBtn: [new DialogButton({ label: translate('general.ok') })],
    });
  } else {
    dialogs.showDialog(translate('parkings_blocked.account_unsuccessful.payments'), {
      actionBtn: [
        new DialogButton({ label: translate('general.cancel') }),
        new DialogButton({ label: translate('more.contact_us'), onPressed: () => services.openContactUs() }),
      ],
    });
  }
  return true;
}
