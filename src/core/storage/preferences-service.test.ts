/*
 * Exercises the preferences service over in-memory platform and secure stores, so a test can seed
 * raw stored texts and inspect what ends up in each store. The `fixture` function wires the
 * services together and can leave out either initialisation. The cases go from the guards before
 * loading, through kind checks and the routing of token keys, to the sign-out reset. That last
 * group covers which keys survive, in what order they are written back, and what happens when a
 * value or a delete fails.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure } from '../failures/app-failure';
import { MemoryPreferencesStore } from '../../host/test/memory-preferences-store';
import { MemorySecureStore } from '../../host/test/memory-secure-store';
import { LocalStorage } from './local-storage';
import { PreferencesService } from './preferences-service';
import { SecureStorageService } from './secure-storage-service';
import { RecordingLogger } from '../../test/recording-logger';

interface Fixture {
  readonly preferences: PreferencesService;
  readonly platform: MemoryPreferencesStore;
  readonly secure: MemorySecureStore;
  readonly secureService: SecureStorageService;
  /**
   * Not readonly, unlike its neighbours: the callback given to the service raises it, so a test
   * can tell how often the reset cleared the flag.
   */
  historyFlagCleared: number;
}

/**
 * Builds the service with its stores. Plain seeds carry their kind as a prefix, such as 'text:fr',
 * because `LocalStorage` decodes them on load; secure seeds are bare text, since a token's kind
 * comes from `secureTokenKeys`. Both stores are loaded unless an option is explicitly false.
 */
async function fixture(
  options: {
    plain?: [string, string][];
    secure?: [string, string][];
    deviceCountry?: string;
    initSecure?: boolean;
    init?: boolean;
  } = {},
): Promise<Fixture> {
  const platform = new MemoryPreferencesStore(options.plain);
  // Assigned inside the factory callback, which the compiler cannot follow, hence the `!`. It is
  // read only at the end, after the optional initialisations.
  let secure!: MemorySecureStore;
  const secureService = new SecureStorageService(new RecordingLogger(), (storeOptions) => {
    secure = new MemorySecureStore(storeOptions, options.secure);
    return secure;
  });
  // Created before the service because the counter callback closes over it. `Object.assign` later
  // fills in this same object, so increments made during a test show up in the fixture the test
  // holds.
  const result = { platform, secureService, historyFlagCleared: 0 } as Fixture;
  const preferences = new PreferencesService(
    secureService,
    { getDeviceCountryCode: () => options.deviceCountry ?? 'en' },
    new LocalStorage(platform),
    () => (result.historyFlagCleared += 1),
  );
  if (options.init !== false) await preferences.init();
  if (options.initSecure !== false) await secureService.initSecureStorage();
  return Object.assign(result, { preferences, secure });
}

describe('PreferencesService before init', () => {
  // The getters are synchronous and throw directly, so each call is wrapped in a function for
  // `toThrow`. 'IsAppLogin' and 'access_token_expires_in' are token keys and the secure store is
  // loaded here, yet the local storage failure is expected: `isSecure` checks that storage first.
  it.each([
    ['getString', (p: PreferencesService) => p.getString('deviceLocale')],
    ['getBool', (p: PreferencesService) => p.getBool('IsAppLogin')],
    ['getInt', (p: PreferencesService) => p.getInt('access_token_expires_in')],
    ['getDouble', (p: PreferencesService) => p.getDouble('lastZoom')],
  ])('%s fails with "Uninitialized local storage"', async (_name, read) => {
    const { preferences } = await fixture({ init: false });
    expect(() => read(preferences)).toThrow(new AppFailure('Uninitialized local storage'));
  });

  // These operations are async, so the same guard surfaces as a rejected promise instead of a
  // synchronous throw.
  it.each([
    ['setString', (p: PreferencesService) => p.setString('accessToken', 't')],
    ['remove', (p: PreferencesService) => p.remove('deviceLocale')],
    ['the reset', (p: PreferencesService) => p.clearLocalDataKeepingDeviceSettings()],
  ])('%s fails with "Uninitialized local storage"', async (_name, operation) => {
    const { preferences } = await fixture({ init: false });
    await expect(operation(preferences)).rejects.toThrow(new AppFailure('Uninitialized local storage'));
  });

  it('serves plain keys but no token key before the secure store is loaded', async () => {
    // Only the secure store is left unloaded. A plain key never depends on it, while a token key
    // is refused for both reading and writing.
    const { preferences } = await fixture({ plain: [['deviceLocale', 'text:fr']], initSecure: false });
    expect(preferences.getString('deviceLocale')).toBe('fr');
    expect(() => preferences.getString('accessToken')).toThrow(
      new AppFailure('Secure storage uninitialized.'),
    );
    await expect(preferences.setBool('IsAppLogin', true)).rejects.toThrow('Secure storage uninitialized.');
  });
});

describe('PreferencesService real numbers', () => {
  it('keeps a real number as a real, which no whole-number read takes', async () => {
    const { preferences } = await fixture();
    await preferences.setDouble('lastZoom', 14.25);
    expect(preferences.getDouble('lastZoom')).toBe(14.25);
    // The stored kind decides, not the value: even 14 written with `setDouble` would be refused by
    // `getInt`.
    expect(() => preferences.getInt('lastZoom')).toThrow(TypeError);
  });
});

describe('PreferencesService token keys', () => {
  it('keeps tokens in the secure store under their names, never in the plain store', async () => {
    const { preferences, platform, secure } = await fixture();
    await preferences.setString('accessToken', 'eyJ.user.token');
    await preferences.setInt('access_token_expires_in', 1_767_225_600_000);
    await preferences.setBool('IsAppLogin', true);
    await preferences.setString('LOGIN_TYPE', 'google');
    await preferences.setString('deviceLocale', 'fr');

    // One plain key out of five writes shows the routing: the four token keys must leave no trace
    // in the platform store.
    expect([...platform.values.keys()]).toEqual(['deviceLocale']);
    // Secure values are plain `String(value)` texts without a kind prefix, so the number and the
    // boolean come back through `parseSecure`.
    expect(Object.fromEntries(secure.values)).toEqual({
      accessToken: 'eyJ.user.token',
      access_token_expires_in: '1767225600000',
      IsAppLogin: 'true',
      LOGIN_TYPE: 'google',
    });
    expect(preferences.getString('accessToken')).toBe('eyJ.user.token');
    expect(preferences.getInt('access_token_expires_in')).toBe(1_767_225_600_000);
    expect(preferences.getBool('IsAppLogin')).toBe(true);

    await preferences.remove('accessToken');
    expect(preferences.getString('accessToken')).toBeUndefined();
    // The read above goes through the service's cached value, so the underlying store is checked
    // separately.
    expect(secure.values.has('accessToken')).toBe(false);
  });

  // The first two cases fail on the fixed kind in `secureTokenKeys`, the last two on the kind
  // prefix decoded from the plain text. Every key is seeded because an absent one reads as
  // undefined, whatever kind is asked for.
  it.each([
    ['getString on the int expiry', (p: PreferencesService) => p.getString('access_token_expires_in')],
    ['getInt on the text token', (p: PreferencesService) => p.getInt('refreshToken')],
    ['getBool on a text', (p: PreferencesService) => p.getBool('KEEP_ME_LOGIN')],
    ['getInt on a plain text', (p: PreferencesService) => p.getInt('COUNTRY_CODE')],
  ])('%s fails with a type error', async (_case, read) => {
    const { preferences } = await fixture({
      plain: [
        ['KEEP_ME_LOGIN', 'text:yes'],
        ['COUNTRY_CODE', 'text:FR'],
      ],
      secure: [
        ['access_token_expires_in', '5'],
        ['refreshToken', 'r'],
      ],
    });
    expect(() => read(preferences)).toThrow(TypeError);
  });

  it('refuses to store a token key under another kind', async () => {
    const { preferences } = await fixture();
    // Refused although 'true' would parse as a bool: `writeSecure` compares the kinds, not the
    // text. The 2.5 below has the right kind but fails the integer check before anything is
    // written.
    await expect(preferences.setString('IsAppLogin', 'true')).rejects.toThrow(TypeError);
    await expect(preferences.setInt('access_token_expires_in', 2.5)).rejects.toThrow(TypeError);
  });
});

/**
 * The order matters. The reset empties the plain store and then writes these keys one after
 * another, so comparing the key list as an array also checks the write-back sequence.
 */
const keptKeys = [
  'COUNTRY_CODE',
  'FAV_COUNTRY',
  'CONTENT',
  'CONTENT_UPDATE_CHECKSUM_KEY',
  'CONTENT_UPDATE_SUPPORTED_LANGUAGES_KEY',
  'CONTENT_UPDATE_CONTENT',
  'CONTENT_UPDATE_DEVICE_LOCALE',
  'deviceLocale',
  'CONTENT_UPDATE_DEVICE_REGION',
  'tutorial_finished',
  'show_onstreet_tutorial_first_time',
  'dont_show_dialog',
  'IsBiomatricsEnabled',
  'IsProposeBiometric',
  'dontAskForEmailUpdate',
  'dont_show_dialog_summary_screen',
  'KEEP_ME_LOGIN',
];

describe('clearLocalDataKeepingDeviceSettings', () => {
  it('keeps exactly the device settings and removes every token, in the secure store too', async () => {
    // The seeds mix three groups: kept settings, plain keys outside the kept list ('lastZoom' and
    // the two after it) that must vanish, and secure keys. Among the secure ones,
    // 'S_SOCIAL_USERNAME_IDENTIFIER' is deleted by a call of its own, and the two entries expected
    // to remain are not in `secureTokenKeys`.
    const f = await fixture({
      plain: [
        ['COUNTRY_CODE', 'text:NO'],
        ['FAV_COUNTRY', 'text:{"id":"NO"}'],
        ['deviceLocale', 'text:nb'],
        ['KEEP_ME_LOGIN', 'bool:true'],
        ['IsBiomatricsEnabled', 'bool:true'],
        ['lastZoom', 'double:14'],
        ['ISMigrateNativeAppLocalDataToCorvane', 'bool:true'],
        ['Default_Country', 'text:NO'],
      ],
      secure: [
        ['accessToken', 'a'],
        ['access_token_expires_in', '1'],
        ['refreshToken', 'r'],
        ['IsAppLogin', 'true'],
        ['defaultAccessToken', 'd'],
        ['default_access_token_expires_in', '2'],
        ['LOGIN_TYPE', 'apple'],
        ['SOCIAL_ACCESS_TOKEN', 's'],
        ['S_SOCIAL_USERNAME_IDENTIFIER', 'apple-user'],
        ['S_USERNAME_IDENTIFIER', 'driver@example.test'],
        ['S_UserPassword', 'cGFzcw=='],
      ],
    });
    await f.preferences.clearLocalDataKeepingDeviceSettings();

    expect([...f.platform.values.keys()]).toEqual(keptKeys);
    expect(Object.fromEntries(f.secure.values)).toEqual({
      S_USERNAME_IDENTIFIER: 'driver@example.test',
      S_UserPassword: 'cGFzcw==',
    });
    const p = f.preferences;
    expect([p.getString('COUNTRY_CODE'), p.getString('FAV_COUNTRY'), p.getString('deviceLocale')]).toEqual([
      'NO',
      '{"id":"NO"}',
      'nb',
    ]);
    // The first two were seeded as true and are carried over; 'tutorial_finished' was absent, so
    // it is written with its default false.
    expect([
      p.getBool('KEEP_ME_LOGIN'),
      p.getBool('IsBiomatricsEnabled'),
      p.getBool('tutorial_finished'),
    ]).toEqual([true, true, false]);
    expect([p.getString('accessToken'), p.getBool('IsAppLogin'), p.getString('LOGIN_TYPE')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(f.historyFlagCleared).toBe(1);
  });

  it('writes every kept key with its default on a fresh device', async () => {
    // 'BE' differs from the fixture's own fallback 'en', which shows that 'COUNTRY_CODE' is asked
    // from the device while the locale and region keys take a fixed 'en'.
    const f = await fixture({ deviceCountry: 'BE' });
    await f.preferences.clearLocalDataKeepingDeviceSettings();
    expect(Object.fromEntries(f.platform.values)).toEqual({
      COUNTRY_CODE: 'text:BE',
      FAV_COUNTRY: 'text:',
      CONTENT: 'text:',
      CONTENT_UPDATE_CHECKSUM_KEY: 'text:',
      CONTENT_UPDATE_SUPPORTED_LANGUAGES_KEY: 'text:',
      CONTENT_UPDATE_CONTENT: 'text:',
      CONTENT_UPDATE_DEVICE_LOCALE: 'text:en',
      deviceLocale: 'text:en',
      CONTENT_UPDATE_DEVICE_REGION: 'text:en',
      tutorial_finished: 'bool:false',
      show_onstreet_tutorial_first_time: 'bool:false',
      dont_show_dialog: 'bool:false',
      IsBiomatricsEnabled: 'bool:false',
      IsProposeBiometric: 'bool:false',
      dontAskForEmailUpdate: 'bool:false',
      dont_show_dialog_summary_screen: 'bool:false',
      KEEP_ME_LOGIN: 'bool:false',
    });
  });

  it('still signs out when a kept key holds another kind: that key gets its default', async () => {
    // 'text:yes' decodes as a text, so reading it as a bool throws a `TypeError`. `readKept` turns
    // that into undefined, and the default false is used.
    const f = await fixture({
      plain: [['KEEP_ME_LOGIN', 'text:yes']],
      secure: [['accessToken', 'a']],
    });
    await f.preferences.clearLocalDataKeepingDeviceSettings();
    expect(f.preferences.getBool('KEEP_ME_LOGIN')).toBe(false);
    expect(f.secure.values.has('accessToken')).toBe(false);
  });

  it('writes the kept keys back even when the secure store refuses a token delete, then reports it', async () => {
    const f = await fixture({ plain: [['deviceLocale', 'text:de']], secure: [['refreshToken', 'r']] });
    // Bound before the method is replaced, so the override can still pass the other keys to the
    // real delete with the right `this`.
    const deleteSecure = f.secure.delete.bind(f.secure);
    f.secure.delete = async (key) => {
      if (key === 'refreshToken') throw new Error('secure store refused the write');
      return deleteSecure(key);
    };
    // The refusal arrives last: `Promise.allSettled` holds it until the kept keys are written, and
    // only then is its reason thrown. The string matches any message containing it.
    await expect(f.preferences.clearLocalDataKeepingDeviceSettings()).rejects.toThrow('refused');
    expect([...f.platform.values.keys()]).toEqual(keptKeys);
    expect(f.preferences.getString('deviceLocale')).toBe('de');
  });
});
