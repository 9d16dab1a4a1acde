// The waits of the request function: "GET_V1" with `withTimeout` gives up after five seconds.

export const getV1TimeoutMs = 5000;

/** The wait of "GET_V1" with `withTimeout` ran out; prints the way the platform's runtime does. */
export class TimeoutException extends Error {
  override name = 'TimeoutException';

  constructor(readonly durationMs: number) {
    super('Future not completed');
  }

  override toString(): string {
    const seconds = String(Math.floor(this.durationMs / 1000) % 60).padStart(2, '0');
    const micros = String((this.durationMs % 1000) * 1000).padStart(6, '0');
    return `TimeoutException after 0:00:${seconds}.${micros}: ${this.message}`;
  }
}

/** `pending`, or a `TimeoutException` after `ms`; `onTimeout` runs first (it closes the client). */
export function withTimeout<T>(pending: Promise<T>, ms: number, onTimeout: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout();
      reject(new TimeoutException(ms));
    }, ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
