// The notes' Delete and Save buttons side by side, on the full-page editor and on the sheet.
import { AppButton, AppButtonColors, AppButtonStyle, PrimaryButton } from '../../../ui_kit/buttons';
import { DARK_BLUE, LIGHT_BLUE_GREY, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';

/**
 * The notes' outlined Delete button on their white pages: its label and border in the app's blue,
 * greyed like its border while it is disabled (the outline's own defaults are white, for dark pages).
 */
const deleteNoteColors = new AppButtonColors({
  role: 'primary',
  outlineTextColor: paletteColor(DARK_BLUE),
  outlineBorder: paletteColor(DARK_BLUE),
  disabledTextColor: paletteColor(LIGHT_BLUE_GREY),
});
const deleteNoteStyle = new AppButtonStyle({ type: 'outlined', fontSize: 16 });

export interface NoteButtonsProps {
  readonly className: string;
  /** The buttons' test ids are this with `_delete` and `_save`. */
  readonly testIdPrefix: string;
  readonly saveLabel: string;
  readonly canDelete: boolean;
  readonly canSave: boolean;
  readonly onDelete: () => void;
  readonly onSave: () => void;
}

export function NoteButtons(props: NoteButtonsProps) {
  const translate = useTranslate();
  return (
    <div className={props.className}>
      <AppButton
        innerTestId={`${props.testIdPrefix}_delete`}
        label={translate('note.delete.button_title')}
        enabled={props.canDelete}
        onPressed={props.onDelete}
        height={48}
        style={deleteNoteStyle}
        colors={deleteNoteColors}
      />
      <PrimaryButton
        innerTestId={`${props.testIdPrefix}_save`}
        label={props.saveLabel}
        enabled={props.canSave}
        onPressed={props.onSave}
        height={48}
      />
    </div>
  );
}
