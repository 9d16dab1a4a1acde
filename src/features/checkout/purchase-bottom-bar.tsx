// The purchase bar at the bottom of the proposal: the amount and the pay button of the legacy flow.
// The payment view-model runs the pay road; the button stays disabled from the tap to the outcome
// (its polling included), so a double tap or a retry sends one confirmation.
import { useEffect, useRef, useState } from 'react';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../core/state/use-view-model';
import { useLocator } from '../../locator/locator-provider';
import type { PaymentBottomSheetModel as ProposalBarModel } from '../parking';
import { AppButton, AppButtonColors, AppButtonStyle } from '../../ui_kit/buttons';
// The public module brings the view-model's code (it sets the maker the container uses).
import { PaymentBottomSheetModel, PaymentViewModelToken } from './index';
import styles from './purchase-bottom-bar.module.css';

/** The payment block's model of the proposal's bar: its two steps adapted to the payment's values. */
export function paymentBlockOf(bar: { readonly current: ProposalBarModel }): PaymentBottomSheetModel {
  const model = bar.current;
  return new PaymentBottomSheetModel({
    paymentMethods: model.paymentMethods,
    currency: model.currency,
    shortId: model.shortId,
    totalAmount: model.totalAmount,
    isFree: model.isFree,
    buttonTitle: model.buttonTitle,
    buttonEnabled: model.buttonEnabled,
    formattedBottomAmount: model.formattedBottomAmount,
    routeName: 'SummaryView',
    callback: async ({ paymentMethod, amount }) =>
      (await bar.current.callback?.(paymentMethod, amount)) ?? null,
    onSubmit: ({ paymentMethod }) => bar.current.onSubmit?.(paymentMethod),
  });
}

export function PurchaseBottomBar({ model }: { readonly model: ProposalBarModel }) {
  const locator = useLocator();
  const [payment] = useState(() => locator.get(PaymentViewModelToken));
  useViewModel(payment);
  const latest = useRef(model);
  latest.current = model;
  // The order's payment block is taken once per order: a re-render keeps the chosen method.
  useEffect(() => {
    payment.init(paymentBlockOf(latest));
  }, [payment, model.shortId]);
  const paying = payment.purchase.kind === 'paying' || payment.purchase.kind === 'paid';
  const pay = () => {
    model.onPurchaseButtonAdditionalCallback?.();
    if (model.callback === undefined) return;
    void payment.pay().catch(reportUncaughtError);
  };
  return (
    <div className={styles.bar} data-testid="purchase_bottom_bar">
      <span className={styles.amount}>{model.formattedBottomAmount}</span>
      <AppButton
        innerTestId="purchase_pay_button"
        label={model.buttonTitle}
        enabled={model.buttonEnabled && !paying}
        onPressed={pay}
        height={50}
        style={new AppButtonStyle({ fontSize: 16, fontWeight: 600 })}
        colors={new AppButtonColors({ role: 'primary' })}
      />
    </div>
  );
}
