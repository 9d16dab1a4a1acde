// The sheet that edits the note of one order: a field with the note, Delete and Save. A write the
// server refused is shown and the sheet stays open; after a write it closes and tells the screen.
import { useId, useState } from 'react';
import { useNoteWrite } from './use-note-write';
import { TitledSheetFrame } from '../../../ui_kit/dialogs/modal-sheet-frame';
import type { NavigationContext } from '../../../ui_kit/navigation/push-page';
import { presentSheet, useCloseSheet } from '../../../ui_kit/pickers/sheet-route';
import { DARK_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import type { SessionNoteActions } from './session-note-actions';
import { NoteButtons } from './note-buttons';
import { NoteTextArea } from './note-text-area';
import styles from './session-note-sheet.module.css';

export interface SessionNoteSheetProps {
  readonly orderId: string;
  /** The note the screen shows; its placeholder counts as no note. */
  readonly noteText: string;
  readonly actions: Pick<SessionNoteActions, 'addOrUpdateNote' | 'handleDeleteNoteInfo'>;
  readonly onSaved: (text: string) => void;
  readonly onDeleted: () => void;
  /** A free text (this edition's switch), or a choice of the two categories written as the note. */
  readonly mode?: NoteSheetMode;
}

export type NoteSheetMode = 'editor' | 'category';

/** The edition's free-text switch is on: the category choice is never shown. */
export const FREE_TEXT_NOTES = true;

/** The words a category writes as the note. */
export const noteCategories = [
  { note: 'Private', labelKey: 'note.type_private.label', icon: 'assets/icons/ic_note_private.svg' },
  { note: 'Service', labelKey: 'note.type_service.label', icon: 'assets/icons/ic_note_service.svg' },
] as const;

/** Opens the sheet above every screen; settles once it has closed. */
export function presentSessionNoteSheet(
  context: NavigationContext,
  props: SessionNoteSheetProps,
): Promise<void> {
  return presentSheet(context, <SessionNoteSheet {...props} />, { typeName: 'ModalBottomSheetRoute' });
}

export function SessionNoteSheet({
  orderId,
  noteText,
  actions,
  onSaved,
  onDeleted,
  mode = FREE_TEXT_NOTES ? 'editor' : 'category',
}: SessionNoteSheetProps) {
  const translate = useTranslate();
  const close = useCloseSheet();
  const titleId = useId();
  const placeholder = translate('note.empty.field_message');
  const [text, setText] = useState(noteText === placeholder ? '' : noteText);
  const { busy, run } = useNoteWrite(close);
  const saveText = (note: string) =>
    run(
      () => actions.addOrUpdateNote(orderId, note),
      () => onSaved(note),
    );
  const save = () => saveText(text);
  const remove = () =>
    run(
      () => actions.handleDeleteNoteInfo(orderId),
      () => {
        setText('');
        onDeleted();
      },
    );

  return (
    <TitledSheetFrame testId="session_note_sheet" classes={styles} titleId={titleId} onClose={close}>
      {mode === 'category' ? (
        <CategoryChoice
          titleId={titleId}
          busy={busy}
          onBack={close}
          onChoose={(note) => void saveText(note)}
        />
      ) : (
        <NoteEditorFields
          titleId={titleId}
          text={text}
          busy={busy}
          onChange={setText}
          onClose={close}
          onDelete={() => void remove()}
          onSave={() => void save()}
        />
      )}
    </TitledSheetFrame>
  );
}

/**
 * The free-text editor of both note sheets: the close control and title, the field with its clear
 * control, Delete (only while the field holds text) and Save.
 */
export function NoteEditorFields({
  titleId,
  text,
  busy,
  onChange,
  onClose,
  onDelete,
  onSave,
}: {
  readonly titleId: string;
  readonly text: string;
  readonly busy: boolean;
  readonly onChange: (text: string) => void;
  readonly onClose: () => void;
  readonly onDelete: () => void;
  readonly onSave: () => void;
}) {
  const translate = useTranslate();
  const fieldId = useId();
  return (
    <>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.close}
          aria-label={translate('general.close')}
          onClick={onClose}
        >
          <TintedIcon src="assets/icons/close.svg" size={20} color={paletteColor(DARK_TEXT)} />
        </button>
        <h2 id={titleId} className={styles.title}>
          {translate('note.empty.field_message')}
        </h2>
      </div>
      <label className={styles.caption} htmlFor={fieldId}>
        {translate('note.field_hint')}
      </label>
      <div className={styles.fieldBox}>
        <NoteTextArea
          id={fieldId}
          className={styles.field}
          rows={4}
          testId="session_note_field"
          text={text}
          onChange={onChange}
        />
        {text.trim() === '' ? null : (
          <button
            type="button"
            className={styles.clear}
            aria-label={translate('general.clear')}
            data-testid="session_note_clear"
            onClick={() => onChange('')}
          >
            <TintedIcon src="assets/icons/close.svg" size={14} color={paletteColor(DARK_TEXT)} />
          </button>
        )}
      </div>
      <NoteButtons
        className={styles.buttons}
        testIdPrefix="session_note"
        saveLabel={translate('general.save')}
        canDelete={text !== '' && !busy}
        canSave={!busy}
        onDelete={onDelete}
        onSave={onSave}
      />
    </>
  );
}

/** The two categories; a tap writes its word as the note. */
function CategoryChoice({
  titleId,
  busy,
  onBack,
  onChoose,
}: {
  readonly titleId: string;
  readonly busy: boolean;
  readonly onBack: () => void;
  readonly onChoose: (note: string) => void;
}) {
  const translate = useTranslate();
  return (
    <>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.close}
          aria-label={translate('general.back')}
          onClick={onBack}
        >
          <TintedIcon src="assets/img/arrow_left.svg" size={20} color={paletteColor(DARK_TEXT)} />
        </button>
        <h2 id={titleId} className={styles.title}>
          {translate('session_category.selection.screen_title')}
        </h2>
      </div>
      {noteCategories.map((category) => (
        <button
          key={category.note}
          type="button"
          className={styles.category}
          data-testid="keyIdPurpose"
          disabled={busy}
          onClick={() => onChoose(category.note)}
        >
          <TintedIcon src={category.icon} size={20} color={paletteColor(DARK_TEXT)} />
          <span>{translate(category.labelKey)}</span>
          <TintedIcon src="assets/img/arrow_right.svg" size={16} color={paletteColor(DARK_TEXT)} />
        </button>
      ))}
    </>
  );
}
