import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../locator/service-locator';
import {
  AppLoggerToken,
  ICustomerRepository,
  ILegalLinksRepository,
  IPreferencesService,
  ISecureStorageService,
} from '../../../locator/tokens';
import type { CustomerRepository } from '../../../data/customer/customer-repository';
import type { LegalLinksRepository } from '../../../data/legal-links/legal-links-repository';
import { memoryStores } from '../../../test/memory-stores';
import { RecordingLogger } from '../../../test/recording-logger';
import { userSessionServiceFromLocator } from './user-session-from-locator';
import { UserSessionService } from './user-session-service';

async function signedInDevice() {
  const stores = await memoryStores({
    stored: { LOGIN_TYPE: 'google', accessToken: 'token-1', FAV_COUNTRY: '{"id":"FR"}', COUNTRY_CODE: 'FR' },
    signedIn: true,
  });
  const logger = new RecordingLogger();
  const cleared: string[] = [];
  const locator = new ServiceLocator();
  locator.registerSingleton(AppLoggerToken, logger);
  locator.registerSingleton(IPreferencesService, stores.preferences);
  locator.registerSingleton(ISecureStorageService, stores.secureStorage);
  locator.registerSingleton(ICustomerRepository, {
    clearCustomer: async () => void cleared.push('customer'),
  } as unknown as CustomerRepository);
  locator.registerSingleton(ILegalLinksRepository, {
    emptyCache: () => cleared.push('legal links'),
  } as unknown as LegalLinksRepository);
  return { stores, logger, cleared, locator };
}

describe('UserSessionService', () => {
  it('a failing Google sign-out still clears the tokens and the customer, and keeps the device settings', async () => {
    const { stores, logger, cleared, locator } = await signedInDevice();
    const service = userSessionServiceFromLocator(locator, {
      signInSilently: async () => undefined,
      signOut: () => Promise.reject(new Error('offline')),
    });

    expect([...stores.secureValues.keys()].some((key) => key.includes('accessToken'))).toBe(true);

    await service.clearDataBeforeLogout();

    expect([...stores.secureValues.keys()].some((key) => key.includes('accessToken'))).toBe(false);
    expect(stores.preferences.getBool('IsAppLogin')).not.toBe(true);
    expect(stores.preferences.getString('FAV_COUNTRY')).toBe('{"id":"FR"}');
    expect(cleared).toEqual(['legal links', 'customer']);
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
      run: async () => {
        ran.push(name);
        if (fails) throw new Error(name);
      },
    });
    const logger = new RecordingLogger();
    const service = new UserSessionService({
      clearingSteps: [step('widget', true), step('preferences'), step('bookmarks', true), step('customer')],
      anonymousSetupSteps: [],
      deleteSecureValue: async (key) => void ran.push(key),
      logger,
    });

    await service.deleteStoredCredentials();

    expect(ran).toEqual([
      'S_USERNAME_IDENTIFIER',
      'S_UserPassword',
      'widget',
      'preferences',
      'bookmarks',
      'customer',
    ]);
    expect(logger.messages.filter((line) => line.startsWith('Failed'))).toHaveLength(2);
  });
});
