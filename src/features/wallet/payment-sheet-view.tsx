// The legacy flow's body: the method the payment will use and the purchase button, over the run-long
// payment view-model.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useViewModel } from '../../core/state/use-view-model';
import { useLocator } from '../../locator/locator-provider';
import { ICurrencyFormatter } from '../../locator/tokens';
import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../../ui_kit/buttons/app-button-style';
import { useTranslate } from '../../ui_kit/text/use-translate';
import {
  GooglePayButton,
  PaymentViewModelToken,
  buildSelectedMethodTile,
  type PaymentBottomSheetModel,
} from '../checkout';
import styles from './payment-sheet.module.css';

/**
 * The view-model is looked up in the container, not made here, so it can still hold an earlier
 * sheet's state when this one first renders. Parts that read the payment therefore wait for
 * `ready`, while the label and the button render at once.
 */
export function PaymentSheetView({ model }: { readonly model: PaymentBottomSheetModel }) {
  const locator = useLocator();
  const translate = useTranslate();
  const viewModel = locator.get(PaymentViewModelToken);
  // A layout effect runs before the browser paints, so the handover happens before the user sees
  // the sheet. It runs again whenever `model` is a different object, so a caller that builds a new
  // model on each render starts `init` each time.
  useLayoutEffect(() => viewModel.init(model), [viewModel, model]);
  // The view-model lives for the run; a payment app's polling ends with the screen.
  useEffect(() => () => viewModel.paymentScreenClosed(), [viewModel]);
  useViewModel(viewModel);
  // Compared by identity: an equal copy of the model does not count, nor does a model left by an
  // earlier sheet. Without this, the tile and Google Pay could show another payment's data.
  const ready = viewModel.argument === model;
  const paying = viewModel.purchase.kind === 'paying';
  // The purchase's hook runs once before the payment starts, also for a double tap.
  const starting = useRef(false);
  // A ref changes at once, whereas `paying` changes only with a later render, so a second tap in
  // between is stopped here. The hook is awaited first, and if it throws, `pay` is never reached.
  const purchase = async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      await model.onPurchaseButtonAdditionalCallback?.();
      await viewModel.pay();
    } finally {
      // Released on failure too, so that the user can try again; after a success the `paid` state
      // keeps the button disabled.
      starting.current = false;
    }
  };
  // The total goes to the formatter as text in cents, so 1250 stands for 12.50 in a currency with
  // two decimals. A zero total without `isFree` is still asked for as an amount. The tile uses
  // this price only when `formattedBottomAmount` is empty or absent.
  const price = model.isFree
    ? translate('general.free')
    : locator.get(ICurrencyFormatter).formatAmountFromCents(String(model.totalAmount), model.currency, {
        formatZeroAsAmount: true,
      });
  return (
    <section
      className={styles.block}
      aria-label={translate('payment.pay_with.label')}
      data-testid="payment_sheet_view"
    >
      <div className={styles.column} data-testid="payment_sheet_method">
        <span className={styles.label}>{translate('payment.pay_with.label')}</span>
        {ready
          ? buildSelectedMethodTile(
              {
                formattedAmount: model.formattedBottomAmount || price,
                currency: model.currency,
                amount: model.totalAmount,
              },
              model.onTapBankCardView,
              model.paymentViewEnabled,
              viewModel,
            )
          : null}
      </div>
      {ready ? <GooglePayButton viewModel={viewModel} /> : null}
      {viewModel.purchase.kind === 'paid' ? (
        <p className={styles.status} role="status">
          {translate('general.success.label')}
        </p>
      ) : null}
      <AppButton
        testId="purchase_button_key"
        innerTestId="purchase_pay_button"
        label={paying ? translate('general.loading') : model.buttonTitle}
        onPressed={() => void purchase()}
        enabled={model.buttonEnabled && !paying && viewModel.purchase.kind !== 'paid'}
        style={new AppButtonStyle({ fontSize: 16, minFontSize: 12 })}
        colors={new AppButtonColors({ role: model.buttonColor })}
      />
    </section>
  );
}
