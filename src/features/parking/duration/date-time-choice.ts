// The values of a date-time row of the duration screens: what it shows, where its picker starts and
// the range the picker allows.
import { tryParseDateTime } from '../../../core/formats/date-time-text';

/** A row's place: the later start, the end of a purchase, the end of an extension. */
export type DateTimeRowKind = 'start' | 'end' | 'extensionEnd';

/** What the rows read of the purchase view-model. */
export interface DateTimeRowSource {
  readonly extensionEndTime: Date | undefined;
  startTimeOrDefault(): Date;
  advanceStartTimeOrDefault(): Date;
  orderEndTime(): Date;
}

export interface DateTimeRowValues {
  readonly current: Date;
  readonly earliest: Date;
}

export function dateTimeRowValues(source: DateTimeRowSource, kind: DateTimeRowKind): DateTimeRowValues {
  switch (kind) {
    case 'start':
      return { current: source.advanceStartTimeOrDefault(), earliest: source.startTimeOrDefault() };
    case 'extensionEnd':
      return {
        current: source.extensionEndTime ?? source.orderEndTime(),
        earliest: source.extensionEndTime ?? source.startTimeOrDefault(),
      };
    case 'end':
      return { current: source.orderEndTime(), earliest: source.startTimeOrDefault() };
  }
}

/** What the picker's confirm does: a changed value goes to the row's action, an unchanged one nowhere. */
export function onPickerConfirmed(
  initial: Date,
  onPicked: (value: Date) => unknown,
): (value: Date) => unknown {
  return (value) => (value.getTime() === initial.getTime() ? undefined : onPicked(value));
}

/** The latest value a picker allows: never before its earliest one, whatever the server said. */
export function pickerLatest(latest: Date, earliest: Date): Date {
  return latest.getTime() < earliest.getTime() ? earliest : latest;
}

/** A latest time of the tariff (a local date-time text), or the fallback when absent or unreadable. */
export function latestOrDefault(text: string | null | undefined, fallback: Date): Date {
  return tryParseDateTime(text) ?? fallback;
}

const rowFormats = new Map<string, readonly [Intl.DateTimeFormat, Intl.DateTimeFormat]>();

/** The weekday, month and day, then the time, in the app language ("Fri, Mar 14 10:15 AM"). */
export function formatRowValue(value: Date, language: string): string {
  let formats = rowFormats.get(language);
  if (formats === undefined) {
    const make = (options: Intl.DateTimeFormatOptions) => {
      try {
        return new Intl.DateTimeFormat(language || 'en', options);
      } catch {
        return new Intl.DateTimeFormat('en', options);
      }
    };
    formats = [
      make({ weekday: 'short', month: 'short', day: 'numeric' }),
      make({ hour: 'numeric', minute: '2-digit' }),
    ];
    rowFormats.set(language, formats);
  }
  return `${formats[0].format(value)} ${formats[1].format(value)}`;
}
