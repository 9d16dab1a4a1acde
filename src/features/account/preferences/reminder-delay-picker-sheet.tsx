// The hourly reminder delay's wheel, a pop-up from the bottom with cancel and OK; only OK chooses.
import { useState } from 'react';
import { ModalSheetFrame } from '../../../ui_kit/dialogs/modal-sheet-frame';
import pickerStyles from '../../../ui_kit/pickers/date-time-picker.module.css';
import { hourlyReminderMinutes } from '../../../ui_kit/pickers/reminder-wheels';
import { WheelColumn } from '../../../ui_kit/pickers/wheel-column';
import { WheelSheetHeader } from '../../../ui_kit/pickers/wheel-sheet-header';
import { BLACK } from '../../../ui_kit/text/kit-palette';
import { useScreenHeight } from '../../../ui_kit/text/text-scaling';
import { useTranslate } from '../../../ui_kit/text/use-translate';

export function ReminderDelayPickerSheet({
  startIndex,
  onClose,
  onChosen,
}: {
  readonly startIndex: number;
  readonly onClose: () => void;
  readonly onChosen: (index: number) => void;
}) {
  const translate = useTranslate();
  const screenHeight = useScreenHeight();
  const [position, setPosition] = useState(startIndex);
  const unit = translate('general.long_minutes');
  return (
    <ModalSheetFrame
      layerClassName={pickerStyles.page}
      layerTestId="reminder_delay_picker"
      panelClassName={pickerStyles.panel}
      panelStyle={{ height: screenHeight * 0.3, borderRadius: 5 }}
      label={translate('parking_mode.hourly.label')}
      onClose={onClose}
      isActive={() => true}
    >
      <WheelSheetHeader
        style={{ minHeight: 44, borderRadius: '5px 5px 0 0' }}
        cancel={{ label: translate('general.cancel'), onPress: onClose, testId: 'reminder_delay_cancel' }}
        confirm={{
          label: translate('general.ok'),
          onPress: () => onChosen(position),
          testId: 'reminder_delay_ok',
        }}
      />
      <div className={pickerStyles.wheels}>
        <WheelColumn
          wheel={{
            id: 'minutes',
            label: unit,
            selected: position,
            items: hourlyReminderMinutes.map((item, key) => ({ key, label: `${item} ${unit}` })),
          }}
          onSelect={setPosition}
          rowHeight={36}
          rowStyle={{ fontSize: 14, fontWeight: 500, color: BLACK }}
        />
      </div>
    </ModalSheetFrame>
  );
}
