import type { HostSecureStore, SecureStoreOptions, SecureStoreSnapshot } from './secure-store';

/** The browser's secure store: each value is sealed with AES-GCM under one key that WebCrypto made
 * non-extractable and that IndexedDB keeps as a key object, so the key's bytes are never readable by
 * page scripts and never sit in localStorage. The key name is bound to its value as additional data,
 * so a sealed value moved under another key does not open. */

const databaseVersion = 1;
const keyStoreName = 'keys';
const valueStoreName = 'values';
const keyId = 'aes-gcm-256';

interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

export interface WebSecureStoreEnvironment {
  readonly indexedDB?: IDBFactory;
  readonly subtle?: SubtleCrypto;
  readonly databaseName?: string;
}

/** The browser's own store: its database and key, opened once for the run by whichever asks first. */
interface Opened {
  database?: Promise<IDBDatabase>;
  key?: Promise<CryptoKey>;
  /** A reading of the values made ahead, which the first store to read them takes. */
  early?: Promise<SecureStoreSnapshot>;
}
const browserStore: Opened = {};

/**
 * Opens and reads the browser's store (and makes its key if it has none) ahead of the start's step
 * that loads it, while the start's scripts still run; the store made then takes this reading. A
 * failure here is left to that step, which reads again.
 */
export function openWebSecureStoreEarly(options: SecureStoreOptions): void {
  const store = new WebSecureStore(options);
  const early = store.readAll();
  early.catch(() => undefined);
  browserStore.early = early;
  store.prepare().catch(() => undefined);
}

export class WebSecureStore implements HostSecureStore {
  private readonly indexedDB: IDBFactory | undefined;
  private readonly subtle: SubtleCrypto | undefined;
  private readonly databaseName: string;
  // A store of the browser's own database shares it with the others of the run; one of a given
  // database (tests) keeps its own.
  private readonly opened: Opened;
  // Writes are sealed asynchronously; the queue keeps them landing in the order they were asked for.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly options: SecureStoreOptions,
    environment: WebSecureStoreEnvironment = {},
  ) {
    this.indexedDB = 'indexedDB' in environment ? environment.indexedDB : globalThis.indexedDB;
    this.subtle = 'subtle' in environment ? environment.subtle : globalThis.crypto?.subtle;
    this.databaseName = environment.databaseName ?? 'qtv-secure-store';
    const ownDatabase =
      'indexedDB' in environment || 'subtle' in environment || 'databaseName' in environment;
    this.opened = ownDatabase ? {} : browserStore;
  }

  /** Opens the database and loads (or makes) the key. */
  async prepare(): Promise<void> {
    await this.cryptoKey();
  }

  readAll(): Promise<SecureStoreSnapshot> {
    // Nothing is written before the first reading, so one made ahead still holds.
    const { early } = this.opened;
    if (early !== undefined) {
      this.opened.early = undefined;
      return early.catch(() => this.readAll());
    }
    return this.enqueue(async () => {
      const database = await this.openDatabase();
      const transaction = database.transaction(valueStoreName, 'readonly');
      const store = transaction.objectStore(valueStoreName);
      const [keys, sealed] = await Promise.all([
        request(store.getAllKeys()),
        request(store.getAll() as IDBRequest<SealedValue[]>),
      ]);
      // An empty store (a first start) needs no key to be read; its first write makes it.
      if (keys.length === 0) return { entries: new Map<string, string>(), unreadableKeys: [] };
      const cryptoKey = await this.cryptoKey();
      const entries = new Map<string, string>();
      const unreadableKeys: string[] = [];
      for (const [index, rawKey] of keys.entries()) {
        const name = String(rawKey);
        try {
          entries.set(name, await this.open(cryptoKey, name, sealed[index]));
        } catch {
          unreadableKeys.push(name);
        }
      }
      return { entries, unreadableKeys };
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue(async () => {
      const sealed = await this.seal(await this.cryptoKey(), key, value);
      const database = await this.openDatabase();
      const transaction = database.transaction(valueStoreName, 'readwrite');
      transaction.objectStore(valueStoreName).put(sealed, key);
      await completion(transaction);
    });
  }

  delete(key: string): Promise<void> {
    return this.enqueue(async () => {
      const database = await this.openDatabase();
      const transaction = database.transaction(valueStoreName, 'readwrite');
      transaction.objectStore(valueStoreName).delete(key);
      await completion(transaction);
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async seal(cryptoKey: CryptoKey, name: string, value: string): Promise<SealedValue> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.requireSubtle().encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8(name) },
      cryptoKey,
      utf8(value),
    );
    return { iv, data };
  }

  private async open(cryptoKey: CryptoKey, name: string, sealed: SealedValue): Promise<string> {
    const plain = await this.requireSubtle().decrypt(
      { name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: utf8(name) },
      cryptoKey,
      sealed.data,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  private cryptoKey(): Promise<CryptoKey> {
    const { opened } = this;
    opened.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      opened.key = undefined;
      throw error;
    });
    return opened.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const database = await this.openDatabase();
    const stored = await request<CryptoKey | undefined>(
      database.transaction(keyStoreName, 'readonly').objectStore(keyStoreName).get(keyId),
    );
    if (stored) return stored;
    const created = await this.requireSubtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored a key meanwhile: keep the first one stored, in one transaction.
    return new Promise<CryptoKey>((resolve, reject) => {
      const transaction = database.transaction(keyStoreName, 'readwrite');
      const store = transaction.objectStore(keyStoreName);
      let chosen = created;
      const existing = store.get(keyId);
      existing.onsuccess = () => {
        if (existing.result) chosen = existing.result as CryptoKey;
        else store.put(created, keyId);
      };
      transaction.oncomplete = () => resolve(chosen);
      transaction.onerror = () => reject(transaction.error ?? new Error('secure store key not saved'));
      transaction.onabort = () => reject(transaction.error ?? new Error('secure store key not saved'));
    });
  }

  private openDatabase(): Promise<IDBDatabase> {
    const { opened } = this;
    opened.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (!this.indexedDB || !this.subtle) {
        reject(new Error('not available on the web: secure storage needs IndexedDB and WebCrypto'));
        return;
      }
      const opening = this.indexedDB.open(this.databaseName, databaseVersion);
      opening.onupgradeneeded = () => {
        const database = opening.result;
        if (!database.objectStoreNames.contains(keyStoreName)) database.createObjectStore(keyStoreName);
        if (!database.objectStoreNames.contains(valueStoreName)) database.createObjectStore(valueStoreName);
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('secure store database did not open'));
    }).catch((error: unknown) => {
      opened.database = undefined;
      throw error;
    });
    return opened.database;
  }

  private requireSubtle(): SubtleCrypto {
    if (!this.subtle) throw new Error('not available on the web: WebCrypto');
    return this.subtle;
  }
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error ?? new Error('secure store request failed'));
  });
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('secure store write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('secure store write aborted'));
  });
}
