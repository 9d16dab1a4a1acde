// The real preferences and secure storage over memory stores, as the tests build them.
import type { AppLogger } from '../core/logging/app-logger';
import { LocalStorage } from '../core/storage/local-storage';
import { PreferencesService } from '../core/storage/preferences-service';
import { SecureStorageService } from '../core/storage/secure-storage-service';
import { MemoryPreferencesStore } from '../host/test/memory-preferences-store';
import { MemorySecureStore } from '../host/test/memory-secure-store';
import { RecordingLogger } from './recording-logger';

export interface MemoryStoresOptions {
  /** Preference values written once the stores are ready: texts, ints and flags by their type. */
  readonly stored?: Readonly<Record<string, string | number | boolean>>;
  /** Sets "IsAppLogin". */
  readonly signedIn?: boolean;
  /** What the host's secure store holds before the secure storage reads it. */
  readonly secure?: Readonly<Record<string, string>>;
  /** False leaves the secure storage unread, as before the start's set-up. */
  readonly initSecure?: boolean;
  /** The device's country, the default of "COUNTRY_CODE". */
  readonly deviceCountryCode?: string;
  /** The secure storage's logger. */
  readonly logger?: AppLogger;
}

export interface MemoryStores {
  readonly preferences: PreferencesService;
  readonly secureStorage: SecureStorageService;
  /** The host's secure store under the secure storage. */
  readonly secureStore: MemorySecureStore;
  /** What the secure store holds, as the host would keep it. */
  readonly secureValues: Map<string, string>;
}

export async function memoryStores(options: MemoryStoresOptions = {}): Promise<MemoryStores> {
  let host: MemorySecureStore | undefined;
  const secureStorage = new SecureStorageService(options.logger ?? new RecordingLogger(), (storeOptions) => {
    host = new MemorySecureStore(storeOptions, Object.entries(options.secure ?? {}));
    return host;
  });
  const deviceCountryCode = options.deviceCountryCode ?? 'FR';
  const preferences = new PreferencesService(
    secureStorage,
    { getDeviceCountryCode: () => deviceCountryCode },
    new LocalStorage(new MemoryPreferencesStore()),
  );
  await preferences.init();
  if (options.initSecure !== false) await secureStorage.initSecureStorage();
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    if (typeof value === 'boolean') await preferences.setBool(key, value);
    else if (typeof value === 'number') await preferences.setInt(key, value);
    else await preferences.setString(key, value);
  }
  if (options.signedIn !== undefined) await preferences.setBool('IsAppLogin', options.signedIn);
  return {
    preferences,
    secureStorage,
    get secureStore() {
      if (host === undefined) throw new Error('The secure store is made when the secure storage is read');
      return host;
    },
    get secureValues() {
      return host?.values ?? new Map<string, string>();
    },
  };
}

/** The preferences alone, `texts` stored first. */
export async function memoryPreferences(
  texts: Readonly<Record<string, string>> = {},
  options: Omit<MemoryStoresOptions, 'stored'> = {},
): Promise<PreferencesService> {
  return (await memoryStores({ ...options, stored: texts })).preferences;
}
