/*
 * Drives the reminder sheet by keyboard and buttons over a real `EvReminderChoice`, checking what
 * OK commits and what Cancel leaves alone. Each `pick` mounts a new sheet and unmounts it again,
 * so only the choice object carries state from one opening to the next.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DurationParts } from '../../../records/iso-duration-text';
import { provideTestKitServices } from '../../../ui_kit/test/kit-test-services';
import { EvReminderChoice } from '../ev-reminder-choice';
import { EvReminderSheet } from './ev-reminder-sheet';

beforeEach(() =>
  provideTestKitServices({
    texts: { 'general.long_minutes': 'minutes', 'general.ok': 'OK', 'general.cancel': 'Cancel' },
  }),
);

function choice() {
  return new EvReminderChoice(
    () => ({
      // Simple formats that keep the minutes readable: 7 becomes "7 min", and that text becomes
      // "PT7M".
      joinDurationParts: (parts: DurationParts) => `${parts.minutes} min`,
      toIsoDuration: (text) => `PT${Number.parseInt(text, 10)}M`,
    }),
    () => undefined,
  );
}

/** Opens the sheet, steps its wheel down `steps` rows and presses `button`. */
function pick(reminder: EvReminderChoice, steps: number, button: 'ev_reminder_ok' | 'ev_reminder_cancel') {
  render(<EvReminderSheet reminder={reminder} onClose={() => undefined} />);
  for (let step = 0; step < steps; step += 1)
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'minutes' }), { key: 'ArrowDown' });
  fireEvent.click(screen.getByTestId(button));
  // Unmounts the sheet, so the next one has to take its start from the choice.
  cleanup();
}

describe('the charging reminder sheet', () => {
  it('opens on the committed reminder and commits what its wheel shows on OK', () => {
    const reminder = choice();
    // The wheel starts at 5, so two rows down is 7.
    pick(reminder, 2, 'ev_reminder_ok');
    expect([reminder.text, reminder.delay]).toEqual(['7 min', 'PT7M']);
    render(<EvReminderSheet reminder={reminder} onClose={() => undefined} />);
    expect(screen.getByRole('spinbutton', { name: 'minutes' })).toHaveAttribute(
      'aria-valuetext',
      '7 minutes',
    );
  });

  it('commits the shown reminder on OK after a turn that was cancelled', () => {
    const reminder = choice();
    pick(reminder, 1, 'ev_reminder_ok');
    // Five rows on from 6 the wheel shows 11, which Cancel must drop. The next sheet is not turned
    // at all, so its OK commits 6 again.
    pick(reminder, 5, 'ev_reminder_cancel');
    expect(reminder.text).toBe('6 min');
    pick(reminder, 0, 'ev_reminder_ok');
    expect([reminder.text, reminder.delay]).toEqual(['6 min', 'PT6M']);
  });
});
