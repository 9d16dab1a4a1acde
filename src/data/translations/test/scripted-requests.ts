import type {
  HttpHeaders,
  RawAnswer,
  RequestAnswer,
  RequestKind,
  RequestOptions,
  RequestSender,
} from '../../../api/api-client';

export interface SentRequest {
  readonly url: string;
  readonly kind: string;
  readonly options: RequestOptions | undefined;
}

type Answer = unknown | ((request: SentRequest) => unknown);

/**
 * A request function answering from a table of (URL test, answer) rows, first match wins; it records
 * every request. An answer that is an `Error` is raised; a function is called with the request.
 */
export class ScriptedRequests implements RequestSender {
  readonly sent: SentRequest[] = [];

  constructor(private readonly rows: readonly (readonly [test: RegExp, answer: Answer])[]) {}

  async request<K extends RequestKind>(
    url: string,
    kind: K,
    options?: RequestOptions,
  ): Promise<RequestAnswer<K>> {
    const request = { url, kind, options };
    this.sent.push(request);
    const row = this.rows.find(([test]) => test.test(url));
    if (!row) throw new Error(`No scripted answer for ${kind} ${url}`);
    const answer = typeof row[1] === 'function' ? (row[1] as (r: SentRequest) => unknown)(request) : row[1];
    if (answer instanceof Error) throw answer;
    // The table's answers stand for the shape of the kind asked.
    return answer as RequestAnswer<K>;
  }
}

export interface ScriptedRawAnswer extends RawAnswer {
  readonly closed: boolean;
}

/** An unread "GET_V1" answer as the request function hands it over; it notes whether it was closed. */
export function rawAnswer(
  statusCode: number,
  body: string | Uint8Array,
  headers: HttpHeaders = [],
): ScriptedRawAnswer {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  const answer = {
    statusCode,
    headers,
    closed: false,
    readBody: async () => bytes,
    readText: async () => new TextDecoder('utf-8', { fatal: true }).decode(bytes),
    close: () => {
      answer.closed = true;
    },
  };
  return answer;
}
