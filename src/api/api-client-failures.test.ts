// ApiClient.request: failed answers, transport and network failures, and the time limits of requests.
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../mocks/node';
import { HttpProtocolError, SocketError, type HttpTransport } from '../host/http-transport';
import { NodeHttpTransport } from '../host/test/node-https-transport';
import type { RequestKind } from './api-client';
import { api, echo, serveEchoForFile } from './test/api-client-server';
import { makeApiFixture } from './test/api-test-fixture';
import { AppFailure, HttpFailure, HyperswitchHsException } from './failures';

serveEchoForFile();

describe('ApiClient.request: the error paths', () => {
  const ticketError = { 'X-QTV-Error': 'Ticket is not stoppable' };
  const fpsBody = { error: 'FPS already paid' };

  it('a 409 with "X-QTV-Error" takes the header on a pinning-aware kind, the body on a plain one', async () => {
    // One answer carries both texts, so the two messages below tell which source each kind reads.
    server.use(
      http.all(`${api}/conflict`, () => HttpResponse.json(fpsBody, { status: 409, headers: ticketError })),
    );
    const { client } = await makeApiFixture();
    await expect(client.request(`${api}/conflict`, 'POST_V1')).rejects.toMatchObject({
      message: 'Ticket is not stoppable',
      statusCode: 409,
    });
    await expect(client.request(`${api}/conflict`, 'POST')).rejects.toMatchObject({
      message: 'FPS already paid',
      statusCode: 409,
    });
  });

  // With `usePostErrorPath`, `postResult` looks the message up at a fixed path before its usual
  // status check. A 206 needs its own branch because `isSuccess` accepts 200 to 399. In the last
  // row `{ error: 'x' }` has no `result`, so `textAt` throws at its first step, and the failure
  // carries that TypeError as text.
  it.each<[string, number, object, string]>([
    ['a failed status takes result.message', 400, { result: { message: 'Plate refused' } }, 'Plate refused'],
    [
      'a 206 takes the first erroneous product',
      206,
      { data: { errors: [{ erroneousProducts: [{ error: { message: 'Product out of sale' } }] }] } },
      'Product out of sale',
    ],
    [
      'a body without the structure fails the lookup',
      400,
      { error: 'x' },
      'TypeError: The answer has no value at result.message',
    ],
  ])('the POST_V1 error path: %s', async (_case, status, body, message) => {
    server.use(http.post(`${api}/order`, () => HttpResponse.json(body, { status })));
    const { client } = await makeApiFixture();
    const failure = await client
      .request(`${api}/order`, 'POST_V1', { usePostErrorPath: true })
      .catch((e: unknown) => e);
    expect(failure).toEqual(new AppFailure(message));
    // `toEqual` does not compare classes, so this is checked apart: the error path throws a plain
    // `AppFailure` before `fail` could raise the failure with the status.
    expect(failure).not.toBeInstanceOf(HttpFailure);
  });

  it('keeps repeated answer headers apart where the transport gives them apart', async () => {
    server.use(
      http.get(`${api}/conflict`, () =>
        HttpResponse.json(fpsBody, {
          status: 409,
          headers: [
            ['X-QTV-Error', 'first'],
            ['X-QTV-Error', 'second'],
          ],
        }),
      ),
    );
    // The browser's fetch joins them into one value; Node's HTTP does not.
    const { client } = await makeApiFixture({ transport: new NodeHttpTransport() });
    // With the header given twice, neither value becomes the message; the raw body text does,
    // braces and all, not its `error` field.
    await expect(client.request(`${api}/conflict`, 'GET')).rejects.toMatchObject({
      statusCode: 409,
      message: JSON.stringify(fpsBody),
    });
  });

  it('a 206 without the error path answers the decoded body', async () => {
    // The empty `errors` list would fail the lookup at index 0 if the error path were on. Without
    // that option a 206 is an ordinary success and the body comes back as it is.
    const partial = { data: { errors: [] } };
    server.use(http.post(`${api}/order`, () => HttpResponse.json(partial, { status: 206 })));
    const { client } = await makeApiFixture();
    expect(await client.request(`${api}/order`, 'POST_V1')).toEqual(partial);
  });

  it('a failed POST_V1 whose body is not JSON still fails with its HttpFailure', async () => {
    server.use(http.post(`${api}/html`, () => new HttpResponse('<h1>Bad gateway</h1>', { status: 502 })));
    const { client } = await makeApiFixture();
    // `postResult` holds the SyntaxError of the decoding back and throws it only when a successful
    // answer needs the value, so the 502 reaches `fail` first.
    await expect(client.request(`${api}/html`, 'POST_V1')).rejects.toMatchObject({
      statusCode: 502,
      message: '<h1>Bad gateway</h1>',
    });
  });

  it.each<RequestKind>(['GET', 'GET_V1', 'POST_V1', 'POST', 'HEAD', 'DELETE'])(
    'a network error on %s fails with "No Internet connection"',
    async (kind) => {
      // This makes the fetch itself reject, so there is no status or body to build a failure from.
      server.use(http.all(`${api}/down`, () => HttpResponse.error()));
      const { client, logger } = await makeApiFixture();
      await expect(client.request(`${api}/down`, kind)).rejects.toEqual(
        new AppFailure('No Internet connection'),
      );
      // The message shown is general; the log line keeps the kind of the underlying error.
      expect(logger.messages.some((line) => line.startsWith('SocketException: '))).toBe(true);
    },
  );

  // The byte 0xff never occurs in UTF-8. A decoder that is not fatal would replace it and the body
  // would then fail as JSON, with a SyntaxError; the TypeError expected here shows that the
  // decoding itself refuses it.
  it.each<[string, Uint8Array | string, string]>([
    ['malformed JSON', '{"ok":', 'SyntaxError'],
    ['malformed UTF-8', Uint8Array.of(0x7b, 0xff, 0x7d), 'TypeError'],
  ])(
    'a body of %s fails with an AppFailure of the error text, logged as "exception"',
    async (_case, body, name) => {
      server.use(http.get(`${api}/broken`, () => new HttpResponse(body, { status: 200 })));
      const { client, logger } = await makeApiFixture();
      const failure = (await client.request(`${api}/broken`, 'GET').catch((e: unknown) => e)) as AppFailure;
      expect(failure).toBeInstanceOf(AppFailure);
      // Only the error's name is compared, as the text after it comes from the JavaScript engine
      // and may differ between versions.
      expect(failure.message.startsWith(`${name}: `)).toBe(true);
      expect(logger.lines.find((line) => line.message === 'exception')?.error).toBeInstanceOf(Error);
    },
  );

  // Each row gives what the transport throws and what the caller must get. In the first the
  // SocketError sits in `cause`, so the class of the outer error alone cannot decide the outcome.
  // The family member has to come through unchanged, while the unknown RangeError is turned into
  // its text.
  it.each<[string, Error, Error]>([
    [
      'a wrapped socket error',
      new Error('send failed', { cause: new SocketError('reset') }),
      new AppFailure('No Internet connection'),
    ],
    ['a protocol error', new HttpProtocolError('bad status line'), new AppFailure("Couldn't find the post")],
    [
      'a family member',
      new HyperswitchHsException('card_declined', 'Declined'),
      new HyperswitchHsException('card_declined', 'Declined'),
    ],
    ['anything else', new RangeError('odd'), new AppFailure('RangeError: odd')],
  ])('the transport failing with %s', async (_case, thrown, expected) => {
    const failing: HttpTransport = {
      canPin: false,
      // The client is made normally and fails only in `send`, so the error takes the same way as
      // one from a real connection.
      createClient: () => ({ send: () => Promise.reject(thrown), close: () => undefined }),
    };
    const { client } = await makeApiFixture({ transport: failing });
    const failure = await client.request(echo, 'GET').catch((e: unknown) => e);
    expect(failure).toEqual(expected);
    // Needed beside `toEqual`, which would accept another error class with the same content.
    expect((failure as Error).constructor).toBe(expected.constructor);
  });

  it('GET_V1 with a time-out gives up after 5 seconds', async () => {
    vi.useFakeTimers();
    let closed = 0;
    const silent: HttpTransport = {
      canPin: false,
      // `send` never settles, so only the time limit can end the request; `close` counts its calls
      // to show that the client is let go.
      createClient: () => ({ send: () => new Promise(() => undefined), close: () => (closed += 1) }),
    };
    const { client } = await makeApiFixture({ transport: silent });
    // The `catch` is attached before the clock moves; otherwise the rejection would come while
    // nobody handles it and be reported as unhandled. It also turns the failure into a value to
    // compare.
    const pending = client.request(echo, 'GET_V1', { withTimeout: true }).catch((e: unknown) => e);
    // One millisecond short of the limit nothing may have been closed, which pins the limit from
    // below; the next step pins it from above. The async variant lets promise callbacks run
    // between timers, which the request needs to get as far as sending.
    await vi.advanceTimersByTimeAsync(4999);
    expect(closed).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual(
      new AppFailure('TimeoutException after 0:00:05.000000: Future not completed'),
    );
    // Closing more than once is accepted; only a client left open fails.
    expect(closed).toBeGreaterThan(0);
  });
});

describe('ApiClient: the time limit of every request', () => {
  // The limit without `withTimeout`: 30 seconds instead of the 5 above, in the same wording.
  const timedOut = new AppFailure('TimeoutException after 0:00:30.000000: Future not completed');

  /** A transport whose server takes the requests and never answers (or never sends the body). */
  function silentServer({ headersOnly = false } = {}) {
    const sent: string[] = [];
    let closed = 0;
    const transport: HttpTransport = {
      canPin: false,
      createClient: () => ({
        send: async (request) => {
          // Noted before the answer is decided, so `sent` holds every request that reached the
          // transport, answered or not.
          sent.push(`${request.method} ${request.url.pathname}`);
          if (!headersOnly) return new Promise(() => undefined);
          // The headers arrive at once and the body never does, so a limit that covered only
          // `send` would leave the reading hanging.
          return { status: 200, headers: [], readBody: () => new Promise(() => undefined) };
        },
        close: () => (closed += 1),
      }),
    };
    // `closed` is handed out as a function because the number would be copied as 0 here; `sent` is
    // an array, so its holder sees later additions.
    return { transport, sent, closed: () => closed };
  }

  // The table names plain and pinning-aware kinds alike, each with a body in a form it takes, so
  // that no kind goes without the limit.
  it.each<[RequestKind, Record<string, unknown>]>([
    ['GET', {}],
    ['GET_V1', {}],
    ['GET_V2', {}],
    ['POST', { data: { a: 'b' } }],
    ['POST_V1', { data: { a: 1 } }],
    ['POST_V2', { data: { a: 1 } }],
    ['PUT', { data: { a: 1 } }],
    ['PUT_V1', { data: { a: 1 } }],
    ['PUT_V2', { rawBody: 'x' }],
    ['PATCH', { data: { body: [] } }],
    ['PATCH_v1', { data: { body: 'x' } }],
    ['PATCH_v2', { rawBody: [] }],
    ['HEAD', {}],
    ['HEAD_V1', {}],
    ['DELETE', {}],
  ])('%s ends after 30 seconds without an answer, its client closed', async (kind, options) => {
    vi.useFakeTimers();
    // This local `server` hides the imported mock server within the test; the requests never leave
    // the fake transport.
    const server = silentServer();
    const { client } = await makeApiFixture({ transport: server.transport, stored: { accessToken: 't' } });
    const pending = client.request(echo, kind, options).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(server.closed()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual(timedOut);
    expect(server.closed()).toBeGreaterThan(0);
  });

  it('ends a request whose body never comes, and the reading of a GET_V1 body', async () => {
    vi.useFakeTimers();
    const server = silentServer({ headersOnly: true });
    const { client } = await makeApiFixture({ transport: server.transport, stored: { accessToken: 't' } });
    const decoded = client.request(echo, 'GET').catch((e: unknown) => e);
    // GET_V1 answers as soon as the headers are there, so this await ends without the clock
    // moving. Its body is still unread, and the limit has to hold for `readText` as well.
    const raw = await client.request(echo, 'GET_V1');
    const text = raw.readText().catch((e: unknown) => e);
    // The fake clock has stood still until now, so one step of 30 seconds runs out both the
    // decoded GET and the raw reading.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await decoded).toEqual(timedOut);
    expect(await text).toEqual(timedOut);
  });

  it.each<RequestKind>(['GET', 'POST'])(
    'sends nothing by %s once the time ran out while the headers were being made',
    async (kind) => {
      vi.useFakeTimers();
      const server = silentServer();
      const { client } = await makeApiFixture({
        transport: server.transport,
        stored: { accessToken: 't' },
        // The token takes 40 seconds against a limit of 30, so the time runs out before there is
        // anything to send.
        attestationToken: () => new Promise((resolve) => setTimeout(() => resolve('late'), 40_000)),
      });
      const pending = client.request(echo, kind, { data: {} }).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await pending).toEqual(timedOut);
      // Moves on to 50 seconds, past the token's arrival at 40. Checking `sent` at 30 would prove
      // nothing, since the late token could still let the abandoned request go out.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(server.sent).toEqual([]);
    },
  );
});
