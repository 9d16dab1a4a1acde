// The shapes in which the request function hands back an answer, and the reading of a pinning-aware
// answer into the shape its kind names.
import type { AppLogger } from '../core/logging/app-logger';
import { decodeJson } from '../records';
import { AppFailure } from './failures';
import { maskedJsonOf, maskedJsonText, maskedValueText } from './log-masking';
import type { PinnedKindName, RequestOptions } from './request-kinds';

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

export { headerValues } from './http-body';

export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 399;
}

/** A read pinning-aware answer: status, headers and the body as UTF-8 text. */
export interface ReadPinnedAnswer {
  readonly status: number;
  readonly headers: HttpHeaders;
  readonly text: string;
}

/**
 * The result of a pinning-aware kind (all but "GET_V1", which hands the answer back unread); `fail`
 * raises the `HttpFailure` of a failed status.
 */
export function pinnedResult(
  kind: Exclude<PinnedKindName, 'GET_V1'>,
  answer: ReadPinnedAnswer,
  options: RequestOptions,
  logger: AppLogger,
  fail: () => never,
): unknown {
  const { status, text } = answer;
  const ok = isSuccess(status);
  switch (kind) {
    case 'GET': {
      // Decoded once for the log and the result (the store root's answer is the start's biggest).
      let decoded: unknown;
      try {
        decoded = ok ? decodeJson(text) : undefined;
      } catch (error) {
        logger.error(maskedJsonText(text));
        throw error;
      }
      logger.errorMade(() =>
        typeof decoded === 'object' && decoded !== null ? maskedJsonOf(decoded) : maskedJsonText(text),
      );
      return ok ? decoded : fail();
    }
    case 'GET_V2':
      return ok ? { headers: answer.headers, body: decodeJson(text) } : fail();
    case 'POST_V1':
    case 'POST_V2':
      return postResult(kind, status, text, options, logger, fail);
    case 'HEAD':
    case 'HEAD_V1':
      if (!ok) return (options.withAuthorization ?? true) ? fail() : status;
      return kind === 'HEAD_V1' && (status === 204 || status === 205) ? answer.headers : status;
    case 'DELETE':
      return ok ? status : fail();
    default:
      return ok ? decodeJson(text) : fail();
  }
}

function postResult(
  kind: 'POST_V1' | 'POST_V2',
  status: number,
  text: string,
  options: RequestOptions,
  logger: AppLogger,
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
  logger.infoMade(() =>
    'value' in decoded && !keepText ? maskedValueText(decoded.value) : maskedJsonText(text),
  );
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

/**
 * What leaves the request function for an error outside the failure family (a time-out, malformed JSON,
 * a record that cannot be read): the error logged as "exception" and an `AppFailure` with its text.
 * Family members pass unchanged.
 */
export function toRequestFailure(error: unknown, logger: Pick<AppLogger, 'error'>): AppFailure {
  if (error instanceof AppFailure) return error;
  logger.error('exception', error);
  return new AppFailure(String(error));
}

/**
 * Reads an answer that the request function handed back as text (the plain kinds'): a failure of the
 * reading leaves as a failure of the request would, so the caller's ordinary failure path shows it.
 */
export function readAnswer<T>(read: () => T, logger: Pick<AppLogger, 'error'>): T {
  try {
    return read();
  } catch (error) {
    throw toRequestFailure(error, logger);
  }
}

export function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
