// A browser storage held in memory, for the tests of what the page's stand-in keeps there.
export class MemoryStorage implements Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);

  /** As the store reads it. */
  get storage(): Storage {
    return this as unknown as Storage;
  }
}
