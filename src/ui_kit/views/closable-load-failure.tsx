// A part that closes (a card, a sheet) whose code could not be loaded: the failure with the part's ×;
// a sheet's in a sheet of its own, never an empty layer over the screen that nothing closes.
import { useId } from 'react';
import { CloseIconButton } from '../buttons/close-icon-button';
import { ModalSheetFrame } from '../dialogs/modal-sheet-frame';
import { useCloseSheet } from '../pickers/sheet-route';
import layers from '../pickers/sheet-layer.module.css';
import { ScreenLoadFailure } from './screen-load-failure';
import styles from './screen-load-failure.module.css';

/** The failure in the place of a part that closes, with its ×. */
export function ClosableLoadFailure({
  onRetry,
  onClose,
  messageId,
}: {
  readonly onRetry: () => void;
  readonly onClose: () => void;
  readonly messageId?: string;
}) {
  return (
    <div className={styles.closable}>
      <div className={styles.closeRow}>
        <CloseIconButton onPressed={onClose} testId="screen-load-close" />
      </div>
      <ScreenLoadFailure onRetry={onRetry} inPlace messageId={messageId} />
    </div>
  );
}

/** The failure of a sheet's code, in a sheet that its ×, its scrim and Escape close. */
export function SheetLoadFailure({ onRetry }: { readonly onRetry: () => void }) {
  const close = useCloseSheet();
  const messageId = useId();
  return (
    <ModalSheetFrame
      layerClassName={layers.bottomLayer}
      panelClassName={layers.bottomPanel}
      labelledBy={messageId}
      onClose={close}
      closeOnEscape
      scrim={{ className: layers.scrim, hidden: true }}
    >
      <ClosableLoadFailure onRetry={onRetry} onClose={close} messageId={messageId} />
    </ModalSheetFrame>
  );
}
