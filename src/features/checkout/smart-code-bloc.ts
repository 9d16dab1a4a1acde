// The smart-code payment's state holder, as far as the payment block needs it now: the typed code and
// its clearing, each an event. Verifying and paying with a code come with the smart codes' own flow.
import type { AppLogger } from '../../core/logging/app-logger';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { StateError } from '../../core/failures/runtime-errors';
import { StateHolder } from './state-holder';
import { readIsoDuration } from '../../records/iso-duration-text';
import type { PaymentMethod } from '../../records/orders/payment-method';
import { SmartCodeEvent, SmartCodeState } from './smart-code-state';

/**
 * The paid duration (ISO-8601) in whole minutes, a month counted as 30 days and a year as 365; 0 when
 * it is absent or reads as missing (unreadable or negative). Seconds are dropped.
 */
export function paidDurationMinutes(paidDuration: string | null | undefined): number {
  const parts = readIsoDuration(paidDuration ?? '');
  if (parts === null) return 0;
  return parts.minutes + 60 * parts.hours + 1440 * parts.days + 43_200 * parts.months + 525_600 * parts.years;
}

export class SmartCodeBloc extends StateHolder<SmartCodeState> {
  protected readonly logger: AppLogger;

  constructor(
    smartCodePaymentMethod: PaymentMethod | null,
    paidDuration: string | null | undefined,
    appLogger: AppLogger,
  ) {
    super(
      new SmartCodeState({
        smartCodePaymentMethod,
        parkingDurationInMinutes: paidDurationMinutes(paidDuration),
      }),
    );
    this.logger = createTaggedLogger(appLogger, 'SmartCodeBloc');
  }

  /** Handles one event; the verification and the purchase have no handler yet. */
  async add(event: SmartCodeEvent): Promise<void> {
    if (event instanceof SmartCodeEvent.onCodeTextFieldChanged) {
      this.emit(this.state.copyWith({ codeTextField: event.code }));
    } else if (event instanceof SmartCodeEvent.onCleared) {
      this.emit(this.state.copyWith({ codeTextField: '', localisedErrorMessage: null }));
    } else {
      throw new StateError(`add(${event.constructor.name}) was called without a registered event handler`);
    }
  }
}
