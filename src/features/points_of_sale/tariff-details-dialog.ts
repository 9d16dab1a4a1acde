// The tariff popup of a zone, shown by the point-of-sale list and the tariff-area list: the zone's
// tariff text, and a continue that goes on into its flow.
import type { ReactNode } from 'react';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import type { ShowDialogOptions } from '../../ui_kit/dialogs/dialog-service';

export function showTariffDetailsDialog(
  dialogs: { showDialog(description: string, options: ShowDialogOptions): void },
  translate: (key: string) => string,
  content: ReactNode,
  onContinue: () => void,
): void {
  dialogs.showDialog('', {
    title: translate('map.pos_list.tariff_details.popup_title'),
    descriptionView: content,
    isDescWidget: true,
    actionBtn: [
      new DialogButton({ label: translate('general.cancel'), key: 'tariff_details_cancel' }),
      new DialogButton({
        label: translate('general.continue'),
        key: 'tariff_details_continue',
        onPressed: onContinue,
      }),
    ],
  });
}
