/*
 * Checks how the sheet's pair of type and message becomes a status and a result, when it becomes
 * an exception instead, and how the record prints. The status follows from the type alone and the
 * result from the message alone.
 */
import { describe, expect, it } from 'vitest';
import { HyperswitchHsException } from '../../core/failures/app-failure';
import { HyperswitchPaymentResult } from './hyperswitch-payment-result';

describe("the Hyperswitch sheet's answer", () => {
  // Only the snake-case spelling is looked up, so 'requiresCustomerAction' gives null although a
  // member has that name. An unmatched message leaves the status as it is.
  it.each([
    ['completed', 'succeeded', 'completed', 'succeeded'],
    ['completed', 'requires_customer_action', 'completed', 'requiresCustomerAction'],
    ['completed', 'partially_captured_and_capturable', 'completed', 'partiallyCapturedAndCapturable'],
    ['cancelled', '', 'cancelled', null],
    ['error', 'failed', 'failed', 'failed'],
    ['', 'processing', 'failed', 'processing'],
    ['completed', 'requiresCustomerAction', 'completed', null],
    ['completed', 'error', 'completed', null],
  ])('type %j with message %j: status %s, result %s', (type, message, status, result) => {
    expect(HyperswitchPaymentResult.fromSheetResult(type, message)).toMatchObject({ status, result });
  });

  it('raises the exception of the sheet for the type "failed", with its message', () => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the exception.
    const answer = () => HyperswitchPaymentResult.fromSheetResult('failed', 'Card declined');
    expect(answer).toThrow(HyperswitchHsException);
    expect(answer).toThrow('Card declined');
  });

  it('prints the status and the result by their names', () => {
    expect(String(HyperswitchPaymentResult.fromSheetResult('cancelled', ''))).toBe(
      'HyperswitchPaymentResult { status: cancelled, result: null }',
    );
    expect(String(HyperswitchPaymentResult.fromSheetResult('completed', 'requires_capture'))).toBe(
      'HyperswitchPaymentResult { status: completed, result: requiresCapture }',
    );
  });
});
