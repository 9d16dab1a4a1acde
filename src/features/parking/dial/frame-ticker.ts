// The dial's ticker: paints asked for during a frame run once, before the next frame is drawn, so
// several pointer moves in one frame paint the wheel once.

export class FrameTicker {
  private readonly pending = new Map<string, () => void>();
  private frame: (() => void) | undefined;
  private stopped = false;

  /** Runs `paint` before the next frame; a later paint of the same `key` in that frame replaces it. */
  schedule(key: string, paint: () => void): void {
    if (this.stopped) return;
    this.pending.set(key, paint);
    this.frame ??= requestFrame(() => this.tick());
  }

  /** Forgets the pending paint of `key`. */
  cancel(key: string): void {
    this.pending.delete(key);
  }

  /** Runs what is pending now (a test's frame). */
  flush(): void {
    this.tick();
  }

  /** Cancels what is pending; later paints are ignored. */
  stop(): void {
    this.stopped = true;
    this.frame?.();
    this.frame = undefined;
    this.pending.clear();
  }

  private tick(): void {
    this.frame?.();
    this.frame = undefined;
    const paints = [...this.pending.values()];
    this.pending.clear();
    for (const paint of paints) paint();
  }
}

/** Asks for a frame; answers its cancel. Without frames (a test's document), a timeout stands in. */
function requestFrame(task: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(task);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(task, 16);
  return () => clearTimeout(id);
}
