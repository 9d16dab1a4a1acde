/*
 * Renders the delay sheet and drives its wheels by keyboard, reading each position from the
 * wheel's spoken value. It also checks where the wheels open for a stored long-term delay. OK
 * hands back positions on the wheels, not minutes, days or hours.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestKitServices } from '../../../ui_kit/test/kit-test-services';
import { longTermWheels } from './notification-preferences-screen';
import { ReminderDelayPickerSheet, type ReminderDelayWheels } from './reminder-delay-picker-sheet';

const texts = {
  'general.long_minutes': 'minutes',
  'general.long_day': 'day',
  'general.long_days': 'days',
  'general.long_hour': 'hour',
  'general.long_hours': 'hours',
  'general.ok': 'OK',
  'general.cancel': 'Cancel',
};

beforeEach(() => provideTestKitServices({ texts }));

function picker(wheels: ReminderDelayWheels) {
  const onChosen = vi.fn();
  const onClose = vi.fn();
  render(<ReminderDelayPickerSheet wheels={wheels} onChosen={onChosen} onClose={onClose} />);
  const wheel = (name: string) => screen.getByRole('spinbutton', { name });
  return { onChosen, onClose, wheel };
}

describe('the long-term delay picker', () => {
  it('shows days beside hours, each in its own words, and hands both on OK', () => {
    // Position 1 reads "1 day", in the singular, and one step down makes it 2, so OK hands on 2
    // and 3.
    const { onChosen, wheel } = picker({ kind: 'longTerm', dayIndex: 1, hourIndex: 3 });
    expect(wheel('days')).toHaveAttribute('aria-valuetext', '1 day');
    expect(wheel('hours')).toHaveAttribute('aria-valuetext', '3 hours');
    fireEvent.keyDown(wheel('days'), { key: 'ArrowDown' });
    fireEvent.click(screen.getByTestId('reminder_delay_ok'));
    expect(onChosen).toHaveBeenCalledWith([2, 3]);
  });

  it('moves the hours to 1 when both wheels come to 0, and Cancel chooses nothing', () => {
    const { onChosen, onClose, wheel } = picker({ kind: 'longTerm', dayIndex: 1, hourIndex: 0 });
    // Days go from 1 to 0 while hours stand on 0; the sheet then moves the hours to 1 at once,
    // before OK.
    fireEvent.keyDown(wheel('days'), { key: 'ArrowUp' });
    expect(wheel('hours')).toHaveAttribute('aria-valuetext', '1 hour');
    fireEvent.click(screen.getByTestId('reminder_delay_cancel'));
    expect([onChosen.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 1]);
  });

  it.each([
    ['', { dayIndex: 0, hourIndex: 0 }],
    ['2 days 5 hours', { dayIndex: 2, hourIndex: 5 }],
  ])('opens for the stored delay %j on %j', (longTermDelayText, start) => {
    // Without a delay text the given 2 and 5 are ignored and both wheels start at 0.
    expect(longTermWheels({ longTermDelayText, dayIndex: 2, hourIndex: 5 })).toEqual({
      kind: 'longTerm',
      ...start,
    });
  });
});

describe('the hourly delay picker', () => {
  it('has one minutes wheel and hands its position on OK', () => {
    // Position 10 reads "15 minutes", yet OK hands on 10, so the caller must look the minutes up.
    const { onChosen, wheel } = picker({ kind: 'hourly', minuteIndex: 10 });
    expect(wheel('minutes')).toHaveAttribute('aria-valuetext', '15 minutes');
    expect(screen.getAllByRole('spinbutton')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('reminder_delay_ok'));
    expect(onChosen).toHaveBeenCalledWith([10]);
  });
});
