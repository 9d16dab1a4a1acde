// The payment providers and checkout feature: what other folders may import from it.
export * from './tokens';
// The argument records of its routes.
export { AddUnsavedCardArguments } from './add-unsaved-card-arguments';
export { MakeThirdPartyPaymentArgument } from './make-third-party-payment-argument';
export { OgonePaymentProviderAddEditCardArgument } from './ogone-payment-provider-add-edit-card-argument';
export { OgonePaymentProviderBrandSelectionScreenArgument } from './ogone-payment-provider-brand-selection-screen-argument';
export { PaymentModeData } from './payment-mode-data';
export { PaymentProviderBrandSelectionScreenArgument } from './payment-provider-brand-selection-screen-argument';
export { SimplePayPaymentProviderAddEditCardArgument } from './simple-pay-payment-provider-add-edit-card-argument';
// The state records of its screens.
export { HsPaymentArgument, HsPaymentState } from './hs-payment-state';
export { PaymentFlowSelectionState } from './payment-flow-selection-state';
export { SmartCodeEvent, SmartCodeState } from './smart-code-state';
// Its enumerations.
export * from './hyperswitch-enums';
// The configuration of the payment providers.
export {
  GetPSPDetailsResponse,
  GetPSPDetailsResponseDTO,
  resolveDefaultPspReference,
  type FavoriteCountryPreferences,
  type PspDetailsRepository,
} from './psp-details';
// The edition's remote feature switches and the duration label of the payment screens.
export { formatDurationLabel, isFeatureEnabled } from './feature-switches';
