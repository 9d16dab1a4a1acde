// The bodies of the e-wallet and legacy flows belong to the wallet, which sits above the checkout: the
// wallet's module hands them over when it loads (the checkout's module loads the wallet's with it).
import type { ComponentType } from 'react';
import type { AnalyticsPaymentFlowType } from '../../records/enums';
import type { HeldRecord } from '../../records/states/held-records';
import type { PaymentMethod } from '../../records/orders/payment-method';
import type { ButtonColor } from '../../ui_kit/kit-enums';
import type {
  PaymentBottomSheetModel,
  PaymentConfirmStep,
  PaymentSuccessStep,
} from './payment-bottom-sheet-model';

/** What the payment block hands the e-wallet body. */
export interface EWalletPaymentViewProps {
  readonly paymentFlowType: AnalyticsPaymentFlowType;
  readonly shortId: string;
  readonly onSubmit?: PaymentSuccessStep | null;
  /** The purchase's confirm step, which pays the order with the wallet. */
  readonly callback?: PaymentConfirmStep | null;
  readonly buttonTitle: string;
  readonly buttonEnabled: boolean;
  readonly currency: string;
  /** In minor units. */
  readonly totalAmount: number;
  readonly buttonDisabledColor: ButtonColor;
  readonly withSmsConfirmation: boolean;
  readonly withSmsReminder: boolean;
  readonly topUpOrder: HeldRecord | null;
  readonly eWalletPaymentMethod: PaymentMethod;
}

export interface PaymentFlowBodies {
  /** The legacy sheet, given the whole model. */
  readonly PaymentSheetView: ComponentType<{ readonly model: PaymentBottomSheetModel }>;
  readonly EWalletPaymentView: ComponentType<EWalletPaymentViewProps>;
}

let provided: PaymentFlowBodies | null = null;

export function providePaymentFlowBodies(bodies: PaymentFlowBodies): void {
  provided = bodies;
}

/** None before the wallet's module has loaded. */
export function paymentFlowBodies(): PaymentFlowBodies | null {
  return provided;
}
