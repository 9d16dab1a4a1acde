// Payment kinds, order and transaction outcomes, and the payment screens' choices.
import { defineEnum, type MemberOf } from './define-enum';
import { ArgumentError, StateError } from '../../core/failures/runtime-errors';

/**
 * The kind of payment of a transaction. Written as its wire text; read only from the server's texts,
 * which spell three kinds in camel case: "googlePay" reads, "googlepay" (what we write) does not.
 */
export const PaymentMethodType = defineEnum(
  'PaymentMethodType',
  {
    afterpay: 'afterpay',
    smartcode: 'smartCode',
    epurse: 'epurse',
    vipps: 'vipps',
    swish: 'swish',
    payexswish: 'payexswish',
    googlepay: 'googlepay',
    applepay: 'applepay',
    bankcard: 'bankcard',
  },
  {
    match: {
      afterpay: 'afterpay',
      smartcode: 'smartcode',
      smartCode: 'smartcode',
      epurse: 'epurse',
      vipps: 'vipps',
      swish: 'swish',
      payexswish: 'payexswish',
      googlePay: 'googlepay',
      applePay: 'applepay',
      bankCard: 'bankcard',
    },
    fail: (text) => new ArgumentError('paymentMethod', 'Unsupported value', text),
  },
);
export type PaymentMethodType = MemberOf<typeof PaymentMethodType>;

/** The status of an order item: read in any letter case; an unknown status fails the whole reply. */
export const PaymentStatusType = defineEnum(
  'PaymentStatusType',
  { confirmed: 'confirmed', pending: 'pending', unknown: 'unknown', cancelled: 'cancelled' },
  { match: 'ignoreCase', fail: () => new StateError('No element') },
);
export type PaymentStatusType = MemberOf<typeof PaymentStatusType>;

/** Why a payment provider refused a transaction; read in any letter case, unknown for anything else. */
export const TransactionErrorType = defineEnum(
  'TransactionErrorType',
  {
    unknown: 'unknown',
    expiredCard: 'expiredCard',
    unknownAlias: 'unknownAlias',
    cardRefused: 'cardRefused',
    cardTypeNotAccepted: 'cardTypeNotAccepted',
    bankRefused: 'bankRefused',
    technical: 'technical',
    orderAlreadyProcessed: 'orderAlreadyProcessed',
    invalidCurrency: 'invalidCurrency',
    badPspConfiguration: 'badPspConfiguration',
    badShaIn: 'badShaIn',
    invalidMerchantNumber: 'invalidMerchantNumber',
  },
  { match: 'ignoreCase', fallback: 'unknown' },
);
export type TransactionErrorType = MemberOf<typeof TransactionErrorType>;

/** The analytics parameter "payment_flow_type" of a purchase. */
export const AnalyticsPaymentFlowType = defineEnum('AnalyticsPaymentFlowType', {
  ticket: 'ticket',
  fine: 'fine',
  transit: 'transit',
  eWalletTopUp: 'eWallet_top_up',
  reservation: 'reservation',
  ev: 'ev',
});
export type AnalyticsPaymentFlowType = MemberOf<typeof AnalyticsPaymentFlowType>;

/** In order. */
export const CardIcons = defineEnum('CardIcons', [
  'visa',
  'mastercard',
  'masterdebit',
  'amex',
  'maestro',
  'cb',
  'master',
  'discover',
  'none',
]);
export type CardIcons = MemberOf<typeof CardIcons>;

export const CardAction = defineEnum('CardAction', ['add', 'delete', 'edit']);
export type CardAction = MemberOf<typeof CardAction>;

export const ConfirmationType = defineEnum('ConfirmationType', [
  'confirmAndChangePaymentMethod',
  'confirmAndPay',
]);
export type ConfirmationType = MemberOf<typeof ConfirmationType>;

export const CreditCardAction = defineEnum('CreditCardAction', ['add', 'edit', 'unsavedPayment']);
export type CreditCardAction = MemberOf<typeof CreditCardAction>;

/** The kind of operations the e-wallet lists; all carries no text. */
export const EWalletOperationsFilter = defineEnum('EWalletOperationsFilter', {
  parking: 'parking',
  topUp: 'topUp',
  all: null,
});
export type EWalletOperationsFilter = MemberOf<typeof EWalletOperationsFilter>;

/** The kind of answer an order confirmation gave. */
export const OrderResponseType = defineEnum('OrderResponseType', [
  'htmlForm3dSecure',
  'none',
  'riverty',
  'simplePayHtml3dSecure',
]);
export type OrderResponseType = MemberOf<typeof OrderResponseType>;

export const PaymentAction = defineEnum('PaymentAction', ['add', 'fetch']);
export type PaymentAction = MemberOf<typeof PaymentAction>;

/** In order: how a payment card is drawn (the order picks icons and titles). */
export const PaymentCardViewType = defineEnum('PaymentCardViewType', [
  'basic',
  'eWallet',
  'smartCode',
  'swish',
  'afterPay',
  'apple',
  'google',
  'vipps',
]);
export type PaymentCardViewType = MemberOf<typeof PaymentCardViewType>;

/** In order. */
export const PaymentFlowVariant = defineEnum('PaymentFlowVariant', [
  'smartCode',
  'hyperswitch',
  'eWallet',
  'legacy',
]);
export type PaymentFlowVariant = MemberOf<typeof PaymentFlowVariant>;

export const PaymentIndicatorLabelType = defineEnum('PaymentIndicatorLabelType', ['free', 'maxFps', 'none']);
export type PaymentIndicatorLabelType = MemberOf<typeof PaymentIndicatorLabelType>;
