// The wheels of the reminder pickers (the proposal's and the notification preferences'): their value lists and the bounds they keep while
// turning. The recurrent interval lies between 30 minutes and the last hour (8 for start/stop tickets);
// a long-term reminder is at least one hour.

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

export const reminderHours = range(0, 23);
export const reminderDays = range(0, 30);
export const hourlyReminderMinutes = range(5, 59);
export const recurrentReminderMinutes = range(0, 59);

/** "0" to the highest hour; 0 means 23. */
export function recurrentReminderHours(maxReminderHours: number): string[] {
  return range(0, maxReminderHours === 0 ? 23 : maxReminderHours);
}

const withoutSpace = (text: string) => text.replace(/\s+/g, '');

/**
 * Index of the first item equal to the value, every run of white space (tabs and line breaks too) left
 * out of both; a number compares as its decimal text; -1 when none.
 */
export function indexOfMatchingValue(list: readonly string[], value: string | number): number {
  const wanted = withoutSpace(String(value));
  return list.findIndex((item) => withoutSpace(item) === wanted);
}

/** A wheel placed on an item the list does not hold starts at its first item. */
export const wheelIndex = (index: number) => (index < 0 ? 0 : index);

export interface RecurrentWheels {
  readonly hourIndex: number;
  readonly minuteIndex: number;
}

/**
 * The minute wheel once either wheel stopped: at least 30 minutes at hour 0, none at the last hour
 * (the hour wheel's last item, which is 8 for start/stop tickets).
 */
export function keepRecurrentBounds(wheels: RecurrentWheels, lastHourIndex: number): RecurrentWheels {
  if (wheels.hourIndex === 0 && wheels.minuteIndex < 30) return { ...wheels, minuteIndex: 30 };
  if (wheels.hourIndex === lastHourIndex) return { ...wheels, minuteIndex: 0 };
  return wheels;
}

export interface LongTermWheels {
  readonly dayIndex: number;
  readonly hourIndex: number;
}

/** Day 0 and hour 0 together move the hour wheel to "1". */
export function afterLongTermChange(wheels: LongTermWheels): LongTermWheels {
  return wheels.dayIndex === 0 && wheels.hourIndex === 0
    ? { ...wheels, hourIndex: indexOfMatchingValue(reminderHours, 1) }
    : wheels;
}
