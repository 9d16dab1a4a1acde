// The charging dial's rotation: a value from 0 to 1 that goes round once a second, without end, while
// something listens to it.

export class RotationAnimation {
  private readonly listeners = new Set<(value: number) => void>();
  private startedAt = 0;
  private frame: number | undefined;
  private running = false;

  constructor(private readonly clock: () => number = () => performance.now()) {}

  get value(): number {
    return ((((this.clock() - this.startedAt) % 1000) + 1000) % 1000) / 1000;
  }

  start(): void {
    this.running = true;
    this.startedAt = this.clock();
    this.requestFrame();
  }

  /** Starts the turn again from 0. */
  restart(): void {
    this.startedAt = this.clock();
  }

  stop(): void {
    this.running = false;
    if (this.frame !== undefined && typeof cancelAnimationFrame === 'function')
      cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.listeners.clear();
  }

  /** Called with the value at every tick; answers the removal. */
  listen(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    listener(this.value);
    this.requestFrame();
    return () => this.listeners.delete(listener);
  }

  private requestFrame(): void {
    if (!this.running || this.frame !== undefined || this.listeners.size === 0) return;
    if (typeof requestAnimationFrame !== 'function') return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      const value = this.value;
      for (const listener of [...this.listeners]) listener(value);
      this.requestFrame();
    });
  }
}
