import { AppSettings } from '../core/environment/app-settings';
import type { AppLogger } from '../core/logging/app-logger';
import {
  HttpProtocolError,
  SocketError,
  type HeaderPair,
  type HttpClient,
  type TransportAnswer,
} from '../host/http-transport';
import { WebUserAgentHints, type UserAgentHints } from '../host/user-agent-hints';
import type { ApiClientHelper } from './api-client-helper';
import {
  decodeUtf8,
  headerValues,
  isSuccess,
  pinnedResult,
  toRequestFailure,
  type HttpHeaders,
  type HttpResponse,
  type RawAnswer,
} from './answer-shapes';
import { AppCheckRepository } from './app-check/app-check-repository';
import type { AppCheckProvider } from './app-check/app-check-provider';
import { AppFailure, toHttpFailure, toHttpFailureFromResponse } from './failures';
import { decodeByCharset } from './http-body';
import { maskedHeadersText, maskedUrl, maskedValueText } from './log-masking';
import type { LoginTypeService } from './login-type-service';
import type { CertificatePinningService } from './pinning/certificate-pinning-service';
import { PlatformHeaders } from './request-headers';
import {
  honouredOptions,
  isPinnedKind,
  isPlainKind,
  pinnedKind,
  plainBody,
  requestBody,
  type PinnedKindName,
  type PlainKindName,
  type RequestAnswer,
  type RequestKind,
  type RequestOptions,
} from './request-kinds';
import { getV1TimeoutMs, requestTimeLimit, TimeoutException, withTimeout } from './timeouts';
import type { TokenPreferences } from './token-grants';

export { headerValues, isSuccess, readAnswer } from './answer-shapes';
export type { HeadersAndBody, HttpHeaders, HttpResponse, RawAnswer } from './answer-shapes';
export type { HeaderOptions } from './request-headers';
export type {
  RequestAnswer,
  RequestAnswers,
  RequestKind,
  RequestOptions,
  RequestSender,
} from './request-kinds';
export { TimeoutException } from './timeouts';
export { TokenKeys, tokenUrl, type TokenPreferences } from './token-grants';

export interface ApiClientOptions {
  readonly userAgentHints?: UserAgentHints;
  readonly now?: () => number;
}

/**
 * The single road to the platform server and the other HTTP back ends: picks the client (pinned or
 * plain), adds the platform headers and tokens (its parts `PlatformHeaders` and `TokenGrants`), sends,
 * logs without credentials, and answers in the shape the request kind names. Every failure leaves as a
 * member of the failure family.
 */
export class ApiClient extends PlatformHeaders {
  constructor(
    private readonly pinning: CertificatePinningService,
    preferences: TokenPreferences,
    loginType: Pick<LoginTypeService, 'isSocialLogin' | 'socialAccessTokenHeaderName'>,
    helper: ApiClientHelper,
    logger: AppLogger,
    appCheckProvider: Pick<AppCheckProvider, 'activate' | 'getToken'>,
    options: ApiClientOptions = {},
  ) {
    super(
      preferences,
      helper,
      logger,
      options.now ?? Date.now,
      loginType,
      options.userAgentHints ??
        new WebUserAgentHints(() => ({ name: AppSettings.editionId, version: AppSettings.appVersion })),
      new AppCheckRepository(logger, appCheckProvider),
    );
  }

  private readonly sentWaiters = new Set<() => void>();

  /**
   * Settles once the next request is handed to the network, or when `signal` aborts: a chain that
   * sends reads together waits for each to leave before it starts the next, so they leave in its order.
   */
  nextRequestSent(signal?: AbortSignal): Promise<void> {
    return new Promise((done) => {
      const settle = () => {
        this.sentWaiters.delete(settle);
        signal?.removeEventListener('abort', settle);
        done();
      };
      if (signal?.aborted) return done();
      this.sentWaiters.add(settle);
      signal?.addEventListener('abort', settle);
    });
  }

  private requestSent(): void {
    for (const settle of [...this.sentWaiters]) settle();
  }

  async request<K extends RequestKind>(
    url: string,
    kind: K,
    options: RequestOptions = {},
  ): Promise<RequestAnswer<K>> {
    // The answer's shape follows the kind by the table of `RequestAnswers`; unknown texts answer absent.
    return (await this.send(url, kind, options)) as RequestAnswer<K>;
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

  private async send(url: string, kind: string, options: RequestOptions): Promise<unknown> {
    // A malformed URL and a failure to get the client reach the caller unconverted.
    const uri = new URL(url);
    const client = await this.pinning.getHttpClient(options.forcePinning ?? false);
    const life = new RequestLife(client);
    let handedOver = false;
    try {
      this.logger.errorMade(() => `HTTP Request: ${kind} ${maskedUrl(uri)}`);
      if (isPlainKind(kind)) return await life.limited(this.sendPlain(uri, kind, options, life));
      if (!isPinnedKind(kind)) return undefined;
      if (kind === 'GET_V1') {
        const raw = await this.sendGetV1(life, uri, options);
        handedOver = true;
        return raw;
      }
      return await life.limited(this.sendPinned(life, uri, kind, options));
    } catch (error) {
      throw this.toFailure(error);
    } finally {
      if (!handedOver) client.close();
    }
  }

  private async sendPinned(
    life: RequestLife,
    uri: URL,
    kind: Exclude<PinnedKindName, 'GET_V1'>,
    options: RequestOptions,
  ): Promise<unknown> {
    const answer = await this.openAndSend(life, uri, kind, options);
    if (kind === 'POST_V1' || kind === 'POST_V2' || kind === 'PUT_V1')
      this.logger.info(String(answer.status));
    const text = decodeUtf8(await answer.readBody());
    const read = { status: answer.status, headers: answer.headers, text };
    return pinnedResult(kind, read, options, this.logger, () => this.throwHttpFailure(text, answer));
  }

  private async sendGetV1(life: RequestLife, uri: URL, options: RequestOptions): Promise<RawAnswer> {
    const sending = this.openAndSend(life, uri, 'GET_V1', options);
    const answer = await life.limited(sending, options.withTimeout ? getV1TimeoutMs : undefined);
    // The caller reads the body itself: its wait has the limit too, and ends as the request's would.
    const readBody = () =>
      new RequestLife(life.client).limited(answer.readBody()).catch((error: unknown) => {
        throw error instanceof TimeoutException ? toRequestFailure(error, this.logger) : error;
      });
    return {
      statusCode: answer.status,
      headers: answer.headers,
      readBody,
      readText: async () => decodeUtf8(await readBody()),
      close: () => life.client.close(),
    };
  }

  private async openAndSend(
    life: RequestLife,
    uri: URL,
    kind: PinnedKindName,
    options: RequestOptions,
  ): Promise<TransportAnswer> {
    const rule = pinnedKind(kind);
    const data = options.data ?? {};
    const headers = await this.buildHeaders(
      options.accept ?? '',
      options.headers ?? {},
      options.contentType ?? '',
      data,
      options.useDefaultToken ?? false,
      honouredOptions(rule, options),
    );
    const body = requestBody(rule, options);
    this.logger.infoMade(() => maskedHeadersText(headers));
    this.logger.infoMade(() => maskedValueText(kind === 'PATCH_v2' ? options.rawBody : data));
    life.checkTime();
    const sending = life.client.send({ method: rule.method, url: uri, headers, body });
    this.requestSent();
    return sending;
  }

  private async sendPlain(
    uri: URL,
    kind: PlainKindName,
    options: RequestOptions,
    life: RequestLife,
  ): Promise<HttpResponse> {
    const data = options.data ?? {};
    const headerMap = await this.buildSimpleHeaders(
      options.accept ?? '',
      options.headers ?? {},
      options.contentType ?? '',
      data,
      options.useDefaultToken ?? false,
      options.bearerOnly ?? false,
    );
    this.logger.infoMade(() => maskedValueText(headerMap));
    // Form bodies carry grants and passwords: they are never logged.
    if (kind === 'PUT') this.logger.infoMade(() => maskedValueText(data));
    const headers: HeaderPair[] = Object.entries(headerMap);
    const body = plainBody(kind, data);
    if (kind === 'POST' && headerValues(headers, 'content-type').length === 0) {
      headers.push(['content-type', 'application/x-www-form-urlencoded; charset=utf-8']);
    }
    const plain = life.open(this.pinning.transport.createClient({ kind: 'platform' }));
    try {
      const sending = plain.send({ method: kind, url: uri, headers, body });
      this.requestSent();
      const answer = await sending;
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

  private toFailure(error: unknown): Error {
    const socketError = findCause(error, SocketError);
    if (socketError) {
      this.logger.error(`SocketException: ${socketError.message}`);
      return new AppFailure('No Internet connection');
    }
    if (findCause(error, HttpProtocolError)) return new AppFailure("Couldn't find the post");
    // The family (HttpFailure, PaymentFailure, MfaRequiredException, HyperswitchHsException) passes.
    return toRequestFailure(error, this.logger);
  }
}

/**
 * The time of one request: the clients it opens are all closed when its limit runs out, and nothing is
 * sent after that (the header building may have waited for a token grant meanwhile).
 */
class RequestLife {
  private readonly clients: HttpClient[];
  private ended: TimeoutException | undefined;

  constructor(readonly client: HttpClient) {
    this.clients = [client];
  }

  /** `work`, or a `TimeoutException` after `ms` (the app's limit by default). */
  limited<T>(work: Promise<T>, ms = requestTimeLimit.ms): Promise<T> {
    return withTimeout(work, ms, () => {
      this.ended = new TimeoutException(ms);
      for (const client of this.clients) client.close();
    });
  }

  /** A further client of the request; once the time has run out it is closed at once and fails. */
  open(client: HttpClient): HttpClient {
    if (this.ended) client.close();
    this.checkTime();
    this.clients.push(client);
    return client;
  }

  checkTime(): void {
    if (this.ended) throw this.ended;
  }
}

function findCause<E extends Error>(error: unknown, type: new (...args: never[]) => E): E | undefined {
  let current = error;
  for (let depth = 0; depth < 5 && current instanceof Error; depth += 1) {
    if (current instanceof type) return current;
    current = current.cause;
  }
  return undefined;
}
