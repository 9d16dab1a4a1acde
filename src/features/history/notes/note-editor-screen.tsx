// The full-page note editor: one field, Delete closes with nothing, Save closes with the text.
import { useId, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { SimpleTopBar } from '../../../ui_kit/bars/simple-top-bar';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { NoteButtons } from './note-buttons';
import { NoteTextArea } from './note-text-area';
import styles from './note-editor-screen.module.css';

/**
 * Neither button looks at the field. Save on an untouched page closes with an empty string, while
 * Delete closes with undefined, so a caller that tests only for truthiness cannot tell the two
 * apart.
 */
export function NoteEditorScreen() {
  const translate = useTranslate();
  const navigator = useNavigator();
  // The draft belongs to this page alone and starts empty: no earlier note is passed in, and the
  // page itself sends nothing to the server.
  const [text, setText] = useState('');
  const fieldId = useId();
  // Called without an argument, the result is undefined, which is what Delete hands back. When
  // there is no navigator the call does nothing.
  const close = (result?: string) => navigator?.pop(result);
  return (
    <div className={styles.page} data-testid="note_editor_screen">
      <SimpleTopBar showBack title={translate('note.empty.field_message')} />
      <main className={styles.body}>
        <div className={styles.card}>
          <label className={styles.caption} htmlFor={fieldId}>
            {translate('note.field_hint')}
          </label>
          <NoteTextArea
            id={fieldId}
            className={styles.field}
            rows={5}
            testId="note_editor_field"
            text={text}
            onChange={setText}
          />
        </div>
        <NoteButtons
          className={styles.buttons}
          testIdPrefix="note_editor"
          saveLabel={translate('login.reset_password_form.save_button.label')}
          canDelete
          canSave
          onDelete={() => close()}
          onSave={() => close(text)}
        />
      </main>
    </div>
  );
}
