/*
 * Runs SecureStorageService through its life: calls before initialisation, one creation of the
 * store, persistence across two services, undecryptable keys and a retry after a failed load. The
 * stores come from factories passed to the constructor, so a test decides what loading yields.
 * Control enters through initSecureStorage, whose load fills the in-memory map that readCached,
 * read, write and delete then share.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { AppFailure } from '../failures/app-failure';
import { type HostSecureStore, type SecureStoreOptions } from '../../host/secure-store';
import { MemorySecureStore } from '../../host/test/memory-secure-store';
import { WebSecureStore } from '../../host/web-secure-store';
import { SecureStorageService, secureStoreOptions } from './secure-storage-service';
import { RecordingLogger } from '../../test/recording-logger';

describe('SecureStorageService', () => {
  it.each([
    ['read', (s: SecureStorageService) => s.read('S_USERNAME_IDENTIFIER')],
    ['write', (s: SecureStorageService) => s.write('S_USERNAME_IDENTIFIER', 'x')],
    ['delete', (s: SecureStorageService) => s.delete('S_USERNAME_IDENTIFIER')],
  ])('%s before initSecureStorage fails with "Secure storage uninitialized."', async (_name, operation) => {
    // The default factory stays unused here, because initSecureStorage is what calls it and this
    // test never does.
    const service = new SecureStorageService(new RecordingLogger());
    await expect(operation(service)).rejects.toThrow(new AppFailure('Secure storage uninitialized.'));
    // readCached is not async, so its failure is a synchronous throw and needs the wrapping
    // function; the other three reject their promise.
    expect(() => service.readCached('S_USERNAME_IDENTIFIER')).toThrow(AppFailure);
  });

  it('creates the store once with the start options; a second call only logs', async () => {
    const logger = new RecordingLogger();
    const made: SecureStoreOptions[] = [];
    const service = new SecureStorageService(logger, (options) => {
      made.push(options);
      // The seeded pair shows that loading copies existing values into memory: readCached returns
      // 'g-1' below without any earlier read or write.
      return new MemorySecureStore(options, [['S_GuestUserId', 'g-1']]);
    });
    await service.initSecureStorage();
    await service.write('S_GuestUserPassword', 'p');
    // The second call finds the store set, logs and returns the first load's promise. Nothing is
    // loaded again, so the 'p' written before it stays readable.
    await service.initSecureStorage();

    expect(made).toEqual([secureStoreOptions]);
    expect(service.options?.android).toEqual({
      encryptedSharedPreferences: true,
      resetOnError: false,
      keyCipherAlgorithm: 'RSA_ECB_OAEPwithSHA_256andMGF1Padding',
      storageCipherAlgorithm: 'AES_GCM_NoPadding',
    });
    expect(logger.lines).toEqual([{ message: 'Secure storage already initialized.', error: undefined }]);
    expect(await service.read('S_GuestUserPassword')).toBe('p');
    expect(service.readCached('S_GuestUserId')).toBe('g-1');
  });

  it('round-trips through the browser store and serves the loaded copy synchronously', async () => {
    // Both services must share this one factory: it holds the database, and a second factory would
    // start empty.
    const indexedDB = new IDBFactory();
    const web = (options: SecureStoreOptions) => new WebSecureStore(options, { indexedDB });
    const first = new SecureStorageService(new RecordingLogger(), web);
    await first.initSecureStorage();
    // Deliberately not awaited. The values are loaded, so write changes the map before its first
    // await, and readCached sees the new value while persisting is still under way.
    const writing = first.write('S_UserPassword', 'cGFzcw==');
    expect(first.readCached('S_UserPassword')).toBe('cGFzcw==');
    await writing;
    await first.write('appleEmail', 'a@example.test');
    await first.delete('appleEmail');

    const second = new SecureStorageService(new RecordingLogger(), web);
    await second.initSecureStorage();
    expect(second.readCached('S_UserPassword')).toBe('cGFzcw==');
    expect(await second.read('appleEmail')).toBeUndefined();
  });

  it('logs the names of values it cannot decrypt, never the values', async () => {
    const logger = new RecordingLogger();
    const store: HostSecureStore = {
      options: secureStoreOptions,
      // One readable and one unreadable entry: the exact match on the log lines shows that
      // 'secret-a' is not logged and that the failed key appears by name.
      readAll: async () => ({ entries: new Map([['a', 'secret-a']]), unreadableKeys: ['S_UserPassword'] }),
      write: async () => undefined,
      delete: async () => undefined,
    };
    const service = new SecureStorageService(logger, () => store);
    await service.initSecureStorage();
    expect(logger.lines).toEqual([
      { message: 'Secure storage could not decrypt: S_UserPassword', error: undefined },
    ]);
    expect(await service.read('S_UserPassword')).toBeUndefined();
  });

  it('can be initialised again after a store that failed to load', async () => {
    // The first attempt gets a store that cannot load, the second a working one. The retry gets
    // past the guard in initSecureStorage because the failed load clears the store field again.
    let attempts = 0;
    const service = new SecureStorageService(new RecordingLogger(), (options) => {
      attempts += 1;
      if (attempts === 1) return new WebSecureStore(options, { indexedDB: undefined });
      return new MemorySecureStore(options);
    });
    await expect(service.initSecureStorage()).rejects.toThrow('not available on the web');
    expect(service.initialized).toBe(false);
    await service.initSecureStorage();
    expect(service.initialized).toBe(true);
  });
});
