// The card payment sheet: its schemes, outcomes and configuration texts.
import { defineEnum, type MemberOf } from '../../records/enums/define-enum';

/** How a payment is taken through the payment sheet. */
export const HsPaymentMode = defineEnum('HsPaymentMode', ['eWallet', 'payPerTransaction']);
/**
 * The type may share its constant's name because TypeScript keeps types and values apart, so one
 * import serves both uses; an `import type` brings in the type alone and leaves no runtime import.
 */
export type HsPaymentMode = MemberOf<typeof HsPaymentMode>;

export const HyperswitchApplePayButtonStyleType = defineEnum('HyperswitchApplePayButtonStyleType', {
  black: 'black',
});
export type HyperswitchApplePayButtonStyleType = MemberOf<typeof HyperswitchApplePayButtonStyleType>;

export const HyperswitchApplePayButtonType = defineEnum('HyperswitchApplePayButtonType', { plain: 'plain' });
export type HyperswitchApplePayButtonType = MemberOf<typeof HyperswitchApplePayButtonType>;

/** A card's scheme as the sheet names it; read in any letter case, unknown for anything else. */
export const HyperswitchCardScheme = defineEnum(
  'HyperswitchCardScheme',
  {
    mastercard: 'Mastercard',
    visa: 'Visa',
    jcb: 'JCB',
    americanExpress: 'AmericanExpress',
    dinersClub: 'DinersClub',
    discover: 'Discover',
    maestro: 'Maestro',
    cb: 'CartesBancaires',
    unknown: 'unknown',
  },
  { match: 'ignoreCase', fallback: 'unknown' },
);
/**
 * Code holds the member's name, which can differ from the sheet's text: "cartesbancaires" is read
 * as `cb`, whose text is "CartesBancaires". Compare against member names such as 'cb', not against
 * the texts.
 */
export type HyperswitchCardScheme = MemberOf<typeof HyperswitchCardScheme>;

export const HyperswitchGPayButtonStyleType = defineEnum('HyperswitchGPayButtonStyleType', { dark: 'dark' });
export type HyperswitchGPayButtonStyleType = MemberOf<typeof HyperswitchGPayButtonStyleType>;

export const HyperswitchGPayButtonType = defineEnum('HyperswitchGPayButtonType', { plain: 'plain' });
export type HyperswitchGPayButtonType = MemberOf<typeof HyperswitchGPayButtonType>;

/**
 * Listed by name only, with no separate text for a member, unlike the object form used for the
 * card schemes.
 */
export const HyperswitchPaymentMode = defineEnum('HyperswitchPaymentMode', [
  'direct',
  'noPaymentMethod',
  'paymentSelection',
]);
export type HyperswitchPaymentMode = MemberOf<typeof HyperswitchPaymentMode>;

/** The payment's outcome as the sheet reports it; each member's text is its name. */
export const HyperswitchPaymentResultType = defineEnum('HyperswitchPaymentResultType', {
  succeeded: 'succeeded',
  failed: 'failed',
  cancelled: 'cancelled',
  processing: 'processing',
  requiresCustomerAction: 'requiresCustomerAction',
  requiresMerchantAction: 'requiresMerchantAction',
  requiresPaymentMethod: 'requiresPaymentMethod',
  requiresConfirmation: 'requiresConfirmation',
  requiresCapture: 'requiresCapture',
  partiallyCaptured: 'partiallyCaptured',
  partiallyCapturedAndCapturable: 'partiallyCapturedAndCapturable',
  error: 'error',
});
/**
 * `resultOfMessage` in hyperswitch-payment-result.ts maps the sheet's snake-case messages to these
 * members, so a renamed or added status has to be carried over there too. `error` has no entry in
 * that table.
 */
export type HyperswitchPaymentResultType = MemberOf<typeof HyperswitchPaymentResultType>;

/** How the sheet closed. */
export const HyperswitchPaymentStatus = defineEnum('HyperswitchPaymentStatus', {
  completed: 'completed',
  cancelled: 'cancelled',
  failed: 'failed',
});
/**
 * `fromSheetResult` sets these by literal. A sheet type of 'failed' raises an exception instead of
 * giving a status, so `failed` here comes from the remaining types, such as 'error' or an empty
 * one.
 */
export type HyperswitchPaymentStatus = MemberOf<typeof HyperswitchPaymentStatus>;

export const HyperswitchTheme = defineEnum('HyperswitchTheme', { light: 'light' });
export type HyperswitchTheme = MemberOf<typeof HyperswitchTheme>;
