// The imports of the sign-in's, sign-up's and consent's chunks. Each of those brings a list of the
// dozens of files it is fetched with; written here, in a chunk that loads only with them, the lists stay
// out of the welcome path, which carries this module's name alone (written beside the import that
// uses it, the sign-in's would add 0.8 KiB to it, the sign-up's 1.2 KiB and the consent's 0.6 KiB).
export const importSignInClasses = () => import('./sign-in-classes');
export const importSignUpClasses = () => import('./signup/sign-up-classes');
export const importConsentClasses = () => import('./terms/consent-classes');
