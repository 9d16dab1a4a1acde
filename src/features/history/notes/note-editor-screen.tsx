// The full-page note editor: one field, Delete closes with nothing, Save closes with the text.
import { useId, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { SimpleTopBar } from '../../../ui_kit/bars/simple-top-bar';
import { AppButton, AppButtonColors, AppButtonStyle } from '../../../ui_kit/buttons';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { deleteNoteColors } from './note-buttons';
import styles from './note-editor-screen.module.css';

export function NoteEditorScreen() {
  const translate = useTranslate();
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const fieldId = useId();
  const close = (result?: string) => navigator?.pop(result);
  return (
    <div className={styles.page} data-testid="note_editor_screen">
      <SimpleTopBar showBack title={translate('note.empty.field_message')} />
      <main className={styles.body}>
        <div className={styles.card}>
          <label className={styles.caption} htmlFor={fieldId}>
            {translate('note.field_hint')}
          </label>
          <textarea
            id={fieldId}
            className={styles.field}
            placeholder={translate('note.field_hint')}
            value={text}
            maxLength={500}
            rows={5}
            data-testid="note_editor_field"
            onChange={(event) => setText(event.target.value)}
          />
        </div>
        <div className={styles.buttons}>
          <AppButton
            innerTestId="note_editor_delete"
            label={translate('note.delete.button_title')}
            enabled
            onPressed={() => close()}
            height={48}
            style={new AppButtonStyle({ type: 'outlined', fontSize: 16 })}
            colors={deleteNoteColors}
          />
          <AppButton
            innerTestId="note_editor_save"
            label={translate('login.reset_password_form.save_button.label')}
            enabled
            onPressed={() => close(text)}
            height={48}
            style={new AppButtonStyle({ fontSize: 16 })}
            colors={new AppButtonColors({ role: 'primary' })}
          />
        </div>
      </main>
    </div>
  );
}
