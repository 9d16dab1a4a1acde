import { ApiErrorBody } from './api-error-body';
import { HttpFailure } from './app-failure';

/** A header as the transport hands it over: repeated headers stay separate pairs. */
export type HeaderPair = readonly [name: string, value: string];

/** What the conversion needs of a failed answer. */
export interface FailedAnswer {
  readonly status: number;
  readonly headers: readonly HeaderPair[];
}

/** A failed answer of a plain request, body still undecoded. */
export interface FailedPlainAnswer extends FailedAnswer {
  readonly bodyBytes: Uint8Array;
}

const qtvErrorHeader = 'x-qtv-error';

/**
 * The failure of a pinning-aware request. A 409 carrying "X-QTV-Error" exactly once takes its message
 * from that header (when it is repeated the body text is the message); otherwise the message is the
 * error body's "error" field, or the body text when the body is not a JSON object. Never throws.
 */
export function toHttpFailure(body: string, answer: FailedAnswer): HttpFailure {
  if (answer.status === 409) {
    const values = headerValues(answer.headers, qtvErrorHeader);
    if (values.length === 1) return new HttpFailure(values[0], answer.status, body);
    if (values.length > 1) return new HttpFailure(body, answer.status, body);
  }
  return new HttpFailure(errorMessageOf(body), answer.status, body);
}

/** The failure of a plain request ("POST", "PUT"): no 409 rule, the body decoded by its charset. */
export function toHttpFailureFromResponse(answer: FailedPlainAnswer): HttpFailure {
  const body = decodeBody(answer.bodyBytes, contentTypeCharset(answer.headers));
  return new HttpFailure(errorMessageOf(body), answer.status, body);
}

/** The "error" text of a JSON error body, or the body itself when it is not a JSON object. */
export function errorMessageOf(body: string): string {
  try {
    return ApiErrorBody.fromJson(JSON.parse(body)).error;
  } catch {
    return body;
  }
}

function headerValues(headers: readonly HeaderPair[], lowerCaseName: string): string[] {
  return headers.filter(([name]) => name.toLowerCase() === lowerCaseName).map(([, value]) => value);
}

function contentTypeCharset(headers: readonly HeaderPair[]): string | undefined {
  const contentType = headerValues(headers, 'content-type')[0];
  const match = contentType ? /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  return match?.[1];
}

// JSON answers are UTF-8 unless they say otherwise; an unknown charset label falls back to UTF-8 so
// the conversion still yields a message.
function decodeBody(bytes: Uint8Array, charset: string | undefined): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}
