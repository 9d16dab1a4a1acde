// How the Hyperswitch payment sheet closed, read from its answer: a result type and a message.
import { HyperswitchHsException } from '../../core/failures/app-failure';
import { f, record } from '../../records';
// Types only: the enumerations' members are their own names.
import type { HyperswitchPaymentResultType, HyperswitchPaymentStatus } from './hyperswitch-enums';

// The payment statuses the sheet's message names; `error` is never one of them.
const resultOfMessage: Readonly<Record<string, HyperswitchPaymentResultType>> = {
  succeeded: 'succeeded',
  failed: 'failed',
  cancelled: 'cancelled',
  processing: 'processing',
  requires_customer_action: 'requiresCustomerAction',
  requires_merchant_action: 'requiresMerchantAction',
  requires_payment_method: 'requiresPaymentMethod',
  requires_confirmation: 'requiresConfirmation',
  requires_capture: 'requiresCapture',
  partially_captured: 'partiallyCaptured',
  partially_captured_and_capturable: 'partiallyCapturedAndCapturable',
};

/** "HyperswitchPaymentResult { status: cancelled, result: null }". */
export class HyperswitchPaymentResult extends record(
  'HyperswitchPaymentResult',
  {
    /** Printed by its name ("completed"). */
    status: f.value<HyperswitchPaymentStatus>(),
    result: f.value<HyperswitchPaymentResultType>().optional(),
  },
  { layout: 'braces' },
) {
  /**
   * The sheet's answer: the type "failed" raises `HyperswitchHsException` with the message; "completed"
   * and "cancelled" give that status, any other type (the empty one too) the status failed. The
   * message names the payment's status in snake case, or nothing known.
   */
  static fromSheetResult(type: string, message: string): HyperswitchPaymentResult {
    if (type === 'failed') throw new HyperswitchHsException(type, message);
    const status: HyperswitchPaymentStatus = type === 'completed' || type === 'cancelled' ? type : 'failed';
    const result = Object.hasOwn(resultOfMessage, message) ? resultOfMessage[message] : null;
    return new HyperswitchPaymentResult({ status, result });
  }
}
