// Lists and maps that records hand out: copies the caller can read but never change.

/** A frozen copy of `items` (already frozen arrays are shared, since nobody can change them). */
export function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.isFrozen(items) ? items : Object.freeze([...items]);
}

/** A map whose `set`, `delete` and `clear` fail; keeps insertion order. */
class FrozenMap<K, V> extends Map<K, V> {
  private sealed = false;

  constructor(entries: Iterable<readonly [K, V]>) {
    super();
    for (const [key, value] of entries) super.set(key, value);
    this.sealed = true;
    Object.freeze(this);
  }

  override set(key: K, value: V): this {
    if (this.sealed) throw new TypeError('Cannot change an unmodifiable map');
    return super.set(key, value);
  }

  override delete(): boolean {
    throw new TypeError('Cannot change an unmodifiable map');
  }

  override clear(): void {
    throw new TypeError('Cannot change an unmodifiable map');
  }
}

export function isFrozenMap(value: unknown): value is ReadonlyMap<unknown, unknown> {
  return value instanceof FrozenMap;
}

/** An unmodifiable copy of `entries` (a frozen map is shared as it is). */
export function frozenMap<K, V>(entries: ReadonlyMap<K, V> | Iterable<readonly [K, V]>): ReadonlyMap<K, V> {
  return entries instanceof FrozenMap ? entries : new FrozenMap(entries);
}
