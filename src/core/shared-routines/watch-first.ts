import type { Observable } from 'rxjs';

/** A keyed store whose change stream replays its content (a `MemoryStore`). */
export interface WatchableStore<K, V> {
  watch<R>(mapper: (content: ReadonlyMap<K, V>) => R): Observable<R>;
}

function firstValue<K, V>(content: ReadonlyMap<K, V>): V | null {
  for (const value of content.values()) return value;
  return null;
}

/** The store's first stored value now and after every change; none while the store is empty. */
export function watchFirst<K, V>(store: WatchableStore<K, V>): Observable<V | null> {
  return store.watch(firstValue);
}
