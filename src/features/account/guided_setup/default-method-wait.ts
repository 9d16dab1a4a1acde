// The wait for the server to report a default payment method after a card was added: a fetch each
// second, one at a time, for at most a minute.
import type { TaggedLogger } from '../../../core/logging/app-logger';

export interface DefaultMethodWait<T> {
  /** One fetch of the list; a failure ends the wait with it. */
  readonly fetch: () => Promise<readonly T[]>;
  readonly isDefault: (entry: T) => boolean;
  readonly logger: Pick<TaggedLogger, 'error'>;
  readonly now?: () => number;
  readonly intervalMs?: number;
  readonly limitMs?: number;
}

/**
 * Settles once: with the default entry when a fetch finds one, with null at the first tick past the
 * limit, or with the failure of a fetch. A tick while a fetch still runs starts none, and the timer is
 * gone once it settles, so no later answer changes the outcome.
 */
export function waitForDefaultEntry<T>({
  fetch,
  isDefault,
  logger,
  now = () => Date.now(),
  intervalMs = 1000,
  limitMs = 60_000,
}: DefaultMethodWait<T>): Promise<T | null> {
  const started = now();
  return new Promise<T | null>((resolve, reject) => {
    let fetching = false;
    let ended = false;
    const end = (settle: () => void) => {
      ended = true;
      clearInterval(timer);
      settle();
    };
    const tick = async () => {
      if (fetching || ended) return;
      fetching = true;
      try {
        const list = await fetch();
        if (ended) return;
        const found = list.find(isDefault);
        if (found !== undefined) return end(() => resolve(found));
        if (now() - started > limitMs) {
          logger.error('The timeout has been reached while default payment method is still missing.');
          end(() => resolve(null));
        }
      } catch (error) {
        if (ended) return;
        logger.error('Error when getting payment methods.', error);
        end(() => reject(error));
      } finally {
        fetching = false;
      }
    };
    const timer = setInterval(() => void tick(), intervalMs);
  });
}
