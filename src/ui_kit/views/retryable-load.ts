// Code loaded with its own chunk. A load that failed (no connection) is not kept: the boundary that
// shows the failure offers to try again, and the next render imports the code afresh.

/** A promise that React's `use` reads at once when it has settled. */
export type Tracked<T> = Promise<T> & {
  status?: 'pending' | 'fulfilled' | 'rejected';
  value?: T;
  reason?: unknown;
};

/** `value` as a promise `use` reads without suspending. */
export function settled<T>(value: T): Tracked<T> {
  return Object.assign(Promise.resolve(value), { status: 'fulfilled' as const, value });
}

function tracked<T>(promise: Promise<T>): Tracked<T> {
  const result: Tracked<T> = promise;
  result.status = 'pending';
  // The handlers give nothing back: handing back the promise itself would make the one `then` derives
  // adopt its failure, a rejection nobody handles (the screen's boundary shows the failed load).
  result.then(
    (value) => {
      Object.assign(result, { status: 'fulfilled', value });
    },
    (reason: unknown) => {
      Object.assign(result, { status: 'rejected', reason });
    },
  );
  return result;
}

// Only failed loads are kept here: a page made afresh on every push leaves nothing behind once it loaded.
const failedLoads = new Set<RetryableLoad<unknown>>();

/** One load for the run, started at its first use; after a failure, `forgetFailedLoads` clears it. */
export class RetryableLoad<T> {
  private current: Tracked<T> | undefined;

  constructor(private readonly start: () => Tracked<T> | Promise<T>) {}

  get(): Tracked<T> {
    if (this.current === undefined) {
      const started = this.start();
      const current = 'status' in started && started.status !== undefined ? started : tracked(started);
      this.current = current;
      current.then(undefined, () => {
        if (this.current === current) failedLoads.add(this as RetryableLoad<unknown>);
      });
    }
    return this.current;
  }

  /** Whether `error` is the failure of the load now kept. */
  failedWith(error: unknown): boolean {
    return this.current?.status === 'rejected' && this.current.reason === error;
  }

  forgetIfFailed(): void {
    if (this.current?.status === 'rejected') this.current = undefined;
    failedLoads.delete(this as RetryableLoad<unknown>);
  }
}

/** Forgets the failed loads, so that the screens showing them load again when they next render. */
export function forgetFailedLoads(): void {
  for (const load of failedLoads) load.forgetIfFailed();
}
