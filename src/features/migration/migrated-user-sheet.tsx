// The sheet for an account that has moved already: where it went, and the way to the Norvalle app.
import { useId } from 'react';
import { CloseIconButton } from '../../ui_kit/buttons/close-icon-button';
import { ModalSheetFrame } from '../../ui_kit/dialogs/modal-sheet-frame';
import { useCloseSheet } from '../../ui_kit/pickers/sheet-route';
import { MigrationHeading } from './migration-heading';
import { MigrationOpenAppButton } from './migration-open-app-button';
import { useNorvalleMigrationBloc, useNorvalleMigrationState } from './migrated-account-rules';
import { requestNorvalleAppOpen } from './migration-flow';
import { isMigrated } from './norvalle-migration-state';
import { useDragToClose } from './use-drag-to-close';
import { useMigrationText } from './use-migration-text';
import styles from './migration-sheets.module.css';

/**
 * The close button, the frame's own close and the drag on the handle row all run the same
 * closeSheet, so each way out behaves alike. The open-app button needs the migrated state, because
 * appInstalled is read from it after the isMigrated check; in a different state the sheet still
 * shows its heading and close button, without that action.
 */
export function MigratedUserSheet() {
  const bloc = useNorvalleMigrationBloc();
  const state = useNorvalleMigrationState();
  const text = useMigrationText();
  const closeSheet = useCloseSheet();
  // One id goes both to the heading and to the frame's labelledBy, which ties the sheet to its
  // visible title. useId keeps it distinct for each mounted sheet.
  const titleId = useId();
  const dragToClose = useDragToClose(closeSheet);
  return (
    <ModalSheetFrame
      layerClassName={`${styles.layer} ${styles.blurred}`}
      panelClassName={styles.roundPanel}
      panelTestId="migrated_user_sheet"
      labelledBy={titleId}
      onClose={closeSheet}
      closeOnEscape
      scrim={{ className: styles.scrim, hidden: true }}
    >
      <div className={styles.content}>
        <div className={styles.handleRow} {...dragToClose}>
          <span className={styles.handle} aria-hidden="true" />
          <CloseIconButton onPressed={closeSheet} testId="migrated_user_sheet_close" />
        </div>
        <MigrationHeading
          as="h2"
          size={20}
          titleId={titleId}
          title={text('norvalle.migrated.user_buttom.sheet_title.text')}
          text={text('norvalle.migrated.user_buttom.sheet_description.text')}
        />
        {isMigrated(state) ? (
          <MigrationOpenAppButton
            appInstalled={state.appInstalled}
            onPressed={() => {
              // The sheet is closed first, then the request goes to the bloc taken at render. No
              // status is passed, so the event is built with undefined.
              closeSheet();
              requestNorvalleAppOpen(bloc);
            }}
          />
        ) : null}
      </div>
    </ModalSheetFrame>
  );
}
