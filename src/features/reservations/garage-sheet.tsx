// The garage card of the map's point-of-sale banner: the car park's name, the text the garage flow
// edits, and the close action. The reservation proposal itself opens from the list.
import { useEffect, useState } from 'react';
import { ChangeNotifier } from '../../core/state/change-notifier';
import { CloseIconButton } from '../../ui_kit/buttons/close-icon-button';
import { AppTextField } from '../../ui_kit/fields/app-text-field';
import { TextEditingController } from '../../ui_kit/fields/text-editing-controller';
import { DARK_TEXT, paletteColor } from '../../ui_kit/text/kit-palette';
import { useTranslate } from '../../ui_kit/text/use-translate';
import styles from '../../ui_kit/views/banner-card.module.css';

export function GarageSheet({
  label,
  text,
  onTextChanged,
  onClose,
  isGuest,
}: {
  readonly label: string;
  readonly text: string;
  readonly onTextChanged: (text: string | null) => void;
  readonly onClose: () => void;
  readonly isGuest: boolean;
}) {
  const translate = useTranslate();
  const [controller] = useState(() => new TextEditingController(text));
  // A text set from outside (a new car park) replaces the one typed.
  useEffect(() => {
    if (controller.text !== text) controller.text = text;
  }, [controller, text]);
  return (
    <section className={styles.card} aria-label={label} data-testid="garage_sheet" data-guest={isGuest}>
      <header className={styles.header}>
        <h2 className={styles.title} tabIndex={-1}>
          {label}
        </h2>
        <CloseIconButton onPressed={onClose} testId="garage_sheet_close" />
      </header>
      <AppTextField
        containerKey="garage_text"
        isEditable
        showCaption
        hintText={translate('map.pos_banner.garage_text.label')}
        controller={controller}
        prefixIconPath="assets/icons/edit_zone_code.svg"
        prefixIconColor={paletteColor(DARK_TEXT)}
        underlineIndent={0}
        errorIndent={0}
        showIndentedUnderline={false}
        showFullUnderline
        showClearButtonWhenFilled
        onChange={() => onTextChanged(controller.text)}
        onClear={() => onTextChanged('')}
      />
    </section>
  );
}

/** The garage sheet's kept selection, cleared before a new choice. */
export class GarageSheetViewModel extends ChangeNotifier {
  selectedDate: string | null = null;
  selectedOption: string | null = null;

  reset(): void {
    this.selectedDate = null;
    this.selectedOption = null;
    this.notifyListeners();
  }
}
