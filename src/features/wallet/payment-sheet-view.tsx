// The legacy flow's body: the method the payment will use and the purchase button, over the run-long
// payment view-model.
import { useLayoutEffect } from 'react';
import { useViewModel } from '../../core/state/use-view-model';
import { useLocator } from '../../locator/locator-provider';
import { ICurrencyFormatter } from '../../locator/tokens';
import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../../ui_kit/buttons/app-button-style';
import { ButtonColor } from '../../ui_kit/kit-enums';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { PaymentViewModelToken, type PaymentBottomSheetModel } from '../checkout';
import type { PaymentMethod } from '../../records/orders/payment-method';
import styles from './payment-sheet.module.css';

/** "•••• 4242": the last four characters of a masked number. */
function lastFour(masked: string | null | undefined): string {
  return masked ? `•••• ${masked.slice(-4)}` : '';
}

function methodTitle(method: PaymentMethod): string {
  return method.label || method.defaultTitle || method.cardType || method.psp || '';
}

export function PaymentSheetView({ model }: { readonly model: PaymentBottomSheetModel }) {
  const locator = useLocator();
  const translate = useTranslate();
  const viewModel = locator.get(PaymentViewModelToken);
  useLayoutEffect(() => viewModel.init(model), [viewModel, model]);
  useViewModel(viewModel);
  const method = viewModel.argument === model ? viewModel.selectedPaymentMethod : null;
  const paying = viewModel.purchase.kind === 'paying';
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
      <div className={styles.row}>
        <div className={styles.column} data-testid="payment_sheet_method">
          <span className={styles.label}>{translate('payment.pay_with.label')}</span>
          {method ? (
            <>
              <span className={styles.value}>{methodTitle(method)}</span>
              <span className={styles.label}>{lastFour(method.maskedPANNumber)}</span>
            </>
          ) : (
            <span className={styles.value}>{translate('payment.no_method.label')}</span>
          )}
        </div>
        <span className={styles.price} data-testid="payment_sheet_price">
          {model.formattedBottomAmount || price}
        </span>
      </div>
      {viewModel.purchase.kind === 'paid' ? (
        <p className={styles.status} role="status">
          {translate('general.success.label')}
        </p>
      ) : null}
      <AppButton
        testId="purchase_button_key"
        label={paying ? translate('general.loading') : model.buttonTitle}
        onPressed={() => void viewModel.pay()}
        enabled={model.buttonEnabled && !paying && viewModel.purchase.kind !== 'paid'}
        style={new AppButtonStyle({ fontSize: 16, minFontSize: 12 })}
        colors={new AppButtonColors({ role: ButtonColor.primary })}
      />
    </section>
  );
}
