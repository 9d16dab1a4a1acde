// The waits of the request function: "GET_V1" with `withTimeout` gives up after five seconds, and every
// other request after the app's own limit, so that a server that never answers ends in the caller's
// ordinary failure path instead of a loader that stays up.
import { twoDigits } from '../core/formats/two-digits';

export const getV1TimeoutMs = 5000;

/**
 * The limit of every request without a limit of its own: from the start of the request to its whole
 * answer (for "GET_V1", to the answer's headers, and again for the reading of its body). Browser tests
 * shorten it through the demo build's hook.
 */
export const requestTimeLimit = { ms: 30_000 };

/** The wait ran out; prints the way the platform's runtime does. */
export class TimeoutException extends Error {
  override name = 'TimeoutException';

  constructor(readonly durationMs: number) {
    super('Future not completed');
  }

  override toString(): string {
    const minutes = Math.floor(this.durationMs / 60_000);
    const seconds = twoDigits(Math.floor(this.durationMs / 1000) % 60);
    const micros = String((this.durationMs % 1000) * 1000).padStart(6, '0');
    return `TimeoutException after 0:${twoDigits(minutes)}:${seconds}.${micros}: ${this.message}`;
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
