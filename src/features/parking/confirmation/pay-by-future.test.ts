/*
 * Pins the clock to one instant and checks which start texts count as later than it. The present
 * itself and an absent text both answer false, and an unreadable text must also be logged as a
 * RangeError.
 */
import { describe, expect, it, vi } from 'vitest';
import { payByFutureLogic } from './pay-by-future';

describe('payByFutureLogic', () => {
  const now = new Date('2025-06-01T10:00:00Z');

  it.each([
    ['one minute ahead', '2025-06-01T10:01:00Z', true],
    ['the present', '2025-06-01T10:00:00Z', false],
    ['an hour ago', '2025-06-01T09:00:00Z', false],
    ['no text', null, false],
  ])('is %s: %s', (_name, text, expected) => {
    expect(payByFutureLogic(text, { error: vi.fn() }, now)).toBe(expected);
  });

  it('logs an unreadable text and answers false', () => {
    const error = vi.fn();
    expect(payByFutureLogic('tomorrow-ish', { error }, now)).toBe(false);
    expect(error).toHaveBeenCalledWith('Error: payByFutureLogic', expect.any(RangeError));
  });
});
