/*
 * Runs the brightness service against a fake screen made of two functions. The cases cover the
 * alternation between full and remembered brightness, the single error text for a refusing screen,
 * and the state left after a refusal.
 */
import { describe, expect, it } from 'vitest';
import { ScreenBrightnessService } from './screen-brightness-service';

describe('the full brightness of a shown code', () => {
  it('is raised by one tap and put back to the level before by the next', async () => {
    let level = 0.3;
    const service = new ScreenBrightnessService({
      brightness: async () => level,
      setBrightness: async (value) => void (level = value),
    });
    // The first tap reads 0.3 and sets 1, the second sets 0.3 again, and the third goes back to 1
    // from the remembered level.
    await service.toggleFullBrightness();
    expect(level).toBe(1);
    await service.toggleFullBrightness();
    expect(level).toBe(0.3);
    await service.toggleFullBrightness();
    expect(level).toBe(1);
  });

  it('fails "Failed to set system brightness" when the screen refuses', async () => {
    const service = new ScreenBrightnessService({
      brightness: async () => 0.3,
      setBrightness: async () => {
        throw new Error('denied');
      },
    });
    await expect(service.toggleFullBrightness()).rejects.toThrow('Failed to set system brightness');
  });

  it('reads the level once, and after a refused set the next tap asks for the same change', async () => {
    const calls: string[] = [];
    let refuse = true;
    const service = new ScreenBrightnessService({
      brightness: async () => {
        calls.push('read');
        return 0.4;
      },
      setBrightness: async (value) => {
        if (refuse) throw new Error('denied');
        calls.push(`set ${value}`);
      },
    });
    // The read succeeds and 0.4 is remembered, but the refused set throws before the service flips
    // its state. The next tap therefore asks for 1 again, not for 0.4.
    await expect(service.toggleFullBrightness()).rejects.toThrow('Failed to set system brightness');
    refuse = false;
    await service.toggleFullBrightness();
    await service.toggleFullBrightness();
    // The refused attempt leaves no "set" entry, because the fake throws before it logs. The
    // single "read" shows that the level is not read again.
    expect(calls).toEqual(['read', 'set 1', 'set 0.4']);
  });
});
