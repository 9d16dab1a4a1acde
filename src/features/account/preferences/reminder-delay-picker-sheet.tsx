// The reminder delay's wheels, a pop-up from the bottom with cancel and OK; only OK chooses. The
// hourly delay has a minutes wheel; the long-term delay a days wheel beside an hours wheel, which
// never stand on 0 and 0 together (a long-term reminder is at least one hour before).
import { useState } from 'react';
import { ModalSheetFrame } from '../../../ui_kit/dialogs/modal-sheet-frame';
import pickerStyles from '../../../ui_kit/pickers/date-time-picker.module.css';
import {
  afterLongTermChange,
  hourlyReminderMinutes,
  reminderDays,
  reminderHours,
} from '../../../ui_kit/pickers/reminder-wheels';
import { WheelColumn } from '../../../ui_kit/pickers/wheel-column';
import { WheelSheetHeader } from '../../../ui_kit/pickers/wheel-sheet-header';
import { BLACK } from '../../../ui_kit/text/kit-palette';
import { useScreenHeight } from '../../../ui_kit/text/text-scaling';
import { useTranslate } from '../../../ui_kit/text/use-translate';

/** Which delay the sheet chooses, and where its wheels start. */
export type ReminderDelayWheels =
  | { readonly kind: 'hourly'; readonly minuteIndex: number }
  | { readonly kind: 'longTerm'; readonly dayIndex: number; readonly hourIndex: number };

interface WheelSpec {
  readonly id: string;
  /** The wheel's name for screen readers. */
  readonly name: string;
  readonly items: readonly string[];
  readonly label: (value: string) => string;
}

function wheelsOf(kind: ReminderDelayWheels['kind'], translate: (key: string) => string): WheelSpec[] {
  if (kind === 'hourly') {
    const minutes = translate('general.long_minutes');
    return [
      { id: 'minutes', name: minutes, items: hourlyReminderMinutes, label: (value) => `${value} ${minutes}` },
    ];
  }
  const unit = (one: string, many: string) => (value: string) =>
    `${value} ${translate(value === '1' ? one : many)}`;
  return [
    {
      id: 'days',
      name: translate('general.long_days'),
      items: reminderDays,
      label: unit('general.long_day', 'general.long_days'),
    },
    {
      id: 'hours',
      name: translate('general.long_hours'),
      items: reminderHours,
      label: unit('general.long_hour', 'general.long_hours'),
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
  const screenHeight = useScreenHeight();
  const [wheels] = useState(() => wheelsOf(start.kind, translate));
  const [positions, setPositions] = useState<readonly number[]>(
    start.kind === 'hourly' ? [start.minuteIndex] : [start.dayIndex, start.hourIndex],
  );
  const turn = (wheel: number, index: number) => {
    const next = positions.map((position, at) => (at === wheel ? index : position));
    if (start.kind === 'hourly') return setPositions(next);
    const kept = afterLongTermChange({ dayIndex: next[0], hourIndex: next[1] });
    setPositions([kept.dayIndex, kept.hourIndex]);
  };
  return (
    <ModalSheetFrame
      layerClassName={pickerStyles.page}
      layerTestId="reminder_delay_picker"
      panelClassName={pickerStyles.panel}
      panelStyle={{ height: screenHeight * 0.3, borderRadius: 5 }}
      label={translate(start.kind === 'hourly' ? 'parking_mode.hourly.label' : 'parking_mode.longterm.label')}
      onClose={onClose}
      isActive={() => true}
    >
      <WheelSheetHeader
        style={{ minHeight: 44, borderRadius: '5px 5px 0 0' }}
        cancel={{ label: translate('general.cancel'), onPress: onClose, testId: 'reminder_delay_cancel' }}
        confirm={{
          label: translate('general.ok'),
          onPress: () => onChosen(positions),
          testId: 'reminder_delay_ok',
        }}
      />
      <div className={pickerStyles.wheels}>
        {wheels.map((wheel, index) => (
          <WheelColumn
            key={wheel.id}
            wheel={{
              id: wheel.id,
              label: wheel.name,
              selected: positions[index],
              items: wheel.items.map((item, key) => ({ key, label: wheel.label(item) })),
            }}
            onSelect={(selected) => turn(index, selected)}
            rowHeight={36}
            rowStyle={{ fontSize: 14, fontWeight: 500, color: BLACK }}
          />
        ))}
      </div>
    </ModalSheetFrame>
  );
}
