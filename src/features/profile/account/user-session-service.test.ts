/*
 * Runs UserSessionService through logout, credential deletion, Google sign-out, the set-up for a
 * user without account and a language change. Apart from one test that builds the service
 * directly, signedInDevice fills in-memory stores and a ServiceLocator with fakes, and
 * userSessionServiceFromLocator wires the service from them. The fakes push their calls to one
 * shared `ran` array, so an expected array checks the order across services as well as the calls.
 * Failures of guarded steps show up only in the recording logger, since the service logs them and
 * goes on.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLocaleHolder } from '../../../core/locale/app-locale-holder';
import { ServiceLocator } from '../../../locator/service-locator';
import { IFavoriteCountryRepository } from '../../../locator/country-helper-tokens';
import { MapSelectionResetToken, type MapSelectionReset } from '../../../locator/map-selection-token';
import { SessionCountSourceToken } from '../../../locator/session-count-token';
import {
  AppLoggerToken,
  IContentUpdateService,
  ICustomerRepository,
  ILegalLinksRepository,
  IPreferencesService,
  ISecureStorageService,
} from '../../../locator/tokens';
import type { ContentUpdateService } from '../../../data/translations/content-update-service';
import type { CustomerRepository } from '../../../data/customer/customer-repository';
import type { FavoriteCountryRepository } from '../../../data/customer/favorite-country-repository';
import type { LegalLinksRepository } from '../../../data/legal-links/legal-links-repository';
import { memoryStores } from '../../../test/memory-stores';
import { RecordingLogger } from '../../../test/recording-logger';
import { ICountrySelectionService, type CountrySelectionService } from '../../auth';
import { userSessionServiceFromLocator } from './user-session-from-locator';
import { UserSessionService, type UserSessionServices } from './user-session-service';

/**
 * Entries in `stored` are spread after the defaults and win over them: { LOGIN_TYPE: 'facebook' }
 * replaces 'google' but keeps the token and the country.
 */
async function signedInDevice(stored: Readonly<Record<string, string>> = {}) {
  const stores = await memoryStores({
    stored: {
      LOGIN_TYPE: 'google',
      accessToken: 'token-1',
      FAV_COUNTRY: '{"id":"FR"}',
      COUNTRY_CODE: 'FR',
      ...stored,
    },
    signedIn: true,
  });
  const logger = new RecordingLogger();
  const ran: string[] = [];
  const locator = new ServiceLocator();
  locator.registerSingleton(AppLoggerToken, logger);
  locator.registerSingleton(IPreferencesService, stores.preferences);
  locator.registerSingleton(ISecureStorageService, stores.secureStorage);
  // `void` drops the length that push returns, so the fake resolves to undefined. The cast lets it
  // carry just the methods used here; calling another one would throw a TypeError.
  locator.registerSingleton(ICustomerRepository, {
    clearCustomer: async () => void ran.push('customer cleared'),
    getCustomer: async (options?: { refresh?: boolean }) =>
      void ran.push(`customer read${options?.refresh === true ? ' again' : ''}`),
  } as unknown as CustomerRepository);
  locator.registerSingleton(ILegalLinksRepository, {
    emptyCache: () => ran.push('legal links'),
  } as unknown as LegalLinksRepository);
  // The ' stored' suffix appears only for storeCountryCode true, so a plain 'country FR' below
  // also proves that storing the country was not requested.
  locator.registerSingleton(ICountrySelectionService, {
    updateDeploymentCountry: async (id: string, options?: { storeCountryCode?: boolean }) =>
      void ran.push(`country ${id}${options?.storeCountryCode === true ? ' stored' : ''}`),
  } as unknown as CountrySelectionService);
  locator.registerSingleton(IContentUpdateService, {
    loadTranslations: async (language: string) => void ran.push(`texts ${language}`),
  } as unknown as ContentUpdateService);
  locator.registerSingleton(SessionCountSourceToken, {
    getParkingSessions: async (options) => {
      ran.push(`sessions ${options?.status ?? ''}${options?.refresh === true ? ' from the server' : ''}`);
      return [];
    },
  });
  // `satisfies` has the compiler check this fake against the whole interface, which the fakes cast
  // through unknown give up.
  locator.registerSingleton(MapSelectionResetToken, {
    resetLayerFilters: () => ran.push('map filters'),
    resetMapSelection: async () => void ran.push('map selection'),
    markMapForReload: () => ran.push('map reload'),
    isEventSelected: () => false,
  } satisfies MapSelectionReset);
  locator.registerSingleton(IFavoriteCountryRepository, {
    getFavoriteCountryData: () => ({ id: 'FR' }),
  } as unknown as FavoriteCountryRepository);
  return { stores, logger, ran, locator };
}

/**
 * Both functions are spies, so a test can tell whether Google was asked at all apart from whether
 * it was signed out. Pass a rejecting `signOut` to play a failure.
 */
function google(signedIn: boolean, signOut: () => Promise<void> = async () => undefined) {
  return { isSignedIn: vi.fn(async () => signedIn), signOut: vi.fn(signOut) };
}

describe('UserSessionService', () => {
  it('a failing Google sign-out still clears the tokens and the customer, and keeps the device settings', async () => {
    const { stores, logger, ran, locator } = await signedInDevice();
    await stores.secureStorage.write('ProfileToken', 'ticketing-token-1');
    await stores.secureStorage.write('DataBlockToken', 'ticketing-token-2');
    const service = userSessionServiceFromLocator(
      locator,
      google(true, () => Promise.reject(new Error('offline'))),
    );

    // Without this check the empty token list expected after the clearing would also pass on a
    // device that never held a token.
    expect([...stores.secureValues.keys()].some((key) => key.includes('accessToken'))).toBe(true);

    await service.clearDataBeforeLogout();

    // No token of the customer stays for the next one: neither the platform's nor the ticketing one.
    expect([...stores.secureValues.keys()].filter((key) => /token/i.test(key))).toEqual([]);
    expect(await stores.secureStorage.read('ProfileToken')).toBeUndefined();
    // Accepts a removed flag as well as a stored false.
    expect(stores.preferences.getBool('IsAppLogin')).not.toBe(true);
    expect(stores.preferences.getString('FAV_COUNTRY')).toBe('{"id":"FR"}');
    // 'customer cleared' comes last and is still reached, although the Google sign-out rejected.
    expect(ran).toEqual(['legal links', 'country FR', 'map filters', 'map selection', 'customer cleared']);
    // The whole log is compared, so a second failing step would add a line and break the test.
    expect(logger.messages).toEqual([
      '[UserSessionService] Clearing data before logout...',
      '[UserSessionService] Failed to clear data before logout: Google sign-out',
      '[UserSessionService] Clearing Braze SDK data',
    ]);
  });

  it('runs every step in order whatever fails, and deletes the credentials before a deletion clears', async () => {
    const ran: string[] = [];
    const step = (name: string, fails = false) => ({
      name,
      // The name is recorded before the throw, so a failing step still shows its place in the
      // order.
      run: async () => {
        ran.push(name);
        if (fails) throw new Error(name);
      },
    });
    const logger = new RecordingLogger();
    // Only the services that deleteStoredCredentials reaches are given; the casts hide the absent
    // ones from the compiler, so a step needing preferences or Google would fail here.
    const service = new UserSessionService({
      clearingSteps: () => [
        step('widget', true),
        step('preferences'),
        step('bookmarks', true),
        step('customer'),
      ],
      anonymousSetupSteps: () => [],
      deleteSecureValue: async (key) => void ran.push(key),
      logger,
    } as Partial<UserSessionServices> as UserSessionServices);

    await service.deleteStoredCredentials();

    expect(ran).toEqual([
      'S_USERNAME_IDENTIFIER',
      'S_UserPassword',
      'widget',
      'preferences',
      'bookmarks',
      'customer',
    ]);
    // Two of the four steps throw, 'widget' and 'bookmarks', hence two lines. The logger is handed
    // over directly here, so its lines start with 'Failed' and not with the '[UserSessionService]'
    // seen in the tests wired from the locator.
    expect(logger.messages.filter((line) => line.startsWith('Failed'))).toHaveLength(2);
  });

  // Columns: the case, the stored sign-in, whether Google holds an account, force, and the
  // expected [asked, signed out]. For 'facebook' without force the method returns before
  // isSignedIn, giving [false, false]; with force the stored 'normal' is not looked at, giving
  // [true, true].
  it.each([
    ['a Google user Google still holds', { LOGIN_TYPE: 'google' }, true, false, [true, true]],
    ['a Google user Google no longer holds', { LOGIN_TYPE: 'google' }, false, false, [true, false]],
    ['a user of another sign-in', { LOGIN_TYPE: 'facebook' }, true, false, [false, false]],
    ['any user when forced', { LOGIN_TYPE: 'normal' }, true, true, [true, true]],
  ] as const)('signs out of Google for %s', async (_, stored, signedIn, force, [asked, signedOut]) => {
    const { locator } = await signedInDevice(stored);
    const account = google(signedIn);
    await userSessionServiceFromLocator(locator, account).signOutFromGoogle({ force });
    expect([account.isSignedIn.mock.calls.length > 0, account.signOut.mock.calls.length > 0]).toEqual([
      asked,
      signedOut,
    ]);
  });

  it('sets the app up for nobody: the device country and language first, then the sessions, the map and the customer', async () => {
    // 'de' is the content's language and 'ja-JP' below the device's, so the test can tell which of
    // the two drives the texts and which the frame.
    const { stores, logger, ran, locator } = await signedInDevice({ CONTENT_UPDATE_DEVICE_LOCALE: 'de' });
    const switched: [string, boolean][] = [];
    const detach = appLocaleHolder.attach((locale, notify) => void switched.push([locale, notify]));
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['ja-JP']);
    try {
      await userSessionServiceFromLocator(locator, google(false)).setupAppForAnonymousUser();
    } finally {
      // The locale holder and the navigator spy outlive this test. Undoing them in `finally` keeps
      // a failed set-up from leaving a root view attached for the next test, which needs none.
      detach();
      languages.mockRestore();
    }
    // The first two entries come from applyDeviceLanguage, the next two from the anonymous steps,
    // and the customer is read last.
    expect(ran).toEqual([
      'country FR',
      'texts de',
      'sessions active from the server',
      'map reload',
      'customer read again',
    ]);
    expect(stores.preferences.getString('deviceLocale')).toBe('de');
    // The texts follow the content's language; the frame follows the device's, "en" for one not offered.
    expect(switched).toEqual([['en', false]]);
    // No 'Failed' line is among these, so no guarded step threw.
    expect(logger.messages).toEqual([
      '[UserSessionService] setupAppForAnonymousUser',
      '[UserSessionService] Changing app language to en',
      '[UserSessionService] Current DeploymentCountry: FR',
    ]);
  });

  it('changes only the texts while no root view shows', async () => {
    const { ran, logger, locator } = await signedInDevice();
    // Nothing is attached to the locale holder here, so changeAppLanguage returns after loading
    // the texts and before its log line.
    await userSessionServiceFromLocator(locator, google(false)).changeAppLanguage('fr');
    expect(ran).toEqual(['texts fr']);
    expect(logger.messages).toEqual([]);
  });
});
