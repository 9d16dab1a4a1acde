import { f, readRecord, record, writeRecord, type JsonObject } from '../records';

/** The token endpoint's reply; every key is optional and a value of another type fails the reading. */
export class OAuthTokenResponse extends record('OAuthTokenResponse', {
  accessToken: f.text().key('access_token').optional().secret(),
  tokenType: f.text().key('token_type').optional(),
  expiresIn: f.whole().key('expires_in').optional(),
  refreshToken: f.text().key('refresh_token').optional().secret(),
  mfaRequired: f.flag().key('mfa_required').optional(),
  mfaSessionToken: f.text().key('mfa_session_token').optional().secret(),
  availableMfaMethods: f.list(f.text()).key('available_mfa_methods').optional(),
}) {
  static fromJson(json: unknown): OAuthTokenResponse {
    return readRecord(OAuthTokenResponse, json);
  }

  /** All seven keys, absent values as null. */
  toJson(): JsonObject {
    return writeRecord(this);
  }

  /**
   * The grant needs a second factor: mfa_required is true and both the session token and the method
   * list are present and not empty. A reply that asks for one but offers no method is a plain login.
   */
  requiresMfa(): boolean {
    return (
      this.mfaRequired === true &&
      (this.mfaSessionToken ?? '') !== '' &&
      (this.availableMfaMethods ?? []).length > 0
    );
  }
}
