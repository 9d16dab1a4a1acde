/*
 * Checks that the service fills absent package values with empty text and shares one platform read
 * among its getters, using a fake source that counts its calls.
 */
import { describe, expect, it } from 'vitest';
import type { PackageInfo } from '../../host/package-info';
import { AppInfoService } from './app-info-service';

const sourceOf = (info: Partial<PackageInfo>) => {
  let reads = 0;
  return {
    reads: () => reads,
    getPackageInfo: async () => {
      reads += 1;
      return info as PackageInfo;
    },
  };
};

describe('AppInfoService', () => {
  it.each([
    ['both present', { version: '1.2.0', buildNumber: '42' }, '1.2.0', '42'],
    ['the build number missing', { version: '1.2.0' }, '1.2.0', ''],
    ['the version missing', { buildNumber: '42' }, '', '42'],
    ['both missing', {}, '', ''],
  ])('reads the package information with %s', async (_, info, version, buildNumber) => {
    const service = new AppInfoService(sourceOf(info));
    expect([await service.getAppVersion(), await service.getBuildNumber()]).toEqual([version, buildNumber]);
  });

  it('asks the platform once per run', async () => {
    const source = sourceOf({ version: '1', buildNumber: '2', packageName: 'p', appName: 'a' });
    const service = new AppInfoService(source);
    // The three getters start before the source has answered. The first stores its promise and the
    // other two await that same one, so the count stays at 1 even for overlapping calls.
    await Promise.all([service.getAppVersion(), service.getBuildNumber(), service.getPackageName()]);
    expect(source.reads()).toBe(1);
  });
});
