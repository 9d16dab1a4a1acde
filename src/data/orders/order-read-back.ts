// A money action whose answer was lost (none came, it came late, it could not be read) may still have
// gone through on the server: only a refusal is an answer. The order read back tells; what it must show
// is the caller's to say.
import { HttpFailure } from '../../api/failures';
import type { AppLogger } from '../../core/logging/app-logger';

/** A refusal is an answer; anything else leaves open whether the server did it. */
export function mayHaveGoneThrough(error: unknown): boolean {
  return !(error instanceof HttpFailure);
}

/** How a caller reads its order back: its reader, and what the order shows once the action is done. */
export interface OrderReadBack<T> {
  readonly read: (shortId: string) => Promise<T>;
  readonly done: (order: T) => boolean;
  readonly logger: AppLogger;
}

/** The order `shortId` read back, when it shows the action done; null when not. A failed read is raised. */
export async function readBackDone<T>(shortId: string, readBack: OrderReadBack<T>): Promise<T | null> {
  const order = await readBack.read(shortId);
  const done = readBack.done(order);
  readBack.logger.info(`Order ${shortId} read back after a lost answer: ${done ? 'done' : 'not done'}`);
  return done ? order : null;
}

/**
 * After `error`: the order read back, when the action may have gone through and the order shows it done.
 * A refusal, an order without id, one not done and a read that fails too (logged) give null: the
 * caller shows the first failure.
 */
export async function readBackAfterLoss<T>(
  error: unknown,
  shortId: string,
  readBack: OrderReadBack<T>,
): Promise<T | null> {
  if (!mayHaveGoneThrough(error) || shortId === '') return null;
  try {
    return await readBackDone(shortId, readBack);
  } catch (readError) {
    readBack.logger.error('Error: the order could not be read back', readError);
    return null;
  }
}

/**
 * The order `shortId` read back after a lost answer, for a caller that must tell a read that fails
 * (logged) from an order not done: "done", "notDone" or "unknown".
 */
export async function readBackOutcome<T>(
  shortId: string,
  readBack: OrderReadBack<T>,
): Promise<'done' | 'notDone' | 'unknown'> {
  try {
    return (await readBackDone(shortId, readBack)) === null ? 'notDone' : 'done';
  } catch (readError) {
    readBack.logger.error('Error: the order could not be read back', readError);
    return 'unknown';
  }
}
