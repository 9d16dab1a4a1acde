// The payment methods feature: what other folders may import from it.
import type { ServiceLocator } from '../../locator/service-locator';
import type { GetPSPDetailsResponse } from '../checkout';
import type { AddHyperswitchOptions } from './add-hyperswitch-payment-method';
import { withRowCode } from '../../locator/from-code';
import {
  AddHyperswitchPaymentMethodToken,
  BillingSectionViewModelToken,
  PaymentListingViewModelToken,
} from './view-model-tokens';

export * from './tokens';
// The argument records of its routes.
export { PaymentListingScreenArgument } from './payment-listing-screen-argument';
// The state records of its screens.
export { CardNameEvent, CardNameState, cardLabelValidationMessage } from './card-name-state';
// The stored payment accounts: their records, rules and server calls.
export { PaymentListingModel, PaymentListingModelData, ZeroAuthInfoModel } from './payment-listing-model';
export {
  PaymentListingModelDataDTO,
  PaymentListingModelDTO,
  ZeroAuthInfoDTO,
} from './payment-listing-model-dto';
export {
  AddCardPaymentRequestModel,
  AddCardPaymentRequestModelDTO,
  SelectedCard,
  SelectedCardDTO,
} from './add-card-payment-request';
export { isDefaultNonHyperswitchAccount, isHyperswitchPaymentAccount } from './payment-account-rules';
export { PatchCardUpdateRequest, type ThirdPartyPaymentSource } from './payment-account-changes';
export type { PaymentAccountRepository } from './payment-account-repository';
export type {
  HyperswitchPaymentMethodsApi,
  HyperswitchPaymentMethodsRepository,
} from './hyperswitch-payment-methods';
// Adding a Hyperswitch card through the sheet.
export {
  addHyperswitchPaymentMethod,
  type AddHyperswitchOptions,
  type AddHyperswitchServices,
} from './add-hyperswitch-payment-method';
// The card brands of a payment's card type, their logo, and the stored-method tiles.
export { CardBrand } from '../../records/enums/card-brand';
export { CardBrandLogo } from '../../ui_kit/views/card-brand-logo';
export { StoredPaymentMethodTile, storedTileKind, type StoredTileKind } from './stored-payment-method-tile';
export { TransactionPaymentRow, type PaidTransaction } from './transaction-payment-row';
// The payment-kind screen's rules.
export {
  heldAfterPayUid,
  paymentKindCardReturnRoute,
  paymentModeEntries,
  replaceAfterPayMethodUid,
  type PaymentModeEntry,
} from './payment-mode-entries';
export {
  cardExpiryText,
  eWalletBalanceText,
  invoiceDeliveryLabel,
  maskedCardNumberText,
} from './payment-tile-texts';
// The list of stored methods as a page, for a scope that provides the migration lock above it (the
// route's screen has none above it); loaded when asked for, not with the start, with its view-model's code.
export const loadPaymentListingScreen = () =>
  withRowCode(import('./payment-listing-screen'), PaymentListingViewModelToken);
/** The invoice settings' state, shared by the payment section and the editors. */
export const loadBillingSection = () => import('./billing-section-view-model');
export type { BillingSectionViewModel } from './billing-section-view-model';
/** The invoice e-mail page, pushed by the account's payment section, with its view-model's code. */
export const loadInvoiceEmailScreen = () =>
  withRowCode(import('./invoice-email-screen'), BillingSectionViewModelToken);
/** The invoice name and annotations editors, pushed by the invoice settings, with their view-model's code. */
export const loadInvoiceEditorScreens = () =>
  withRowCode(import('./invoice-editor-screens'), BillingSectionViewModelToken);
export { AfterPayNoticeState, type AfterPayNoticeFlags } from './after-pay-notice';
/** Adds a Hyperswitch card in its sheet (the container's adding, with the payment screens' code). */
export const addHyperswitchCard = async (
  locator: ServiceLocator,
  details: GetPSPDetailsResponse,
  options?: AddHyperswitchOptions,
) => (await locator.getAsync(AddHyperswitchPaymentMethodToken)).call(details, options);
