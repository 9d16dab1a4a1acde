import { MemoryPreferencesStore } from '../../../host/platform-preferences-store';
import { MemorySecureStore } from '../../../host/secure-store';
import { LocalStorage } from '../../storage/local-storage';
import { PreferencesService } from '../../storage/preferences-service';
import { SecureStorageService } from '../../storage/secure-storage-service';
import { RecordingLogger } from '../../translations/testing/memory-preferences';

/** A logger that keeps its lines ("message" or "message | error") for assertions. */
export { RecordingLogger as LineLogger };

export interface MemoryStores {
  readonly preferences: PreferencesService;
  readonly secureStorage: SecureStorageService;
  /** What the secure store holds, as the host would keep it. */
  readonly secureValues: Map<string, string>;
}

/** The real preferences and secure storage over memory stores, both initialised. */
export async function memoryStores(
  options: { secure?: Readonly<Record<string, string>>; initSecure?: boolean } = {},
): Promise<MemoryStores> {
  let host: MemorySecureStore | undefined;
  const secureStorage = new SecureStorageService(new RecordingLogger(), (storeOptions) => {
    host = new MemorySecureStore(storeOptions, Object.entries(options.secure ?? {}));
    return host;
  });
  const preferences = new PreferencesService(
    secureStorage,
    { getDeviceCountryCode: () => 'FR' },
    new LocalStorage(new MemoryPreferencesStore()),
  );
  await preferences.init();
  if (options.initSecure !== false) await secureStorage.initSecureStorage();
  return {
    preferences,
    secureStorage,
    get secureValues() {
      return host?.values ?? new Map<string, string>();
    },
  };
}
