// The request kinds: what each one answers, which client and method it uses, what body it writes and
// which header options reach the header builder.
import { StateError } from '../core/failures/runtime-errors';
import { valueText } from '../core/values/value-equality';
import type { HeadersAndBody, HttpHeaders, HttpResponse, RawAnswer } from './answer-shapes';
import type { HeaderOptions } from './request-headers';

/** What each kind answers; the suffix picks the answer shape. */
export interface RequestAnswers {
  /** The decoded JSON of the body. */
  GET: unknown;
  GET_V1: RawAnswer;
  GET_V2: HeadersAndBody;
  POST: HttpResponse;
  /** The decoded JSON, or the body text when `decodeBody` is false. */
  POST_V1: unknown;
  /** As "POST_V1"; an empty body answers the empty text. */
  POST_V2: unknown;
  PUT: HttpResponse;
  PUT_V1: unknown;
  PUT_V2: unknown;
  PATCH: unknown;
  PATCH_v1: unknown;
  PATCH_v2: unknown;
  /** The status code. */
  HEAD: number;
  /** The answer's headers for 204 and 205, else the status code. */
  HEAD_V1: number | HttpHeaders;
  /** The status code. */
  DELETE: number;
}

/** The request kinds the app sends. Compared exactly, case included. */
export type RequestKind = keyof RequestAnswers;

export type RequestAnswer<K extends RequestKind> = RequestAnswers[K];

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

/** What a repository sends its requests through: the request function of `ApiClient`. */
export interface RequestSender {
  request<K extends RequestKind>(url: string, kind: K, options?: RequestOptions): Promise<RequestAnswer<K>>;
}

/** The plain kinds: an unpinned client and the simple header map. */
export type PlainKindName = 'POST' | 'PUT';
export type PinnedKindName = Exclude<RequestKind, PlainKindName>;

type BodyKind = 'none' | 'dataJson' | 'rawText' | 'firstValueJson' | 'firstValueText' | 'rawJson';
type Honoured = 'fetch' | 'post' | 'head' | 'none';

export interface PinnedKind {
  readonly method: string;
  readonly body: BodyKind;
  readonly honours: Honoured;
}

const pinnedKinds: Readonly<Record<PinnedKindName, PinnedKind>> = Object.freeze({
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

export function isPlainKind(kind: string): kind is PlainKindName {
  return kind === 'POST' || kind === 'PUT';
}

/** A pinning-aware kind of the table; any other text (another letter case too) is none. */
export function isPinnedKind(kind: string): kind is PinnedKindName {
  return Object.hasOwn(pinnedKinds, kind);
}

export function pinnedKind(kind: PinnedKindName): PinnedKind {
  return pinnedKinds[kind];
}

/** The header options a kind passes on; the others keep the header builder's defaults. */
export function honouredOptions(kind: PinnedKind, options: RequestOptions): HeaderOptions {
  switch (kind.honours) {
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

/** The body a pinning-aware kind writes, as UTF-8. */
export function requestBody(kind: PinnedKind, options: RequestOptions): Uint8Array | undefined {
  const data = options.data ?? {};
  switch (kind.body) {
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

/** The body of a plain kind: "POST" sends form fields (every value a text), "PUT" JSON. */
export function plainBody(kind: PlainKindName, data: Readonly<Record<string, unknown>>): Uint8Array {
  return utf8(kind === 'POST' ? formEncode(data) : JSON.stringify(data));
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

export function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}
