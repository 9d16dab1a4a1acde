import { AppSettings } from '../app/environment/app-settings';
import type { AppLogger } from '../app/logging/app-logger';
import type { PreferencesService } from '../app/storage/preferences-service';
import {
  HttpProtocolError,
  SocketError,
  type HeaderPair,
  type HttpClient,
  type TransportAnswer,
} from '../host/http-transport';
import { WebUserAgentHints, type UserAgentHints } from '../host/user-agent-hints';
import { decodeJson } from '../records';
import { StateError } from '../records/enums/enum-errors';
import { valueText } from '../records/value-equality';
import type { ApiClientHelper } from './api-client-helper';
import { AppCheckRepository } from './app-check/app-check-repository';
import type { AppCheckProvider } from './app-check/app-check-provider';
import { getDeviceSessionToken, getUserAgent } from './device-headers';
import { AppFailure, HttpFailure, toHttpFailure, toHttpFailureFromResponse } from './failures';
import { decodeByCharset } from './http-body';
import { maskedHeadersText, maskedJsonText, maskedUrl, maskedValueText } from './log-masking';
import type { LoginTypeService } from './login-type-service';
import { OAuthTokenResponse } from './oauth-token-response';
import type { CertificatePinningService } from './pinning/certificate-pinning-service';

/** The request kinds the app sends; the suffix picks the answer shape. Compared exactly, case included. */
export type RequestKind =
  | 'GET'
  | 'GET_V1'
  | 'GET_V2'
  | 'POST'
  | 'POST_V1'
  | 'POST_V2'
  | 'PUT'
  | 'PUT_V1'
  | 'PUT_V2'
  | 'PATCH'
  | 'PATCH_v1'
  | 'PATCH_v2'
  | 'HEAD'
  | 'HEAD_V1'
  | 'DELETE';

export interface RequestOptions {
  accept?: string;
  contentType?: string;
  headers?: Record<string, string>;
  data?: Record<string, unknown>;
  rawBody?: unknown;
  useDefaultToken?: boolean;
  withAuthorization?: boolean;
  bearerOnly?: boolean;
  token?: string;
  decodeBody?: boolean;
  usePostErrorPath?: boolean;
  withTimeout?: boolean;
  forcePinning?: boolean;
}

/** Answer headers with repeated names kept apart, in the order the platform gives them. */
export type HttpHeaders = ReadonlyArray<readonly [name: string, value: string]>;

/** The complete answer of "POST" and "PUT"; `body` is decoded by the charset the answer names. */
export interface HttpResponse {
  readonly statusCode: number;
  readonly headers: HttpHeaders;
  readonly body: string;
  readonly bodyBytes: Uint8Array;
}

/** The answer of "GET_V1", body unread and status unchecked; the caller reads it and closes it. */
export interface RawAnswer {
  readonly statusCode: number;
  readonly headers: HttpHeaders;
  readBody(): Promise<Uint8Array>;
  /** The body as UTF-8; malformed UTF-8 fails. */
  readText(): Promise<string>;
  close(): void;
}

/** The answer of "GET_V2". */
export interface HeadersAndBody {
  readonly headers: HttpHeaders;
  readonly body: unknown;
}

/** Every value of a header, names compared in any letter case, in answer order. */
export function headerValues(headers: HttpHeaders, name: string): string[] {
  const wanted = name.toLowerCase();
  return headers.filter(([key]) => key.toLowerCase() === wanted).map(([, value]) => value);
}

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

export interface HeaderOptions {
  readonly withAuthorization?: boolean;
  readonly bearerOnly?: boolean;
  readonly token?: string;
}

export interface ApiClientOptions {
  readonly userAgentHints?: UserAgentHints;
  readonly now?: () => number;
}

type BodyKind = 'none' | 'dataJson' | 'rawText' | 'firstValueJson' | 'firstValueText' | 'rawJson';
type Honoured = 'fetch' | 'post' | 'head' | 'none';

interface PinnedKind {
  readonly method: string;
  readonly body: BodyKind;
  readonly honours: Honoured;
}

const pinnedKinds: Readonly<Record<string, PinnedKind>> = Object.freeze({
  GET: { method: 'GET', body: 'none', honours: 'fetch' },
  GET_V1: { method: 'GET', body: 'none', honours: 'fetch' },
  GET_V2: { method: 'GET', body: 'none', honours: 'fetch' },
  POST_V1: { method: 'POST', body: 'dataJson', honours: 'post' },
  POST_V2: { method: 'POST', body: 'dataJson', honours: 'post' },
  PUT_V1: { method: 'PUT', body: 'dataJson', honours: 'none' },
  PUT_V2: { method: 'PUT', body: 'rawText', honours: 'none' },
  PATCH: { method: 'PATCH', body: 'firstValueJson', honours: 'none' },
  PATCH_v1: { method: 'PATCH', body: 'firstValueText', honours: 'none' },
  PATCH_v2: { method: 'PATCH', body: 'rawJson', honours: 'none' },
  HEAD: { method: 'HEAD', body: 'none', honours: 'head' },
  HEAD_V1: { method: 'HEAD', body: 'none', honours: 'head' },
  DELETE: { method: 'DELETE', body: 'none', honours: 'none' },
});

const getV1TimeoutMs = 5000;
const grantTypes = new Set(['client_credentials', 'refresh_token']);

/** The wait of "GET_V1" with `withTimeout` ran out; prints the way the platform's runtime does. */
export class TimeoutException extends Error {
  override name = 'TimeoutException';

  constructor(readonly durationMs: number) {
    super('Future not completed');
  }

  override toString(): string {
    const seconds = String(Math.floor(this.durationMs / 1000) % 60).padStart(2, '0');
    const micros = String((this.durationMs % 1000) * 1000).padStart(6, '0');
    return `TimeoutException after 0:00:${seconds}.${micros}: ${this.message}`;
  }
}

/**
 * The single road to the platform server and the other HTTP back ends: picks the client (pinned or
 * plain), adds the platform headers and tokens, sends, logs without credentials, and answers in the
 * shape the request kind names. Every failure leaves as a member of the failure family.
 */
export class ApiClient {
  private readonly appCheck: AppCheckRepository;
  private readonly userAgentHints: UserAgentHints;
  private readonly now: () => number;
  private refreshInFlight: Promise<void> | undefined;
  private defaultTokenInFlight: Promise<void> | undefined;

  constructor(
    private readonly pinning: CertificatePinningService,
    private readonly preferences: TokenPreferences,
    private readonly loginType: Pick<LoginTypeService, 'isSocialLogin' | 'socialAccessTokenHeaderName'>,
    private readonly helper: ApiClientHelper,
    private readonly logger: AppLogger,
    appCheckProvider: Pick<AppCheckProvider, 'activate' | 'getToken'>,
    options: ApiClientOptions = {},
  ) {
    this.appCheck = new AppCheckRepository(logger, appCheckProvider);
    this.userAgentHints =
      options.userAgentHints ??
      new WebUserAgentHints(() => ({ name: AppSettings.editionId, version: AppSettings.appVersion }));
    this.now = options.now ?? Date.now;
  }

  async request(url: string, kind: RequestKind | string, options: RequestOptions = {}): Promise<unknown> {
    // A malformed URL and a failure to get the client reach the caller unconverted.
    const uri = new URL(url);
    const client = await this.pinning.getHttpClient(options.forcePinning ?? false);
    let handedOver = false;
    try {
      this.logger.error(`HTTP Request: ${kind} ${maskedUrl(uri)}`);
      if (kind === 'POST' || kind === 'PUT') return await this.sendPlain(uri, kind, options);
      const kindRule = Object.hasOwn(pinnedKinds, kind) ? pinnedKinds[kind] : undefined;
      if (kindRule === undefined) return undefined;
      if (kind === 'GET_V1') {
        const raw = await this.sendGetV1(client, uri, kindRule, options);
        handedOver = true;
        return raw;
      }
      return await this.sendPinned(client, uri, kind, kindRule, options);
    } catch (error) {
      throw this.toFailure(error);
    } finally {
      if (!handedOver) client.close();
    }
  }

  /** The platform headers of a pinning-aware request, in the order they are set. */
  async buildHeaders(
    accept: string,
    headers: Readonly<Record<string, string>>,
    contentType: string,
    data: Readonly<Record<string, unknown>>,
    useDefaultToken: boolean,
    { withAuthorization = true, bearerOnly = false, token = '' }: HeaderOptions = {},
  ): Promise<HeaderPair[]> {
    const list = new HeaderList();
    await this.addAppAttestationHeader((value) => list.set('X-QTV-AppAttestation-Token', value));
    const tokenValue = await this.chooseToken(data, useDefaultToken, token);
    if (!this.loginType.isSocialLogin()) {
      if (withAuthorization) list.set('Authorization', `Bearer ${tokenValue}`);
      list.set('X-QTV-Channel', AppSettings.channel);
    } else if (bearerOnly) {
      list.set('Authorization', `Bearer ${tokenValue}`);
    } else {
      await this.refreshGoogleSocialToken();
      list.set('Authorization', this.requireDefaultToken());
      list.set(
        this.loginType.socialAccessTokenHeaderName(),
        this.preferences.getString(TokenKeys.socialAccessToken) ?? '',
      );
      list.set('X-QTV-Channel', AppSettings.channel);
    }
    if (accept !== '') list.set('Accept', accept);
    if (contentType !== '') list.set('Content-Type', contentType);
    await this.addDeviceHeaders((name, value) => list.set(name, value));
    for (const [name, value] of Object.entries(headers)) list.set(name, value);
    return list.pairs();
  }

  /** The header map of the plain kinds: no token option, empty values mostly left out. */
  async buildSimpleHeaders(
    accept: string,
    headers: Readonly<Record<string, string>>,
    contentType: string,
    data: Readonly<Record<string, unknown>>,
    useDefaultToken: boolean,
    bearerOnly: boolean,
  ): Promise<Record<string, string>> {
    const map: Record<string, string> = {};
    const setUnlessEmpty = (name: string, value: string) => {
      if (value !== '') map[name] = value;
    };
    await this.addAppAttestationHeader((value) => (map['X-QTV-AppAttestation-Token'] = value));
    const tokenValue = await this.chooseToken(data, useDefaultToken, '');
    if (!this.loginType.isSocialLogin()) {
      setUnlessEmpty('Authorization', `Bearer ${tokenValue}`);
      setUnlessEmpty('X-QTV-Channel', AppSettings.channel);
    } else if (bearerOnly) {
      setUnlessEmpty('Authorization', `Bearer ${tokenValue}`);
    } else {
      await this.refreshGoogleSocialToken();
      setUnlessEmpty('Authorization', this.requireDefaultToken());
      setUnlessEmpty(
        this.loginType.socialAccessTokenHeaderName(),
        this.preferences.getString(TokenKeys.socialAccessToken) ?? '',
      );
      setUnlessEmpty('X-QTV-Channel', AppSettings.channel);
    }
    setUnlessEmpty('Accept', accept);
    setUnlessEmpty('content-type', contentType);
    await this.addDeviceHeaders((name, value) => (map[name] = value));
    for (const [name, value] of Object.entries(headers)) setUnlessEmpty(name, value);
    return map;
  }

  /** Hands the attestation token to `set`; attestation problems never stop a request. */
  async addAppAttestationHeader(set: (token: string) => void): Promise<void> {
    try {
      const token = await this.appCheck.getToken();
      if (!token) {
        this.logger.info('Got an empty app check token');
        return;
      }
      set(token);
    } catch (error) {
      this.logger.error('Unable to get attestation token. Token not set', error);
    }
  }

  /** The refresh grant. Requests that find the token expiring together share one refresh. */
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

  /** The client-credentials grant; requests that need the default token together share one grant. */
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
    await this.preferences.setString(TokenKeys.defaultAccessToken, accessToken);
    await this.storeExpiry(TokenKeys.defaultAccessTokenExpiresIn, reply.expiresIn);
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

  /** Raises the failure of a failed pinning-aware answer (409 and "X-QTV-Error" rules included). */
  throwHttpFailure(body: string, answer: { readonly status: number; readonly headers: HttpHeaders }): never {
    throw toHttpFailure(body, answer);
  }

  /** Raises the failure of a failed plain answer. */
  throwHttpFailureFromResponse(response: HttpResponse): never {
    throw toHttpFailureFromResponse({
      status: response.statusCode,
      headers: response.headers,
      bodyBytes: response.bodyBytes,
    });
  }

  private async sendPinned(
    client: HttpClient,
    uri: URL,
    kind: string,
    kindRule: PinnedKind,
    options: RequestOptions,
  ): Promise<unknown> {
    const answer = await this.openAndSend(client, uri, kind, kindRule, options);
    if (kind === 'POST_V1' || kind === 'POST_V2' || kind === 'PUT_V1')
      this.logger.info(String(answer.status));
    const text = decodeUtf8(await answer.readBody());
    const ok = isSuccess(answer.status);
    const fail = () => this.throwHttpFailure(text, answer);
    switch (kind) {
      case 'GET':
        this.logger.error(maskedJsonText(text));
        return ok ? decodeJson(text) : fail();
      case 'GET_V2':
        return ok ? { headers: answer.headers, body: decodeJson(text) } : fail();
      case 'POST_V1':
      case 'POST_V2':
        return this.postResult(kind, answer.status, text, options, fail);
      case 'HEAD':
      case 'HEAD_V1':
        if (!ok) return (options.withAuthorization ?? true) ? fail() : answer.status;
        return kind === 'HEAD_V1' && (answer.status === 204 || answer.status === 205)
          ? answer.headers
          : answer.status;
      case 'DELETE':
        return ok ? answer.status : fail();
      default:
        return ok ? decodeJson(text) : fail();
    }
  }

  private postResult(
    kind: 'POST_V1' | 'POST_V2',
    status: number,
    text: string,
    options: RequestOptions,
    fail: () => never,
  ): unknown {
    const decodeBody = options.decodeBody ?? true;
    const keepText = !decodeBody || (kind === 'POST_V2' && text === '');
    // Decoded once, for the log and the result; a body that is not JSON still lets a failed status
    // become its `HttpFailure`.
    let decoded: { readonly value: unknown } | { readonly error: unknown };
    try {
      decoded = { value: keepText ? text : decodeJson(text) };
    } catch (error) {
      decoded = { error };
    }
    this.logger.info('value' in decoded && !keepText ? maskedValueText(decoded.value) : maskedJsonText(text));
    const json = () => {
      if ('error' in decoded) throw decoded.error;
      return decoded.value;
    };
    if (kind === 'POST_V1' && options.usePostErrorPath) {
      if (!isSuccess(status)) throw new AppFailure(textAt(decodeJson(text), ['result', 'message']));
      if (status === 206) {
        const path = ['data', 'errors', 0, 'erroneousProducts', 0, 'error', 'message'];
        throw new AppFailure(textAt(decodeJson(text), path));
      }
    }
    if (!isSuccess(status)) return fail();
    return keepText ? text : json();
  }

  private async sendGetV1(
    client: HttpClient,
    uri: URL,
    kindRule: PinnedKind,
    options: RequestOptions,
  ): Promise<RawAnswer> {
    const sending = this.openAndSend(client, uri, 'GET_V1', kindRule, options);
    const answer = options.withTimeout
      ? await withTimeout(sending, getV1TimeoutMs, () => client.close())
      : await sending;
    return {
      statusCode: answer.status,
      headers: answer.headers,
      readBody: () => answer.readBody(),
      readText: async () => decodeUtf8(await answer.readBody()),
      close: () => client.close(),
    };
  }

  private async openAndSend(
    client: HttpClient,
    uri: URL,
    kind: string,
    kindRule: PinnedKind,
    options: RequestOptions,
  ): Promise<TransportAnswer> {
    const data = options.data ?? {};
    const headers = await this.buildHeaders(
      options.accept ?? '',
      options.headers ?? {},
      options.contentType ?? '',
      data,
      options.useDefaultToken ?? false,
      honouredOptions(kindRule.honours, options),
    );
    const body = requestBody(kindRule.body, options);
    this.logger.info(maskedHeadersText(headers));
    this.logger.info(maskedValueText(kind === 'PATCH_v2' ? options.rawBody : data));
    return client.send({ method: kindRule.method, url: uri, headers, body });
  }

  private async sendPlain(uri: URL, kind: 'POST' | 'PUT', options: RequestOptions): Promise<HttpResponse> {
    const data = options.data ?? {};
    const headerMap = await this.buildSimpleHeaders(
      options.accept ?? '',
      options.headers ?? {},
      options.contentType ?? '',
      data,
      options.useDefaultToken ?? false,
      options.bearerOnly ?? false,
    );
    this.logger.info(maskedValueText(headerMap));
    // Form bodies carry grants and passwords: they are never logged.
    if (kind === 'PUT') this.logger.info(maskedValueText(data));
    const headers: HeaderPair[] = Object.entries(headerMap);
    const body = kind === 'POST' ? formEncode(data) : JSON.stringify(data);
    if (kind === 'POST' && headerValues(headers, 'content-type').length === 0) {
      headers.push(['content-type', 'application/x-www-form-urlencoded; charset=utf-8']);
    }
    const plain = this.pinning.transport.createClient({ kind: 'platform' });
    try {
      const answer = await plain.send({ method: kind, url: uri, headers, body: utf8(body) });
      const bodyBytes = await answer.readBody();
      const response: HttpResponse = {
        statusCode: answer.status,
        headers: answer.headers,
        bodyBytes,
        body: decodeByCharset(bodyBytes, answer.headers),
      };
      return isSuccess(response.statusCode) ? response : this.throwHttpFailureFromResponse(response);
    } finally {
      plain.close();
    }
  }

  private async chooseToken(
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

  private requireDefaultToken(): string {
    const token = this.preferences.getString(TokenKeys.defaultAccessToken);
    if (token === undefined) throw new StateError('No default access token is stored');
    return token;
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

  /** Sends one grant to the token endpoint and reads its reply; stores nothing. */
  async sendTokenGrant(
    form: Readonly<Record<string, string>>,
    bearerOnly: boolean,
  ): Promise<OAuthTokenResponse> {
    const response = (await this.request(tokenUrl(), 'POST', {
      accept: 'application/json',
      contentType: 'application/x-www-form-urlencoded',
      headers: { 'X-QTV-API-Version': 'V2' },
      data: form,
      bearerOnly,
    })) as HttpResponse;
    return OAuthTokenResponse.fromJson(decodeJson(response.body));
  }

  private async storeExpiry(key: string, expiresInSeconds: number | null): Promise<void> {
    // A reply without a positive lifetime keeps the stored expiry.
    if (expiresInSeconds !== null && expiresInSeconds > 0) {
      await this.preferences.setInt(key, this.now() + expiresInSeconds * 1000);
    }
  }

  private async addDeviceHeaders(set: (name: string, value: string) => void): Promise<void> {
    set('X-QTV-Version', AppSettings.appVersion);
    set('X-QTV-Brand', AppSettings.editionId);
    set('X-QTV-Device-Session-Token', getDeviceSessionToken());
    set('User-Agent', await getUserAgent(this.userAgentHints));
  }

  private toFailure(error: unknown): Error {
    const socketError = findCause(error, SocketError);
    if (socketError) {
      this.logger.error(`SocketException: ${socketError.message}`);
      return new AppFailure('No Internet connection');
    }
    if (findCause(error, HttpProtocolError)) return new AppFailure("Couldn't find the post");
    // The family (HttpFailure, PaymentFailure, MfaRequiredException, HyperswitchHsException) passes.
    if (error instanceof AppFailure) return error;
    this.logger.error('exception', error);
    return new AppFailure(String(error));
  }
}

/** The token endpoint: API base, "tm", store domain, "auth", "token", with the closing slash. */
export function tokenUrl(): string {
  return `${AppSettings.apiBaseUrl}/tm/${AppSettings.storeDomain}/auth/token/`;
}

export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 399;
}

function honouredOptions(honours: Honoured, options: RequestOptions): HeaderOptions {
  switch (honours) {
    case 'fetch':
      return { bearerOnly: options.bearerOnly, token: options.token };
    case 'post':
      return {
        withAuthorization: options.withAuthorization,
        bearerOnly: options.bearerOnly,
        token: options.token,
      };
    case 'head':
      return { withAuthorization: options.withAuthorization, bearerOnly: options.bearerOnly };
    case 'none':
      return {};
  }
}

function requestBody(kind: BodyKind, options: RequestOptions): Uint8Array | undefined {
  const data = options.data ?? {};
  switch (kind) {
    case 'none':
      return undefined;
    case 'dataJson':
      return utf8(JSON.stringify(data));
    case 'rawText':
      return utf8(textForm(options.rawBody));
    case 'firstValueJson':
      return utf8(JSON.stringify(firstValue(data)) ?? 'null');
    case 'firstValueText':
      return utf8(textForm(firstValue(data)));
    case 'rawJson':
      return utf8(JSON.stringify(options.rawBody) ?? 'null');
  }
}

function firstValue(data: Readonly<Record<string, unknown>>): unknown {
  const values = Object.values(data);
  if (values.length === 0) throw new StateError('No element');
  return values[0];
}

/** A text as it is, anything else in its text form (a list of JSON texts thus reads as a JSON array). */
function textForm(value: unknown): string {
  return typeof value === 'string' ? value : valueText(value);
}

function formEncode(data: Readonly<Record<string, unknown>>): string {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(data)) {
    if (typeof value !== 'string') throw new TypeError(`The form field "${name}" is not a text`);
    form.append(name, value);
  }
  return form.toString();
}

/** The text at `path` of a decoded body; a missing step or a value that is not a text fails. */
function textAt(json: unknown, path: readonly (string | number)[]): string {
  let value = json;
  for (const step of path) {
    const holder = value as Record<string | number, unknown> | null | undefined;
    const next = typeof holder === 'object' && holder !== null ? holder[step] : undefined;
    if (next === undefined) throw new TypeError(`The answer has no value at ${path.join('.')}`);
    value = next;
  }
  if (typeof value !== 'string') throw new TypeError(`The answer has no text at ${path.join('.')}`);
  return value;
}

function requireAccessToken(reply: OAuthTokenResponse): string {
  if (reply.accessToken === null) throw new StateError('The token reply has no "access_token"');
  return reply.accessToken;
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

function base64Utf8(text: string): string {
  return btoa(Array.from(utf8(text), (byte) => String.fromCharCode(byte)).join(''));
}

function findCause<E extends Error>(error: unknown, type: new (...args: never[]) => E): E | undefined {
  let current = error;
  for (let depth = 0; depth < 5 && current instanceof Error; depth += 1) {
    if (current instanceof type) return current;
    current = current.cause;
  }
  return undefined;
}

function withTimeout<T>(pending: Promise<T>, ms: number, onTimeout: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout();
      reject(new TimeoutException(ms));
    }, ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Headers set by name in any letter case: a later set replaces the value where the name first stood. */
class HeaderList {
  private readonly entries = new Map<string, [string, string]>();

  set(name: string, value: string): void {
    const key = name.toLowerCase();
    const existing = this.entries.get(key);
    if (existing) {
      existing[0] = name;
      existing[1] = value;
    } else {
      this.entries.set(key, [name, value]);
    }
  }

  pairs(): HeaderPair[] {
    return Array.from(this.entries.values(), ([name, value]) => [name, value] as const);
  }
}
