// The container tokens of the sign-in and registration feature.
import { token } from '../../locator/service-locator';
import type { CountrySelectionService } from './country-selection-service';
import type { ResetPasswordViewModel } from './password/reset-password-view-model';
import type { AuthRepository } from './services/auth-repository';
import type { DashboardSetupService } from './services/dashboard-setup-service';
import type { GuestDialogService } from './services/guest-dialog-service';
import type { LoginRepository } from './services/login-repository';
import type { LoginService } from './services/login-service';
import type { SocialSignInService } from './services/social-sign-in-service';
import type { MfaVerificationViewModel } from './verification/mfa-verification-view-model';
import type { LoginViewModel } from './welcome/login-view-model';
import type { OnboardViewModel } from './welcome/onboard-view-model';
import type { BusinessSignUpViewModel } from './signup/business-sign-up-view-model';
import type { SignUpViewModel } from './signup/sign-up-view-model';
import type { PhoneVerificationViewModel } from './verification/phone-verification-view-model';
import type { VerificationRepository } from './verification/verification-repository';
import type { WelcomeViewModel } from './welcome/welcome-view-model';
import type { TermsRepository } from './terms/terms-repository';
import type { ConsentApi } from './terms/consent-api';
import type { TermsAcceptanceViewModel } from './terms/terms-acceptance-view-model';
import type { SignUpFieldValidator } from './signup/sign-up-field-validator';
import type { PhoneNumberHelper } from '../../core/locale/phone-number-helper';

const feature = 'auth';

/** The device's deployment country: found by the device locale, made the user's. */
export const ICountrySelectionService = token<CountrySelectionService>('ICountrySelectionService', {
  feature,
});

/** The sign-in server calls and their façade for the view-models; one object each for the run. */
export const IAuthRepository = token<AuthRepository>('IAuthRepository', { feature });
export const ILoginRepository = token<LoginRepository>('ILoginRepository', { feature });
/** The guest account of this device: its credentials and the hand-over of its orders. */
export const ILoginService = token<LoginService>('ILoginService', { feature });
export const IGuestDialogService = token<GuestDialogService>('IGuestDialogService', { feature });
export const IDashboardSetupService = token<DashboardSetupService>('IDashboardSetupService', { feature });
/** The Google session of a social sign-in: a new object at each lookup over the one chooser. */
export const ISocialSignInService = token<SocialSignInService>('ISocialSignInService', { feature });

/** The view-models of the sign-in screens: a new object at each lookup. */
export const LoginViewModelToken = token<LoginViewModel>('LoginViewModel', { feature });
export const OnboardViewModelToken = token<OnboardViewModel>('OnboardViewModel', { feature });
export const ResetPasswordViewModelToken = token<ResetPasswordViewModel>('ResetPasswordViewModel', {
  feature,
});
export const MfaVerificationViewModelToken = token<MfaVerificationViewModel>('MfaVerificationViewModel', {
  feature,
});
export const WelcomeViewModelToken = token<WelcomeViewModel>('WelcomeViewModel', { feature });

/** The phone codes' server calls (the table's `VerificationCodeApi`). */
export const IVerificationCodeApi = token<VerificationRepository>('IVerificationCodeApi', { feature });
/** The sign-up forms' view-models: one object each for the run, shared by their screens. */
export const SignUpViewModelToken = token<SignUpViewModel>('SignUpViewModel', { feature });
export const BusinessSignUpViewModelToken = token<BusinessSignUpViewModel>('BusinessSignUpViewModel', {
  feature,
});
/** The terms step's server call (the table's `ConsentRepository`), and its view-model, new at each lookup. */
export const ITermsRepository = token<TermsRepository>('IConsentRepository', { feature });
export const TermsAcceptanceViewModelToken = token<TermsAcceptanceViewModel>('TermsConsentViewModel', {
  feature,
});
/** The phone code screen's view-model: a new object at each lookup. */
export const PhoneVerificationViewModelToken = token<PhoneVerificationViewModel>(
  'PhoneVerificationViewModel',
  { feature },
);

/** The field tests of the registration and account forms; one object for the run. */
export const SignUpFieldValidatorToken = token<SignUpFieldValidator>('SignUpFieldValidator', { feature });
/** The phone field's label; one object for the run, made once the phone-number library is in. */
export const IPhoneNumberHelper = token<PhoneNumberHelper>('IPhoneNumberHelper', { feature });
/** The consent calls of the terms steps: a new object at each lookup. */
export const IConsentApi = token<ConsentApi>('IConsentApi', { feature });

// The account services' code, which the container's rows of those services and every feature behind
// the welcome screen load first.
export { accountCode } from './account-code';
