/*
 * Runs the browser's secure store against an in-memory IndexedDB. Each test that needs a database
 * makes its own factory, so no stored value reaches the next test. A second store given the same
 * factory plays a later run: it shares no state in memory with the first and has to load both key
 * and values from the database. Where the stored form matters, the tests go past the store and
 * read or change its records with plain IndexedDB calls.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import type { SecureStoreOptions } from './secure-store';
import { openWebSecureStoreEarly, WebSecureStore } from './web-secure-store';

/**
 * The store only carries these options and reads none of them, so one object serves all the tests.
 */
const options: SecureStoreOptions = {
  android: {
    encryptedSharedPreferences: true,
    resetOnError: false,
    keyCipherAlgorithm: 'RSA_ECB_OAEPwithSHA_256andMGF1Padding',
    storageCipherAlgorithm: 'AES_GCM_NoPadding',
  },
};

/** Everything IndexedDB holds, read with plain IndexedDB calls as any page script could. */
async function rawContents(indexedDB: IDBFactory): Promise<Record<string, unknown[]>> {
  // No version is given, so an existing database opens as it is. A store must have opened it
  // before: on a fresh factory this call would make version 1 without object stores, and the
  // store's own open at version 1 would then skip its upgrade.
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const opening = indexedDB.open('qtv-secure-store');
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  const contents: Record<string, unknown[]> = {};
  for (const name of [...database.objectStoreNames]) {
    contents[name] = await new Promise((resolve) => {
      const all = database.transaction(name).objectStore(name).getAll();
      all.onsuccess = () => resolve(all.result);
    });
  }
  database.close();
  return contents;
}

/**
 * Tries each start where the needle still fits: 25 bytes of text sealed with a 16-byte tag give
 * 41, so starts 0 to 16 are compared. A needle longer than the haystack gives false, an empty one
 * true.
 */
function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let start = 0; start + needle.length <= haystack.length; start += 1) {
    for (let index = 0; index < needle.length; index += 1) {
      if (haystack[start + index] !== needle[index]) continue outer;
    }
    return true;
  }
  return false;
}

describe('WebSecureStore', () => {
  it('reads an empty store without making its key; the first write makes it', async () => {
    const indexedDB = new IDBFactory();
    const store = new WebSecureStore(options, { indexedDB });
    expect((await store.readAll()).entries.size).toBe(0);
    expect((await rawContents(indexedDB)).keys).toEqual([]);
    await store.write('accessToken', 'eyJ.a.b');
    expect((await rawContents(indexedDB)).keys).toHaveLength(1);
  });

  it("opens and reads the browser's own database once ahead, for the first store that reads it", async () => {
    const indexedDB = new IDBFactory();
    const opening = vi.spyOn(indexedDB, 'open');
    // Stubbed before any store without an environment is made, since the constructor reads the
    // global factory once and keeps it.
    vi.stubGlobal('indexedDB', indexedDB);
    try {
      await new WebSecureStore(options, { indexedDB }).write('refreshToken', 'r-1');
      openWebSecureStoreEarly(options);
      // The first store to read takes the reading made ahead; a later reading reads again.
      const loaded = new WebSecureStore(options);
      expect(Object.fromEntries((await loaded.readAll()).entries)).toEqual({ refreshToken: 'r-1' });
      await loaded.write('accessToken', 'eyJ.a.b');
      const snapshot = await new WebSecureStore(options).readAll();
      expect(Object.fromEntries(snapshot.entries)).toEqual({ refreshToken: 'r-1', accessToken: 'eyJ.a.b' });
      // One opening is the first write's, through a store with state of its own; the other is
      // shared by the early reading, the write and the second reading.
      expect(opening).toHaveBeenCalledTimes(2);
      // A store of a database of its own opens it itself.
      await new WebSecureStore(options, { indexedDB }).readAll();
      expect(opening).toHaveBeenCalledTimes(3);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('round-trips values across instances, in write order, with deletes', async () => {
    const indexedDB = new IDBFactory();
    const first = new WebSecureStore(options, { indexedDB });
    // Started together without waiting: the store's queue seals and saves them one by one, so the
    // second password lands last and wins.
    await Promise.all([
      first.write('S_UserPassword', 'first'),
      first.write('S_UserPassword', 'cGFzc3fDtnJk'),
      first.write('accessToken', 'eyJ.a.b'),
      first.write('appleEmail', 'x@example.test'),
    ]);
    await first.delete('appleEmail');

    const second = new WebSecureStore(options, { indexedDB });
    const snapshot = await second.readAll();
    expect(Object.fromEntries(snapshot.entries)).toEqual({
      S_UserPassword: 'cGFzc3fDtnJk',
      accessToken: 'eyJ.a.b',
    });
    expect(snapshot.unreadableKeys).toEqual([]);
    expect(second.options).toBe(options);
  });

  it('keeps no value and no key bytes readable in the underlying store', async () => {
    const indexedDB = new IDBFactory();
    const secret = 'very-secret-refresh-token';
    await new WebSecureStore(options, { indexedDB }).write('refreshToken', secret);

    const contents = await rawContents(indexedDB);
    const [sealed] = contents.values as { data: ArrayBuffer }[];
    expect(containsBytes(new Uint8Array(sealed.data), new TextEncoder().encode(secret))).toBe(false);
    const [key] = contents.keys as CryptoKey[];
    // IndexedDB hands back a key object, not bytes, and it comes out still non-extractable.
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reports a value that no longer opens and leaves it in place', async () => {
    const indexedDB = new IDBFactory();
    const store = new WebSecureStore(options, { indexedDB });
    await store.write('S_USERNAME_IDENTIFIER', 'driver@example.test');
    await store.write('S_GuestUserId', 'guest-1');

    // Move one sealed value under another name: the key name is bound to the value, so it fails to open.
    await new Promise<void>((resolve) => {
      const opening = indexedDB.open('qtv-secure-store');
      opening.onsuccess = () => {
        const transaction = opening.result.transaction('values', 'readwrite');
        const values = transaction.objectStore('values');
        const moved = values.get('S_USERNAME_IDENTIFIER');
        // Asked for inside the read's callback, while the transaction is still active. The
        // original record stays under its own name, which is why that one still opens below.
        moved.onsuccess = () => values.put(moved.result, 'S_GuestUserId');
        // Waits for the commit, not just the put, so the new store below reads the changed record.
        transaction.oncomplete = () => {
          opening.result.close();
          resolve();
        };
      };
    });

    const snapshot = await new WebSecureStore(options, { indexedDB }).readAll();
    expect(snapshot.unreadableKeys).toEqual(['S_GuestUserId']);
    expect(snapshot.entries.get('S_USERNAME_IDENTIFIER')).toBe('driver@example.test');
    expect((await rawContents(indexedDB)).values).toHaveLength(2);
  });

  it('fails with a clear error where the browser has no IndexedDB', async () => {
    // The property is present though undefined, so the constructor takes it as given and does not
    // fall back to the global factory.
    const store = new WebSecureStore(options, { indexedDB: undefined });
    await expect(store.readAll()).rejects.toThrow('not available on the web');
  });
});
