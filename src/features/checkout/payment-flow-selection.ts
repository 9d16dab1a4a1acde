// Which of the four payment flows pays an order: the rules over the order's payment methods, the
// reducer of the flow state, and the state holder the payment block keeps for its lifetime.
import { ArgumentError, StateError } from '../../core/failures/runtime-errors';
import type { AppLogger } from '../../core/logging/app-logger';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { StateHolder } from './state-holder';
import { PaymentFlowVariant } from '../../records/enums';
import type { PaymentMethod } from '../../records/orders/payment-method';
import { PaymentFlowSelectionState } from './payment-flow-selection-state';

const missingToken = 'missing_token';

const isCreated = (method: PaymentMethod) => method.status !== missingToken;
const hasPsp = (psp: string) => (method: PaymentMethod) => method.psp === psp;
const isUsable = (psp: string) => (method: PaymentMethod) => method.psp === psp && isCreated(method);

/**
 * The flow chosen for `methods`, first rule first: a created e-wallet, a created smart code, any
 * Hyperswitch method, else the legacy flow. Provider texts are compared exactly.
 */
export function choosePaymentFlow(methods: readonly PaymentMethod[]): PaymentFlowVariant {
  if (methods.some(isUsable('ePurse'))) return PaymentFlowVariant.eWallet;
  if (methods.some(isUsable('smartCode'))) return PaymentFlowVariant.smartCode;
  if (methods.some(hasPsp('hyperswitch'))) return PaymentFlowVariant.hyperswitch;
  return PaymentFlowVariant.legacy;
}

/** Whether the flow may be shown for `methods`: its method is there (a smart code in any status). */
export function canSelectFlow(variant: PaymentFlowVariant, methods: readonly PaymentMethod[]): boolean {
  switch (variant) {
    case PaymentFlowVariant.smartCode:
      return methods.some(hasPsp('smartCode'));
    case PaymentFlowVariant.hyperswitch:
      return methods.some(hasPsp('hyperswitch'));
    case PaymentFlowVariant.eWallet:
      return methods.some(isUsable('ePurse'));
    default:
      return true;
  }
}

/** Some method is an e-wallet not created yet: the Hyperswitch purchase may offer to create it. */
export function hasUncreatedEWallet(state: PaymentFlowSelectionState): boolean {
  return state.availablePaymentMethods.some((method) => method.psp === 'ePurse' && !isCreated(method));
}

export type PaymentFlowAction =
  | { readonly kind: 'autoSelect' }
  | { readonly kind: 'selectFlow'; readonly variant: PaymentFlowVariant }
  | {
      readonly kind: 'replacePaymentMethod';
      readonly method: PaymentMethod;
      readonly where: (method: PaymentMethod) => boolean;
    };

function refusedFlowMessage(variant: PaymentFlowVariant): string {
  return (
    `The payment flow ${variant} cannot be selected because the associated payment method is not ` +
    'available. Please make sure that the related payment method is present in the ' +
    '"availablePaymentMethods" and is not in the missing token state.'
  );
}

/** The next flow state; a refused flow or a replacement without a match throws and changes nothing. */
export function reducePaymentFlow(
  state: PaymentFlowSelectionState,
  action: PaymentFlowAction,
): PaymentFlowSelectionState {
  const methods = state.availablePaymentMethods;
  switch (action.kind) {
    case 'autoSelect':
      return state.copyWith({ paymentFlowVariant: choosePaymentFlow(methods) });
    case 'selectFlow':
      if (!canSelectFlow(action.variant, methods)) throw new StateError(refusedFlowMessage(action.variant));
      return state.copyWith({ paymentFlowVariant: action.variant });
    case 'replacePaymentMethod': {
      const index = methods.findIndex(action.where);
      if (index < 0) {
        throw new ArgumentError('where', 'No PaymentMethod matched the given predicate.', action.where);
      }
      const replaced = methods.map((method, at) => (at === index ? action.method : method));
      return state.copyWith({ availablePaymentMethods: replaced });
    }
  }
}

/** The payment block's flow: chosen once from the order's methods, then changed only by its operations. */
export class PaymentFlowSelectionCubit extends StateHolder<PaymentFlowSelectionState> {
  private readonly logger: AppLogger;

  constructor(paymentMethods: readonly PaymentMethod[], appLogger: AppLogger) {
    const logger = createTaggedLogger(appLogger, 'PaymentFlowSelectionCubit');
    super(
      new PaymentFlowSelectionState({
        availablePaymentMethods: paymentMethods,
        paymentFlowVariant: PaymentFlowSelectionCubit.choose(paymentMethods, logger),
      }),
    );
    this.logger = logger;
  }

  private static choose(methods: readonly PaymentMethod[], logger: AppLogger): PaymentFlowVariant {
    const psps = methods.map((method) => method.psp ?? 'null').join(', ');
    logger.info(`Selection of the payment flow option from the following payment methods: ${psps}`);
    return choosePaymentFlow(methods);
  }

  selectAutomatically(methods: readonly PaymentMethod[]): PaymentFlowVariant {
    return PaymentFlowSelectionCubit.choose(methods, this.logger);
  }

  autoSelect(): void {
    this.logger.info('Auto-selecting payment flow based on the available payment methods.');
    const methods = this.state.availablePaymentMethods;
    this.emit(this.state.copyWith({ paymentFlowVariant: this.selectAutomatically(methods) }));
  }

  /** Shows `variant`; a flow whose method is absent is refused with a state error, nothing emitted. */
  selectFlow(variant: PaymentFlowVariant): void {
    this.logger.info(`Selecting payment flow: ${variant}`);
    this.emit(reducePaymentFlow(this.state, { kind: 'selectFlow', variant }));
  }

  /** Puts `method` in place of the first method that passes `where`; none passing throws. */
  replacePaymentMethod(method: PaymentMethod, where: (method: PaymentMethod) => boolean): void {
    this.logger.info('Replacing payment method...');
    this.emit(reducePaymentFlow(this.state, { kind: 'replacePaymentMethod', method, where }));
  }
}
