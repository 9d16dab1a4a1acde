// A reservation's pass as a large code, for a reader at the car park's gate.
import { createElement } from 'react';
import type { ActiveParkingModel } from '../../../records/orders/session-list/active-parking';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { QrCodeImage } from '../../../ui_kit/views/qr-code-image';
import styles from './reservation-card.module.css';

type PassSession = Pick<ActiveParkingModel, 'scanCodeLink' | 'externalId' | 'posLabel'>;

function ReservationPass({
  session,
  passLabel,
}: {
  readonly session: PassSession;
  readonly passLabel: string;
}) {
  return createElement(
    'div',
    { className: styles.pass, 'data-testid': 'reservation_pass' },
    createElement(QrCodeImage, { text: session.scanCodeLink ?? '', size: 180, label: 'qr code' }),
    // The dialog's line runs the number straight on from the label; the card's has a blank.
    createElement('span', { className: styles.passNumber }, `${passLabel}${session.externalId ?? ''}`),
    createElement('hr', { className: styles.divider }),
    createElement('strong', { className: styles.passPlace }, session.posLabel ?? ''),
    createElement('hr', { className: styles.divider }),
  );
}

/** The pass dialog; nothing without a session. */
export function showReservationPassDialog(
  dialogs: Pick<DialogService, 'showDialog'>,
  session: PassSession | null | undefined,
  translate: (key: string) => string,
): void {
  if (session === null || session === undefined) return;
  // The place names the dialog for a screen reader; the view below is what shows.
  dialogs.showDialog(session.posLabel ?? translate('reservation.pass_number.label'), {
    isDescWidget: true,
    descriptionView: createElement(ReservationPass, {
      session,
      passLabel: translate('reservation.pass_number.label'),
    }),
    actionBtn: [new DialogButton({ label: translate('general.ok'), key: 'reservation_pass_ok' })],
  });
}
