// A payment's confirmation whose answer was lost may still have gone through: the order read back
// tells. The smart-code and the Hyperswitch payments ask it the same way.
import { PaymentFailure } from '../../core/failures/app-failure';
import type { AppLogger } from '../../core/logging/app-logger';
import { mayHaveGoneThrough, readBackOutcome } from '../../data/orders/order-read-back';
import type { ParkingConfirmModel } from '../../records/orders/order';

/** How the order reads: paid ("done"), not paid, or not readable either. */
export type ConfirmationOutcome = 'done' | 'notDone' | 'unknown';

/** Reads the order back: paid when its first item is confirmed. */
export function readConfirmedOrder(
  shortId: string,
  read: (shortId: string) => Promise<ParkingConfirmModel>,
  logger: AppLogger,
): Promise<ConfirmationOutcome> {
  return readBackOutcome(shortId, {
    read,
    done: (order) => order.orders?.[0]?.status === 'confirmed',
    logger,
  });
}

/**
 * After a failed confirmation: a refusal took nothing for sure ("refused"); with no answer, or none
 * readable, the order read back tells.
 */
export function outcomeAfterFailedConfirmation(
  error: unknown,
  shortId: string,
  read: (shortId: string) => Promise<ParkingConfirmModel>,
  logger: AppLogger,
): Promise<ConfirmationOutcome | 'refused'> {
  if (error instanceof PaymentFailure || !mayHaveGoneThrough(error)) return Promise.resolve('refused');
  return readConfirmedOrder(shortId, read, logger);
}
