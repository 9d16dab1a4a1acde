// Timing helpers of the map's searches.

/** Runs the last action handed to it once `delayMs` have passed without another. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delayMs: number) {}

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** Raised by the value of an operation that was cancelled before it completed. */
export class OperationCancelled extends Error {
  override readonly name = 'OperationCancelled';

  constructor() {
    super('The operation was cancelled');
  }
}

/** A running load that a newer one can replace: its value then fails with `OperationCancelled`. */
export class CancelableOperation<T> {
  private cancelled = false;
  private settled = false;
  private readonly cancelHook: () => void;
  readonly value: Promise<T>;

  constructor(work: Promise<T>, onCancel: () => void = () => undefined) {
    let reject: (reason: unknown) => void = () => undefined;
    const cancelled = new Promise<never>((_resolve, fail) => (reject = fail));
    this.cancelHook = () => {
      onCancel();
      reject(new OperationCancelled());
    };
    this.value = Promise.race([work, cancelled]).finally(() => (this.settled = true));
  }

  get isCompleted(): boolean {
    return this.settled;
  }

  cancel(): void {
    if (this.cancelled || this.settled) return;
    this.cancelled = true;
    this.cancelHook();
  }
}
