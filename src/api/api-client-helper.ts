import { WebGoogleSignIn, type GoogleSignIn } from '../host/google-sign-in';
import { decodeJwtPayload, isJwtExpired, isTokenExpiring, jwtExpiry } from './jwt';

/**
 * The stateless token helpers of the request function and the social sign-in: expiry tests, the
 * three-part token operations, and the Google sign-in service that renews a Google ID token.
 */
export class ApiClientHelper {
  constructor(readonly googleSignIn: GoogleSignIn = new WebGoogleSignIn()) {}

  isTokenExpiring(expiresAtMs: number | undefined, nowMs: number = Date.now()): boolean {
    return isTokenExpiring(expiresAtMs, nowMs);
  }

  decodeJwtPayload(token: string): Record<string, unknown> {
    return decodeJwtPayload(token);
  }

  jwtExpiry(token: string): number {
    return jwtExpiry(token);
  }

  isJwtExpired(token: string, nowMs: number = Date.now()): boolean {
    return isJwtExpired(token, nowMs);
  }
}
