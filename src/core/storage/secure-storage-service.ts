import { AppFailure } from '../failures/app-failure';
import type { HostSecureStore, SecureStoreFactory, SecureStoreOptions } from '../../host/secure-store';
import { WebSecureStore } from '../../host/web-secure-store';
import type { AppLogger } from '../logging/app-logger';

export const secureStorageUninitialized = 'Secure storage uninitialized.';

/** The settings the start gives the encrypted store; Android applies them, the web records them. */
export const secureStoreOptions: SecureStoreOptions = Object.freeze({
  android: Object.freeze({
    encryptedSharedPreferences: true,
    resetOnError: false,
    keyCipherAlgorithm: 'RSA_ECB_OAEPwithSHA_256andMGF1Padding',
    storageCipherAlgorithm: 'AES_GCM_NoPadding',
  }),
});

/**
 * The encrypted key-value store of credentials. `initSecureStorage` also loads every value into memory,
 * so the preferences can serve the token keys they keep here synchronously (`readCached`). Values and
 * their keys' contents are never logged.
 */
export class SecureStorageService {
  private store: HostSecureStore | undefined;
  private values: Map<string, string> | undefined;
  private loading: Promise<void> | undefined;

  constructor(
    private readonly logger: AppLogger,
    private readonly createStore: SecureStoreFactory = (options) => new WebSecureStore(options),
  ) {}

  /** True once the store is created and loaded. */
  get initialized(): boolean {
    return this.store !== undefined && this.values !== undefined;
  }

  get options(): SecureStoreOptions | undefined {
    return this.store?.options;
  }

  /** Creates the store once; a second call only logs. A store that fails to load can be created again. */
  initSecureStorage(options: SecureStoreOptions = secureStoreOptions): Promise<void> {
    if (this.store) {
      this.logger.error('Secure storage already initialized.');
      return this.loading ?? Promise.resolve();
    }
    const store = this.createStore(options);
    this.store = store;
    this.loading = this.load(store).catch((error: unknown) => {
      this.store = undefined;
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  async read(key: string): Promise<string | undefined> {
    return (await this.ready()).get(key);
  }

  /** The loaded value, read synchronously; fails before `initSecureStorage` has loaded the store. */
  readCached(key: string): string | undefined {
    if (!this.store || !this.values) throw new AppFailure(secureStorageUninitialized);
    return this.values.get(key);
  }

  /** Updates the loaded copy at once (when loaded) and completes when the value is persisted. */
  async write(key: string, value: string): Promise<void> {
    const store = this.requireStore();
    (this.values ?? (await this.ready())).set(key, value);
    await store.write(key, value);
  }

  async delete(key: string): Promise<void> {
    const store = this.requireStore();
    (this.values ?? (await this.ready())).delete(key);
    await store.delete(key);
  }

  private requireStore(): HostSecureStore {
    if (!this.store) throw new AppFailure(secureStorageUninitialized);
    return this.store;
  }

  private async ready(): Promise<Map<string, string>> {
    this.requireStore();
    if (!this.values) await this.loading;
    if (!this.values) throw new AppFailure(secureStorageUninitialized);
    return this.values;
  }

  private async load(store: HostSecureStore): Promise<void> {
    const snapshot = await store.readAll();
    if (snapshot.unreadableKeys.length > 0) {
      this.logger.error(`Secure storage could not decrypt: ${snapshot.unreadableKeys.join(', ')}`);
    }
    this.values = new Map(snapshot.entries);
  }
}
