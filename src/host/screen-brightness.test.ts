/*
 * Drives ScreenBrightness with small in-memory devices in place of a screen. They hold a level,
 * refuse a change or log the calls, which shows both the level reached and the order of reads and
 * sets.
 */
import { describe, expect, it } from 'vitest';
import { ScreenBrightness } from './screen-brightness';

describe('the full brightness of a shown code', () => {
  // The level goes 0.3, 1, 0.3, 1: the third tap shows that putting the level back starts the turn
  // over.
  it('is raised by one tap and put back to the level before by the next', async () => {
    let level = 0.3;
    const service = new ScreenBrightness({
      brightness: async () => level,
      setBrightness: async (value) => void (level = value),
    });
    await service.toggleMaxBrightness();
    expect(level).toBe(1);
    await service.toggleMaxBrightness();
    expect(level).toBe(0.3);
    await service.toggleMaxBrightness();
    expect(level).toBe(1);
  });

  it('fails "Failed to set system brightness" when the screen refuses', async () => {
    const service = new ScreenBrightness({
      brightness: async () => 0.3,
      setBrightness: async () => {
        throw new Error('denied');
      },
    });
    await expect(service.toggleMaxBrightness()).rejects.toThrow('Failed to set system brightness');
  });

  it('reads the level once, and after a refused set the next tap asks for the same change', async () => {
    const calls: string[] = [];
    let refuse = true;
    const service = new ScreenBrightness({
      brightness: async () => {
        calls.push('read');
        return 0.4;
      },
      setBrightness: async (value) => {
        if (refuse) throw new Error('denied');
        calls.push(`set ${value}`);
      },
    });
    await expect(service.toggleMaxBrightness()).rejects.toThrow('Failed to set system brightness');
    refuse = false;
    await service.toggleMaxBrightness();
    await service.toggleMaxBrightness();
    // The refused tap has read 0.4 but logs no set. The next tap reuses that 0.4 without a read
    // and still sets 1; the last puts 0.4 back.
    expect(calls).toEqual(['read', 'set 1', 'set 0.4']);
  });
});
