// The token upkeep behind the platform headers: the default (client-credentials) token, the user's
// access token with its refresh, the Google ID token of a Google user, and the grants' token endpoint.
import { AppSettings } from '../core/environment/app-settings';
import type { AppLogger } from '../core/logging/app-logger';
import type { PreferencesService } from '../core/storage/preferences-service';
import { decodeJson } from '../records';
import { StateError } from '../core/failures/runtime-errors';
import type { ApiClientHelper } from './api-client-helper';
import { readAnswer } from './answer-shapes';
import { AppFailure, HttpFailure } from './failures';
import { OAuthTokenResponse } from './oauth-token-response';
import { platformUrl } from './platform-url';
import {
  utf8,
  type RequestAnswer,
  type RequestKind,
  type RequestOptions,
  type RequestSender,
} from './request-kinds';

/** The token keys of the preferences (kept in the secure store by `PreferencesService`). */
export const TokenKeys = Object.freeze({
  accessToken: 'accessToken',
  accessTokenExpiresIn: 'access_token_expires_in',
  refreshToken: 'refreshToken',
  isAppLogin: 'IsAppLogin',
  defaultAccessToken: 'defaultAccessToken',
  defaultAccessTokenExpiresIn: 'default_access_token_expires_in',
  loginType: 'LOGIN_TYPE',
  socialAccessToken: 'SOCIAL_ACCESS_TOKEN',
});

export type TokenPreferences = Pick<
  PreferencesService,
  'getString' | 'getInt' | 'setString' | 'setInt' | 'setBool' | 'remove'
>;

/** The token endpoint: API base, "tm", store domain, "auth", "token", with the closing slash. */
export function tokenUrl(): string {
  return platformUrl(AppSettings, 'api', ['auth', 'token']);
}

const grantTypes = new Set(['client_credentials', 'refresh_token']);

/**
 * The grants and the stored tokens, the lowest part of `ApiClient`: the grants go out through its
 * `request`. Requests that find a token expiring together share one grant.
 */
export abstract class TokenGrants implements RequestSender {
  private refreshInFlight: Promise<void> | undefined;
  private defaultTokenInFlight: Promise<void> | undefined;

  constructor(
    protected readonly preferences: TokenPreferences,
    private readonly helper: ApiClientHelper,
    protected readonly logger: AppLogger,
    private readonly now: () => number,
  ) {}

  abstract request<K extends RequestKind>(
    url: string,
    kind: K,
    options?: RequestOptions,
  ): Promise<RequestAnswer<K>>;

  /** The token value of a request: the caller's, the default token, the client credentials or the user's. */
  protected async chooseToken(
    data: Readonly<Record<string, unknown>>,
    useDefaultToken: boolean,
    tokenOption: string,
  ): Promise<string> {
    if (tokenOption !== '') return tokenOption;
    if (useDefaultToken) {
      const stored = this.preferences.getString(TokenKeys.defaultAccessToken);
      const expiry = this.preferences.getInt(TokenKeys.defaultAccessTokenExpiresIn);
      if (stored === undefined || this.helper.isTokenExpiring(expiry, this.now())) {
        await this.requestDefaultToken();
      }
      return this.requireDefaultToken();
    }
    // The grants themselves authorise with the client credentials, so they never ask for a refresh.
    if (grantTypes.has(String(data.grant_type))) {
      return base64Utf8(`${AppSettings.clientId}:${AppSettings.clientSecret}`);
    }
    const accessToken = this.preferences.getString(TokenKeys.accessToken) ?? '';
    const expiry = this.preferences.getInt(TokenKeys.accessTokenExpiresIn);
    if (accessToken === '' || !this.helper.isTokenExpiring(expiry, this.now())) return accessToken;
    await this.refreshAccessToken();
    return this.preferences.getString(TokenKeys.accessToken) ?? '';
  }

  /** The stored default token; a social user's requests cannot go without it. */
  protected requireDefaultToken(): string {
    const token = this.preferences.getString(TokenKeys.defaultAccessToken);
    if (token === undefined) throw new StateError('No default access token is stored');
    return token;
  }

  /** The refresh grant. */
  refreshAccessToken(): Promise<void> {
    this.refreshInFlight ??= this.runRefresh().finally(() => (this.refreshInFlight = undefined));
    return this.refreshInFlight;
  }

  /**
   * Sends a user grant and stores its tokens. A 4xx answer drops the refresh token and returns
   * normally (the asking request goes on with the old token); other failures are raised.
   */
  async postTokenGrant(form: Readonly<Record<string, string>>): Promise<void> {
    try {
      await this.storeUserTokens(await this.sendTokenGrant(form, false));
    } catch (error) {
      if (error instanceof HttpFailure && error.statusCode >= 400 && error.statusCode <= 499) {
        this.logger.error(
          `Failed to refresh the access token (statusCode: ${error.statusCode}). Removing refresh token...`,
          error,
        );
        await this.preferences.remove(TokenKeys.refreshToken);
        return;
      }
      throw error;
    }
  }

  /** The client-credentials grant. */
  requestDefaultToken(): Promise<void> {
    this.defaultTokenInFlight ??= this.postClientCredentialsGrant().finally(
      () => (this.defaultTokenInFlight = undefined),
    );
    return this.defaultTokenInFlight;
  }

  async postClientCredentialsGrant(): Promise<void> {
    const reply = await this.sendTokenGrant(
      {
        grant_type: 'client_credentials',
        client_id: AppSettings.clientId,
        client_secret: AppSettings.clientSecret,
      },
      true,
    );
    const accessToken = requireAccessToken(reply);
    // Both are in the preferences' copy as soon as they are asked for, which is all that the requests
    // waiting for the grant read; the store keeps them behind, in order (a token that did not reach
    // the copy fails those requests as missing).
    Promise.all([
      this.preferences.setString(TokenKeys.defaultAccessToken, accessToken),
      this.storeExpiry(TokenKeys.defaultAccessTokenExpiresIn, reply.expiresIn),
    ]).catch((error: unknown) => this.logger.error('Error: storing the default token', error));
  }

  /** Stores the tokens of a user grant's reply; also used by the sign-in grants. */
  async storeUserTokens(reply: OAuthTokenResponse): Promise<void> {
    // Checked before anything is written, so a reply without a token leaves the stored ones whole.
    const accessToken = requireAccessToken(reply);
    await this.preferences.setBool(TokenKeys.isAppLogin, true);
    await this.preferences.setString(TokenKeys.accessToken, accessToken);
    await this.storeExpiry(TokenKeys.accessTokenExpiresIn, reply.expiresIn);
    if (reply.refreshToken !== null) {
      await this.preferences.setString(TokenKeys.refreshToken, reply.refreshToken);
    }
  }

  /** Renews the stored Google ID token of a Google user when it has expired. */
  async refreshGoogleSocialToken(): Promise<void> {
    if (this.preferences.getString(TokenKeys.loginType) !== 'google') return;
    const token = this.preferences.getString(TokenKeys.socialAccessToken) ?? '';
    if (!this.helper.isJwtExpired(token, this.now())) return;
    const account = await this.helper.googleSignIn.signInSilently();
    if (account?.idToken) await this.preferences.setString(TokenKeys.socialAccessToken, account.idToken);
  }

  /** Sends one grant to the token endpoint and reads its reply; stores nothing. */
  async sendTokenGrant(
    form: Readonly<Record<string, string>>,
    bearerOnly: boolean,
  ): Promise<OAuthTokenResponse> {
    const response = await this.request(tokenUrl(), 'POST', {
      accept: 'application/json',
      contentType: 'application/x-www-form-urlencoded',
      headers: { 'X-QTV-API-Version': 'V2' },
      data: form,
      bearerOnly,
    });
    return readAnswer(() => OAuthTokenResponse.fromJson(decodeJson(response.body)), this.logger);
  }

  private async runRefresh(): Promise<void> {
    const refreshToken = this.preferences.getString(TokenKeys.refreshToken);
    if (refreshToken === undefined) {
      this.logger.info('Cannot refresh token, refresh token is missing. Skipping...');
      return;
    }
    await this.postTokenGrant({
      grant_type: 'refresh_token',
      client_id: AppSettings.clientId,
      client_secret: AppSettings.clientSecret,
      refresh_token: refreshToken,
    });
  }

  private async storeExpiry(key: string, expiresInSeconds: number | null): Promise<void> {
    // A reply without a positive lifetime keeps the stored expiry.
    if (expiresInSeconds !== null && expiresInSeconds > 0) {
      await this.preferences.setInt(key, this.now() + expiresInSeconds * 1000);
    }
  }
}

function requireAccessToken(reply: OAuthTokenResponse): string {
  // A failure of the answer, as an unreadable reply is: the sign-in shows it.
  if (reply.accessToken === null) throw new AppFailure('The token reply has no "access_token"');
  return reply.accessToken;
}

function base64Utf8(text: string): string {
  return btoa(Array.from(utf8(text), (byte) => String.fromCharCode(byte)).join(''));
}
