// The foot of a purchase: the panel of a header line, the purchase button and an optional footer, and
// its Hyperswitch form, whose header is the method the payment will use (the last used card, with its
// brand, masked number and expiry, or wallet, with its logo and title), with the edit pen and the
// price. A tap on the line changes the method, only while the block is enabled.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cardExpiryText } from '../../core/formats/card-number-formatter';
import { CardBrand } from '../../records/enums/card-brand';
import type { PaymentMethodType } from '../../records/enums';
import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../../ui_kit/buttons/app-button-style';
import { ButtonColor } from '../../ui_kit/kit-enums';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { CardBrandLogo } from '../../ui_kit/views/card-brand-logo';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import type { HyperswitchCardScheme } from './hyperswitch-enums';
import { HsLastUsedPaymentMethod } from './hs-payment-rules';
import styles from './buy-with-button.module.css';

/** "•••• " and the last four characters; a number of four or fewer is shown whole. */
export function lastFourMasked(cardNumber: string): string {
  return `•••• ${cardNumber.slice(-4)}`;
}

const schemeIcons: Readonly<Record<HyperswitchCardScheme, CardBrand>> = {
  mastercard: 'mastercard',
  visa: 'visa',
  americanExpress: 'amex',
  discover: 'discover',
  maestro: 'maestro',
  cb: 'cb',
  dinersClub: 'none',
  jcb: 'none',
  unknown: 'none',
};

export const cardIconForScheme = (scheme: HyperswitchCardScheme): CardBrand => schemeIcons[scheme];

const walletKinds: Readonly<Record<PaymentMethodType, readonly [string, string]>> = {
  afterpay: ['assets/img/afterPay_icon.svg', 'payment.afterpay.default_title.label'],
  smartcode: ['assets/img/smart_code.svg', 'smart_codes.label'],
  epurse: ['assets/img/payment.svg', 'ewallet.label'],
  vipps: ['assets/img/vipps.png', 'payment.vipps.title'],
  swish: ['assets/img/swish_img.png', 'payment.swish.title'],
  payexswish: ['assets/img/swish_img.png', 'payment.swish.title'],
  googlepay: ['assets/img/google_pay.png', 'payment.google_pay.title'],
  applepay: ['assets/img/apple_pay.svg', 'payment.apple_pay.title'],
  bankcard: ['assets/img/visa_icon.svg', 'account_setup_payment_method_bank_card.button_text'],
};

export const walletIconForType = (kind: PaymentMethodType): string => walletKinds[kind][0];

interface RowFrameProps {
  readonly enabled: boolean;
  readonly onTap: () => void;
  readonly label: string;
  readonly priceText?: string | null;
  readonly children: ReactNode;
}

function RowFrame({ enabled, onTap, label, priceText, children }: RowFrameProps) {
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.method}
        disabled={!enabled}
        aria-label={label}
        data-testid="last_used_method_row"
        onClick={() => enabled && onTap()}
      >
        {children}
        <TintedIcon
          src="assets/img/pen_icon.svg"
          size={15}
          className={styles.pen}
          style={{ opacity: enabled ? 1 : 0.5 }}
          testId="last_used_method_pen"
        />
      </button>
      {priceText ? (
        <span className={styles.price} data-testid="last_used_method_price">
          {priceText}
        </span>
      ) : null}
    </div>
  );
}

export interface LastUsedCardRowProps {
  readonly cardIcon: CardBrand;
  readonly maskedNumber: string;
  /** "yyyy-MM". */
  readonly expiryDate: string;
  readonly priceText?: string | null;
  readonly enabled: boolean;
  readonly onTap: () => void;
}

export function LastUsedCardRow({
  cardIcon,
  maskedNumber,
  expiryDate,
  priceText,
  enabled,
  onTap,
}: LastUsedCardRowProps) {
  const translate = useTranslate();
  const expiry = `${translate('payment_details.banking_card.expiry_date.label')} ${cardExpiryText(expiryDate)}`;
  // The row's name replaces what it holds for a screen reader: the brand is said as the logo shows it.
  const brand = cardIcon === 'none' ? '' : `${CardBrand.displayName(cardIcon)} `;
  return (
    <RowFrame
      enabled={enabled}
      onTap={onTap}
      label={`${brand}${maskedNumber}, ${expiry}`}
      priceText={priceText}
    >
      <CardBrandLogo brand={cardIcon} size={28} />
      <span className={styles.texts}>
        <span className={styles.title}>{maskedNumber}</span>
        <span className={styles.line}>{expiry}</span>
      </span>
    </RowFrame>
  );
}

export interface LastUsedWalletRowProps {
  readonly kind: PaymentMethodType | null;
  readonly priceText?: string | null;
  readonly enabled: boolean;
  readonly onTap: () => void;
}

export function LastUsedWalletRow({ kind, priceText, enabled, onTap }: LastUsedWalletRowProps) {
  const translate = useTranslate();
  const title = kind === null ? '' : translate(walletKinds[kind][1]);
  return (
    <RowFrame
      enabled={enabled}
      onTap={onTap}
      label={title || translate('general.edit')}
      priceText={priceText}
    >
      {kind !== null ? (
        <>
          <TintedIcon src={walletIconForType(kind)} size={28} className={styles.logo} />
          <span className={styles.texts}>
            <span className={styles.title}>{title}</span>
          </span>
        </>
      ) : null}
    </RowFrame>
  );
}

export interface PurchaseButtonPanelProps {
  readonly header: ReactNode;
  readonly buttonLabel: string;
  readonly onPurchase: () => void;
  readonly enabled: boolean;
  readonly buttonColorRole?: ButtonColor;
  /** A colour of its own for the primary button, over the theme's. */
  readonly buttonColor?: string | null;
  /** Drawn under the button. */
  readonly footer?: ReactNode;
}

/** The header's height, followed over 200 ms when its content grows or shrinks. */
function useFollowedHeight() {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = inner.current;
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { inner, height };
}

/** The header, the purchase button ("purchase_button_key") and the footer, top to bottom. */
export function PurchaseButtonPanel({
  header,
  buttonLabel,
  onPurchase,
  enabled,
  buttonColorRole = ButtonColor.primary,
  buttonColor,
  footer,
}: PurchaseButtonPanelProps) {
  const { inner, height } = useFollowedHeight();
  const colors = new AppButtonColors({
    role: buttonColorRole,
    ...(buttonColor ? { primaryBackground: buttonColor } : {}),
  });
  return (
    <div className={styles.panel} data-testid="purchase_button_panel">
      <div className={styles.header} style={height === null ? undefined : { height }}>
        <div ref={inner}>{header}</div>
      </div>
      <AppButton
        testId="purchase_button_key"
        label={buttonLabel}
        onPressed={onPurchase}
        enabled={enabled}
        style={new AppButtonStyle({})}
        colors={colors}
      />
      {footer ?? null}
    </div>
  );
}

export interface BuyWithButtonProps extends Omit<PurchaseButtonPanelProps, 'header'> {
  /** Draw the method line: the payment session exists and its method is shown. */
  readonly showPaymentMethod: boolean;
  readonly lastUsedMethod: HsLastUsedPaymentMethod | null | undefined;
  readonly priceText?: string | null;
  readonly onChangeMethod: () => void;
}

/** The method line of a Hyperswitch payment over the purchase button. */
export function BuyWithButton({
  showPaymentMethod,
  lastUsedMethod,
  priceText,
  onChangeMethod,
  enabled,
  ...panel
}: BuyWithButtonProps) {
  const translate = useTranslate();
  let header: ReactNode = null;
  if (!showPaymentMethod) header = null;
  else if (lastUsedMethod instanceof HsLastUsedPaymentMethod.card) {
    header = (
      <LastUsedCardRow
        cardIcon={cardIconForScheme(lastUsedMethod.scheme)}
        maskedNumber={lastFourMasked(lastUsedMethod.cardNumber)}
        expiryDate={lastUsedMethod.expiryDate}
        priceText={priceText}
        enabled={enabled}
        onTap={onChangeMethod}
      />
    );
  } else if (lastUsedMethod instanceof HsLastUsedPaymentMethod.wallet) {
    header = (
      <LastUsedWalletRow
        kind={lastUsedMethod.kind ?? null}
        priceText={priceText}
        enabled={enabled}
        onTap={onChangeMethod}
      />
    );
  } else {
    header = (
      <p className={styles.placeholder} data-testid="buy_with_placeholder">
        {translate('simple_wallet.payment.buy_with_placeholder')}
      </p>
    );
  }
  return <PurchaseButtonPanel header={header} enabled={enabled} {...panel} />;
}
