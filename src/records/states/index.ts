// The state and event records of the wallet, payment, card-name, smart-code, account and consent screens.
export { BlocStatus, checkStatusAllowed, STATUS_NOT_ALLOWED_TEXT } from './bloc-status';
export type {
  HeldRecord,
  PaymentListingModelFields,
  TopUpOrderResponseFields,
  TopUpStepFields,
} from './held-records';
export {
  EWalletAutoTopUpState,
  EWalletDashboardState,
  HsEWalletCreationState,
  HsEWalletPaymentState,
} from './e-wallet-states';
export { HsEWalletTopUpState, TopUpEntry } from './hs-e-wallet-top-up-state';
export type { TopUpScreenSource } from './hs-e-wallet-top-up-state';
export { HsPaymentArgument, HsPaymentState } from './hs-payment-state';
export { PaymentFlowSelectionState } from './payment-flow-selection-state';
export { SmartCodeEvent, SmartCodeState } from './smart-code-state';
export { CardNameEvent, CardNameState, cardLabelValidationMessage } from './card-name-state';
export { MyAccountAppBarArguments, MyAccountEvent, MyAccountState } from './my-account-state';
export { TermsAndConditionEvent, TermsAndConditionState, withConsents } from './terms-and-condition-state';
