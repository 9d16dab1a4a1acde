import { describe, expect, it } from 'vitest';
import { ScreenBrightnessService } from './screen-brightness-service';

describe('the full brightness of a shown code', () => {
  it('is raised by one tap and put back to the level before by the next', async () => {
    let level = 0.3;
    const service = new ScreenBrightnessService({
      brightness: async () => level,
      setBrightness: async (value) => void (level = value),
    });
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
});
