// How each payment kind of a session is drawn: the labelled row of the current payment in the details,
// and the caption line of the first payment and of each extension.
import { useMemo } from 'react';
import { AppTextField } from '../../../ui_kit/fields/app-text-field';
import { TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import { DARK_TEXT, DEEP_BLUE, paletteColor } from '../../../ui_kit/text/kit-palette';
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
