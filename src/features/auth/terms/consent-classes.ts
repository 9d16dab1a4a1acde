// What `consentCode` loads.
export { FaqScreen, PrivacyNoticeScreen, TermsConditionsScreen } from './legal-pages';
export { FleetTermsScreen } from './fleet-terms-screen';
