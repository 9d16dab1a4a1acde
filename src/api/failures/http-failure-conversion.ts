import { decodeByCharset, headerValues } from '../http-body';
import { ApiErrorBody } from './api-error-body';
import { HttpFailure } from '../../core/failures/app-failure';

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
  const body = decodeByCharset(answer.bodyBytes, answer.headers);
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
