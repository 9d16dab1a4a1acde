import { describe, expect, it } from 'vitest';
import { WebPathDirectories, type PathDirectories } from '../host/path-directories';
import { automotiveSystemFeature, getDownloadDirectoryPath, isAutomotiveDevice } from './device-kind';

const paths = (temporary: string | null, external: string | null): PathDirectories => ({
  temporaryDirectory: async () => {
    if (temporary === null) throw new Error('Unable to get temporary directory');
    return temporary;
  },
  externalStorageDirectory: async () => external,
});

describe('getDownloadDirectoryPath', () => {
  it.each([
    ['the host names the public downloads', true, '/downloads', paths('/tmp', '/sd'), '/downloads'],
    ['the host answers no downloads folder', true, null, paths('/tmp', '/sd'), '/sd'],
    ['the temporary folder, without public downloads', false, '/downloads', paths('/tmp', '/sd'), '/tmp'],
    ['no temporary folder and no external storage', false, null, paths(null, null), null],
    ['a browser', true, null, new WebPathDirectories(), null],
  ])('answers for %s', async (_name, publicDownloads, downloads, folders, expected) => {
    const path = await getDownloadDirectoryPath(
      { requestDownloadsDirectory: async () => downloads, paths: folders },
      { publicDownloads },
    );
    expect(path).toBe(expected);
  });
});

describe('isAutomotiveDevice', () => {
  it.each([
    ['a head unit', async () => ({ platform: 'android', systemFeatures: [automotiveSystemFeature] }), true],
    ['a phone', async () => ({ platform: 'android', systemFeatures: ['android.hardware.camera'] }), false],
    ['a browser', async () => ({ platform: 'web' }), false],
  ])('answers for %s', async (_name, getDeviceInfo, expected) => {
    await expect(isAutomotiveDevice({ getDeviceInfo })).resolves.toBe(expected);
  });

  it('answers false, so the widget is fed, when the device cannot be read', async () => {
    const printed: string[] = [];
    const failing = { getDeviceInfo: () => Promise.reject(new Error('no device')) };
    await expect(isAutomotiveDevice(failing, (text) => printed.push(text))).resolves.toBe(false);
    expect(printed).toEqual(['Error: Unable to recognize device']);
  });
});
