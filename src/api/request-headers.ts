// The platform headers of every request: attestation, the authorisation the sign-in state picks, the
// channel, accept and content type, the device headers and the caller's own, in that order.
import { AppSettings } from '../core/environment/app-settings';
import type { AppLogger } from '../core/logging/app-logger';
import type { HeaderPair } from '../host/http-transport';
import type { UserAgentHints } from '../host/user-agent-hints';
import type { ApiClientHelper } from './api-client-helper';
import type { AppCheckRepository } from './app-check/app-check-repository';
import { getDeviceSessionToken, getUserAgent } from './device-headers';
import type { LoginTypeService } from './login-type-service';
import { TokenGrants, TokenKeys, type TokenPreferences } from './token-grants';

export interface HeaderOptions {
  readonly withAuthorization?: boolean;
  readonly bearerOnly?: boolean;
  readonly token?: string;
}

/**
 * Where the one header builder writes. The pinning-aware kinds keep an empty authorisation, channel,
 * social or extra header; the plain kinds' map leaves them out.
 */
interface HeaderSink {
  set(name: string, value: string): void;
  readonly skipsEmpty: boolean;
  readonly contentTypeName: string;
}

/** The header building of `ApiClient`, on its token upkeep. */
export abstract class PlatformHeaders extends TokenGrants {
  constructor(
    preferences: TokenPreferences,
    helper: ApiClientHelper,
    logger: AppLogger,
    now: () => number,
    private readonly loginType: Pick<LoginTypeService, 'isSocialLogin' | 'socialAccessTokenHeaderName'>,
    private readonly userAgentHints: UserAgentHints,
    private readonly appCheck: Pick<AppCheckRepository, 'getToken'>,
  ) {
    super(preferences, helper, logger, now);
  }

  /** The platform headers of a pinning-aware request, in the order they are set. */
  async buildHeaders(
    accept: string,
    headers: Readonly<Record<string, string>>,
    contentType: string,
    data: Readonly<Record<string, unknown>>,
    useDefaultToken: boolean,
    options: HeaderOptions = {},
  ): Promise<HeaderPair[]> {
    // A name set again replaces the value where it first stood.
    const list = new Map<string, [string, string]>();
    const set = (name: string, value: string) => {
      const key = name.toLowerCase();
      const entry = list.get(key);
      if (entry) entry.splice(0, 2, name, value);
      else list.set(key, [name, value]);
    };
    await this.writeHeaders(
      { set, skipsEmpty: false, contentTypeName: 'Content-Type' },
      accept,
      headers,
      contentType,
      data,
      useDefaultToken,
      options,
    );
    return Array.from(list.values(), ([name, value]) => [name, value] as const);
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
    const sink = {
      set: (name: string, value: string) => (map[name] = value),
      skipsEmpty: true,
      contentTypeName: 'content-type',
    };
    await this.writeHeaders(sink, accept, headers, contentType, data, useDefaultToken, { bearerOnly });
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

  private async writeHeaders(
    sink: HeaderSink,
    accept: string,
    headers: Readonly<Record<string, string>>,
    contentType: string,
    data: Readonly<Record<string, unknown>>,
    useDefaultToken: boolean,
    { withAuthorization = true, bearerOnly = false, token = '' }: HeaderOptions,
  ): Promise<void> {
    const setUnlessSkipped = (name: string, value: string) => {
      if (value !== '' || !sink.skipsEmpty) sink.set(name, value);
    };
    await this.addAppAttestationHeader((value) => sink.set('X-QTV-AppAttestation-Token', value));
    const tokenValue = await this.chooseToken(data, useDefaultToken, token);
    if (!this.loginType.isSocialLogin()) {
      if (withAuthorization) setUnlessSkipped('Authorization', `Bearer ${tokenValue}`);
      setUnlessSkipped('X-QTV-Channel', AppSettings.channel);
    } else if (bearerOnly) {
      setUnlessSkipped('Authorization', `Bearer ${tokenValue}`);
    } else {
      await this.refreshGoogleSocialToken();
      setUnlessSkipped('Authorization', this.requireDefaultToken());
      setUnlessSkipped(
        this.loginType.socialAccessTokenHeaderName(),
        this.preferences.getString(TokenKeys.socialAccessToken) ?? '',
      );
      setUnlessSkipped('X-QTV-Channel', AppSettings.channel);
    }
    if (accept !== '') sink.set('Accept', accept);
    if (contentType !== '') sink.set(sink.contentTypeName, contentType);
    sink.set('X-QTV-Version', AppSettings.appVersion);
    sink.set('X-QTV-Brand', AppSettings.editionId);
    sink.set('X-QTV-Device-Session-Token', getDeviceSessionToken());
    sink.set('User-Agent', await getUserAgent(this.userAgentHints));
    for (const [name, value] of Object.entries(headers)) setUnlessSkipped(name, value);
  }
}
