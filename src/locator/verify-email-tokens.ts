// The e-mail verification pages' view-model, which the sign-in feature registers: the confirmation link
// and the map, below it, read and clear the flag it keeps. Apart from `tokens.ts` so that the first
// screen does not carry it.
import { token } from './service-locator';

/** The flag the e-mail verification page was last opened with: true when it followed a registration. */
export interface VerificationFlagHolder {
  isFromSignOn: boolean;
}

export const VerifyEmailViewModelToken = token<VerificationFlagHolder>('VerifyEmailViewModel', {
  feature: 'auth',
});
