/*
 * Checks how a payment flow is picked from an order's methods, asked for by name, and kept while a
 * method is replaced. Each test builds its own cubit from small method records, so no state passes
 * between tests, and reads the result from `cubit.state` or from the recorded log. What separates
 * the cases is mostly the `missing_token` status: it bars an e-wallet from its flow, bars a smart
 * code only from the automatic choice, and does not matter to Hyperswitch.
 */
import { describe, expect, it } from 'vitest';
import { PaymentFlowVariant } from '../../records/enums';
import { PaymentMethod } from '../../records/orders/payment-method';
import { RecordingLogger } from '../../test/recording-logger';
import { PaymentFlowSelectionCubit, hasUncreatedEWallet } from './payment-flow-selection';

/**
 * The status defaults to `available`, which counts as created because the rules test only for
 * `missing_token`.
 */
const method = (psp: string, status = 'available', extra: Partial<Record<string, string>> = {}) =>
  new PaymentMethod({ psp, status, ...extra });

const hyperswitch = method('hyperswitch', 'missing_token');
const smartCodeMissing = method('smartCode', 'missing_token');
const smartCode = method('smartCode');
const ePurseMissing = method('ePurse', 'missing_token');
const ePurse = method('ePurse');

describe('the automatic choice of the payment flow', () => {
  // Most rows hold methods that compete, so they fix the order of the rules: a created e-wallet
  // beats a created smart code, which beats Hyperswitch. Methods that no rule names, and an empty
  // list, fall through to `legacy`.
  it.each([
    [
      'hyperswitch, a smart code and an e-wallet both to create',
      [hyperswitch, smartCodeMissing, ePurseMissing],
      'hyperswitch',
    ],
    ['hyperswitch and a created smart code', [hyperswitch, smartCode], 'smartCode'],
    ['a created e-wallet and a created smart code', [ePurse, smartCode], 'eWallet'],
    ['an e-wallet to create and a card', [ePurseMissing, method('ogone')], 'legacy'],
    ['an e-wallet whose provider text differs in case', [method('epurse'), method('EPURSE')], 'legacy'],
    ['a stored card', [method('adyen')], 'legacy'],
    ['no method', [], 'legacy'],
  ])('%s: %s', (_, methods, expected) => {
    const logger = new RecordingLogger();
    const cubit = new PaymentFlowSelectionCubit(methods, logger);
    expect(cubit.state.paymentFlowVariant).toBe(expected);
    expect(cubit.selectAutomatically(methods)).toBe(expected);
    // The constructor logs before anything else, so its line is at index 0; the
    // `selectAutomatically` call above adds a later one. With no methods the text ends right after
    // the colon and space.
    expect(logger.messages[0]).toBe(
      '[PaymentFlowSelectionCubit] Selection of the payment flow option from the following payment methods: ' +
        methods.map((m) => m.psp).join(', '),
    );
  });
});

describe('a flow asked for', () => {
  it('selects a smart code that is still to be created, and hyperswitch in any status', () => {
    // The automatic choice here is Hyperswitch, since the smart code lacks its token, so the first
    // `selectFlow` is a real change.
    const cubit = new PaymentFlowSelectionCubit([hyperswitch, smartCodeMissing], new RecordingLogger());
    cubit.selectFlow(PaymentFlowVariant.smartCode);
    expect(cubit.state.paymentFlowVariant).toBe('smartCode');
    cubit.selectFlow(PaymentFlowVariant.hyperswitch);
    expect(cubit.state.paymentFlowVariant).toBe('hyperswitch');
    cubit.selectFlow(PaymentFlowVariant.legacy);
    expect(cubit.state.paymentFlowVariant).toBe('legacy');
  });

  it('refuses an e-wallet still to be created, naming the flow, and keeps the state', () => {
    const cubit = new PaymentFlowSelectionCubit([ePurseMissing, hyperswitch], new RecordingLogger());
    const before = cubit.state;
    expect(() => cubit.selectFlow(PaymentFlowVariant.eWallet)).toThrow(
      'The payment flow eWallet cannot be selected because the associated payment method is not available. ' +
        'Please make sure that the related payment method is present in the "availablePaymentMethods" and is ' +
        'not in the missing token state.',
    );
    // Compares identity, not content: the reducer throws before `emit` is reached, so even an
    // equal copy would fail here.
    expect(cubit.state).toBe(before);
  });
});

describe('a method replaced', () => {
  it('replaces the first match only, keeps the flow, and auto-selects the created e-wallet after', () => {
    // Differs from the wanted e-wallet only in `recipientName`, so a match on `psp` alone could
    // not tell the two apart.
    const other = method('ePurse', 'missing_token', { recipientName: 'other' });
    const cubit = new PaymentFlowSelectionCubit(
      [hyperswitch, ePurseMissing.copyWith({ recipientName: 'me' }), other],
      new RecordingLogger(),
    );
    expect(hasUncreatedEWallet(cubit.state)).toBe(true);
    const created = ePurse.copyWith({ recipientName: 'me', balance: '500' });
    cubit.replacePaymentMethod(created, (m) => m.psp === 'ePurse' && m.recipientName === 'me');
    expect(cubit.state.availablePaymentMethods).toEqual([hyperswitch, created, other]);
    expect(cubit.state.paymentFlowVariant).toBe('hyperswitch');
    // Replacing changes only the list, so the new flow needs this separate step. One created
    // e-wallet is enough for it, though `other` still lacks its token.
    cubit.autoSelect();
    expect(cubit.state.paymentFlowVariant).toBe('eWallet');
  });

  it('throws without a match and emits nothing', () => {
    const cubit = new PaymentFlowSelectionCubit([hyperswitch], new RecordingLogger());
    expect(() => cubit.replacePaymentMethod(smartCode, (m) => m.psp === 'smartCode')).toThrow(
      'No PaymentMethod matched the given predicate.',
    );
    expect(cubit.state.availablePaymentMethods).toEqual([hyperswitch]);
  });
});
