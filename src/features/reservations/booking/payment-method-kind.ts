// The title and logo of a payment kind, as the booking's payment row shows them.
import type { PaymentMethodType } from '../../../records/enums/payment';

const titles: Record<PaymentMethodType, string | null> = {
  afterpay: 'payment.afterpay.default_title.label',
  smartcode: 'smart_codes.label',
  epurse: 'parking.proposal_screen.current_epurse.label',
  vipps: 'payment.vipps.title',
  swish: 'payment.swish.title',
  payexswish: 'payment.swish.title',
  googlepay: 'payment.google_pay.title',
  applepay: 'payment.apple_pay.title',
  // A bank card shows its card row, never this title.
  bankcard: null,
};

/** The translated title of a payment kind; a bank card's is empty. */
export function paymentMethodKindTitle(kind: PaymentMethodType, translate: (key: string) => string): string {
  const key = titles[kind];
  return key === null ? '' : translate(key);
}

const logos: Record<PaymentMethodType, string> = {
  afterpay: 'assets/img/afterPay_icon.svg',
  smartcode: 'assets/img/smart_code.svg',
  epurse: 'assets/img/payment.svg',
  vipps: 'assets/img/vipps.png',
  swish: 'assets/img/swish_img.png',
  payexswish: 'assets/img/swish_img.png',
  googlepay: 'assets/img/google_pay.png',
  applepay: 'assets/img/apple_pay.svg',
  bankcard: 'assets/img/visa_icon.svg',
};

export function paymentMethodKindLogo(kind: PaymentMethodType): string {
  return logos[kind];
}

/** The after-pay and e-purse logos take the row's colour; the others keep their own. */
export function isTintedPaymentLogo(kind: PaymentMethodType): boolean {
  return kind === 'afterpay' || kind === 'epurse';
}
