/*
 * Checks the dial reading, the reminder choices and the handle's drag at the values where each
 * rule changes. The readings pass through `readingParts` and then `readingIsoDuration`, so a row
 * covers both steps.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  onPanelHandleDrag,
  readingIsoDuration,
  readingParts,
  reminderMinuteChoices,
} from './ev-charging-rules';

describe('a dial reading', () => {
  // 60 stays "PT60M" because the split into hours starts at 61; 200 is capped to 120 first.
  it.each([
    [0, 'PT0H0M'],
    [45, 'PT45M'],
    [60, 'PT60M'],
    [61, 'PT1H1M'],
    [90, 'PT1H30M'],
    [119, 'PT1H59M'],
    [120, 'PT2H'],
    [200, 'PT2H'],
  ])('of %i minutes sends %s', (minutes, duration) => {
    expect(readingIsoDuration(readingParts(minutes))).toBe(duration);
  });

  it('offers the reminders 5 to 59 minutes', () => {
    expect([reminderMinuteChoices.length, reminderMinuteChoices[0], reminderMinuteChoices.at(-1)]).toEqual([
      55,
      '5',
      '59',
    ]);
  });
});

describe("the price panel's handle", () => {
  it.each([
    [9, ['close', 'animateTo 0']],
    [8, []],
    [-8, []],
    [-9, ['open']],
  ])('a drag of %i pixels asks %j', (delta, calls) => {
    // One list for all three mocks, so the order of the calls counts too.
    const asked: string[] = [];
    onPanelHandleDrag(delta, {
      open: vi.fn(() => void asked.push('open')),
      close: vi.fn(() => void asked.push('close')),
      animateTo: vi.fn((position: number) => void asked.push(`animateTo ${position}`)),
    });
    expect(asked).toEqual(calls);
  });
});
