// The reminder delay's wheels, a pop-up from the bottom with cancel and OK; only OK chooses. The
// hourly delay has a minutes wheel; the long-term delay a days wheel beside an hours wheel, which
// never stand on 0 and 0 together (a long-term reminder is at least one hour before).
import { useState } from 'react';
import {
  afterLongTermChange,
  hourlyReminderMinutes,
  reminderDays,
  reminderHours,
} from '../../../ui_kit/pickers/reminder-wheels';
import { ReminderWheelSheet, type ReminderSheetWheel } from '../../../ui_kit/pickers/reminder-wheel-sheet';
import { useTranslate } from '../../../ui_kit/text/use-translate';

/** Which delay the sheet chooses, and where its wheels start. */
export type ReminderDelayWheels =
  | { readonly kind: 'hourly'; readonly minuteIndex: number }
  | { readonly kind: 'longTerm'; readonly dayIndex: number; readonly hourIndex: number };

function wheelsOf(
  kind: ReminderDelayWheels['kind'],
  translate: (key: string) => string,
): ReminderSheetWheel[] {
  if (kind === 'hourly') {
    const minutes = translate('general.long_minutes');
    return [
      { id: 'minutes', name: minutes, labels: hourlyReminderMinutes.map((value) => `${value} ${minutes}`) },
    ];
  }
  const unit = (one: string, many: string) => (value: string) =>
    `${value} ${translate(value === '1' ? one : many)}`;
  return [
    {
      id: 'days',
      name: translate('general.long_days'),
      labels: reminderDays.map(unit('general.long_day', 'general.long_days')),
    },
    {
      id: 'hours',
      name: translate('general.long_hours'),
      labels: reminderHours.map(unit('general.long_hour', 'general.long_hours')),
    },
  ];
}

export function ReminderDelayPickerSheet({
  wheels: start,
  onClose,
  onChosen,
}: {
  readonly wheels: ReminderDelayWheels;
  readonly onClose: () => void;
  /** The wheels' positions on OK: the minute's, or the day's and the hour's. */
  readonly onChosen: (positions: readonly number[]) => void;
}) {
  const translate = useTranslate();
  const [wheels] = useState(() => wheelsOf(start.kind, translate));
  return (
    <ReminderWheelSheet
      label={translate(start.kind === 'hourly' ? 'parking_mode.hourly.label' : 'parking_mode.longterm.label')}
      testIds={{ sheet: 'reminder_delay_picker', cancel: 'reminder_delay_cancel', ok: 'reminder_delay_ok' }}
      wheels={wheels}
      start={start.kind === 'hourly' ? [start.minuteIndex] : [start.dayIndex, start.hourIndex]}
      keepBounds={(positions) => {
        if (start.kind === 'hourly') return positions;
        const kept = afterLongTermChange({ dayIndex: positions[0], hourIndex: positions[1] });
        return [kept.dayIndex, kept.hourIndex];
      }}
      onCancel={onClose}
      onOk={onChosen}
    />
  );
}
