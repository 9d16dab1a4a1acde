// Marker pictures being drawn, by key: a second ask while one is under way takes the same drawing
// rather than drawing it twice. A failed drawing is forgotten, so the next ask draws anew; a finished
// one is kept for later asks or forgotten, as its holder was made to do.

interface Store<K, V> {
  get(key: K): Promise<V> | undefined;
  set(key: K, drawing: Promise<V>): unknown;
  delete(key: K): unknown;
}

export class DrawingsUnderWay<K, V> {
  /**
   * `finished`: whether a finished drawing stays for later asks ("kept") or is forgotten once done
   * ("dropped", its result kept elsewhere). Keys that are records go in a `WeakMap`.
   */
  constructor(
    private readonly finished: 'kept' | 'dropped',
    private readonly drawings: Store<K, V> = new Map<K, Promise<V>>(),
  ) {}

  /** The drawing of `key`: the one under way or kept, else the one `draw` starts. */
  of(key: K, draw: () => Promise<V>): Promise<V> {
    const held = this.drawings.get(key);
    if (held !== undefined) return held;
    const drawing = draw();
    this.drawings.set(key, drawing);
    const forget = () => {
      if (this.drawings.get(key) === drawing) this.drawings.delete(key);
    };
    drawing.then(this.finished === 'dropped' ? forget : undefined, forget);
    return drawing;
  }

  /** Takes the drawing of `key` off the holder, to be used once; none when none is held. */
  take(key: K): Promise<V> | undefined {
    const held = this.drawings.get(key);
    this.drawings.delete(key);
    return held;
  }
}
