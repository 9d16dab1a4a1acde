/*
 * Checks when a read is sent under each timing, and that its failure reaches only the step that
 * takes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { EarlyRead } from './early-read';

describe('EarlyRead', () => {
  it.each([
    ['together', 1],
    ['in turn', 0],
  ] as const)(
    '%s: sent by leave() %i time(s), by the first take() otherwise, and again by a second take()',
    async (timing, atLeave) => {
      const send = vi.fn(async () => 'answer');
      // The second `leave()` finds the read already sent and must not send another.
      const read = new EarlyRead(send, timing).leave().leave();
      expect(send).toHaveBeenCalledTimes(atLeave);
      await expect(read.take()).resolves.toBe('answer');
      expect(send).toHaveBeenCalledTimes(1);
      await read.take();
      expect(send).toHaveBeenCalledTimes(2);
    },
  );

  it('keeps the failure of a read that left for the step that takes it, and drops it when none does', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const failing = () => Promise.reject(new Error('offline'));
      const taken = new EarlyRead(failing, 'together').leave();
      // Nobody takes this read, so its rejection must be swallowed inside `leave()`.
      new EarlyRead(failing, 'together').leave();
      // Unhandled rejections are reported once the microtasks have drained; waiting for a timer
      // gives both failures time to surface.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await expect(taken.take()).rejects.toThrow('offline');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
