/*
 * Holds string preferences in a Map that a test can fill beforehand and inspect afterwards.
 * Writes, removals and clearing pass one check first, so a refused change leaves the values as
 * they were, while reads keep working.
 */
import type { PlatformPreferencesStore } from '../platform-preferences-store';

/** A store kept in memory, for tests; `failWrites` plays a platform that refuses to write. */
export class MemoryPreferencesStore implements PlatformPreferencesStore {
  readonly values: Map<string, string>;
  failWrites = false;

  constructor(values: Iterable<readonly [string, string]> = []) {
    // The pairs are copied, so later changes to the caller's collection do not show here; of a
    // repeated key the last value stays.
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

  /**
   * Its callers are async, so this throw reaches them as a rejected promise.
   */
  private refuseWhenFailing(): void {
    if (this.failWrites) throw new Error('preferences store refused the write');
  }
}
