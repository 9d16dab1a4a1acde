/*
 * Checks the rules that tie the picker wheels together and the path of a recurrent reminder from
 * numbers to display text and back to ISO. The wheel functions and the formatter run for real;
 * only the translations are a small table.
 */
import { describe, expect, it } from 'vitest';
import { DurationFormatter } from '../duration-formatter';
import { DurationParts } from '../../../records/iso-duration-text';
import { toRecurrentIsoDuration } from './reminder-defaults';
import {
  afterLongTermChange,
  indexOfMatchingValue,
  keepRecurrentBounds,
  recurrentReminderHours,
  reminderHours,
} from '../../../ui_kit/pickers/reminder-wheels';

const labels: Record<string, string> = {
  'general.hour': 'h',
  'parkings.create_ticket_confirmation.minutes_short': 'min',
  'general.day': 'day',
};
/**
 * A key missing from the table comes back as itself.
 */
const formatter = new DurationFormatter({ translate: (key) => labels[key] ?? key });

describe('the recurrent reminder picker', () => {
  // The limit of 8 gives nine items, so the last index is 8, which the third row below uses.
  const last = recurrentReminderHours(8).length - 1;
  it.each([
    [{ hourIndex: 0, minuteIndex: 10 }, 30],
    [{ hourIndex: 0, minuteIndex: 45 }, 45],
    [{ hourIndex: 8, minuteIndex: 20 }, 0],
    [{ hourIndex: 3, minuteIndex: 10 }, 10],
  ])('keeps %j at minute %d', (wheels, minute) => {
    expect(keepRecurrentBounds(wheels, last).minuteIndex).toBe(minute);
  });

  it.each([
    [1, 0, 'PT1H'],
    [0, 45, 'PT45M'],
    [2, 15, 'PT2H15M'],
    [0, 0, 'PT0H0M'],
  ])('gives %d hours and %d minutes as %s, also read back from their text', (hours, minutes, iso) => {
    // The text is parsed back before the ISO form is made, so a label the parser cannot read would
    // fail here, even for 0 and 0.
    const text = formatter.joinDurationParts(new DurationParts({ hours, minutes }));
    const read = formatter.parseHoursMinutesText(text);
    expect(read).toMatchObject({ hours, minutes });
    expect(toRecurrentIsoDuration(read)).toBe(iso);
  });

  it('offers 0 to 23 hours unless capped', () => {
    expect(recurrentReminderHours(0)).toHaveLength(24);
    expect(recurrentReminderHours(8).at(-1)).toBe('8');
  });
});

describe('the long-term reminder picker', () => {
  it('moves the hour to 1 when day 0 meets hour 0', () => {
    expect(afterLongTermChange({ dayIndex: 0, hourIndex: 0 })).toEqual({ dayIndex: 0, hourIndex: 1 });
    expect(afterLongTermChange({ dayIndex: 2, hourIndex: 0 })).toEqual({ dayIndex: 2, hourIndex: 0 });
  });

  it('finds values with the blanks left out, -1 for none', () => {
    // The blank in " 5" is ignored, while 24 lies past the last hour.
    expect(indexOfMatchingValue(reminderHours, ' 5')).toBe(5);
    expect(indexOfMatchingValue(reminderHours, 24)).toBe(-1);
  });
});
