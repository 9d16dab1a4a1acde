// The screens the legacy payment flow opens to choose a method (the payment list, the payment kinds):
// what they are opened with, which method the map they answer names, and the method of an account a
// card form created.
import { PaymentListingScreenArgument } from '../../records/arguments/payment-listing-screen-argument';
import { PaymentMethod } from '../../records/orders/payment-method';
import type { PaymentBottomSheetModel } from './payment-bottom-sheet-model';
import { PaymentModeData } from './payment-mode-data';
import type { CreatedPaymentAccount } from './psp-details';
import {
  isSorvelleApplePay,
  isSorvelleGooglePay,
  isSwishPaymentMethod,
  isVippsPaymentMethod,
} from './payment-method-tests';

export function paymentListingArgument(
  argument: PaymentBottomSheetModel | null,
  orderCurrency: string,
): PaymentListingScreenArgument {
  return new PaymentListingScreenArgument({
    routeName: argument?.routeName ?? '',
    paymentAction: argument?.paymentAction,
    creditCardAction: argument?.creditCardAction,
    parkFacility: argument?.parkFacility ?? '',
    orderCurrency,
    posUrl: argument?.posUrl ?? '',
  });
}

/** The order's methods, prices and wallet, for the payment-kind and top-up screens. */
export function paymentModeDataOf(
  argument: PaymentBottomSheetModel | null,
  methods: readonly PaymentMethod[],
  eWalletBalance: number | null,
  orderCurrency: string,
): PaymentModeData {
  return new PaymentModeData({
    paymentModeList: [...methods],
    posUrl: argument?.posUrl ?? '',
    parkFacility: argument?.parkFacility ?? '',
    eWalletBalance: eWalletBalance === null ? '' : String(eWalletBalance),
    purchasePrice: String(argument?.totalAmount ?? 0),
    orderCurrency,
    routeName: argument?.routeName ?? '',
  });
}

/** What a chosen result names: an app's method (by its test), a card form's, a card or wallet, or none. */
export type PaymentResultChoice =
  | { readonly kind: 'app'; readonly test: (method: PaymentMethod) => boolean }
  | { readonly kind: 'afterPay' }
  | { readonly kind: 'card' }
  | { readonly kind: 'none' };

export function paymentResultChoice(result: Readonly<Record<string, unknown>>): PaymentResultChoice {
  const payType = typeof result.payType === 'string' ? result.payType : '';
  if (result.swishPay === true) return { kind: 'app', test: isSwishPaymentMethod };
  if (result.vippsPay === true) return { kind: 'app', test: isVippsPaymentMethod };
  if (result.applePay === true) return { kind: 'app', test: isSorvelleApplePay };
  if (result.googlePay === true) return { kind: 'app', test: isSorvelleGooglePay };
  // An AfterPay flag with another pay type names no method: nothing is chosen.
  if (payType === 'afterPay') return { kind: 'afterPay' };
  if (result.afterPay === true) return { kind: 'none' };
  if (['eWallet', 'eWalletBankCard', 'ePurse', 'bankCard'].includes(payType)) return { kind: 'card' };
  return { kind: 'none' };
}

/** A created account as the order's method: its card, kind and balance, its default as "yes" or "no". */
export function paymentMethodOfCreatedAccount(account: CreatedPaymentAccount): PaymentMethod {
  const data = account.data;
  const empty = ['billingAccountId', 'type', 'status', 'gatewayMerchantId', 'defaultTitle', 'className'];
  return new PaymentMethod({
    ...Object.fromEntries(empty.map((field) => [field, ''])),
    psp: data?.psp ?? '',
    name: data?.pspId ?? '',
    uid: account.uid ?? '',
    label: account.label ?? '',
    maskedPANNumber: data?.maskedPANNumber ?? '',
    cardType: data?.cardType ?? '',
    expiryDate: data?.expiryDate ?? '',
    token: data?.token ?? '',
    method: data?.method ?? '',
    balance: data?.balance ?? '',
    holder: data?.cardHolderName ?? '',
    defaultValue: account.isDefault === true ? 'yes' : 'no',
  });
}
