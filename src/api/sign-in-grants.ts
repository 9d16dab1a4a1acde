// The grants with which a user signs in (password, multi-factor code): sent through the request
// function's own token road and stored where the refresh grant stores its tokens.
import { MfaVerificationOtpType } from '../records/enums';
import type { ApiClient } from './api-client';
import { MfaRequiredException } from './failures';

export type SignInTokenClient = Pick<ApiClient, 'sendTokenGrant' | 'storeUserTokens'>;

/**
 * Sends one sign-in grant as the user's own request (the user's token handling applies). When the reply
 * asks for a second factor nothing is stored and `MfaRequiredException` carries the session token and
 * the offered channels (an unknown channel text reads as email); otherwise "IsAppLogin", the access
 * token, its absolute expiry and the refresh token are stored in the secure store.
 */
export async function postSignInGrant(
  client: SignInTokenClient,
  form: Readonly<Record<string, string>>,
): Promise<void> {
  const reply = await client.sendTokenGrant(form, false);
  if (reply.requiresMfa()) {
    throw new MfaRequiredException<MfaVerificationOtpType>(
      reply.mfaSessionToken ?? '',
      (reply.availableMfaMethods ?? []).map((method) => MfaVerificationOtpType.fromWire(method)),
    );
  }
  await client.storeUserTokens(reply);
}
