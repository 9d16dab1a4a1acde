// How each payment kind of a session is drawn: the labelled row of the current payment in the details,
// and the caption line of the first payment and of each extension, with the two wallets' own lines.
import { useMemo } from 'react';
import { AppTextField } from '../../../ui_kit/fields/app-text-field';
import { TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import { AppText } from '../../../ui_kit/text/app-text';
import { AppTextStyle } from '../../../ui_kit/text/app-text-style';
import { DARK_TEXT, DEEP_BLUE, MUTED_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { IconTitleSubtitleRow } from '../../../ui_kit/views/detail-rows';
import { CardBrandLogo } from '../../../ui_kit/views/card-brand-logo';
import { CardBrand } from '../../../records/enums/card-brand';
import { CaptionLine, LabelledRow } from './detail-rows';
import styles from './session-rows.module.css';

/** A picture of its own colours in the icon slot of a row. */
function Picture({ src, size }: { readonly src: string; readonly size: number }) {
  return <img className={styles.picture} src={src} alt="" width={size} height={size} />;
}

/** The pictures of the kinds that show one, by kind text (both spellings of Swish). */
const pictureOfKind: Readonly<Record<string, string>> = {
  vipps: 'assets/img/vipps.png',
  swish: 'assets/img/swish_img.png',
  payexswish: 'assets/img/swish_img.png',
  applepay: 'assets/img/ico_payment_applepay.png',
  googlepay: 'assets/img/google_pay.png',
};

const titleOfKind: Readonly<Record<string, string>> = {
  afterpay: 'payment.afterpay.default_title.label',
  vipps: 'payment.vipps.title',
  swish: 'payment.swish.title',
  payexswish: 'payment.swish.title',
  applepay: 'payment.apple_pay.title',
  googlepay: 'payment.google_pay.title',
  epurse: 'ewallet.label',
};

export interface PaymentOfSession {
  readonly kind: string;
  readonly cardType: string | null;
  readonly maskedCardNumber: string;
  /** The code of the last payment, for a smart-code payment. */
  readonly lastTransactionCode: string | null;
}

/** A field that shows a payment's text and takes no typing. */
export function PaymentField({
  text,
  label,
  icon,
  tinted,
  testId,
}: {
  readonly text: string;
  readonly label: string;
  readonly icon: string;
  readonly tinted: boolean;
  readonly testId: string;
}) {
  const controller = useMemo(() => new TextEditingController(text), [text]);
  return (
    <AppTextField
      containerKey={testId}
      isEditable={false}
      hintText={label}
      showCaption
      captionText={label}
      controller={controller}
      prefixIconPath={icon}
      prefixIconColor={paletteColor(DEEP_BLUE)}
      tintPrefixIcon={tinted}
      textColor={paletteColor(DARK_TEXT)}
      textFontSize={14}
      textFontWeight={500}
      underlineIndent={0}
      errorIndent={55}
      showIndentedUnderline={false}
      showClearButtonWhenFilled={false}
    />
  );
}

/** The labelled row of the current payment; nothing for "free", the empty kind and unknown kinds. */
export function LabelledPaymentRow({
  payment,
  translate,
}: {
  readonly payment: PaymentOfSession;
  readonly translate: (key: string) => string;
}) {
  const label = translate('carplay.payment_method.screen_title');
  const { kind } = payment;
  if (kind === 'card') {
    const brand = CardBrand.fromName(payment.cardType);
    return (
      <PaymentField
        text={payment.maskedCardNumber}
        label={label}
        icon={CardBrand.icon(brand)}
        tinted={brand === 'none'}
        testId="payment_card_row"
      />
    );
  }
  if (kind === 'smartCode') {
    const code = payment.lastTransactionCode;
    const text = translate('smart_codes.label') + (code === null ? '' : `: ${code}`);
    return (
      <PaymentField
        text={text}
        label={label}
        icon="assets/img/smart_code.svg"
        tinted
        testId="payment_smart_code_row"
      />
    );
  }
  const title = titleOfKind[kind];
  if (title === undefined) return null;
  const picture = pictureOfKind[kind];
  const icon = kind === 'afterpay' ? 'assets/img/afterPay_icon.svg' : 'assets/img/e_wallet.svg';
  return (
    <LabelledRow
      label={label}
      title={translate(title)}
      icon={{ assetPath: icon }}
      picture={picture === undefined ? undefined : <Picture src={picture} size={16} />}
      testId="payment_row"
    />
  );
}

/** Google Pay as the line of a payment: its picture, the caption and its title. */
export function GooglePayCompactRow({ translate }: { readonly translate: (key: string) => string }) {
  return (
    <IconTitleSubtitleRow
      horizontalPadding={0}
      useLeadingView
      leadingView={<img src="assets/img/google_pay.png" alt="" width={20} height={20} />}
      label={{
        text: translate('simple_wallet.payment.message_for_selecting_a_card'),
        color: paletteColor(MUTED_TEXT),
      }}
      value={{ text: translate('payment.google_pay.title'), color: paletteColor(DEEP_BLUE) }}
    />
  );
}

/** Apple Pay in the history details: its picture, its title and the hint under it. */
export function ApplePayWalletRow() {
  const translate = useTranslate();
  return (
    <div className={styles.paymentRow}>
      <Picture src="assets/img/ico_payment_applepay.png" size={20} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <AppText
          text={translate('payment.apple_pay.title')}
          style={new AppTextStyle({ fontSize: 14, fontWeight: 500, color: paletteColor(DARK_TEXT) })}
        />
        <AppText
          text={translate('simple_wallet.payment.message_for_selecting_a_card')}
          style={new AppTextStyle({ fontSize: 10, fontWeight: 400, color: paletteColor(MUTED_TEXT) })}
        />
      </div>
    </div>
  );
}

/** The caption line of a payment (the first one, an extension's); nothing for unknown kinds. */
export function PaymentCaptionLine({
  payment,
  translate,
}: {
  readonly payment: Pick<PaymentOfSession, 'kind' | 'cardType' | 'maskedCardNumber'>;
  readonly translate: (key: string) => string;
}) {
  const caption = translate('simple_wallet.payment.message_for_selecting_a_card');
  const { kind } = payment;
  if (kind === 'card') {
    return (
      <CaptionLine
        caption={caption}
        title={payment.maskedCardNumber}
        picture={<CardBrandLogo brand={CardBrand.fromName(payment.cardType)} size={20} />}
      />
    );
  }
  // The two wallets' lines are the shared rows the history's details draw for them.
  if (kind === 'applepay') return <ApplePayWalletRow />;
  if (kind === 'googlepay') return <GooglePayCompactRow translate={translate} />;
  const title = titleOfKind[kind];
  if (title === undefined) return null;
  const picture = pictureOfKind[kind];
  if (picture !== undefined) {
    return (
      <CaptionLine caption={caption} title={translate(title)} picture={<Picture src={picture} size={20} />} />
    );
  }
  const icon = kind === 'afterpay' ? 'assets/img/afterPay_icon.svg' : 'assets/img/payment.svg';
  return (
    <CaptionLine caption={caption} title={translate(title)} icon={icon} iconColor={paletteColor(DARK_TEXT)} />
  );
}
