/*
 * Checks that the minute lookup ignores white space and accepts numbers, and that a zero-length
 * long-term reminder becomes one hour.
 */
import { describe, expect, it } from 'vitest';
import {
  afterLongTermChange,
  hourlyReminderMinutes,
  indexOfMatchingValue,
  reminderHours,
} from './reminder-wheels';

describe('the reminder wheels', () => {
  // The list starts at 5, so 15 sits at index 10 and 4 is absent.
  it.each([
    ['15', 10],
    ['1\t5', 10],
    [' 1 5\n', 10],
    [15, 10],
    ['4', -1],
  ])('finds the minutes %j at %i', (value, index) => {
    expect(indexOfMatchingValue(hourlyReminderMinutes, value)).toBe(index);
  });

  it('moves 0 days and 0 hours to 1 hour', () => {
    expect(afterLongTermChange({ dayIndex: 0, hourIndex: 0 })).toEqual({
      dayIndex: 0,
      hourIndex: reminderHours.indexOf('1'),
    });
  });
});
