// The proposal's reminder pickers: a pop-up from the bottom (30 % of the screen) with cancel and OK,
// and the wheels side by side. It renders from the view-model's open picker; only OK changes the
// reminder, and only its buttons close it.
import { useState } from 'react';
import { ReminderWheelSheet } from '../../../ui_kit/pickers/reminder-wheel-sheet';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import type { ProposalReminders } from './proposal-reminders';
import {
  afterLongTermChange,
  hourlyReminderMinutes,
  indexOfMatchingValue,
  keepRecurrentBounds,
  recurrentReminderHours,
  recurrentReminderMinutes,
  reminderDays,
  reminderHours,
  wheelIndex,
} from '../../../ui_kit/pickers/reminder-wheels';

/**
 * A wheel position is an index into items. The items hold bare numbers as text, and the unit is
 * added only to the labels on display, so a chosen item can still be parsed.
 */
interface WheelSpec {
  readonly id: string;
  readonly label: string;
  readonly items: readonly string[];
  readonly unit: string;
}

/** The wheels of the open picker and their first positions. */
function pickerWheels(reminders: ProposalReminders, translate: (key: string) => string) {
  // The sheet renders only while a picker is open, so whatever is neither hourly nor longTerm
  // below is the recurrent one.
  const row = reminders.openPicker;
  if (row === 'hourly') {
    const wheels: WheelSpec[] = [
      {
        id: 'minutes',
        label: 'Minutes',
        items: hourlyReminderMinutes,
        unit: translate('general.long_minutes'),
      },
    ];
    return { wheels, start: [wheelIndex(reminders.minuteIndex)] };
  }
  if (row === 'longTerm') {
    const { days, hours } = reminders.longTermChoice;
    const wheels: WheelSpec[] = [
      { id: 'days', label: 'Days', items: reminderDays, unit: translate('general.long_days') },
      { id: 'hours', label: 'Hours', items: reminderHours, unit: translate('general.long_hours') },
    ];
    // The start positions must follow the order of the wheels, days before hours.
    // indexOfMatchingValue returns -1 for a value the wheel lacks, so its result passes through
    // wheelIndex first.
    return {
      wheels,
      start: [
        wheelIndex(indexOfMatchingValue(reminderDays, days)),
        wheelIndex(indexOfMatchingValue(reminderHours, hours)),
      ],
    };
  }
  // A limit of 8 gives the hours 0 to 8, and a limit of 0 gives 0 to 23. The start hour is looked
  // up in this same list, so a stored hour above the limit has no match.
  const hourItems = recurrentReminderHours(reminders.hourWheelLimit);
  const { hours, minutes } = reminders.recurrentChoice;
  const wheels: WheelSpec[] = [
    { id: 'hours', label: 'Hours', items: hourItems, unit: translate('general.long_hours') },
    {
      id: 'minutes',
      label: 'Minutes',
      items: recurrentReminderMinutes,
      unit: translate('parkings.create_ticket_confirmation.minutes_short'),
    },
  ];
  return {
    wheels,
    start: [
      wheelIndex(indexOfMatchingValue(hourItems, hours)),
      wheelIndex(indexOfMatchingValue(recurrentReminderMinutes, minutes)),
    ],
  };
}

/** The positions after one wheel stopped, with the bounds of the open picker kept. */
function turned(reminders: ProposalReminders, positions: readonly number[], lastHourIndex: number): number[] {
  // Day 0 with hour 0 would be no delay at all, so the hour wheel moves to 1.
  if (reminders.openPicker === 'longTerm') {
    const next = afterLongTermChange({ dayIndex: positions[0], hourIndex: positions[1] });
    return [next.dayIndex, next.hourIndex];
  }
  // With hours up to 8, hour 0 at minute 10 moves to minute 30, and hour 8 at minute 20 moves to
  // minute 0.
  if (reminders.openPicker === 'recurrent') {
    const next = keepRecurrentBounds({ hourIndex: positions[0], minuteIndex: positions[1] }, lastHourIndex);
    return [next.hourIndex, next.minuteIndex];
  }
  // The single minutes wheel has no bounds to keep. The copy turns the read-only positions into
  // the array type returned here.
  return [...positions];
}

/**
 * The key ties the inner component's state to the open row, so switching rows mounts it afresh
 * with the right wheels. Closing unmounts it, and the next opening starts from the reminder's
 * current choice.
 */
export function ReminderPickerSheet({ reminders }: { readonly reminders: ProposalReminders }) {
  if (reminders.openPicker === null) return null;
  return <OpenReminderPicker key={reminders.openPicker} reminders={reminders} />;
}

function OpenReminderPicker({ reminders }: { readonly reminders: ProposalReminders }) {
  const translate = useTranslate();
  // The initializer runs once per mount, so wheels and start positions stay fixed while the user
  // turns them, even if the view-model changes meanwhile.
  const [{ wheels, start }] = useState(() => pickerWheels(reminders, translate));
  // In the recurrent picker the first wheel holds the hours, so nine items give a last index of 8.
  // The other pickers compute it too, but turned ignores it for them.
  const lastHourIndex = wheels[0].items.length - 1;

  const ok = (positions: readonly number[]) => {
    // Reads the item's text, not its position, so these wheels need not start at 0 or go in steps
    // of one.
    const value = (wheel: number) => Number.parseInt(wheels[wheel].items[positions[wheel]], 10);
    // The recurrent branch passes bare positions as hours and minutes. That holds only while both
    // of its wheels start at 0 and rise by one, so a change of step there needs the value lookup
    // here.
    if (reminders.openPicker === 'hourly') reminders.applyHourly(value(0));
    else if (reminders.openPicker === 'longTerm')
      reminders.applyLongTerm({ days: value(0), hours: value(1) });
    else reminders.applyRecurrent({ hours: positions[0], minutes: positions[1] });
  };

  return (
    <ReminderWheelSheet
      label={translate(
        reminders.openPicker === 'recurrent'
          ? 'my_account.preferences.parking_session_notification.recurrent_reminder.toggle_text'
          : 'parkings.create_ticket_confirmation.reminder_delay_label',
      )}
      testIds={{ sheet: 'reminder_picker', cancel: 'reminder_picker_cancel', ok: 'reminder_picker_ok' }}
      wheels={wheels.map((wheel) => ({
        id: wheel.id,
        name: wheel.label,
        labels: wheel.items.map((item) => `${item} ${wheel.unit}`),
      }))}
      start={start}
      keepBounds={(positions) => turned(reminders, positions, lastHourIndex)}
      onCancel={() => reminders.close()}
      onOk={ok}
    />
  );
}
