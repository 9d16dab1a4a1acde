// The payment providers and checkout feature: what other folders may import from it.
export * from './tokens';
import { PaymentViewModelToken, paymentViewModelMaker } from './tokens';
import type { ServiceLocator } from '../../locator/service-locator';
import { makePaymentViewModel } from './make-payment-view-model';
// The argument records of its routes.
export { AddUnsavedCardScreenArgument } from './add-unsaved-card-screen-argument';
export { MakeThirdPartyPaymentArgument } from './make-third-party-payment-argument';
export { OgonePaymentProviderAddEditCardArgument } from './ogone-payment-provider-add-edit-card-argument';
export { OgonePaymentProviderBrandSelectionScreenArgument } from './ogone-payment-provider-brand-selection-screen-argument';
export { PaymentModeData } from './payment-mode-data';
export { PaymentProviderBrandSelectionScreenArgument } from './payment-provider-brand-selection-screen-argument';
export { SimplePayPaymentProviderAddEditCardArgument } from './simple-pay-payment-provider-add-edit-card-argument';
// The state records of its screens.
export { HsPaymentArgument, HsPaymentState } from './hs-payment-state';
export { PaymentFlowSelectionState } from './payment-flow-selection-state';
export { HsEWalletCreationState } from './hs-e-wallet-creation-state';
export type { HsEWalletCreationCubit, CreatedEWallet } from './hs-e-wallet-creation';
export type { SmartCodeBloc } from './smart-code-bloc';
export { SmartCodeEvent, SmartCodeState } from './smart-code-state';
// Its enumerations.
export * from './hyperswitch-enums';
// The Hyperswitch sheet's service, its results and the rules of its payment.
export type { HyperswitchService } from './hyperswitch-service';
export { HyperswitchPaymentResult } from './hyperswitch-payment-result';
export type { HyperswitchMethodRemoval } from './hs-payment-bloc';
// The configuration of the payment providers.
export {
  GetPSPDetailsResponse,
  GetPSPDetailsResponseDTO,
  resolveDefaultPspReference,
  type FavoriteCountryPreferences,
  type PspDetailsRepository,
  type SmartCodeAccountRequest,
  type CreatedSmartCodeAccount,
} from './psp-details';
// The edition's remote feature switches and the duration label of the payment screens.
export { isFeatureEnabled } from './feature-switches';
// The payment block: its input, the flow choice and the bodies the wallet hands over.
export { PaymentBottomSheetModel } from './payment-bottom-sheet-model';
export type { PurchaseBarModel, PurchaseBottomBarView } from './purchase-bar-model';
export type {
  PaymentConfirmArguments,
  PaymentConfirmStep,
  PaymentSuccessStep,
} from './payment-bottom-sheet-model';
export type { PaymentFlowSelectionCubit, PaymentFlowAction } from './payment-flow-selection';
export { PaymentFlowView } from './payment-flow-view';
export { StateHolder } from './state-holder';
// The e-wallet account's balance, as the platform answers it and as a number of minor units.
export { readWalletBalance, walletBalance } from './card-checks';
export type {
  EWalletPaymentViewProps,
  PaymentFlowBodies,
  PaymentFlowBodiesSlot,
} from './payment-flow-bodies';
// The purchase bar's payment row, the Google Pay request and its button.
export {
  SelectedMethodTile,
  buildSelectedMethodTile,
  selectedTileKind,
  type PurchaseTileSettings,
  type SelectedTileKind,
} from './selected-method-tile';
export {
  AllowedPaymentMethods,
  GData,
  GParameters,
  GPayModel,
  Parameters,
  TokenizationSpecification,
  TransactionInfo,
  buildGooglePayCardMethod,
  buildGooglePayRequest,
  payProviderFromName,
} from './google-pay-request';
export { GooglePayButton, googlePaySheetSlot, type GooglePaySheet } from './google-pay-button';
// The legacy flow's view-model and the card confirmation.
// The class too: a demo page draws rows of several methods, each over a view-model of its own.
export { PaymentViewModel, type PurchaseOutcome } from './payment-view-model';
export type { PaymentTransactionRepository, ConfirmAnswerHolder } from './payment-transaction-repository';
export type { OrderConfirmTopUpRequest, OrderConfirmTopUpRequestDTO } from './order-confirm-top-up-request';
export type {
  FetchedCardDetails,
  PaymentCardDetailsData,
  PaymentStatus,
  PaymentStatusDTO,
} from './fetched-card-details';
export type { CardFormExit } from './return-card-details';
// The form that adds a card of a provider (the welcome screen's first card).
export { openAddCardForm, openProviderCardForm, type AddCardFormContext } from './card-form-opening';
// The card types of the first card-form method an order still offers to set up.
export { pendingWebFormCardTypes } from './offered-methods';
export { prepareSimplePayRegistration, regionCode } from './psp_forms/simple-pay-checkout';
/** The SimplePay checkout the add-a-method screen and the welcome's first card prepare before the hosted form opens. */
export const loadSimplePayWiring = () => import('./psp_forms/simple-pay-wiring');
/** The ogone alias form the brand choice signs. */
export const loadOgonePaymentForm = () => import('./psp_forms/ogone-payment-form');
export { sendToProvider } from './psp_forms/provider-requests';
export { isWebFormPsp, shortenAmexBrand, type Card } from './psp-card-forms';
// The payment-kind screens' company fields.
export { CompanyFields } from './card_form/card-form-pieces';
// The card options and the banner of the ogone card form, as every card screen shows them.
export { AddCardForm } from './card_form/add-card-form';
export { AddCardFormViewModel } from './card_form/add-card-form-view-model';
export { addCardFormServices } from './card_form/add-card-form-services';
export { AddBankCardBanner, CardFormHeader } from './card_form/card-form-pieces';
/** The Cybersource, SimplePay and Sorvelle card forms, whose screens load it before their view-models. */
export { cardFormsCode } from './psp_forms/card-forms-code';
/** The card storage whose validation a post-payment card passes. */
export const loadCardStorage = () => import('./psp_forms/card-validation-wiring');

/** At the start after a reload: the payment followed before it is read back and its outcome shown. */
export async function resumePaymentAfterReload(locator: ServiceLocator): Promise<void> {
  await locator.get(PaymentViewModelToken).resumeAfterReload();
}

// The legacy flow's view-model is made with this module's code (see `paymentViewModelMaker`).
paymentViewModelMaker.make = makePaymentViewModel;
