// The keyed in-memory store of the feature modules: an insertion-ordered map whose every change is
// published as a fresh copy of the whole content. Nothing is persisted.
import { BehaviorSubject, map, type Observable } from 'rxjs';
import type { AppLogger } from '../logging/app-logger';
import { frozenMap } from '../values/readonly-collections';

export type StoreContent<K, V> = ReadonlyMap<K, V>;

/** The default reading: the stored values in insertion order. */
function valuesOf<K, V>(content: StoreContent<K, V>): readonly V[] {
  return [...content.values()];
}

export class MemoryStore<K, V> {
  private readonly content = new Map<K, V>();
  // Replays the latest content to each new listener, so a late listener starts from the current state.
  private readonly changes = new BehaviorSubject<StoreContent<K, V>>(new Map());
  private changeCount = 0;

  constructor(protected readonly logger: AppLogger) {}

  /**
   * Counts the changes of the content. A caller that awaits something before writing can compare it
   * with the count it saw first and drop a write that the store's later changes have made stale.
   */
  get generation(): number {
    return this.changeCount;
  }

  /** The current content mapped by `mapper`, which always gets a copy, never the store's own map. */
  read(): Promise<readonly V[]>;
  read<R>(mapper: (content: StoreContent<K, V>) => R): Promise<R>;
  async read<R>(mapper?: (content: StoreContent<K, V>) => R): Promise<R | readonly V[]> {
    return mapper ? this.readNow(mapper) : this.readNow(valuesOf);
  }

  /** `read` without the wait: for a first render that shows what is already stored. */
  readNow<R>(mapper: (content: StoreContent<K, V>) => R): R {
    return mapper(new Map(this.content));
  }

  /** The content now, then after every change, mapped by `mapper`. */
  watch(): Observable<readonly V[]>;
  watch<R>(mapper: (content: StoreContent<K, V>) => R): Observable<R>;
  watch<R>(mapper?: (content: StoreContent<K, V>) => R): Observable<R | readonly V[]> {
    return this.changes.pipe(map((content) => (mapper ? mapper(content) : valuesOf(content))));
  }

  /** Empties the content, puts every pair in its order, publishes. */
  async replaceAll(entries: Iterable<readonly [K, V]>): Promise<void> {
    const pairs = [...entries];
    this.content.clear();
    for (const [key, value] of pairs) this.content.set(key, value);
    this.changed();
  }

  /** Puts every pair (an existing key takes the new value), publishes. */
  async addAll(entries: Iterable<readonly [K, V]>): Promise<void> {
    for (const [key, value] of entries) this.content.set(key, value);
    this.changed();
  }

  /** Keys each value by `keyOf` (a later value wins on an equal key), then `addAll`. */
  async groupByKeyAndStore(values: readonly V[], keyOf: (value: V) => K): Promise<void> {
    await this.addAll(new Map(values.map((value) => [keyOf(value), value] as const)));
  }

  /** Empties the content and publishes; no log line. */
  async clearAll(): Promise<void> {
    this.content.clear();
    this.changed();
  }

  /** Empties the content and publishes. Stores that log their clearing override this. */
  async clear(): Promise<void> {
    await this.clearAll();
  }

  /** Hands a copy of the content to the listeners (unmodifiable, since they all share it). */
  emitChange(): void {
    this.changes.next(frozenMap(this.content));
  }

  /** Ends the change stream; listeners complete. */
  close(): void {
    this.changes.complete();
  }

  private changed(): void {
    this.changeCount++;
    this.emitChange();
  }
}
