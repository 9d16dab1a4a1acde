// The status of the wallet, payment-flow and Hyperswitch state holders, and their one refusal rule.
import { BlocStatus } from '../enums';
import { StateError } from '../../core/failures/runtime-errors';

export { BlocStatus };

/** The start of the refusal of an operation in the wrong status. */
export const STATUS_NOT_ALLOWED_TEXT = 'Operation not allowed in current status: ';

/**
 * Refuses an operation while the holder is in `forbidden`: a state error with `message`, or the refusal
 * text, the status's name and "." ("Operation not allowed in current status: loading.").
 */
export function checkStatusAllowed(current: BlocStatus, forbidden: BlocStatus, message?: string): void {
  if (current === forbidden) throw new StateError(message ?? `${STATUS_NOT_ALLOWED_TEXT}${current}.`);
}
