/*
 * Pins where `nextTurn` resumes relative to synchronous code, microtasks and timers already
 * queued.
 */
import { describe, expect, it } from 'vitest';
import { nextTurn } from './delay';

describe('nextTurn', () => {
  it('resumes after the work already queued on the event loop, not within the current turn', async () => {
    const order: string[] = [];
    // Timers of equal delay fire in the order they were set, so this one precedes the timer of
    // `nextTurn`.
    setTimeout(() => order.push('queued timer'), 0);
    void Promise.resolve().then(() => order.push('microtask'));
    const waited = nextTurn().then(() => order.push('next turn'));
    order.push('current turn');
    await waited;
    expect(order).toEqual(['current turn', 'microtask', 'queued timer', 'next turn']);
  });
});
