// The note's text field on the full-page editor and on the sheet: the hint, and the note's length limit.
import { useTranslate } from '../../../ui_kit/text/use-translate';

const NOTE_MAX_LENGTH = 500;

export interface NoteTextAreaProps {
  readonly id: string;
  readonly className: string;
  readonly rows: number;
  readonly testId: string;
  readonly text: string;
  readonly onChange: (text: string) => void;
}

export function NoteTextArea({ id, className, rows, testId, text, onChange }: NoteTextAreaProps) {
  const translate = useTranslate();
  return (
    <textarea
      id={id}
      className={className}
      placeholder={translate('note.field_hint')}
      value={text}
      maxLength={NOTE_MAX_LENGTH}
      rows={rows}
      data-testid={testId}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
