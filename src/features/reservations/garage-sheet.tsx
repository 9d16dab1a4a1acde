// The garage card of the map's point-of-sale banner: the car park's name, the text the garage flow
// edits, and the close action. The reservation proposal itself opens from the list.
import { useId } from 'react';
import { ChangeNotifier } from '../../core/state/change-notifier';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { ShadowCard } from '../../ui_kit/views/shadow-card';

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
  const fieldId = useId();
  return (
    <section aria-label={label} data-testid="garage_sheet" data-guest={isGuest}>
      <ShadowCard>
        <h2 style={{ margin: 0, fontSize: 16 }} tabIndex={-1}>
          {label}
        </h2>
        <label htmlFor={fieldId}>{translate('map.pos_banner.garage_text.label')}</label>
        <input id={fieldId} value={text} onChange={(event) => onTextChanged(event.currentTarget.value)} />
        <button type="button" onClick={onClose}>
          {translate('general.close')}
        </button>
      </ShadowCard>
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
