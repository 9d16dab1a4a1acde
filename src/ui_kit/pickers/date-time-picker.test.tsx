/*
 * Tests the date-time picker at two levels. The dialog tests open it in an app frame and check
 * what is confirmed or cancelled, in which order it closes and calls back, and what cannot dismiss
 * it. The wheel tests call the functions underneath directly: one turns a value and settings into
 * wheels, the other turns a value and a chosen item key into a new value.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { PreferencesService } from '../../core/storage/preferences-service';
import { serviceLocator } from '../../locator/service-locator';
import { IPreferencesService } from '../../locator/tokens';
import { showDateTimePicker, type DateTimePickerOptions } from './date-time-picker';
import { pickerLanguage, turnWheel, wheelsFor, type WheelSettings } from './date-time-wheels';
import { makeTestAppFrame } from '../../test/app-frame';

/**
 * Opens the picker and returns the frame along with the promise that settles on closing. The
 * caller's options are spread last, so they can replace the frame's back button too.
 */
function open(initial: Date, onConfirm: (value: Date) => unknown, options: DateTimePickerOptions = {}) {
  const frame = makeTestAppFrame({ dialogHelpers: true });
  render(frame.element);
  let closed: Promise<void> | undefined;
  act(() => {
    closed = showDateTimePicker(
      frame.navigationService.navigatorKey.currentState!,
      initial,
      'Start',
      onConfirm,
      {
        backButton: frame.backButton,
        ...options,
      },
    );
  });
  return { ...frame, closed: closed! };
}

/**
 * Months count from 0, so this is 15 June. The 12 seconds are there on purpose: they show whether
 * a confirmed value is the untouched initial one or one rebuilt by a wheel.
 */
const initial = new Date(2026, 5, 15, 10, 30, 12);

describe('showDateTimePicker', () => {
  it('confirms the initial value when no wheel was turned, after closing', async () => {
    const seen: number[] = [];
    // Reads the route count while the callback runs; 1 means the picker had already gone. The
    // function may mention dialogService before its declaration because it runs only after the
    // later click.
    const onConfirm = vi.fn(() => seen.push(dialogService.navigatorKey.currentState!.routes.length));
    const { closed, dialogService } = open(initial, onConfirm);
    expect(screen.getByRole('dialog', { name: 'Start' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await closed;
    expect(onConfirm).toHaveBeenCalledWith(initial);
    expect(seen).toEqual([1]);
  });

  it('confirms the value of the turned wheels', async () => {
    const onConfirm = vi.fn();
    open(initial, onConfirm, { mode: 'date', confirmLabelKey: 'general.ok' });
    const month = screen.getByRole('spinbutton', { name: /month/i });
    expect(month).toHaveAttribute('aria-valuetext', 'June');
    fireEvent.keyDown(month, { key: 'ArrowDown' });
    expect(month).toHaveAttribute('aria-valuetext', 'July');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // One step moves June to July and keeps the day, hour and minute, but the seconds fall from 12
    // to 0. Without a turn they are kept, as the test before shows.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 6, 15, 10, 30, 0));
  });

  it('cancels without a callback by closing only; with one it awaits it before closing', async () => {
    const onConfirm = vi.fn();
    const first = open(initial, onConfirm);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await first.closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();

    let finish: () => void = () => undefined;
    // The promise stays pending until finish is called, which gives the test a moment to see that
    // the dialog is still open while the cancel callback works.
    const onCancel = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    open(initial, onConfirm, { onCancel });
    await userEvent.click(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    expect(onCancel).toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Start' })).toBeInTheDocument();
    // Inside an async act, so the closing that follows the resolved promise is done before the
    // dialog is looked for.
    await act(async () => finish());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('blocks the back button and a tap outside while open', async () => {
    const { backButton, closed } = open(initial, vi.fn());
    await act(() => backButton.handleBackPress());
    expect(screen.getByRole('dialog', { name: 'Start' })).toBeInTheDocument();
    // The dialog's parent element stands for the area around it.
    await userEvent.click(screen.getByRole('dialog').parentElement!);
    expect(screen.getByRole('dialog', { name: 'Start' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await closed;
    // Once the picker has closed it no longer holds the back press, and the handler answers false.
    expect(await backButton.handleBackPress()).toBe(false);
  });

  it.each([
    ['sv', 'juni'],
    ['xx', 'June'],
  ])('shows the month names of the stored language %s (English when unsupported)', (language, june) => {
    // Answers for the stored language key alone; other keys read as unset.
    const preferences = {
      getString: (key: string) => (key === 'deviceLocale' ? language : undefined),
      getBool: () => undefined,
    };
    // Lets the preferences be registered over an earlier registration of the same token.
    serviceLocator.allowReassignment = true;
    serviceLocator.registerSingleton(IPreferencesService, preferences as unknown as PreferencesService);
    open(initial, vi.fn(), { mode: 'monthYear' });
    // The wheel's accessible name follows the language as well, so the lookup needs the Swedish
    // word in the first case.
    expect(screen.getByRole('spinbutton', { name: language === 'sv' ? /månad/i : /month/i })).toHaveAttribute(
      'aria-valuetext',
      june,
    );
  });
});

describe('date-time wheels', () => {
  // Defaults to the 12-hour format with every minute and no bounds; each test states only what it
  // changes.
  const settings = (changes: Partial<WheelSettings> = {}): WheelSettings => ({
    mode: 'dateAndTime',
    language: 'en',
    minuteInterval: 1,
    use24hFormat: false,
    ...changes,
  });

  it('falls back to English for a language the runtime cannot format', () => {
    expect(pickerLanguage('de')).toBe('de');
    expect(pickerLanguage('xx')).toBe('en');
  });

  it('shows the minutes on the interval grid and the hours in the chosen format', () => {
    // In this mode the wheels come as day, hour, minute and half of the day. For 14:00 the hour
    // wheel shows "2" and the last one stands on index 1, the second half.
    const [, hours, minutes, period] = wheelsFor(
      new Date(2026, 0, 1, 14, 0),
      settings({ minuteInterval: 15 }),
    );
    expect(minutes.items.map((item) => item.label)).toEqual(['00', '15', '30', '45']);
    expect(hours.items[hours.selected].label).toBe('2');
    expect(period.selected).toBe(1);
    const [, hours24] = wheelsFor(new Date(2026, 0, 1, 14, 0), settings({ use24hFormat: true }));
    expect(hours24.items).toHaveLength(24);
    expect(hours24.items[hours24.selected].label).toBe('14');
  });

  // Each row's key is fed back through turnWheel, so labels and resulting hours are checked
  // together. "12" comes first and means hour 0 in the morning and hour 12 in the afternoon; the
  // rows then run to 11 or 23 without leaving their half of the day.
  it.each([
    ['morning', new Date(2026, 0, 1, 11, 20), 0],
    ['afternoon', new Date(2026, 0, 1, 23, 20), 12],
  ])('steps the 12-hour wheel forward in time through the %s, twelve first', (_, value, first) => {
    const [, hours] = wheelsFor(value, settings());
    expect(hours.items[0].label).toBe('12');
    const reached = hours.items.map((item) => turnWheel(value, 'hour', item.key, settings()).getHours());
    expect(reached).toEqual(Array.from({ length: 12 }, (__, index) => first + index));
  });

  it('keeps the day within the month and the value within the bounds', () => {
    const jan31 = new Date(2026, 0, 31, 9, 0);
    // February 2026 has 28 days, so the 31st is cut to the 28th instead of running over into
    // March.
    expect(turnWheel(jan31, 'month', 1, settings({ mode: 'date' }))).toEqual(new Date(2026, 1, 28, 9, 0));
    const maximum = new Date(2026, 2, 10, 12, 0);
    // Month 5 would give 30 June, which is past the maximum, so the result is the maximum itself,
    // time of day included.
    expect(turnWheel(jan31, 'month', 5, settings({ mode: 'date', maximum }))).toEqual(maximum);
    // Changing the half of the day adds 12 hours, 9 to 21, and the date stays.
    expect(turnWheel(new Date(2026, 0, 1, 9, 0), 'dayPeriod', 1, settings())).toEqual(
      new Date(2026, 0, 1, 21, 0),
    );
  });
});
