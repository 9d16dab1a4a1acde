// Work under way by key (a picture drawn, a record read): a second ask while one is under way takes the
// same promise rather than doing the work twice. A failed one is forgotten, so the next ask starts anew;
// a finished one is kept for later asks or forgotten, as its holder was made to do.

interface Store<K, V> {
  get(key: K): Promise<V> | undefined;
  set(key: K, work: Promise<V>): unknown;
  delete(key: K): unknown;
}

export class UnderWayByKey<K, V> {
  /**
   * `finished`: whether a finished result stays for later asks ("kept") or is forgotten once done
   * ("dropped", its result kept elsewhere). Keys that are records go in a `WeakMap`.
   */
  constructor(
    private readonly finished: 'kept' | 'dropped',
    private readonly works: Store<K, V> = new Map<K, Promise<V>>(),
  ) {}

  /** The work of `key`: the one under way or kept, else the one `start` starts. */
  of(key: K, start: () => Promise<V>): Promise<V> {
    const held = this.works.get(key);
    if (held !== undefined) return held;
    const work = start();
    this.works.set(key, work);
    const forget = () => {
      if (this.works.get(key) === work) this.works.delete(key);
    };
    work.then(this.finished === 'dropped' ? forget : undefined, forget);
    return work;
  }

  /** Takes the work of `key` off the holder, to be used once; none when none is held. */
  take(key: K): Promise<V> | undefined {
    const held = this.works.get(key);
    this.works.delete(key);
    return held;
  }
}
