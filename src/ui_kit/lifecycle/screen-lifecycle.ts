import { afterNextPaint, type FrameScheduler } from '../../core/lifecycle/frames';
// The life of one screen state: created once, started once, shown and rebuilt, closed once. Every
// registration made through it is undone at close, and queued work is applied only while it is shown.

/** Something the screen made or registered, released once at close (or earlier by the screen). */
export interface ScreenResource {
  readonly label: string;
  readonly isReleased: boolean;
  release(): void;
}

/** A part several screens are made of (keep-alive ...): started after the base, closed before it. */
export interface ScreenPart {
  readonly name: string;
  start(screen: ScreenLifecycle): void;
  close(): void;
}

export { afterNextPaint, type FrameScheduler } from '../../core/lifecycle/frames';

export interface ScreenLifecycleOptions {
  readonly frames?: FrameScheduler;
  /** Rebuilds the screen's view; set by the view that shows the screen. */
  readonly rebuild?: () => void;
}

type Phase = 'created' | 'started' | 'closed';

class Resource implements ScreenResource {
  private released = false;

  constructor(
    readonly label: string,
    private readonly undo: () => void,
    private readonly onRelease: (resource: Resource) => void,
  ) {}

  get isReleased(): boolean {
    return this.released;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.onRelease(this);
    this.undo();
  }
}

/**
 * A screen state's lifecycle. `start` runs the base start, then the shared parts in their order, then
 * the screen's own steps; `close` runs the screen's own releases (its explicit steps, then whatever is
 * still registered, latest first), then the parts' closes in reverse order, then the base close.
 */
export class ScreenLifecycle {
  private phase: Phase = 'created';
  private parts: readonly ScreenPart[] = [];
  private resources: Resource[] = [];
  private readonly pending = new Set<() => void>();
  private readonly frames: FrameScheduler;
  private rebuildView: (() => void) | undefined;
  /** The labels of the releases in the order they ran: what a test holds against the screen's row. */
  readonly releaseLog: string[] = [];

  constructor(options: ScreenLifecycleOptions = {}) {
    this.frames = options.frames ?? afterNextPaint;
    this.rebuildView = options.rebuild;
  }

  /** Started and not yet closed: results may be applied and the view rebuilt. */
  get isShown(): boolean {
    return this.phase === 'started';
  }

  get isClosed(): boolean {
    return this.phase === 'closed';
  }

  set onRebuild(rebuild: (() => void) | undefined) {
    this.rebuildView = rebuild;
  }

  /** Runs once; a second call does nothing. */
  start(parts: readonly ScreenPart[], ownSteps?: () => void): void {
    if (this.phase !== 'created') return;
    this.phase = 'started';
    this.parts = parts;
    for (const part of parts) part.start(this);
    ownSteps?.();
  }

  /** Runs once, after the last frame; a close before the start only marks the state closed. */
  close(ownReleases?: () => void): void {
    if (this.phase === 'closed') return;
    const wasStarted = this.phase === 'started';
    this.phase = 'closed';
    for (const cancel of this.pending) cancel();
    this.pending.clear();
    if (wasStarted) {
      ownReleases?.();
      for (const resource of [...this.resources].reverse()) resource.release();
      for (const part of [...this.parts].reverse()) {
        part.close();
        this.releaseLog.push(part.name);
      }
    }
    this.rebuildView = undefined;
  }

  /** Rebuilds the view while the screen is shown; a closed screen ignores it. */
  rebuild(): void {
    if (this.isShown) this.rebuildView?.();
  }

  /** A resource of the screen: `release` runs once, at close or when the screen releases it earlier. */
  own(label: string, release: () => void): ScreenResource {
    const resource = new Resource(label, release, (done) => {
      this.resources = this.resources.filter((held) => held !== done);
      this.releaseLog.push(done.label);
    });
    this.resources.push(resource);
    return resource;
  }

  /** Registers with an observer list (the app lifecycle ...), unregistered at close. */
  addObserver<O>(
    label: string,
    list: { addObserver(observer: O): void; removeObserver(observer: O): void },
    observer: O,
  ): ScreenResource {
    list.addObserver(observer);
    return this.own(label, () => list.removeObserver(observer));
  }

  /** Listens to a view-model or controller, removed at close. */
  addListener(
    label: string,
    notifier: { addListener(listener: () => void): void; removeListener(listener: () => void): void },
    listener: () => void,
  ): ScreenResource {
    notifier.addListener(listener);
    return this.own(label, () => notifier.removeListener(listener));
  }

  /** Queues a task for after the next frame; it runs only while the screen is shown. */
  afterFrame(task: () => void): void {
    this.queue((run) => this.frames(run), task);
  }

  /** Queues a task behind a delay (zero by default); it runs only while the screen is shown. */
  afterDelay(task: () => void, delayMs = 0): void {
    this.queue((run) => {
      const timer = setTimeout(run, delayMs);
      return () => clearTimeout(timer);
    }, task);
  }

  /**
   * Applies the result of asynchronous work only while the screen is still shown; a failure is handed
   * on through the returned promise whatever the screen's state.
   */
  whenDone<T>(work: Promise<T>, apply: (value: T) => void): Promise<void> {
    return work.then((value) => {
      if (this.isShown) apply(value);
    });
  }

  private queue(schedule: (run: () => void) => () => void, task: () => void): void {
    if (this.phase === 'closed') return;
    // A scheduler may run the task before it answers its cancel.
    const entry: { cancel?: () => void; ran: boolean } = { ran: false };
    entry.cancel = schedule(() => {
      entry.ran = true;
      if (entry.cancel) this.pending.delete(entry.cancel);
      if (this.isShown) task();
    });
    if (!entry.ran) this.pending.add(entry.cancel);
  }
}
