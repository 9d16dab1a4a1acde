// The platform headers of every request: attestation, the authorisation the sign-in state picks, the
// channel, accept and content type, the device headers and the caller's own, in that order.
import { AppSettings } from '../app/environment/app-settings';
import type { AppLogger } from '../app/logging/app-logger';
import type { HeaderPair } from '../host/http-transport';
import type { UserAgentHints } from '../host/user-agent-hints';
import type { AppCheckRepository } from './app-check/app-check-repository';
import { getDeviceSessionToken, getUserAgent } from './device-headers';
import type { LoginTypeService } from './login-type-service';
import { TokenKeys, type TokenGrants, type TokenPreferences } from './token-grants';

export interface HeaderOptions {
  readonly withAuthorization?: boolean;
  readonly bearerOnly?: boolean;
  readonly token?: string;
}

/** What one request asks of the header builder. */
export interface HeaderRequest {
  readonly accept: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly contentType: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly useDefaultToken: boolean;
  readonly options: HeaderOptions;
}

/**
 * Where the builder writes. The pinning-aware kinds keep an empty authorisation, channel, social or
 * extra header; the plain kinds' map leaves them out (`skipsEmpty`).
 */
interface HeaderSink {
  set(name: string, value: string): void;
  readonly skipsEmpty: boolean;
  readonly contentTypeName: string;
}

export class PlatformHeaders {
  constructor(
    private readonly tokens: Pick<
      TokenGrants,
      'chooseToken' | 'refreshGoogleSocialToken' | 'requireDefaultToken'
    >,
    private readonly preferences: Pick<TokenPreferences, 'getString'>,
    private readonly loginType: Pick<LoginTypeService, 'isSocialLogin' | 'socialAccessTokenHeaderName'>,
    private readonly userAgentHints: UserAgentHints,
    private readonly logger: AppLogger,
    private readonly appCheck: Pick<AppCheckRepository, 'getToken'>,
  ) {}

  /** The headers of a pinning-aware request; a name set again replaces the value where it first stood. */
  async pinned(request: HeaderRequest): Promise<HeaderPair[]> {
    const list = new HeaderList();
    await this.write(
      { set: (name, value) => list.set(name, value), skipsEmpty: false, contentTypeName: 'Content-Type' },
      request,
    );
    return list.pairs();
  }

  /** The header map of the plain kinds: no `withAuthorization` or `token` option, empty values mostly left out. */
  async simple(
    request: Omit<HeaderRequest, 'options'> & { readonly bearerOnly: boolean },
  ): Promise<Record<string, string>> {
    const map: Record<string, string> = {};
    const sink: HeaderSink = {
      set: (name, value) => (map[name] = value),
      skipsEmpty: true,
      contentTypeName: 'content-type',
    };
    await this.write(sink, { ...request, options: { bearerOnly: request.bearerOnly } });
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

  private async write(sink: HeaderSink, request: HeaderRequest): Promise<void> {
    const { withAuthorization = true, bearerOnly = false, token = '' } = request.options;
    const setUnlessSkipped = (name: string, value: string) => {
      if (value !== '' || !sink.skipsEmpty) sink.set(name, value);
    };
    await this.addAppAttestationHeader((value) => sink.set('X-QTV-AppAttestation-Token', value));
    const tokenValue = await this.tokens.chooseToken(request.data, request.useDefaultToken, token);
    if (!this.loginType.isSocialLogin()) {
      if (withAuthorization) setUnlessSkipped('Authorization', `Bearer ${tokenValue}`);
      setUnlessSkipped('X-QTV-Channel', AppSettings.channel);
    } else if (bearerOnly) {
      setUnlessSkipped('Authorization', `Bearer ${tokenValue}`);
    } else {
      await this.tokens.refreshGoogleSocialToken();
      setUnlessSkipped('Authorization', this.tokens.requireDefaultToken());
      setUnlessSkipped(
        this.loginType.socialAccessTokenHeaderName(),
        this.preferences.getString(TokenKeys.socialAccessToken) ?? '',
      );
      setUnlessSkipped('X-QTV-Channel', AppSettings.channel);
    }
    if (request.accept !== '') sink.set('Accept', request.accept);
    if (request.contentType !== '') sink.set(sink.contentTypeName, request.contentType);
    sink.set('X-QTV-Version', AppSettings.appVersion);
    sink.set('X-QTV-Brand', AppSettings.editionId);
    sink.set('X-QTV-Device-Session-Token', getDeviceSessionToken());
    sink.set('User-Agent', await getUserAgent(this.userAgentHints));
    for (const [name, value] of Object.entries(request.headers)) setUnlessSkipped(name, value);
  }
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
