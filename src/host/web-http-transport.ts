import {
  SocketError,
  type HeaderPair,
  type HttpClient,
  type HttpTransport,
  type TransportAnswer,
  type TransportRequest,
} from './http-transport';

/**
 * The browser's HTTP: `fetch` with the browser's own certificate validation. A browser cannot limit a
 * connection to given certificates, so a pinned policy is accepted and validated the browser's way
 * (`canPin` false). The browser also joins repeated answer headers into one value and drops a
 * "User-Agent" request header.
 */
export class WebHttpTransport implements HttpTransport {
  readonly canPin = false;

  constructor(private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init)) {}

  createClient(): HttpClient {
    return new FetchClient(this.fetchImpl);
  }
}

class FetchClient implements HttpClient {
  private readonly controller = new AbortController();

  constructor(private readonly fetchImpl: typeof fetch) {}

  async send(request: TransportRequest): Promise<TransportAnswer> {
    let response: Response;
    try {
      response = await this.fetchImpl(request.url.href, {
        method: request.method,
        headers: request.headers.map(([name, value]): [string, string] => [name, value]),
        body: request.body as BodyInit | undefined,
        signal: this.controller.signal,
        redirect: 'follow',
      });
    } catch (error) {
      // fetch reports every connection problem as a TypeError and tells no more.
      if (error instanceof TypeError) throw new SocketError(error.message, { cause: error });
      throw error;
    }
    const headers: HeaderPair[] = [];
    response.headers.forEach((value, name) => headers.push([name, value]));
    return {
      status: response.status,
      headers,
      readBody: async () => new Uint8Array(await response.arrayBuffer()),
    };
  }

  close(): void {
    this.controller.abort();
  }
}
