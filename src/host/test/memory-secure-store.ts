/*
 * Serves secure-store reads and writes from a Map that a test can seed and inspect. While writes
 * are set to fail, write and delete reject before touching the map, and readAll still answers.
 */
import type { HostSecureStore, SecureStoreOptions, SecureStoreSnapshot } from '../secure-store';

/** A secure store kept in memory, for tests only: nothing is encrypted or persisted. */
export class MemorySecureStore implements HostSecureStore {
  readonly values: Map<string, string>;
  failWrites = false;

  constructor(
    readonly options: SecureStoreOptions,
    values: Iterable<readonly [string, string]> = [],
  ) {
    this.values = new Map(values);
  }

  async readAll(): Promise<SecureStoreSnapshot> {
    // A copy, so a snapshot already handed out does not change with later writes.
    return { entries: new Map(this.values), unreadableKeys: [] };
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('secure store refused the write');
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.failWrites) throw new Error('secure store refused the write');
    this.values.delete(key);
  }
}
