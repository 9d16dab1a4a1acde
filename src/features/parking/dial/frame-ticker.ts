// The dial's ticker: the paints asked for while the dial updates run together once that update is
// done, before the browser draws its next frame; a canvas asked to paint twice paints once.

export class FrameTicker {
  private readonly pending = new Map<string, () => void>();
  private queued = false;
  private stopped = false;

  /** Runs `paint` before the next frame; a later paint of the same `key` before then replaces it. */
  schedule(key: string, paint: () => void): void {
    if (this.stopped) return;
    this.pending.set(key, paint);
    if (this.queued) return;
    this.queued = true;
    queueMicrotask(() => this.flush());
  }

  /** Forgets the pending paint of `key`. */
  cancel(key: string): void {
    this.pending.delete(key);
  }

  /** Runs what is pending now. */
  flush(): void {
    this.queued = false;
    const paints = [...this.pending.values()];
    this.pending.clear();
    for (const paint of paints) paint();
  }

  /** Forgets what is pending; later paints are ignored. */
  stop(): void {
    this.stopped = true;
    this.pending.clear();
  }
}
