import type { HttpHeaders, RawAnswer } from '../../api/api-client';

/** A "GET_V1" answer once read: status, headers (repeated ones apart) and the body as UTF-8 text. */
export interface ReadAnswer {
  readonly status: number;
  readonly headers: HttpHeaders;
  readonly body: string;
}

/** Reads the unread answer of "GET_V1" and closes it; malformed UTF-8 fails. */
export async function readRawAnswer(raw: RawAnswer): Promise<ReadAnswer> {
  try {
    return { status: raw.statusCode, headers: raw.headers, body: await raw.readText() };
  } finally {
    raw.close();
  }
}

/**
 * The last value of a header; names compare without case. A platform that joins repeated headers
 * into one line ("a, b", as `fetch` does) still yields the last value.
 */
export function lastHeaderValue(answer: ReadAnswer, lowerCaseName: string): string | undefined {
  const line = answer.headers.filter(([name]) => name.toLowerCase() === lowerCaseName).at(-1)?.[1];
  return line?.split(',').at(-1)?.trim();
}
