import { Preferences } from '@capacitor/preferences';

/** The device's key-value preferences store: text values only, every call asynchronous. */
export interface PlatformPreferencesStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The preferences of the host shell (the browser's localStorage on the web). */
export class CapacitorPreferencesStore implements PlatformPreferencesStore {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | undefined> {
    return (await Preferences.get({ key })).value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}

/** A store kept in memory, for tests; `failWrites` plays a platform that refuses to write. */
export class MemoryPreferencesStore implements PlatformPreferencesStore {
  readonly values: Map<string, string>;
  failWrites = false;

  constructor(values: Iterable<readonly [string, string]> = []) {
    this.values = new Map(values);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.refuseWhenFailing();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.refuseWhenFailing();
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.refuseWhenFailing();
    this.values.clear();
  }

  private refuseWhenFailing(): void {
    if (this.failWrites) throw new Error('preferences store refused the write');
  }
}
