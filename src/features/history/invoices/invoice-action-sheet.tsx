// The actions of one invoice: the sessions it billed, its PDF, sharing its PDF, and cancel.
import { useId } from 'react';
import { TitledSheetFrame } from '../../../ui_kit/dialogs/modal-sheet-frame';
import type { NavigationContext } from '../../../ui_kit/navigation/push-page';
import { presentSheet, useCloseSheet } from '../../../ui_kit/pickers/sheet-route';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import styles from './invoices.module.css';

/**
 * The sheet knows nothing about the invoice it serves: the history page builds these three
 * closures for the tapped one, and they carry its id and number.
 */
export interface InvoiceActions {
  readonly viewSessions: () => void;
  /** Shown while the sheet closes at once. */
  readonly showPdf: () => Promise<void>;
  /** The sheet closes once the PDF is shared. */
  readonly sharePdf: () => Promise<void>;
}

/**
 * Errors are the caller's to handle, since the sheet discards both PDF promises and shows no
 * message of its own.
 */
function InvoiceActionSheet({ actions }: { readonly actions: InvoiceActions }) {
  const translate = useTranslate();
  const close = useCloseSheet();
  const titleId = useId();
  // Labels are translation keys, translated when drawn; `key` also ends the test id, so "pdf"
  // becomes "invoice_action_pdf".
  const entries = [
    {
      key: 'sessions',
      label: 'invoice_credit_note_history.view_parking_sessions.title',
      // Closing starts before the action because viewing the sessions clears the page stack the
      // sheet lies on.
      run: () => (close(), actions.viewSessions()),
    },
    { key: 'pdf', label: 'general.pdf', run: () => (void actions.showPdf(), close()), destructive: true },
    {
      key: 'mail',
      label: 'parkings.currents.extend_ticket_confirmation.mail',
      // `finally` closes the sheet after a success, a refused permission or a failure alike; until
      // then it stays open over the running download.
      run: () => void actions.sharePdf().finally(close),
    },
  ];
  return (
    <TitledSheetFrame testId="invoice_action_sheet" classes={styles} titleId={titleId} onClose={close}>
      <h2 id={titleId} className={styles.hidden}>
        {translate('my_account_payment_section_invoice_credit_note_history_screen.title_text')}
      </h2>
      <ul className={styles.sheetActions}>
        {entries.map((entry) => (
          <li key={entry.key}>
            <button
              type="button"
              className={
                entry.destructive ? `${styles.sheetAction} ${styles.destructive}` : styles.sheetAction
              }
              data-testid={`invoice_action_${entry.key}`}
              onClick={entry.run}
            >
              {translate(entry.label)}
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className={`${styles.sheetAction} ${styles.cancel}`} onClick={close}>
        {translate('general.cancel')}
      </button>
    </TitledSheetFrame>
  );
}

/**
 * Needs a navigation context at hand, so the history page checks for its navigator first and
 * ignores the tap without one.
 */
export function presentInvoiceActionSheet(
  context: NavigationContext,
  actions: InvoiceActions,
): Promise<void> {
  return presentSheet(context, <InvoiceActionSheet actions={actions} />, {
    typeName: 'ModalBottomSheetRoute',
  });
}
