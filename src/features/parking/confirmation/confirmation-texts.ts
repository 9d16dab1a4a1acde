// The texts of the transaction confirmation that depend only on their inputs: the confirmation time,
// the payment's title and icon, and the kind tests of the payment methods.
import { tryParseDateTime } from '../../../core/formats/date-time-text';
import type { Transactions } from '../../../records/orders/order';
import {
  isAppPaymentMethod,
  isUsablePaymentMethod,
  type PaymentMethod,
} from '../../../records/orders/payment-method';
import { CardBrand } from '../../payment_methods';

const dateAndTime: Intl.DateTimeFormatOptions = {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
};

/**
 * "Fri, Mar 14, 10:00 AM" in the device language, in English when that language cannot format; a day
 * period keeps to its time through a no-break space. Empty for an empty or unreadable value.
 */
export function formatConfirmationTime(value: string | null | undefined, language: string): string {
  const date = tryParseDateTime(value ?? '');
  if (value == null || value === '' || date === undefined) return '';
  let text: string;
  try {
    text = new Intl.DateTimeFormat(language || 'en', dateAndTime).format(date);
  } catch {
    text = new Intl.DateTimeFormat('en', dateAndTime).format(date);
  }
  // Some engines already put a narrow no-break space before the period: one plain no-break space.
  text = text.replace(/[\u202f\u00a0 ](AM|PM)$/, ' $1');
  return / (AM|PM)$/.test(text) ? `${text.slice(0, -3)}\u00a0${text.slice(-2)}` : text;
}

const appPaymentKinds = new Set(['vipps', 'swish', 'payexSwish', 'applePay', 'payexswish', 'googlePay']);
const walletKinds = new Set(['eWallet', 'eWalletBankCard', 'epurse']);
const swishKinds = new Set(['swish', 'payexSwish', 'payexswish']);

export const isAppPaymentKind = (method: string) => appPaymentKinds.has(method);
export const isWalletKind = (method: string) => walletKinds.has(method);
export const isSwishKind = (method: string) => swishKinds.has(method);

/** An app account offered with the order that can pay without a set-up step of its own. */
export function isUsableAppPaymentAccount(account: PaymentMethod): boolean {
  const appAccount =
    isAppPaymentMethod(account) || account.method === 'applePay' || account.method === 'googlePay';
  return appAccount && isUsablePaymentMethod(account);
}

export interface PaymentTextServices {
  translate(key: string): string;
  formatMaskedCardNumber(number: string): string;
  formatCardLastDigits(number: string): string;
}

/** The translation of `text` used as a key when it has one, else `text`; the default key's when empty. */
export function translatedOrRaw(
  text: string | null | undefined,
  defaultKey: string,
  translate: (key: string) => string,
): string {
  if (text == null || text === '') return translate(defaultKey);
  const translated = translate(text);
  return translated === '' || translated === 'key not found' ? text : translated;
}

export function cardTitle(payment: Transactions, services: PaymentTextServices): string {
  const masked = payment.maskedPANNumber;
  if (masked === '') return '';
  return payment.cardType === 'amex'
    ? services.formatCardLastDigits(masked)
    : services.formatMaskedCardNumber(masked);
}

export function paymentMethodTitle(payment: Transactions | null, services: PaymentTextServices): string {
  if (payment === null) return '';
  const { translate } = services;
  switch (payment.method) {
    case 'afterPay':
    case 'afterpay':
      return translatedOrRaw(payment.defaultTitle, 'payment.afterpay.default_title.label', translate);
    case 'eWallet':
    case 'eWalletBankCard':
    case 'epurse':
      return translatedOrRaw(
        payment.recipientName,
        'parking.proposal_screen.current_epurse.label',
        translate,
      );
    case 'vipps':
      return translate('payment.vipps.title');
    case 'swish':
    case 'payexSwish':
    case 'payexswish':
      return translate('payment.swish.title');
    case 'applePay':
      return translate('payment.apple_pay.title');
    case 'googlePay':
      return translate('payment.google_pay.title');
    case 'smartCode':
    case 'smartcode':
      return `${translate('smart_codes.label')}: ${payment.code ?? ''}`;
    default:
      return cardTitle(payment, services);
  }
}

export interface PaymentIcon {
  readonly asset: string;
  readonly kind: 'picture' | 'tinted' | 'brand';
  /** The card brand's name for assistive technology; empty for other kinds. */
  readonly brandName: string;
}

const fixedIcons: Readonly<Record<string, Omit<PaymentIcon, 'brandName'>>> = {
  afterPay: { asset: 'assets/img/afterPay_icon.svg', kind: 'tinted' },
  afterpay: { asset: 'assets/img/afterPay_icon.svg', kind: 'tinted' },
  eWallet: { asset: 'assets/img/e_wallet.svg', kind: 'tinted' },
  eWalletBankCard: { asset: 'assets/img/e_wallet.svg', kind: 'tinted' },
  epurse: { asset: 'assets/img/e_wallet.svg', kind: 'tinted' },
  vipps: { asset: 'assets/img/vipps.png', kind: 'picture' },
  swish: { asset: 'assets/img/swish_img.png', kind: 'picture' },
  payexSwish: { asset: 'assets/img/swish_img.png', kind: 'picture' },
  payexswish: { asset: 'assets/img/swish_img.png', kind: 'picture' },
  applePay: { asset: 'assets/img/ico_payment_applepay.png', kind: 'picture' },
  googlePay: { asset: 'assets/img/google_pay.png', kind: 'picture' },
  smartCode: { asset: 'assets/img/smart_code.svg', kind: 'tinted' },
  smartcode: { asset: 'assets/img/smart_code.svg', kind: 'tinted' },
  cartesbancaires: { asset: 'assets/img/ic_cb.svg', kind: 'brand' },
};

export function paymentMethodIcon(payment: Transactions | null): PaymentIcon {
  const method = payment?.method ?? '';
  const fixed = Object.hasOwn(fixedIcons, method) ? fixedIcons[method] : undefined;
  if (fixed !== undefined) return { ...fixed, brandName: method === 'cartesbancaires' ? 'CB' : '' };
  const brand = CardBrand.fromName(payment?.cardType);
  const bankCard = method === 'bankCard' || method === 'bankcard';
  return {
    asset: CardBrand.icon(brand),
    kind: bankCard && brand === 'none' ? 'tinted' : 'brand',
    brandName: CardBrand.displayName(brand),
  };
}
