// Whether the bought session starts later than now, which picks the dashboard tab after a payment.
import type { TaggedLogger } from '../../../core/logging/app-logger';

/** True when the session's date-time text lies after `now`; an absent or unreadable text is false. */
export function payByFutureLogic(
  startText: string | null | undefined,
  logger: Pick<TaggedLogger, 'error'>,
  now: Date = new Date(),
): boolean {
  if (startText === null || startText === undefined || startText === '') return false;
  const start = Date.parse(startText);
  if (Number.isNaN(start)) {
    logger.error('Error: payByFutureLogic', new RangeError(`Not a date-time: ${startText}`));
    return false;
  }
  return start > now.getTime();
}
