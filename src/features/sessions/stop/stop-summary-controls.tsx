// The bottom of the stop summary: how the stop will be paid (shown only to a customer who pays now and
// is no fleet user) and the button that confirms the stop.
import type { ReactNode } from 'react';
import { AppButton, AppButtonColors, AppButtonStyle } from '../../../ui_kit/buttons';
import { AppText } from '../../../ui_kit/text/app-text';
import { AppTextStyle } from '../../../ui_kit/text/app-text-style';
import { DARK_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { usePaymentShown, type PaymentGateChecks } from '../rows/payment-gate';
import { CardBrandLogo } from '../../../ui_kit/views/card-brand-logo';
import { CardBrand } from '../../../records/enums/card-brand';
import styles from '../rows/session-rows.module.css';

/** An empty box in the place of what is not shown. */
function Gap({ height }: { readonly height: number }) {
  return <div style={{ height }} aria-hidden="true" />;
}

/** The payment row, or a 20-high empty box while the questions wait and for a fleet or pay-later customer. */
export function PaymentSectionGate({
  checks,
  children,
}: {
  readonly checks: PaymentGateChecks;
  readonly children: ReactNode;
}) {
  return usePaymentShown(checks) ? children : <Gap height={20} />;
}

/** What the payment row reads of the summary. */
export interface StopPaymentSource {
  readonly cardLabel: string;
  readonly cardType: string;
  readonly walletRecipientName: string;
}

function RowImage({ src, size = 24 }: { readonly src: string; readonly size?: number }) {
  return <img className={styles.picture} src={src} alt="" width={size} height={size} />;
}

/** The leading picture and the title of a stop's payment kind (exact kinds); none for "free" and "". */
function paymentOfKind(
  kind: string,
  summary: StopPaymentSource,
  translate: (key: string) => string,
): { readonly leading: ReactNode; readonly title: string } | null {
  switch (kind) {
    case 'afterpay':
      return {
        leading: <TintedIcon src="assets/img/afterPay_icon.svg" size={24} />,
        title: translate('payment.afterpay.default_title.label'),
      };
    case 'vipps':
      return { leading: <RowImage src="assets/img/vipps.png" />, title: translate('payment.vipps.title') };
    case 'epurse':
      return {
        leading: <TintedIcon src="assets/img/e_wallet.svg" size={24} />,
        title: summary.walletRecipientName,
      };
    case 'card':
      return {
        leading: <CardBrandLogo brand={CardBrand.fromName(summary.cardType)} />,
        title: summary.cardLabel,
      };
    case 'swish':
    case 'payexswish':
      return {
        leading: <RowImage src="assets/img/swish_img.png" />,
        title: translate('payment.swish.title'),
      };
    case 'applePay':
      return {
        leading: <RowImage src="assets/img/ico_payment_applepay.png" />,
        title: translate('payment.apple_pay.title'),
      };
    case 'googlePay':
      return {
        leading: <RowImage src="assets/img/google_pay.png" />,
        title: translate('payment.google_pay.title'),
      };
    default:
      return null;
  }
}

/** The row of the way the stop is paid; a 34-high empty box for a free stop or none paid. */
export function PaymentMethodRow({
  paymentKind,
  summary,
}: {
  readonly paymentKind: string;
  readonly summary: StopPaymentSource;
}) {
  const translate = useTranslate();
  const payment = paymentOfKind(paymentKind, summary, translate);
  if (payment === null) return <Gap height={34} />;
  return (
    <div
      className={styles.paymentRow}
      role="group"
      aria-label={translate('carplay.payment_method.screen_title')}
      data-testid="stop_payment_row"
    >
      {payment.leading}
      <AppText
        text={payment.title}
        style={new AppTextStyle({ fontSize: 14, fontWeight: 500, color: paletteColor(DARK_TEXT) })}
      />
    </div>
  );
}

/** The red button that confirms the stop; always enabled (a second press while it runs does nothing). */
export function StopConfirmButton({ onPressed }: { readonly onPressed: () => void }) {
  const translate = useTranslate();
  return (
    <AppButton
      innerTestId="stop_confirm_button"
      label={translate('parkings.currents.stop_ticket_confirmation.submit_btn_label')}
      enabled
      onPressed={onPressed}
      height={50}
      style={new AppButtonStyle({ fontSize: 16, fontWeight: 600 })}
      colors={new AppButtonColors({ role: 'error' })}
    />
  );
}
