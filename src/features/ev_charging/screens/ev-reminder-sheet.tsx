// The reminder picker of the charging screens: one wheel of the minutes 5 to 59; only OK commits.
import { ReminderWheelSheet } from '../../../ui_kit/pickers/reminder-wheel-sheet';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { reminderMinuteChoices } from '../ev-charging-rules';
import type { EvReminderChoice } from '../ev-reminder-choice';

export function EvReminderSheet({
  reminder,
  onClose,
}: {
  readonly reminder: Pick<EvReminderChoice, 'wheelItem' | 'selectPendingReminder' | 'commitReminder'>;
  readonly onClose: () => void;
}) {
  const translate = useTranslate();
  const unit = translate('general.long_minutes');
  return (
    <ReminderWheelSheet
      label={translate('ev.reminder.label')}
      testIds={{ sheet: 'ev_reminder_picker', cancel: 'ev_reminder_cancel', ok: 'ev_reminder_ok' }}
      wheels={[
        { id: 'minutes', name: unit, labels: reminderMinuteChoices.map((entry) => `${entry} ${unit}`) },
      ]}
      start={[reminder.wheelItem]}
      onCancel={onClose}
      onOk={([index]) => {
        // What the wheel shows is what OK commits, also where it was not turned this time.
        reminder.selectPendingReminder(index);
        reminder.commitReminder();
        onClose();
      }}
      headerHeight={40}
      rowHeight={35}
    />
  );
}
