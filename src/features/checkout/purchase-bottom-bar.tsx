// The purchase bar at the bottom of the proposal, in its least form: the amount and one pay button
// that confirms with the first offered method and, once paid, hands over to the proposal. A money
// action: a second tap while one confirmation runs sends nothing.
import { useRef, useState } from 'react';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import type { PaymentBottomSheetModel } from '../parking';
import { AppButton, AppButtonColors, AppButtonStyle } from '../../ui_kit/buttons';
import styles from './purchase-bottom-bar.module.css';

export function PurchaseBottomBar({ model }: { readonly model: PaymentBottomSheetModel }) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const pay = async () => {
    model.onPurchaseButtonAdditionalCallback?.();
    if (running.current || model.callback === undefined) return;
    running.current = true;
    setBusy(true);
    const method = model.paymentMethods[0] ?? null;
    try {
      if (await model.callback(method, 0)) await model.onSubmit?.(method);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <div className={styles.bar} data-testid="purchase_bottom_bar">
      <span className={styles.amount}>{model.formattedBottomAmount}</span>
      <AppButton
        innerTestId="purchase_pay_button"
        label={model.buttonTitle}
        enabled={model.buttonEnabled && !busy}
        onPressed={() => void pay().catch(reportUncaughtError)}
        height={50}
        style={new AppButtonStyle({ fontSize: 16, fontWeight: 600 })}
        colors={new AppButtonColors({ role: 'primary' })}
      />
    </div>
  );
}
