// The bodies of the e-wallet and legacy flows belong to the wallet, which sits above the checkout: the
// wallet's module hands over their loader when it loads (the checkout's module loads the wallet's with
// it), and the bodies load with the first payment block that shows one.
import type { ComponentType } from 'react';
import { failureInPlace } from '../../ui_kit/views/load-failures';
import { retryableLazy } from '../../ui_kit/views/retryable-lazy';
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
  /** The purchase's hook, awaited before the payment starts. */
  readonly onPurchaseButtonAdditionalCallback?: (() => unknown) | null;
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

/** What the wallet's module hands over: where its bodies load from. */
export interface PaymentFlowBodiesSlot {
  load?: () => Promise<PaymentFlowBodies>;
}

let loaded: { readonly from: () => Promise<PaymentFlowBodies>; readonly bodies: PaymentFlowBodies } | null =
  null;

/** The bodies from `slot`, loaded when first shown; none before the wallet's module has loaded. */
export function paymentFlowBodies(slot: PaymentFlowBodiesSlot): PaymentFlowBodies | null {
  const from = slot.load;
  if (from === undefined) return null;
  if (loaded?.from !== from) {
    loaded = {
      from,
      bodies: {
        PaymentSheetView: retryableLazy(
          () => from().then((bodies) => ({ default: bodies.PaymentSheetView })),
          failureInPlace,
        ),
        EWalletPaymentView: retryableLazy(
          () => from().then((bodies) => ({ default: bodies.EWalletPaymentView })),
          failureInPlace,
        ),
      },
    };
  }
  return loaded.bodies;
}
