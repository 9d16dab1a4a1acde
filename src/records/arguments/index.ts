// The screen-argument records that the app's own screens build or read, and those one feature builds
// for another's screen; the other argument records belong to the features whose screens take them.
export { ActiveSessionArgument } from './active-session-argument';
export { AddUnsavedCardScreenArgument } from './add-unsaved-card-screen-argument';
export { AddMultiplePaymentArguments } from './add-multiple-payment-arguments';
export { BarcodeScannerArgument } from './barcode-scanner-argument';
export { CountryPickerArgument } from './country-picker-argument';
export { GuidedAccountSetupArgumentModel } from './guided-account-setup-argument-model';
export { CustomWebArguments } from './custom-web-arguments';
export { InvoicePayWebViewArgument } from './invoice-pay-web-view-argument';
export { LegalNoticeViewArguments } from './legal-notice-view-arguments';
export { MakeThirdPartyPaymentArgument } from './make-third-party-payment-argument';
export { MyAccountArgument } from './my-account-argument';
export { OnboardScreenArguments } from './onboard-screen-arguments';
export { PhoneVerificationOtpArguments } from './phone-verification-otp-arguments';
export { VehicleScreenArgument } from './vehicle-screen-argument';
export { VerifyEmailArgument } from './verify-email-argument';
// The vehicle form's route takes the vehicle record itself.
export { AccountVehicle } from '../customer/update/account-vehicle';
