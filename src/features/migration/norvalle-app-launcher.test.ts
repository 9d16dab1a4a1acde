/*
 * Runs the hand-off against fakes that record instead of opening: one list takes the package ids
 * passed to the app launch, the other the addresses passed to the URL launch. The table rows drive
 * the path from the installed check through the store address to the web-address filter and
 * compare both lists, so an unwanted opening fails as well as a missing one. The remaining cases
 * cover two overlapping taps and the address filter called on its own.
 */
import { describe, expect, it } from 'vitest';
import { InstalledAppsPlatformError } from '../../host/installed-apps';
import type { MigrationInformation } from '../../records/customer/deployment-country/migration-information';
import {
  NorvalleAppLauncher,
  norvalleStorePackageId,
  openUrlIfPossible,
  type InstalledApps,
} from './norvalle-app-launcher';

function launcher(installed: boolean, entries: readonly Partial<MigrationInformation>[] | null) {
  const opened: string[] = [];
  const launched: string[] = [];
  const apps: InstalledApps = {
    getAppInfo: async (packageName) => {
      // `isNorvalleAppInstalled` turns just this error class into `false`; another class would be
      // rethrown, and the hand-off would reject instead of going on to the store page.
      if (!installed) throw new InstalledAppsPlatformError('not installed');
      return { packageName, appName: 'Norvalle' };
    },
    openApp: async (packageName) => {
      opened.push(packageName);
      return true;
    },
  };
  const countries = {
    migrationInformationOfCountry: () => entries as readonly MigrationInformation[] | null,
  };
  const urls = { launch: async (url: URL) => void launched.push(url.href) };
  return { subject: new NorvalleAppLauncher(countries, apps, urls), opened, launched };
}

describe('the hand-off to the Norvalle app', () => {
  it.each<[string, boolean, readonly Partial<MigrationInformation>[] | null, string[], string[]]>([
    [
      'installed: the app, no address',
      true,
      [{ playstoreUrl: 'https://store.example/a' }],
      [norvalleStorePackageId],
      [],
    ],
    [
      "not installed: the first entry's store page",
      false,
      [{ playstoreUrl: 'https://store.example/a' }, { playstoreUrl: 'https://store.example/b' }],
      [],
      ['https://store.example/a'],
    ],
    ['no country entry: nothing', false, null, [], []],
    ['an empty list: nothing', false, [], [], []],
    ['no store address: nothing', false, [{ playstoreUrl: null }], [], []],
    ['a script address: nothing', false, [{ playstoreUrl: 'javascript:alert(1)' }], [], []],
  ])('%s', async (_name, installed, entries, apps, pages) => {
    const { subject, opened, launched } = launcher(installed, entries);
    await subject.openNorvalleApp();
    expect(opened).toEqual(apps);
    expect(launched).toEqual(pages);
  });

  it('runs one hand-off for two quick taps', async () => {
    const { subject, launched } = launcher(false, [{ playstoreUrl: 'https://store.example/a' }]);
    // Both calls start before either is awaited, so the second meets a running hand-off. The guard
    // is shared across launchers, so a run left unawaited could also swallow the tap of a
    // following test.
    await Promise.all([subject.openNorvalleApp(), subject.openNorvalleApp()]);
    expect(launched).toEqual(['https://store.example/a']);
  });

  it.each<[string, string | null, string[]]>([
    ['a web address', 'https://norvalle.example/terms', ['https://norvalle.example/terms']],
    ['a data address', 'data:text/html,<script>1</script>', []],
    ['no address at all', 'not a url', []],
    ['none', null, []],
  ])('opens only web addresses: %s', async (_name, url, expected) => {
    const launched: string[] = [];
    // `null` returns before parsing, `not a url` makes `new URL` throw, and the data address
    // parses but fails the protocol check; `launch` is reached by the https row alone.
    await openUrlIfPossible(url, { launch: async (address) => void launched.push(address.href) });
    expect(launched).toEqual(expected);
  });
});
