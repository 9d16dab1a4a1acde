// The imports of the account's, sign-in's, sign-up's and consent's chunks. Each of those brings a list
// of the dozens of files it is fetched with; written here, in a chunk that loads only with them, the
// lists stay out of the welcome path, which carries this module's name alone.
export const importAccountClasses = () => import('./account-classes');
export const importSignInClasses = () => import('./sign-in-classes');
export const importSignUpClasses = () => import('./signup/sign-up-classes');
export const importConsentClasses = () => import('./terms/consent-classes');
