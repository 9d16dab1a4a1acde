/*
 * Feeds isAutomotiveDevice scripted device descriptions and one failing read, and checks the
 * answer and the printed line.
 */
import { describe, expect, it } from 'vitest';
import { automotiveSystemFeature, isAutomotiveDevice } from './device-kind';

describe('isAutomotiveDevice', () => {
  it.each([
    ['a head unit', async () => ({ platform: 'android', systemFeatures: [automotiveSystemFeature] }), true],
    ['a phone', async () => ({ platform: 'android', systemFeatures: ['android.hardware.camera'] }), false],
    ['a browser', async () => ({ platform: 'web' }), false],
  ])('answers for %s', async (_name, getDeviceInfo, expected) => {
    // The browser's description has no systemFeatures at all; it counts as an empty list, so the
    // answer is false.
    await expect(isAutomotiveDevice({ getDeviceInfo })).resolves.toBe(expected);
  });

  it('answers false, so the widget is fed, when the device cannot be read', async () => {
    const printed: string[] = [];
    const failing = { getDeviceInfo: () => Promise.reject(new Error('no device')) };
    // The injected printer takes the place of console.debug; the rejection's own text, "no
    // device", is not printed.
    await expect(isAutomotiveDevice(failing, (text) => printed.push(text))).resolves.toBe(false);
    expect(printed).toEqual(['Error: Unable to recognize device']);
  });
});
