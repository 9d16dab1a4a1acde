/*
 * Checks a typed key-value storage that answers reads from memory and keeps its values as texts in
 * a platform store. Each platform text starts with its kind, as in `int:1` or `bool:true`, and the
 * tests seed or inspect these raw texts directly. `init` has to come before any other operation;
 * after that, reads are synchronous and writes return promises. The later tests cover the moments
 * when memory and platform differ: refused writes, changes made from outside, and texts persisted
 * later.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure } from '../failures/app-failure';
import {
  CapacitorPreferencesStore,
  type PlatformPreferencesStore,
} from '../../host/platform-preferences-store';
import { MemoryPreferencesStore } from '../../host/test/memory-preferences-store';
import { LocalStorage } from './local-storage';

/**
 * Calling this twice with one `platform` imitates a restart: the second storage knows only what
 * the first one persisted. Without an argument each call gets its own empty store.
 */
async function loaded(
  platform: PlatformPreferencesStore = new MemoryPreferencesStore(),
): Promise<LocalStorage> {
  const storage = new LocalStorage(platform);
  await storage.init();
  return storage;
}

describe('LocalStorage before init', () => {
  // Key `a` does exist in the platform store, so the failures come from the missing `init` and not
  // from a missing key.
  const storage = new LocalStorage(new MemoryPreferencesStore([['a', 'text:x']]));

  it.each([
    ['getString', () => storage.getString('a')],
    ['getBool', () => storage.getBool('a')],
    ['getInt', () => storage.getInt('a')],
    ['getDouble', () => storage.getDouble('a')],
  ])('%s fails with "Uninitialized local storage"', (_name, read) => {
    expect(read).toThrow(new AppFailure('Uninitialized local storage'));
    expect(read).toThrow(AppFailure);
  });

  it.each([
    ['setString', () => storage.setString('a', 'y')],
    ['setBool', () => storage.setBool('a', true)],
    ['setInt', () => storage.setInt('a', 1)],
    ['setDouble', () => storage.setDouble('a', 1.5)],
    ['remove', () => storage.remove('a')],
    ['clear', () => storage.clear()],
    ['reload', () => storage.reload()],
  ])('%s fails with "Uninitialized local storage"', async (_name, operation) => {
    // Writes must fail through the promise. A synchronous throw would escape while `operation()`
    // is evaluated and fail the test, whereas the reads above are expected to throw directly.
    await expect(operation()).rejects.toThrow(new AppFailure('Uninitialized local storage'));
  });
});

describe('LocalStorage typed values', () => {
  it('keeps int and double apart, also after a reload from the platform', async () => {
    const platform = new MemoryPreferencesStore();
    const storage = await loaded(platform);
    await storage.setInt('ongoing', 12);
    // JavaScript has one number type, so 12 here and 12 above are the same value; only the stored
    // kind tells them apart.
    await storage.setDouble('lastZoom', 12);
    await storage.setBool('tutorial_finished', false);
    // A text that looks like a stored int must come back unchanged, not as the number 3.
    await storage.setString('FAV_COUNTRY', 'int:3');

    const again = await loaded(platform);
    expect(again.getInt('ongoing')).toBe(12);
    expect(again.getDouble('lastZoom')).toBe(12);
    expect(again.getBool('tutorial_finished')).toBe(false);
    expect(again.getString('FAV_COUNTRY')).toBe('int:3');
    // Asking for the other number kind fails even though 12 would fit both.
    expect(() => again.getDouble('ongoing')).toThrow(TypeError);
    expect(() => again.getInt('lastZoom')).toThrow(TypeError);
  });

  it.each([
    ['getString', 'an int', (s: LocalStorage) => s.getString('int')],
    ['getInt', 'a text', (s: LocalStorage) => s.getInt('text')],
    ['getBool', 'a text', (s: LocalStorage) => s.getBool('text')],
    ['getString', 'a bool', (s: LocalStorage) => s.getString('bool')],
  ])('%s on a key holding %s fails instead of converting', async (_read, _held, read) => {
    // The int and the text both carry `1`, so a read that converted would succeed; the kind alone
    // decides.
    const storage = await loaded(
      new MemoryPreferencesStore([
        ['int', 'int:1'],
        ['text', 'text:1'],
        ['bool', 'bool:true'],
      ]),
    );
    expect(() => read(storage)).toThrow(TypeError);
  });

  it('reads a key never written as absent, not as an empty text or false', async () => {
    const storage = await loaded();
    // `undefined` lets a caller tell a key never written from a stored empty text or a stored
    // `false`.
    expect([storage.getString('x'), storage.getBool('x'), storage.getInt('x')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['a foreign text', 'plain value', 'plain value'],
    ['an unknown kind', 'list:[1]', 'list:[1]'],
    ['an int that is not one', 'int:', 'int:'],
    ['a double that is not one', 'double: ', 'double: '],
  ])('keeps %s left in the platform store as a text', async (_case, raw, text) => {
    // The raw text comes back whole, prefix included. The last two rows have a known kind but no
    // number; `Number` turns empty or blank text into 0, so a bare conversion would invent a
    // value.
    const storage = await loaded(new MemoryPreferencesStore([['k', raw]]));
    expect(storage.getString('k')).toBe(text);
  });

  it('refuses an int that is not a whole number', async () => {
    const storage = await loaded();
    await expect(storage.setInt('count', 1.5)).rejects.toThrow(TypeError);
    // The refused value must not stay in memory either.
    expect(storage.getInt('count')).toBeUndefined();
  });
});

describe('LocalStorage writes', () => {
  it('reports a refused platform write as false and still serves the value from memory', async () => {
    const platform = new MemoryPreferencesStore();
    const storage = await loaded(platform);
    // Set after loading, so only the writes below are refused. A `false` result means not
    // persisted, while the new value is still served.
    platform.failWrites = true;
    await expect(storage.setString('deviceLocale', 'fr')).resolves.toBe(false);
    expect(storage.getString('deviceLocale')).toBe('fr');
    await expect(storage.remove('deviceLocale')).resolves.toBe(false);
  });

  it('reload picks up what another worker wrote; a second init does not', async () => {
    const platform = new MemoryPreferencesStore([['WIDGET_ENABLED', 'bool:false']]);
    const storage = await loaded(platform);
    // Changes the platform store behind the storage's back, as another writer would.
    platform.values.set('WIDGET_ENABLED', 'bool:true');
    // A repeated `init` leaves memory as it was, so the read still gives `false` until `reload`
    // fetches the platform's values.
    await storage.init();
    expect(storage.getBool('WIDGET_ENABLED')).toBe(false);
    await storage.reload();
    expect(storage.getBool('WIDGET_ENABLED')).toBe(true);
  });

  it('clear removes every key', async () => {
    const platform = new MemoryPreferencesStore([
      ['a', 'text:1'],
      ['b', 'int:2'],
    ]);
    const storage = await loaded(platform);
    await storage.clear();
    expect(storage.getString('a')).toBeUndefined();
    expect(platform.values.size).toBe(0);
  });

  it('persists through the host preferences plugin', async () => {
    // On the web the preferences plugin keeps its data in the browser's `localStorage`, so it is
    // emptied before and after to keep the entries out of other tests.
    localStorage.clear();
    const first = await loaded(new CapacitorPreferencesStore());
    await first.setDouble('lastZoom', 14.5);
    await first.setString('deviceLocale', 'nb');
    // A new store object as well as a new storage: what they share with the first pair is only
    // what was persisted.
    const second = await loaded(new CapacitorPreferencesStore());
    expect(second.getDouble('lastZoom')).toBe(14.5);
    expect(second.getString('deviceLocale')).toBe('nb');
    localStorage.clear();
  });

  it('serves a text persisted later at once and persists it at the callback, unless it was replaced, removed, cleared or reloaded over', async () => {
    // `before` runs between setting the text and its callback; `platform` and `read` are what is
    // expected after the callback.
    const cases: {
      name: string;
      before?: (storage: LocalStorage) => Promise<unknown>;
      platform: string[];
      read: string | undefined;
    }[] = [
      { name: 'untouched', platform: ['CONTENT:text:en'], read: 'en' },
      {
        name: 'replaced',
        // The callback comes after this write and must not put the older `en` over `fr`.
        before: (storage) => storage.setString('CONTENT', 'fr'),
        platform: ['CONTENT:text:fr'],
        read: 'fr',
      },
      { name: 'removed', before: (storage) => storage.remove('CONTENT'), platform: [], read: undefined },
      { name: 'cleared', before: (storage) => storage.clear(), platform: [], read: undefined },
      { name: 'reloaded', before: (storage) => storage.reload(), platform: ['CONTENT:text:en'], read: 'en' },
    ];
    for (const { name, before, platform: expected, read } of cases) {
      const platform = new MemoryPreferencesStore();
      const storage = await loaded(platform);
      let persist: (() => void) | undefined;
      // Holds the callback back instead of scheduling it, so the test picks the moment of
      // persisting.
      storage.setStringPersistedLater('CONTENT', 'en', (callback) => (persist = callback));
      expect(storage.getString('CONTENT'), name).toBe('en');
      expect([...platform.values.keys()], name).toEqual([]);
      await before?.(storage);
      persist!();
      // Gives the write started by the callback a microtask turn before the platform is inspected.
      await Promise.resolve();
      expect(
        [...platform.values].map(([key, value]) => `${key}:${value}`),
        name,
      ).toEqual(expected);
      // Memory is read again after the callback, since a late persist must not bring back a
      // removed or cleared text.
      expect(storage.getString('CONTENT'), name).toBe(read);
    }
  });
});
