import { describe, expect, it } from 'vitest';
import { BRIGHTNESS_FAILURE, DeviceScreenBrightness, type BrightnessDevice } from './screen-brightness';

function device(level: number) {
  const calls: string[] = [];
  let refuse = false;
  const fake: BrightnessDevice = {
    getBrightness: async () => {
      calls.push('read');
      return level;
    },
    setBrightness: async (target) => {
      if (refuse) throw new Error('denied');
      calls.push(`set ${target}`);
    },
  };
  return { fake, calls, refuseSets: (value: boolean) => (refuse = value) };
}

describe('DeviceScreenBrightness', () => {
  it('goes to full, back to the saved level, and to full again without a second read', async () => {
    const { fake, calls } = device(0.4);
    const brightness = new DeviceScreenBrightness(fake);
    const flags: boolean[] = [];
    for (let tap = 0; tap < 3; tap++) {
      await brightness.toggleMaxBrightness();
      flags.push(brightness.isMax);
    }
    expect(calls).toEqual(['read', 'set 1', 'set 0.4', 'set 1']);
    expect(flags).toEqual([true, false, true]);
  });

  it('a refused set fails with its text and keeps the flag, so the next tap asks again', async () => {
    const { fake, calls, refuseSets } = device(0.4);
    const brightness = new DeviceScreenBrightness(fake);
    refuseSets(true);
    await expect(brightness.toggleMaxBrightness()).rejects.toThrow(BRIGHTNESS_FAILURE);
    expect(brightness.isMax).toBe(false);
    refuseSets(false);
    await brightness.toggleMaxBrightness();
    expect(brightness.isMax).toBe(true);
    expect(calls).toEqual(['read', 'set 1']);
  });
});
