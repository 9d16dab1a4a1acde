// The line of a purchase's foot that shows the Hyperswitch method the payment will use: the last used
// card (brand, masked number, expiry) or wallet (its logo and title), with the edit pen and the price.
// A tap changes the method, only while the line is enabled.
import type { ReactNode } from 'react';
import type { HyperswitchCardScheme } from '../checkout';
import type { CardBrand } from '../../records/enums/card-brand';
import type { PaymentMethodType } from '../../records/enums';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { CardBrandLogo } from '../../ui_kit/views/card-brand-logo';
import { cardExpiryText } from './payment-tile-texts';
import styles from './last-used-method-rows.module.css';

/** "•••• " and the last four characters; a number of four or fewer is shown whole. */
export function lastFourMasked(cardNumber: string): string {
  // slice(-4) turns "4111111111111111" into "•••• 1111". It does not fail on a short number: "123"
  // gives "•••• 123".
  return `•••• ${cardNumber.slice(-4)}`;
}

/**
 * The Record type covers the whole union, so a scheme added to HyperswitchCardScheme does not
 * compile until it gets an icon here. dinersClub and jcb share 'none' with unknown.
 */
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

/**
 * The icon path comes first and the translation key second; walletIconForType reads index 0 and
 * LastUsedWalletRow index 1, so the order must hold. Both Swish kinds share one icon and title.
 */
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

/**
 * Takes no null, so a row without a wallet must check its kind before calling this.
 */
export const walletIconForType = (kind: PaymentMethodType): string => walletKinds[kind][0];

interface RowFrameProps {
  readonly enabled: boolean;
  readonly onTap: () => void;
  /**
   * As an aria-label it replaces the button's content for a screen reader, so it has to say in
   * words what the row shows.
   */
  readonly label: string;
  /**
   * Null, undefined and an empty text all leave the price out, since the frame only tests whether
   * it is truthy.
   */
  readonly priceText?: string | null;
  readonly children: ReactNode;
}

/**
 * Both rows share this frame. The price stands outside the button, so a tap on it does not change
 * the method. A disabled button fires no click, and the handler checks enabled once more; the pen
 * fades to half opacity as the visible sign.
 */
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
        <img
          className={styles.pen}
          style={{ opacity: enabled ? 1 : 0.5 }}
          src="assets/img/pen_icon.svg"
          alt=""
          width={15}
          height={15}
          data-testid="last_used_method_pen"
        />
      </button>
      {priceText ? <span className={styles.price}>{priceText}</span> : null}
    </div>
  );
}

export interface LastUsedCardRowProps {
  readonly cardIcon: CardBrand;
  /**
   * Shown as it comes: the row does no masking, so the caller must have done it, for example with
   * lastFourMasked.
   */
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
  // The same text is the visible second line and part of the button's label, so the two cannot
  // drift apart.
  const expiry = `${translate('payment_details.banking_card.expiry_date.label')} ${cardExpiryText(expiryDate)}`;
  return (
    <RowFrame enabled={enabled} onTap={onTap} label={`${maskedNumber}, ${expiry}`} priceText={priceText}>
      <CardBrandLogo brand={cardIcon} size={28} />
      <span className={styles.texts}>
        <span className={styles.title}>{maskedNumber}</span>
        <span className={styles.line}>{expiry}</span>
      </span>
    </RowFrame>
  );
}

export interface LastUsedWalletRowProps {
  /**
   * With null the row shows only the pen and the price, and can still be tapped while enabled.
   */
  readonly kind: PaymentMethodType | null;
  readonly priceText?: string | null;
  readonly enabled: boolean;
  readonly onTap: () => void;
}

export function LastUsedWalletRow({ kind, priceText, enabled, onTap }: LastUsedWalletRowProps) {
  const translate = useTranslate();
  // For 'vipps' this translates 'payment.vipps.title'. The label below uses ||, so an empty title,
  // from a null kind or an empty translation, falls back to the edit text and the button keeps a
  // name.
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
          <img src={walletIconForType(kind)} alt="" width={28} height={28} className={styles.logo} />
          <span className={styles.texts}>
            <span className={styles.title}>{title}</span>
          </span>
        </>
      ) : null}
    </RowFrame>
  );
}
