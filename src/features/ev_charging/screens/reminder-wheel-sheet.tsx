// The reminder picker of the charging screens: a pop-up from the bottom (30 % of the screen) with
// cancel and OK over one wheel of the minutes 5 to 59. Turning only moves the pending choice; OK commits.
import { useState } from 'react';
import { ModalSheetFrame } from '../../../ui_kit/dialogs/modal-sheet-frame';
import { WheelColumn } from '../../../ui_kit/pickers/wheel-column';
import { WheelSheetHeader } from '../../../ui_kit/pickers/wheel-sheet-header';
import pickerStyles from '../../../ui_kit/pickers/date-time-picker.module.css';
import { BLACK } from '../../../ui_kit/text/kit-palette';
import { useScreenHeight } from '../../../ui_kit/text/text-scaling';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { reminderMinuteChoices } from '../ev-charging-rules';
import type { EvReminderChoice } from '../ev-reminder-choice';

export function ReminderWheelSheet({
  reminder,
  onClose,
}: {
  /**
   * Just the three members the wheel needs, so any object with them will do, without the whole
   * reminder choice.
   */
  readonly reminder: Pick<EvReminderChoice, 'wheelItem' | 'select' | 'commit'>;
  readonly onClose: () => void;
}) {
  const translate = useTranslate();
  const screenHeight = useScreenHeight();
  // An index into `reminderMinuteChoices`, not a number of minutes: with choices from 5 up in
  // steps of one, index 10 stands for 15 minutes. The value is read on mounting only, so a later
  // change of `wheelItem` does not move an open wheel.
  const [position, setPosition] = useState(reminder.wheelItem);
  const unit = translate('general.long_minutes');
  return (
    <ModalSheetFrame
      layerClassName={pickerStyles.page}
      layerTestId="ev_reminder_picker"
      panelClassName={pickerStyles.panel}
      panelStyle={{ height: screenHeight * 0.3, borderRadius: 5 }}
      label={translate('ev.reminder.label')}
      onClose={onClose}
      isActive={() => true}
    >
      <WheelSheetHeader
        style={{ minHeight: 40, borderRadius: '5px 5px 0 0' }}
        cancel={{ label: translate('general.cancel'), onPress: onClose, testId: 'ev_reminder_cancel' }}
        confirm={{
          label: translate('general.ok'),
          // Commits before closing, so the choice is settled by the time the parent takes the
          // sheet away. Cancel is given `onClose` alone and therefore never commits.
          onPress: () => {
            reminder.commit();
            onClose();
          },
          testId: 'ev_reminder_ok',
        }}
      />
      <div className={pickerStyles.wheels}>
        <WheelColumn
          wheel={{
            id: 'minutes',
            label: unit,
            selected: position,
            items: reminderMinuteChoices.map((entry, key) => ({ key, label: `${entry} ${unit}` })),
          }}
          onSelect={(index) => {
            // Both calls are needed: the state moves the drawn wheel, and `select` tells the
            // reminder which entry a later `commit` is to take. Both get the same index.
            setPosition(index);
            reminder.select(index);
          }}
          rowHeight={35}
          rowStyle={{ fontSize: 14, fontWeight: 500, color: BLACK }}
        />
      </div>
    </ModalSheetFrame>
  );
}
