// The sheet that edits the note of the order just bought or paid. Its field is the editor's, which
// lives for the run; a write the server refused is shown and the sheet stays open with the text.
import { useEffect, useId } from 'react';
import { useNoteWrite } from './use-note-write';
import { useViewModel } from '../../../core/state/use-view-model';
import { TitledSheetFrame } from '../../../ui_kit/dialogs/modal-sheet-frame';
import type { NavigationContext } from '../../../ui_kit/navigation/push-page';
import { presentSheet, useCloseSheet } from '../../../ui_kit/pickers/sheet-route';
import type { ParkingNoteEditorViewModel } from './parking-note-editor-view-model';
import { NoteEditorFields } from './session-note-sheet';
import styles from './session-note-sheet.module.css';

export interface ParkingNoteEditorSheetProps {
  readonly onSaved: () => void;
  readonly onDeleted: () => void;
  readonly orderNo: string;
  /** Else the note is the order's in progress, whatever `orderNo` says. */
  readonly useGivenOrderNo: boolean;
  readonly viewModel: ParkingNoteEditorViewModel;
}

/** Opens the sheet above every screen; settles once it has closed. */
export function presentParkingNoteEditorSheet(
  context: NavigationContext,
  props: ParkingNoteEditorSheetProps,
): Promise<void> {
  return presentSheet(context, <ParkingNoteEditorSheet {...props} />, { typeName: 'ModalBottomSheetRoute' });
}

export function ParkingNoteEditorSheet({
  onSaved,
  onDeleted,
  orderNo,
  useGivenOrderNo,
  viewModel,
}: ParkingNoteEditorSheetProps) {
  useViewModel(viewModel);
  const close = useCloseSheet();
  const titleId = useId();
  const { busy, run } = useNoteWrite(close);
  useEffect(() => viewModel.onShown(), [viewModel]);

  return (
    <TitledSheetFrame testId="parking_note_editor_sheet" classes={styles} titleId={titleId} onClose={close}>
      <NoteEditorFields
        titleId={titleId}
        text={viewModel.text}
        busy={busy}
        onChange={(text) => viewModel.setText(text)}
        onClose={close}
        onDelete={() => void run(() => viewModel.remove(orderNo, useGivenOrderNo), onDeleted)}
        onSave={() => void run(() => viewModel.save(orderNo, useGivenOrderNo), onSaved)}
      />
    </TitledSheetFrame>
  );
}
