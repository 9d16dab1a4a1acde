// The wheels of the date-time picker for each mode, and how a turn of one wheel changes the value.
import { dateLanguage } from '../../core/formats/date-language';
import { twoDigits } from '../../core/formats/two-digits';

/** The mode of the date-time picker. */
export type DateTimePickerMode = 'date' | 'dateAndTime' | 'monthYear';

/**
 * 'day' is a day of the month, while 'date' is a whole calendar day on the single wheel that the
 * 'dateAndTime' mode uses.
 */
export type WheelId = 'day' | 'month' | 'year' | 'date' | 'hour' | 'minute' | 'dayPeriod';

/**
 * The key is what turnWheel takes back, and its meaning depends on the wheel: local midnight in
 * milliseconds for 'date', a zero-based month for 'month', 0 or 1 for 'dayPeriod', and the plain
 * number for the others.
 */
export interface WheelItem {
  readonly key: number;
  readonly label: string;
}

export interface Wheel {
  readonly id: WheelId;
  /** The wheel's name for assistive technology, in the picker's language. */
  readonly label: string;
  readonly items: readonly WheelItem[];
  /**
   * Index into items, not a key.
   */
  readonly selected: number;
}

export interface WheelSettings {
  readonly mode: DateTimePickerMode;
  readonly language: string;
  readonly minimum?: Date;
  readonly maximum?: Date;
  readonly minuteInterval: number;
  readonly use24hFormat: boolean;
}

/**
 * Used only to reach out from the value when a bound is absent; stepping from day to day goes
 * through calendar fields instead.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
// Without bounds the wheels reach this far from the initial value.
const OPEN_YEARS = 100;
const OPEN_DAYS = 366;

/** The language the picker shows: the given one when the runtime can format dates in it, else English. */
export const pickerLanguage = dateLanguage;

/**
 * Month is zero-based. Day 0 of the following month is the last day of this one, so (2024, 1)
 * gives 29, and December rolls over into the next year correctly.
 */
function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/**
 * Local midnight. The date wheel's keys and its selected key both come from here, so their
 * timestamps can be compared for equality.
 */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The value kept within the bounds. */
export function clampToBounds(value: Date, settings: Pick<WheelSettings, 'minimum' | 'maximum'>): Date {
  // A bound is handed out as a copy, so changing the result cannot move the bound; a value already
  // inside is returned as the same object.
  if (settings.minimum && value < settings.minimum) return new Date(settings.minimum);
  if (settings.maximum && value > settings.maximum) return new Date(settings.maximum);
  return value;
}

/** The initial value on the minute grid of the interval, within the bounds. */
export function initialWheelValue(initial: Date, settings: WheelSettings): Date {
  // Copied because the setters below change the date in place and the caller keeps its own.
  const value = new Date(initial);
  value.setSeconds(0, 0);
  // Rounds down to the grid: with an interval of 15, 10:47 loses 47 % 15 = 2 minutes and becomes
  // 10:45. Clamping comes afterwards, so a bound wins over the grid.
  if (settings.mode === 'dateAndTime' && settings.minuteInterval > 1)
    value.setMinutes(value.getMinutes() - (value.getMinutes() % settings.minuteInterval));
  return clampToBounds(value, settings);
}

/**
 * Falls back to the raw field id when the runtime throws on this kind of display name or has no
 * name for the field.
 */
function fieldName(language: string, field: string): string {
  try {
    return new Intl.DisplayNames([language], { type: 'dateTimeField' }).of(field) ?? field;
  } catch {
    return field;
  }
}

/**
 * Both ends are included when the step lands on them: range(0, 59, 15) gives 0, 15, 30, 45. The
 * step must be positive or the loop would not end.
 */
function range(from: number, to: number, step = 1): number[] {
  const values: number[] = [];
  for (let value = from; value <= to; value += step) values.push(value);
  return values;
}

/**
 * A key that no item has makes findIndex return -1, which is raised to 0 so that the first row is
 * selected.
 */
function wheel(id: WheelId, language: string, items: WheelItem[], selectedKey: number): Wheel {
  const selected = Math.max(
    0,
    items.findIndex((item) => item.key === selectedKey),
  );
  // Intl has no field code 'date', so that wheel borrows the name of 'day'.
  return { id, label: fieldName(language, id === 'date' ? 'day' : id), items, selected };
}

function yearWheel(value: Date, settings: WheelSettings): Wheel {
  // A missing bound is measured from the current value, so an open range moves along with it: 2024
  // lists 1924 to 2124.
  const from = settings.minimum?.getFullYear() ?? value.getFullYear() - OPEN_YEARS;
  const to = settings.maximum?.getFullYear() ?? value.getFullYear() + OPEN_YEARS;
  const format = new Intl.DateTimeFormat(settings.language, { year: 'numeric' });
  const items = range(from, to).map((year) => ({ key: year, label: format.format(new Date(year, 0, 1)) }));
  return wheel('year', settings.language, items, value.getFullYear());
}

function monthWheel(value: Date, settings: WheelSettings): Wheel {
  const format = new Intl.DateTimeFormat(settings.language, { month: 'long' });
  // All twelve months are listed whatever the bounds; turnWheel pulls an outside choice back. The
  // first of the month is used because it exists in each one.
  const items = range(0, 11).map((month) => ({ key: month, label: format.format(new Date(2000, month, 1)) }));
  return wheel('month', settings.language, items, value.getMonth());
}

function dayWheel(value: Date, settings: WheelSettings): Wheel {
  const format = new Intl.DateTimeFormat(settings.language, { day: 'numeric' });
  // The row count follows the value's own month, so February 2023 has 28 rows. Labels are taken
  // from January, which has all 31 days.
  const items = range(1, daysInMonth(value.getFullYear(), value.getMonth())).map((day) => ({
    key: day,
    label: format.format(new Date(2000, 0, day)),
  }));
  return wheel('day', settings.language, items, value.getDate());
}

/** Day, month and year in the order the language writes them. */
function dateOrder(language: string, fields: readonly WheelId[]): WheelId[] {
  // Formats a sample date and reads the order of its parts; US English yields month, day, year.
  const parts = new Intl.DateTimeFormat(language, { day: 'numeric', month: 'long', year: 'numeric' })
    .formatToParts(new Date(2000, 0, 31))
    .map((part) => part.type as string);
  // Sorts a copy, since sort works in place and the fields are read-only.
  return [...fields].sort((a, b) => parts.indexOf(a) - parts.indexOf(b));
}

function dateAndTimeWheels(value: Date, settings: WheelSettings): Wheel[] {
  const language = settings.language;
  const first = startOfDay(settings.minimum ?? new Date(value.getTime() - OPEN_DAYS * DAY_MS));
  const last = startOfDay(settings.maximum ?? new Date(value.getTime() + OPEN_DAYS * DAY_MS));
  const dayFormat = new Intl.DateTimeFormat(language, { weekday: 'short', month: 'short', day: 'numeric' });
  const days: WheelItem[] = [];
  // The constructor rolls day + 1 into the next month and lands on local midnight even when a
  // clock change makes a day longer or shorter than 24 hours.
  for (let day = first; day <= last; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1))
    days.push({ key: day.getTime(), label: dayFormat.format(day) });
  // Twelve comes first on a 12-hour wheel: it is the period's first hour, so the wheel reads in order.
  const hours = settings.use24hFormat ? range(0, 23) : [12, ...range(1, 11)];
  // On the 12-hour wheel 0 and 12 both show as 12, and 13 shows as 1.
  const hourOf = (hour: number) => (settings.use24hFormat ? hour : hour % 12 === 0 ? 12 : hour % 12);
  const hourLabel = (hour: number) => (settings.use24hFormat ? twoDigits(hour) : String(hour));
  const wheels = [
    wheel('date', language, days, startOfDay(value).getTime()),
    wheel(
      'hour',
      language,
      hours.map((hour) => ({ key: hour, label: hourLabel(hour) })),
      hourOf(value.getHours()),
    ),
    wheel(
      'minute',
      language,
      range(0, 59, Math.max(1, settings.minuteInterval)).map((minute) => ({
        key: minute,
        label: twoDigits(minute),
      })),
      value.getMinutes(),
    ),
  ];
  if (!settings.use24hFormat) {
    const period = new Intl.DateTimeFormat(language, { hour: 'numeric', hour12: true });
    // Takes the language's own word from a sample hour, 9 for the morning and 15 for the
    // afternoon, or AM and PM when the format has no such part.
    const label = (hour: number) =>
      period.formatToParts(new Date(2000, 0, 1, hour)).find((part) => part.type === 'dayPeriod')?.value ??
      (hour < 12 ? 'AM' : 'PM');
    wheels.push(
      wheel(
        'dayPeriod',
        language,
        [
          { key: 0, label: label(9) },
          { key: 1, label: label(15) },
        ],
        value.getHours() < 12 ? 0 : 1,
      ),
    );
  }
  return wheels;
}

/** The wheels shown for the value, in order from left to right. */
export function wheelsFor(value: Date, settings: WheelSettings): Wheel[] {
  switch (settings.mode) {
    case 'date': {
      const wheels = {
        day: dayWheel(value, settings),
        month: monthWheel(value, settings),
        year: yearWheel(value, settings),
      };
      return dateOrder(settings.language, ['day', 'month', 'year']).map(
        (id) => wheels[id as 'day' | 'month' | 'year'],
      );
    }
    case 'monthYear': {
      const wheels = { month: monthWheel(value, settings), year: yearWheel(value, settings) };
      return dateOrder(settings.language, ['month', 'year']).map((id) => wheels[id as 'month' | 'year']);
    }
    case 'dateAndTime':
      return dateAndTimeWheels(value, settings);
  }
}

/** The value after one wheel has stopped on the item with `key`, kept within the bounds. */
export function turnWheel(value: Date, id: WheelId, key: number, settings: WheelSettings): Date {
  // Works on a copy, so the value passed in stays unchanged.
  const next = new Date(value);
  const setYearMonth = (year: number, month: number) => {
    // Shortens the day to fit the target month: 31 January turned to February 2023 becomes the
    // 28th, where setting the month alone would spill into March.
    const day = Math.min(next.getDate(), daysInMonth(year, month));
    next.setFullYear(year, month, day);
  };
  switch (id) {
    case 'day':
      next.setDate(key);
      break;
    case 'month':
      setYearMonth(next.getFullYear(), key);
      break;
    case 'year':
      setYearMonth(key, next.getMonth());
      break;
    case 'date': {
      const day = new Date(key);
      // Only the calendar day is taken from the key; the time of day stays.
      next.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
      break;
    }
    case 'hour': {
      const afternoon = next.getHours() >= 12;
      // On the 12-hour wheel the current half of the day is kept: key 3 in the afternoon gives 15,
      // and key 12 counts as 0, giving 0 in the morning and 12 in the afternoon.
      next.setHours(settings.use24hFormat ? key : (key % 12) + (afternoon ? 12 : 0));
      break;
    }
    case 'minute':
      next.setMinutes(key);
      break;
    case 'dayPeriod':
      // Moves between halves with the same clock reading: 15:00 turned to morning becomes 3:00,
      // and 0:00 turned to afternoon becomes 12:00.
      next.setHours((next.getHours() % 12) + (key === 1 ? 12 : 0));
      break;
  }
  // A turn past a bound yields the bound itself, its time of day included.
  return clampToBounds(next, settings);
}
