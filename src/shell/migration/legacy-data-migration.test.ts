/*
 * Runs the migration of the former native app's data against in-memory stores and a scripted
 * channel host, then checks which new keys were written. The migrate helper scripts either an
 * answer or a failure of the host, runs the migration once and returns the stores, the recorded
 * country selections and the log. A separate preference marks the migration as done, and several
 * tests pin when it is set, because it decides whether a later start asks the host again.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedChannelHost } from '../../host/test/scripted-channel-host';
import { MethodChannel } from '../../host/method-channel';
import type { LegacyKeyTable } from './legacy-key-table';
import { LegacyDataMigration } from './legacy-data-migration';
import { commonChannelName, migrateMethod } from './migration-keys';
import { RecordingLogger } from '../../test/recording-logger';
import { memoryStores } from '../../test/memory-stores';

/**
 * The list holds only 'FR' while the runs pass 'BE' as the default country, so the tests also show
 * that the chosen country need not be in it.
 */
const countries = [{ id: 'FR' }];
/**
 * Spread first into an answer, so a test states only the flags it is about. Some are stored
 * negated: stopShowMapBanner false becomes dont_show_dialog true.
 */
const allFlagsFalse = {
  stopShowMapBanner: false,
  stopShowSummaryBanner: false,
  touchIdEnabled: false,
  touchIdProposed: false,
};

/**
 * With options.fail the host rejects the call and answer is ignored. The helper awaits run()
 * directly, so an error that escaped the migration would fail the test.
 */
async function migrate(answer: unknown, options: { fail?: Error } = {}) {
  const stores = await memoryStores();
  const host = new ScriptedChannelHost();
  if (options.fail) host.fail(commonChannelName, migrateMethod, options.fail);
  else host.answer(commonChannelName, migrateMethod, answer);
  const selections: { id: string; storeCountryCode?: boolean }[] = [];
  const logger = new RecordingLogger();
  const migration = new LegacyDataMigration(
    stores.preferences,
    stores.secureStorage,
    {
      updateDeploymentCountry: async (id, opts) => {
        selections.push({ id, storeCountryCode: opts?.storeCountryCode });
      },
    },
    { getPackageName: async () => 'app.package' },
    logger,
    new MethodChannel(commonChannelName, host),
  );
  // 'BE' is the edition's default country, which the tests expect to be selected even when the
  // answer names another.
  await migration.run(countries, 'BE');
  // The login info is stored without waiting; let it land.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { ...stores, host, selections, logger, migration };
}

describe('LegacyDataMigration.run', () => {
  it('sends the 14-row table once and stores the answer under the new keys', async () => {
    const { host, preferences, secureValues, selections } = await migrate({
      ...allFlagsFalse,
      preferredLanguage: 'nl',
      userName: 'jan@example.com',
      password: 'pä55wörd',
      favouriteCountryId: 'NL',
      stopShowMapBanner: true,
      showedTutorialForFirstLaunch: true,
    });
    expect(host.calls).toHaveLength(1);
    const table = host.calls[0].arguments as LegacyKeyTable;
    expect(Object.keys(table)).toHaveLength(14);
    // One row checked in full; its packageName is the text returned by the getPackageName stub
    // above.
    expect(table.password.android).toEqual({
      key: 'remember_password',
      dataType: 'String',
      isSecure: true,
      packageName: 'app.package',
      needUsername: true,
    });
    expect(preferences.getBool('ISMigrateNativeAppLocalDataToCorvane')).toBe(true);
    // The edition's default country wins over the former app's.
    expect(selections).toEqual([{ id: 'BE', storeCountryCode: true }]);
    // One former language fills two preferences.
    expect(preferences.getString('CONTENT_UPDATE_DEVICE_LOCALE')).toBe('nl');
    expect(preferences.getString('deviceLocale')).toBe('nl');
    expect(secureValues.get('S_USERNAME_IDENTIFIER')).toBe('jan@example.com');
    // Only the Base64 of the UTF-8 bytes is kept.
    expect(secureValues.get('S_UserPassword')).toBe(Buffer.from('pä55wörd', 'utf8').toString('base64'));
    // The letters ä and ö take two bytes each in UTF-8, so the 8 characters become 10 bytes; an
    // encoding with one byte per character would give a different Base64 text and fail the check
    // above.
    expect([...secureValues.values()]).not.toContain('pä55wörd');
    // A stored user name and password alone do not keep the user signed in.
    expect(preferences.getBool('KEEP_ME_LOGIN')).toBe(false);
    // Both banner flags are stored negated: true for the map banner gives false here, and false
    // for the summary banner gives true on the next line.
    expect(preferences.getBool('dont_show_dialog')).toBe(false);
    expect(preferences.getBool('dont_show_dialog_summary_screen')).toBe(true);
    expect(preferences.getBool('IsBiomatricsEnabled')).toBe(true);
    expect(preferences.getBool('tutorial_finished')).toBe(false);
  });

  // The tutorial flag is the negation of showedTutorialForFirstLaunch, but it is written only if
  // the answer holds other former data. With nothing but false flags it stays undefined, so a
  // first install is not mistaken for a user who has finished the tutorial.
  it.each([
    ['no former data: every flag false, as a host answers on a first install', {}, undefined],
    ['former data whose tutorial was seen', { preferredLanguage: 'nl' }, true],
    [
      'former data whose tutorial was not seen',
      { userName: 'jan', showedTutorialForFirstLaunch: true },
      false,
    ],
  ])('with %s, stores the tutorial flag as %s', async (_name, former, finished) => {
    // The row's own values come last, so they override the false defaults.
    const { preferences } = await migrate({
      ...allFlagsFalse,
      autologinEnabled: false,
      showedTutorialForFirstLaunch: false,
      ...former,
    });
    expect(preferences.getBool('ISMigrateNativeAppLocalDataToCorvane')).toBe(true);
    expect(preferences.getBool('tutorial_finished')).toBe(finished);
  });

  it('logs the key names of the answer, never its values', async () => {
    const { logger } = await migrate({
      ...allFlagsFalse,
      password: 'secret-password',
      loginInfo: { accessToken: 'secret-token' },
    });
    // The lines are joined so that a value leaking into any log line, not just the one listing the
    // keys, fails the test. The token sits inside loginInfo, which covers nested values too.
    const text = logger.texts.join('\n');
    expect(text).toContain('The Native App Local : ');
    expect(text).toContain('password');
    expect(text).not.toContain('secret-password');
    expect(text).not.toContain('secret-token');
  });

  // The login type is stored in a new form: 'FACEBOOK' becomes 'facebook' and 'EMAIL' becomes
  // 'normal'. A social sign-in fills SOCIAL_ACCESS_TOKEN, leaves accessToken unset and keeps the
  // user signed in; the e-mail sign-in stores its two tokens but KEEP_ME_LOGIN is false.
  it.each([
    {
      name: 'a social sign-in in capitals',
      loginInfo: { socialAccessToken: 'social-1', loginType: 'FACEBOOK' },
      texts: { SOCIAL_ACCESS_TOKEN: 'social-1', LOGIN_TYPE: 'facebook', accessToken: undefined },
      flags: { KEEP_ME_LOGIN: true, IsAppLogin: true },
    },
    {
      name: 'a password sign-in by e-mail',
      loginInfo: { accessToken: 'access-1', refreshToken: 'refresh-1', loginType: 'EMAIL' },
      texts: { accessToken: 'access-1', refreshToken: 'refresh-1', LOGIN_TYPE: 'normal' },
      flags: { IsAppLogin: true, KEEP_ME_LOGIN: false },
    },
  ])('stores $name', async ({ loginInfo, texts, flags }) => {
    const { preferences } = await migrate({ ...allFlagsFalse, loginInfo });
    // The key is passed as the assertion message, so a failure names the preference concerned.
    for (const [key, value] of Object.entries(texts)) expect(preferences.getString(key), key).toBe(value);
    for (const [key, value] of Object.entries(flags)) expect(preferences.getBool(key), key).toBe(value);
  });

  it('sets the flag before the stores, so a bad negated flag stops the stores but not the flag', async () => {
    // 'yes' is not a boolean and cannot be negated. The map banner's flag is stored before it and
    // survives, while the summary banner's key stays unset; the error is logged and run() still
    // resolves.
    const { preferences, logger } = await migrate({ ...allFlagsFalse, stopShowSummaryBanner: 'yes' });
    expect(preferences.getBool('ISMigrateNativeAppLocalDataToCorvane')).toBe(true);
    expect(preferences.getBool('dont_show_dialog')).toBe(true);
    expect(preferences.getBool('dont_show_dialog_summary_screen')).toBeUndefined();
    expect(logger.texts.some((line) => line.startsWith('Error: migrateNativeAppLocalDataToCorvane'))).toBe(
      true,
    );
  });

  // Here the failure comes before the done flag is written: either the call itself fails, or it
  // returns a string where an object is expected.
  it.each([
    ['a host without the method', { fail: new Error('not available on the web') }, undefined],
    ['an answer that is not an object', {}, 'no data'],
  ])('leaves the flag unset after %s, so a later start asks again', async (_name, options, answer) => {
    const { preferences, logger } = await migrate(answer, options);
    expect(preferences.getBool('ISMigrateNativeAppLocalDataToCorvane')).toBeUndefined();
    expect(logger.texts.some((line) => line.startsWith('Error: migrateNativeAppLocalDataToCorvane'))).toBe(
      true,
    );
  });

  it('does nothing without a deployment-country list', async () => {
    const stores = await memoryStores();
    // The host does have an answer ready, so zero calls show that run() stopped at the null list
    // and not at a failing channel.
    const host = new ScriptedChannelHost().answer(commonChannelName, migrateMethod, {});
    const migration = new LegacyDataMigration(
      stores.preferences,
      stores.secureStorage,
      { updateDeploymentCountry: async () => undefined },
      { getPackageName: async () => '' },
      new RecordingLogger(),
      new MethodChannel(commonChannelName, host),
    );
    await migration.run(null, '');
    expect(host.calls).toHaveLength(0);
  });
});
