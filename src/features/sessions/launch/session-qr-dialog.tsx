// The code of one running session, shown when a notification's "show code" action opens the app.
import { createElement } from 'react';
import type { ActiveParkingModel } from '../../../records/orders/session-list/active-parking';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { QrCodeImage } from '../../../ui_kit/views/qr-code-image';

function SessionCode({ link, externalId }: { readonly link: string; readonly externalId: string }) {
  return createElement(
    'div',
    { style: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 } },
    createElement(QrCodeImage, { text: link, size: 200, label: externalId }),
    externalId === '' ? null : createElement('span', { style: { fontWeight: 600 } }, externalId),
  );
}

/** The session's code dialog: its scan link as a code, its external id and its place; nothing without a session. */
export function showSessionQrCode(
  dialogs: Pick<DialogService, 'showDialog'>,
  session: ActiveParkingModel | null | undefined,
  translate: (key: string) => string,
): void {
  if (session === null || session === undefined) return;
  dialogs.showDialog('', {
    title: session.posLabel ?? '',
    isDescWidget: true,
    descriptionView: createElement(SessionCode, {
      link: session.scanCodeLink ?? '',
      externalId: session.externalId ?? '',
    }),
    actionBtn: [new DialogButton({ label: translate('general.close'), key: 'session_qr_close' })],
  });
}
