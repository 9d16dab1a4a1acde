// What `consentCode` loads.
export { FaqScreen, PrivacyNoticeScreen, TermsConditionsScreen } from './legal-pages';
export { FleetTermsScreen } from './fleet-terms-screen';
export { TermsAndConditionsScreen } from './terms-and-conditions-screen';
export { EmailVerifiedScreen, VerifyEmailScreen } from '../verification/email-verification-screens';
export { makeTermsAcceptanceViewModel } from './make-consent-blocs';
export { showMailAppChooser } from '../verification/mail-app-chooser-sheet';
export { TermsRepository } from './terms-repository';
export { ConsentApi } from './consent-api';
