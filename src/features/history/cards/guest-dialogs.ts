// The warnings a guest gets instead of a receipt or a mailed ticket: register, or cancel.
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';

export interface GuestDialogServices {
  readonly dialogs: Pick<DialogService, 'showDialog'>;
  readonly translate: (key: string) => string;
  readonly logger: { error(message: string): void };
}

function show(
  services: GuestDialogServices,
  messageKey: string,
  register: () => void,
  cancel: (() => void) | undefined,
  key: string,
): void {
  const { translate } = services;
  services.dialogs.showDialog(translate(messageKey), {
    title: translate('general.warning'),
    actionBtn: [
      new DialogButton({
        label: translate('general.cancel'),
        onPressed: cancel ?? null,
        key: `${key}_cancel`,
      }),
      new DialogButton({
        label: translate('guest_login.register.button.label'),
        onPressed: register,
        key: `${key}_register`,
      }),
    ],
  });
}

/** Before a guest exports a PDF: of one session (`single`) or of the whole history. */
export function showGuestExportPdfDialog(
  services: GuestDialogServices,
  register: () => void,
  single: boolean,
  cancel?: () => void,
): void {
  services.logger.error('showing GuestExportPDFDialog...');
  show(
    services,
    single
      ? 'guest.parking.history.sessions_download.single.session.pdf_warning_text'
      : 'guest.parking.history.sessions_download.history.pdf_warning_text',
    register,
    cancel,
    'guest_export_pdf',
  );
}

/** Before a guest sends a past session's ticket by mail. */
export function showGuestSendTicketDialog(
  services: GuestDialogServices,
  register: () => void,
  cancel: () => void,
): void {
  services.logger.error('showing GuestActionSheetSendTicketDialog...');
  show(
    services,
    'guest.parking.history.sessions_send_ticket_warning_text',
    register,
    cancel,
    'guest_send_ticket',
  );
}
