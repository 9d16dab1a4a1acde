/*
 * Sends requests through an ApiClient over a mocked network and pins what goes out, what comes
 * back, how failures are turned into errors and what is logged. Before each test the shared `seen`
 * list is emptied and a listener fills it with the requests msw meets, token grants included,
 * while an echo route answers with the status named in its path. A test then makes its own client,
 * often with stored tokens and a fixed clock, and compares answers, `seen`, preferences or log.
 * Tests of time limits pass a transport of their own, so nothing of theirs reaches `seen`.
 * Handlers, listeners and fake timers are undone after each test.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { authStandIn, standingRefreshToken, tokenLifetimeSeconds } from '../../mocks/auth';
import { server } from '../../mocks/node';
import { HttpProtocolError, SocketError, type HttpTransport } from '../host/http-transport';
import { NodeHttpTransport } from '../host/node-https-transport';
import {
  tokenUrl,
  type HeadersAndBody,
  type HttpHeaders,
  type HttpResponse as PlainAnswer,
  type RawAnswer,
  type RequestKind,
} from './api-client';
import { makeApiFixture, testClientSecret } from './test/api-test-fixture';
import { getSessionId, resetSessionId } from './device-headers';
import { AppFailure, HttpFailure, HyperswitchHsException } from './failures';

const api = 'https://api.demo.ovirapark.example';
const echo = `${api}/echo/200`;
/**
 * A fixed clock, given to the fixture as `nowMs`, so that expiry times can be compared to the
 * millisecond.
 */
const now = Date.UTC(2030, 0, 1);

/**
 * What a test can ask about a request after it was sent. The body is a promise, since it is read
 * from a copy while the request goes on its way, so tests have to await it.
 */
interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Headers;
  readonly body: Promise<string>;
}
/**
 * Shared by all tests of the file and filled in order of sending. Each test must find it empty, or
 * its indexes and counts would be wrong.
 */
const seen: SeenRequest[] = [];

/**
 * Builds a token whose payload can be read but whose signature is just a word. The Base64 padding
 * is cut off, as JWT parts carry none. A payload `{ exp: 5 }` gives three parts joined by dots,
 * the middle one holding the JSON.
 */
function jwt(payload: object): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'none' })}.${part(payload)}.signature`;
}

// A request that no handler covers is an error, so a mistyped address fails its test instead of
// reaching a real server.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Forgets the grants of the test before; otherwise `grants()` would count them again.
  authStandIn.reset();
  resetSessionId();
  // Emptied in place: the array is a constant that `apiRequests` and the listener keep using.
  seen.length = 0;
  // Runs when a request starts, before its handler. The body is read from a clone, because a body
  // can be read just once and the echo route needs it too.
  server.events.on('request:start', ({ request }) => {
    seen.push({
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: request.clone().text(),
    });
  });
  // Answers its status with a small JSON body; a query "body" is echoed back as the body text.
  server.use(
    http.all(`${api}/echo/:status`, async ({ request, params }) => {
      const status = Number(params.status);
      // A Response with status 204 or 205 may not be built with a body, not even an empty one, so
      // these get null. HEAD gets none either.
      const noBody = status === 204 || status === 205 || request.method === 'HEAD';
      const headers = { 'X-Demo': '1' };
      if (noBody) return new HttpResponse(null, { status, headers });
      const error = { error: `failed with ${status}`, status: String(status), category: 'demo' };
      // From 400 on the answer is the error object, below it the success object. `received`
      // repeats the text of the request's own body, so it is '' for a GET.
      return HttpResponse.json(status >= 400 ? error : { ok: true, received: await request.text() }, {
        status,
        headers,
      });
    }),
  );
});
afterEach(() => {
  // Drops the handlers added by `server.use`, the echo route included; beforeEach adds that one
  // afresh.
  server.resetHandlers();
  // Without this each test would add one more listener, and every request would show up in `seen`
  // several times.
  server.events.removeAllListeners();
  // A fake clock left behind would stall the timers of the next test.
  vi.useRealTimers();
});
afterAll(() => server.close());

/**
 * Leaves out the token endpoint, so `apiRequests()[0]` is the first real request whether or not a
 * refresh came before it.
 */
const apiRequests = () => seen.filter((request) => !request.url.includes('/auth/token/'));
/**
 * Reads the record kept by the auth mock, split by grant type, so refreshes and client-credentials
 * grants can be counted apart.
 */
const grants = (type: string) => authStandIn.requests.filter((request) => request.grantType === type);

describe('ApiClient.request: kinds and the status rule', () => {
  // The columns are title, kind, options and answer. `{}` in the POST_V2 answer is the body that
  // was sent when no data was given, and the answer stays a text because decoding is switched off.
  it.each<[string, RequestKind, Record<string, unknown>, unknown]>([
    ['GET at 399 decodes the body', 'GET', {}, { ok: true, received: '' }],
    ['PUT_V1 at 201 decodes the body', 'PUT_V1', { data: { a: 1 } }, { ok: true, received: '{"a":1}' }],
    ['DELETE answers the status', 'DELETE', {}, 200],
    ['HEAD answers the status', 'HEAD', {}, 200],
    ['HEAD_V1 at 200 answers the status', 'HEAD_V1', {}, 200],
    [
      'POST_V2 without decoding answers the text',
      'POST_V2',
      { decodeBody: false },
      '{"ok":true,"received":"{}"}',
    ],
  ])('%s', async (_case, kind, options, expected) => {
    const { client } = await makeApiFixture();
    // Puts GET at the upper edge of success, one below the first failing status, and PUT_V1 at a
    // success other than 200.
    const status = kind === 'GET' ? 399 : kind === 'PUT_V1' ? 201 : 200;
    expect(await client.request(`${api}/echo/${status}`, kind, options)).toEqual(expected);
  });

  it.each<RequestKind>([
    'GET',
    'GET_V2',
    'POST_V1',
    'POST_V2',
    'PUT_V1',
    'PUT_V2',
    'PATCH_v2',
    'HEAD',
    'DELETE',
    'POST',
    'PUT',
  ])('%s at 400 fails with the HttpFailure of the answer', async (kind) => {
    const { client } = await makeApiFixture();
    // The same options go to every kind, so one loop serves those with and those without a body.
    // Catching into a value allows several checks on a single failure.
    const failure = await client.request(`${api}/echo/400`, kind, { rawBody: {} }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ statusCode: 400 });
    // The echo route gives HEAD no body, so there is no error text to take the message from.
    if (kind !== 'HEAD') expect((failure as HttpFailure).message).toBe('failed with 400');
  });

  it('answers the headers for 204 and 205 on HEAD_V1, apart and named', async () => {
    const { client } = await makeApiFixture();
    for (const status of [204, 205]) {
      // The route sets `X-Demo`; the name comes back in lower case, as the Headers of fetch give
      // it.
      expect(await client.request(`${api}/echo/${status}`, 'HEAD_V1')).toContainEqual(['x-demo', '1']);
    }
    // Guards the difference between kinds: DELETE turns the same empty answer into its number.
    expect(await client.request(`${api}/echo/204`, 'DELETE')).toBe(204);
  });

  it('lets HEAD without authorisation answer a failed status instead of failing', async () => {
    const { client } = await makeApiFixture({ stored: { accessToken: 'user-token' } });
    // Leaving out the authorisation also switches off the status rule for HEAD, so 404 is an
    // ordinary answer here and a rejection elsewhere.
    expect(await client.request(`${api}/echo/404`, 'HEAD', { withAuthorization: false })).toBe(404);
    // The user token is in the store, so null shows that the option held it back.
    expect(apiRequests()[0].headers.get('Authorization')).toBeNull();
  });

  it('types each answer by its kind, so callers read it without casts', async () => {
    const { client } = await makeApiFixture();
    // One call for each form of answer. Promise.all keeps the order and the separate type of each,
    // which the type checks below depend on.
    const [plain, raw, withHeaders, status, headersOrStatus] = await Promise.all([
      client.request(echo, 'POST'),
      client.request(echo, 'GET_V1'),
      client.request(echo, 'GET_V2'),
      client.request(echo, 'DELETE'),
      client.request(`${api}/echo/204`, 'HEAD_V1'),
    ]);
    // Checked by the TypeScript compiler alone; at run time these five lines pass whatever the
    // values are.
    expectTypeOf(plain).toEqualTypeOf<PlainAnswer>();
    expectTypeOf(raw).toEqualTypeOf<RawAnswer>();
    expectTypeOf(withHeaders).toEqualTypeOf<HeadersAndBody>();
    expectTypeOf(status).toEqualTypeOf<number>();
    expectTypeOf(headersOrStatus).toEqualTypeOf<number | HttpHeaders>();
    // Confirms the values behind the types. The last entry is true because status 204 makes
    // HEAD_V1 answer its headers and not a number.
    expect([plain.statusCode, raw.statusCode, status, Array.isArray(headersOrStatus)]).toEqual([
      200,
      200,
      200,
      true,
    ]);
    expect(withHeaders.body).toEqual({ ok: true, received: '' });
    // Nothing has read this body, so the test closes the answer itself.
    raw.close();
  });

  it('GET_V2 answers the headers list and the decoded body', async () => {
    const { client } = await makeApiFixture();
    const answer = await client.request(echo, 'GET_V2');
    expect(answer.body).toEqual({ ok: true, received: '' });
    expect(answer.headers).toContainEqual(['x-demo', '1']);
  });

  it('GET_V1 hands back the answer unread and unchecked', async () => {
    const { client } = await makeApiFixture();
    const raw = await client.request(`${api}/echo/404`, 'GET_V1');
    // A 404 does not reject here: with GET_V1 the caller has to look at the status before using
    // the text.
    expect(raw.statusCode).toBe(404);
    expect(JSON.parse(await raw.readText())).toMatchObject({ error: 'failed with 404' });
    raw.close();
  });

  it('POST_V2 answers an empty 200 body as the empty text even when decoding', async () => {
    server.use(http.post(`${api}/empty`, () => new HttpResponse('', { status: 200 })));
    const { client } = await makeApiFixture();
    // `decodeBody: true` would make JSON.parse throw on an empty text; the empty body is passed on
    // as it is instead.
    expect(await client.request(`${api}/empty`, 'POST_V2', { decodeBody: true })).toBe('');
  });

  it.each([
    ['another letter case', 'get'],
    ['an unknown kind', 'OPTIONS'],
  ])('sends nothing for %s and answers absent', async (_case, kind) => {
    const { client } = await makeApiFixture();
    // Only a kind of the table is typed; the function still answers any other text with nothing.
    expect(await client.request(echo, kind as RequestKind)).toBeUndefined();
    // Compares the whole record, token requests included: an unknown kind must not even cause a
    // refresh.
    expect(seen).toEqual([]);
  });

  it('a malformed URL reaches the caller unconverted', async () => {
    const { client } = await makeApiFixture();
    // The error of the URL parser is not wrapped, unlike those that arise later on the way.
    // Callers that catch only AppFailure will not catch this one.
    await expect(client.request('not a url', 'GET')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('ApiClient.request: bodies', () => {
  // The last column is the exact text on the wire. PATCH_v1 joins texts that are JSON already, so
  // `{"op":"replace"}` and `{"op":"add"}` end up in brackets with a comma and a blank between
  // them, and are not quoted a second time. PUT_V2 leaves a text alone, while PATCH_v2 encodes its
  // list.
  it.each<[string, RequestKind, Record<string, unknown>, string]>([
    ['POST_V1 sends data as JSON', 'POST_V1', { data: { a: 'x', n: 2 } }, '{"a":"x","n":2}'],
    ['PUT_V2 sends a text rawBody unchanged', 'PUT_V2', { rawBody: 'plate=AB-12' }, 'plate=AB-12'],
    [
      'PATCH sends the first value as JSON',
      'PATCH',
      { data: { body: [{ op: 'replace' }] } },
      '[{"op":"replace"}]',
    ],
    [
      'PATCH_v1 writes a list of encoded operations as a JSON array',
      'PATCH_v1',
      { data: { body: ['{"op":"replace"}', '{"op":"add"}'] } },
      '[{"op":"replace"}, {"op":"add"}]',
    ],
    ['PATCH_v2 sends rawBody as JSON', 'PATCH_v2', { rawBody: [{ op: 'add' }] }, '[{"op":"add"}]'],
    ['POST sends the form fields', 'POST', { data: { a: 'x y', b: 'é' } }, 'a=x+y&b=%C3%A9'],
  ])('%s', async (_case, kind, options, body) => {
    const { client } = await makeApiFixture();
    await client.request(echo, kind, options);
    // The recorded body is a promise; without the inner await the promise itself would be
    // compared.
    expect(await apiRequests()[0].body).toBe(body);
  });

  // The messages begin with the name of the underlying error, which is kept as text inside the
  // AppFailure. The second one names the field, so the caller can find the wrong value.
  it.each<[string, RequestKind, Record<string, unknown>, string]>([
    ['PATCH with empty data', 'PATCH', { data: {} }, 'StateError: No element'],
    [
      'POST with a value that is not a text',
      'POST',
      { data: { n: 1 } },
      'TypeError: The form field "n" is not a text',
    ],
  ])('%s fails with an AppFailure and sends nothing', async (_case, kind, options, message) => {
    const { client } = await makeApiFixture();
    await expect(client.request(echo, kind, options)).rejects.toEqual(new AppFailure(message));
    // Writing the body comes before sending, so a body that cannot be written leaves no trace at
    // the API.
    expect(apiRequests()).toEqual([]);
  });

  it('POST answers the complete answer, its body decoded by the named charset', async () => {
    // E9 is é in ISO-8859-1 but an incomplete sequence in UTF-8. Decoding by a fixed UTF-8 would
    // not give `Zé`.
    server.use(
      http.post(
        `${api}/latin`,
        () =>
          new HttpResponse(Uint8Array.of(0x5a, 0xe9), {
            status: 201,
            headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1' },
          }),
      ),
    );
    const { client } = await makeApiFixture();
    const answer = await client.request(`${api}/latin`, 'POST');
    // POST answers status, headers and body together and leaves the body as text.
    expect(answer).toMatchObject({ statusCode: 201, body: 'Zé' });
    expect(answer.headers).toContainEqual(['content-type', 'text/plain; charset=ISO-8859-1']);
  });
});

describe('ApiClient.request: the error paths', () => {
  const ticketError = { 'X-QTV-Error': 'Ticket is not stoppable' };
  const fpsBody = { error: 'FPS already paid' };

  it('a 409 with "X-QTV-Error" takes the header on a pinning-aware kind, the body on a plain one', async () => {
    // Header and body carry different messages, so the message of the failure tells which of the
    // two was used.
    server.use(
      http.all(`${api}/conflict`, () => HttpResponse.json(fpsBody, { status: 409, headers: ticketError })),
    );
    const { client } = await makeApiFixture();
    await expect(client.request(`${api}/conflict`, 'POST_V1')).rejects.toMatchObject({
      message: 'Ticket is not stoppable',
      statusCode: 409,
    });
    // The same answer, asked for by the plain kind: the header is passed over and the `error`
    // field of the body is taken.
    await expect(client.request(`${api}/conflict`, 'POST')).rejects.toMatchObject({
      message: 'FPS already paid',
      statusCode: 409,
    });
  });

  // The path looked up depends on the status. At 400 it is `result.message`; at 206 it is the
  // first error, its first product and that product's message. If the path is missing, the lookup
  // itself fails, and its text becomes the message of the failure.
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
    // The status is lost on this path: the caller gets a plain AppFailure and cannot branch on
    // `statusCode`.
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
    // With two values of the header, neither `first` nor `second` nor the two joined becomes the
    // message. The text of the whole body stands in for them.
    await expect(client.request(`${api}/conflict`, 'GET')).rejects.toMatchObject({
      statusCode: 409,
      message: JSON.stringify(fpsBody),
    });
  });

  it('a 206 without the error path answers the decoded body', async () => {
    const partial = { data: { errors: [] } };
    server.use(http.post(`${api}/order`, () => HttpResponse.json(partial, { status: 206 })));
    const { client } = await makeApiFixture();
    // 206 lies below 400, so it is a success unless `usePostErrorPath` is set. The caller has to
    // look for errors in the body itself.
    expect(await client.request(`${api}/order`, 'POST_V1')).toEqual(partial);
  });

  it('a failed POST_V1 whose body is not JSON still fails with its HttpFailure', async () => {
    // The body starts with `<`, so it cannot be parsed as JSON. The parsing error must not hide
    // the 502, and the raw text serves as the message.
    server.use(http.post(`${api}/html`, () => new HttpResponse('<h1>Bad gateway</h1>', { status: 502 })));
    const { client } = await makeApiFixture();
    await expect(client.request(`${api}/html`, 'POST_V1')).rejects.toMatchObject({
      statusCode: 502,
      message: '<h1>Bad gateway</h1>',
    });
  });

  it.each<RequestKind>(['GET', 'GET_V1', 'POST_V1', 'POST', 'HEAD', 'DELETE'])(
    'a network error on %s fails with "No Internet connection"',
    async (kind) => {
      // Makes fetch reject as it does when no connection can be made, for whichever method the
      // kind uses.
      server.use(http.all(`${api}/down`, () => HttpResponse.error()));
      const { client, logger } = await makeApiFixture();
      await expect(client.request(`${api}/down`, kind)).rejects.toEqual(
        new AppFailure('No Internet connection'),
      );
      // The message for the caller is the same for each cause; the details are found in the log
      // alone.
      expect(logger.messages.some((line) => line.startsWith('SocketException: '))).toBe(true);
    },
  );

  // The first text breaks off after the colon. In the second the byte FF, which occurs nowhere in
  // valid UTF-8, stands between two braces, so the decoding to text fails before any JSON is
  // parsed.
  it.each<[string, Uint8Array | string, string]>([
    ['malformed JSON', '{"ok":', 'SyntaxError'],
    ['malformed UTF-8', Uint8Array.of(0x7b, 0xff, 0x7d), 'TypeError'],
  ])(
    'a body of %s fails with an AppFailure of the error text, logged as "exception"',
    async (_case, body, name) => {
      // Status 200 rules out the status rule as the cause; the failure comes from decoding alone.
      server.use(http.get(`${api}/broken`, () => new HttpResponse(body, { status: 200 })));
      const { client, logger } = await makeApiFixture();
      const failure = (await client.request(`${api}/broken`, 'GET').catch((e: unknown) => e)) as AppFailure;
      expect(failure).toBeInstanceOf(AppFailure);
      // Just the name of the error is compared, since the words after it depend on the JavaScript
      // engine.
      expect(failure.message.startsWith(`${name}: `)).toBe(true);
      expect(logger.lines.find((line) => line.message === 'exception')?.error).toBeInstanceOf(Error);
    },
  );

  // Columns are what the transport throws and what the caller gets. A socket error is recognised
  // even as the `cause` of another error. A member of the failure family passes through with its
  // class and code, and an unknown error is reduced to its name and text.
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
      createClient: () => ({ send: () => Promise.reject(thrown), close: () => undefined }),
    };
    const { client } = await makeApiFixture({ transport: failing });
    const failure = await client.request(echo, 'GET').catch((e: unknown) => e);
    expect(failure).toEqual(expected);
    // The constructors are compared as well, so a subclass or a parent class with the same message
    // does not pass.
    expect((failure as Error).constructor).toBe(expected.constructor);
  });

  it('GET_V1 with a time-out gives up after 5 seconds', async () => {
    // The fake clock has to be in place before the request starts its timer; a timer already
    // running on the real clock would not follow it.
    vi.useFakeTimers();
    let closed = 0;
    // Takes the request and stays silent, so nothing but the time limit can end it. `closed`
    // counts how often the client is closed.
    const silent: HttpTransport = {
      canPin: false,
      createClient: () => ({ send: () => new Promise(() => undefined), close: () => (closed += 1) }),
    };
    const { client } = await makeApiFixture({ transport: silent });
    // The catch is attached at once. The rejection comes while the clock is being moved, and
    // without a handler it would count as unhandled.
    const pending = client.request(echo, 'GET_V1', { withTimeout: true }).catch((e: unknown) => e);
    // One millisecond before the limit nothing has been closed; the next step crosses it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(closed).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual(
      new AppFailure('TimeoutException after 0:00:05.000000: Future not completed'),
    );
    expect(closed).toBeGreaterThan(0);
  });
});

describe('ApiClient: the time limit of every request', () => {
  // The limit of 30 seconds, written as hours, minutes, seconds and microseconds. The shorter 5
  // seconds above apply when `withTimeout` is given with GET_V1.
  const timedOut = new AppFailure('TimeoutException after 0:00:30.000000: Future not completed');

  /** A transport whose server takes the requests and never answers (or never sends the body). */
  function silentServer({ headersOnly = false } = {}) {
    // Method and path of each request that reached the transport; it stays empty if the client
    // gave up earlier.
    const sent: string[] = [];
    let closed = 0;
    const transport: HttpTransport = {
      canPin: false,
      createClient: () => ({
        send: async (request) => {
          sent.push(`${request.method} ${request.url.pathname}`);
          if (!headersOnly) return new Promise(() => undefined);
          // Status and headers arrive at once but the body stays open, which tells a limit on the
          // whole exchange from one on the first answer.
          return { status: 200, headers: [], readBody: () => new Promise(() => undefined) };
        },
        close: () => (closed += 1),
      }),
    };
    // `closed` is handed out as a function, because the number itself would be copied here and
    // stay 0.
    return { transport, sent, closed: () => closed };
  }

  // Each row gives the kind the data it needs to get as far as sending. PATCH, for one, needs at
  // least one value in `data`, or it would fail before the clock matters.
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
    // This local `server` hides the msw server of the same name inside the test; the request goes
    // to the silent transport.
    const server = silentServer();
    // The token has no expiry and counts as expiring, but without a refresh token the refresh is
    // skipped, so the whole time is spent on the request itself.
    const { client } = await makeApiFixture({ transport: server.transport, stored: { accessToken: 't' } });
    const pending = client.request(echo, kind, options).catch((e: unknown) => e);
    // 29999 ms and then 1 ms more: the limit is hit exactly at 30 seconds, not somewhere before.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(server.closed()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual(timedOut);
    // Ending the wait is not enough: the client must be closed too, or the connection would stay
    // open behind a caller that has already gone.
    expect(server.closed()).toBeGreaterThan(0);
  });

  it('ends a request whose body never comes, and the reading of a GET_V1 body', async () => {
    vi.useFakeTimers();
    const server = silentServer({ headersOnly: true });
    const { client } = await makeApiFixture({ transport: server.transport, stored: { accessToken: 't' } });
    const decoded = client.request(echo, 'GET').catch((e: unknown) => e);
    // This await ends without the clock moving, because GET_V1 answers as soon as the headers are
    // there. GET above is still waiting for its body.
    const raw = await client.request(echo, 'GET_V1');
    const text = raw.readText().catch((e: unknown) => e);
    // The fake clock has stood still since both calls, so one step of 30 seconds brings both to
    // their limit.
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
        // The attestation token takes 40 seconds, 10 more than the request may last, so the time
        // runs out while the headers are still being built.
        attestationToken: () => new Promise((resolve) => setTimeout(() => resolve('late'), 40_000)),
      });
      const pending = client.request(echo, kind, { data: {} }).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await pending).toEqual(timedOut);
      // Moves the clock to 50 seconds, past the arrival of the token at 40. The work left over
      // from the failed request goes on then and must stop before sending.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(server.sent).toEqual([]);
    },
  );
});

describe('ApiClient: the user token and its refresh', () => {
  // The second column is the time left in milliseconds, undefined for no stored expiry. At 300000
  // the token is renewed, at 300001 it is used as it is, and an unknown expiry is treated like a
  // past one.
  it.each<[string, number | undefined, boolean]>([
    ['300000 ms ahead counts as expiring', 300_000, true],
    ['no stored expiry counts as expiring', undefined, true],
    ['300001 ms ahead does not', 300_001, false],
  ])('%s', async (_case, ahead, refreshed) => {
    // The spread adds the expiry only when the row has one, so the store really lacks the key in
    // the other case.
    const { client, preferences } = await makeApiFixture({
      nowMs: now,
      stored: {
        accessToken: 'old-access',
        refreshToken: standingRefreshToken,
        ...(ahead === undefined ? {} : { access_token_expires_in: now + ahead }),
      },
    });
    await client.request(echo, 'GET');
    if (!refreshed) {
      expect(seen.map((request) => request.url)).toEqual([echo]);
      // The stored token is sent unchanged, and the single entry in `seen` shows that no grant
      // came before it.
      expect(seen[0].headers.get('Authorization')).toBe('Bearer old-access');
      return;
    }
    // Two requests in this order: first the token endpoint, then the API with what the grant
    // returned.
    expect(seen.map((request) => request.url)).toEqual([tokenUrl(), echo]);
    const [grant, request] = seen;
    expect(grant.method).toBe('POST');
    expect(grant.headers.get('X-QTV-API-Version')).toBe('V2');
    expect(grant.headers.get('Authorization')).toBe(`Bearer ${btoa(`android:${testClientSecret}`)}`);
    // The grant is sent as a form, so its body is parsed as one to find the refresh token.
    expect(new URLSearchParams(await grant.body).get('refresh_token')).toBe(standingRefreshToken);
    expect(request.headers.get('Authorization')).toBe('Bearer demo-access-1');
    // Seconds from the answer become an absolute time in milliseconds; later checks compare it
    // with the clock directly.
    expect(preferences.getInt('access_token_expires_in')).toBe(now + tokenLifetimeSeconds * 1000);
    // The stored refresh token is replaced along with the access token. Keeping the used one would
    // make the next refresh send an outdated token.
    expect(preferences.getString('refreshToken')).toBe('demo-refresh-1');
    expect(preferences.getBool('IsAppLogin')).toBe(true);
  });

  it('keeps the tokens in the secure store, never in the plain preferences', async () => {
    const { client, secureStore } = await makeApiFixture({
      stored: { accessToken: 'old-access', refreshToken: standingRefreshToken },
    });
    // The missing expiry forces a refresh here, so the values found below are newly written and
    // not those the fixture stored.
    await client.request(echo, 'GET');
    expect(secureStore.values.get('accessToken')).toBe('demo-access-1');
    expect(secureStore.values.get('refreshToken')).toBe('demo-refresh-1');
  });

  it('never refreshes an empty token and builds "Bearer " with one blank', async () => {
    const { client } = await makeApiFixture({
      stored: { accessToken: '', refreshToken: standingRefreshToken },
    });
    // Asks the client for its headers without sending them, to see the value before the transport
    // touches it.
    const headers = Object.fromEntries(await client.buildHeaders('', {}, '', {}, false));
    expect(headers.Authorization).toBe('Bearer ');
    // On the wire, fetch trims the blank.
    await client.request(echo, 'GET');
    // An empty token means there is nothing to renew. This is checked ahead of the expiry, which
    // is missing here and would call for a refresh.
    expect(authStandIn.requests).toEqual([]);
    expect(seen[0].headers.get('Authorization')).toBe('Bearer');
  });

  it('ten parallel requests with an expired token share exactly one refresh', async () => {
    const { client } = await makeApiFixture({
      nowMs: now,
      stored: {
        accessToken: 'old-access',
        access_token_expires_in: now - 1,
        refreshToken: standingRefreshToken,
      },
    });
    // The calls begin together, so each finds the expired token; what they share is the refresh
    // already under way.
    await Promise.all(Array.from({ length: 10 }, () => client.request(echo, 'GET')));
    expect(grants('refresh_token')).toHaveLength(1);
    const authorizations = apiRequests().map((request) => request.headers.get('Authorization'));
    // Ten equal headers show that every caller waited for the new token before sending.
    expect(authorizations).toEqual(Array(10).fill('Bearer demo-access-1'));
  });

  it('a refresh answered with 401 removes the refresh token once and lets the requests go on', async () => {
    const { client, preferences, logger } = await makeApiFixture({
      nowMs: now,
      stored: { accessToken: 'old-access', access_token_expires_in: now, refreshToken: 'revoked-refresh' },
    });
    // The refusal is met by all three requests, and none of them fails because of it.
    const answers = await Promise.all(Array.from({ length: 3 }, () => client.request(echo, 'GET')));
    expect(answers).toEqual(Array(3).fill({ ok: true, received: '' }));
    // The refused refresh token is gone, so it is not tried again. The access token is left in
    // place and goes out with the requests.
    expect(preferences.getString('refreshToken')).toBeUndefined();
    expect(preferences.getString('accessToken')).toBe('old-access');
    const removals = logger.lines.filter((line) =>
      line.message.startsWith(
        'Failed to refresh the access token (statusCode: 401). Removing refresh token...',
      ),
    );
    // One removal for three waiting requests; handling it in each waiter would log it three times.
    expect(removals).toHaveLength(1);
    expect(removals[0].error).toBeInstanceOf(HttpFailure);
    expect(apiRequests().map((request) => request.headers.get('Authorization'))).toEqual(
      Array(3).fill('Bearer old-access'),
    );
    // Without a refresh token the next request only logs and goes on.
    await client.request(echo, 'GET');
    expect(logger.messages).toContain('Cannot refresh token, refresh token is missing. Skipping...');
    // The count has not risen, so the request after the removal did not ask the token endpoint.
    expect(grants('refresh_token')).toHaveLength(1);
  });

  it('a refresh failing with a server error fails the request that asked for it', async () => {
    server.use(http.post('*/auth/token/', () => HttpResponse.json({ error: 'down' }, { status: 503 })));
    const { client, preferences } = await makeApiFixture({
      stored: { accessToken: 'old-access', refreshToken: standingRefreshToken },
    });
    await expect(client.request(echo, 'GET')).rejects.toMatchObject({ statusCode: 503, message: 'down' });
    // Other than with a 401, the refresh token survives a server error, and the next request can
    // try again.
    expect(preferences.getString('refreshToken')).toBe(standingRefreshToken);
    // The request stops at the failed refresh instead of going out with the expiring token.
    expect(apiRequests()).toEqual([]);
  });

  // With now + 10 stored, the token is about to expire and the refresh runs in both rows.
  // `expires_in: 0` changes the token and not the time; a reply without `access_token` is refused
  // before anything is written.
  it.each<[string, object, string | undefined, number]>([
    ['"expires_in" 0 keeps the stored expiry', { access_token: 'fresh', expires_in: 0 }, 'fresh', now + 10],
    ['a reply without "access_token" fails and writes nothing', { expires_in: 60 }, 'old-access', now + 10],
  ])('%s', async (_case, reply, storedToken, storedExpiry) => {
    server.use(http.post('*/auth/token/', () => HttpResponse.json(reply)));
    const { client, preferences } = await makeApiFixture({
      nowMs: now,
      stored: {
        accessToken: 'old-access',
        access_token_expires_in: now + 10,
        refreshToken: standingRefreshToken,
      },
    });
    const outcome = await client.request(echo, 'GET').then(
      () => 'sent',
      (e: unknown) => e,
    );
    // The first row has a token in its reply and goes through; just the second has an error to
    // check.
    if (!('access_token' in reply)) expect(outcome).toBeInstanceOf(AppFailure);
    expect(preferences.getString('accessToken')).toBe(storedToken);
    expect(preferences.getInt('access_token_expires_in')).toBe(storedExpiry);
  });
});

describe('ApiClient: the default token', () => {
  it('is obtained once by the client-credentials grant for requests that need it together', async () => {
    const { client, preferences } = await makeApiFixture({
      nowMs: now,
      stored: { accessToken: 'user-token' },
    });
    // The five share one grant in the same way as the ten share one refresh above.
    await Promise.all(
      Array.from({ length: 5 }, () => client.request(echo, 'GET', { useDefaultToken: true })),
    );
    const [grant] = grants('client_credentials');
    expect(grants('client_credentials')).toHaveLength(1);
    expect(grant.headers.authorization).toBe(`Bearer ${btoa(`android:${testClientSecret}`)}`);
    expect(grant.headers['x-qtv-api-version']).toBe('V2');
    expect(apiRequests().map((request) => request.headers.get('Authorization'))).toEqual(
      Array(5).fill('Bearer demo-access-1'),
    );
    expect(preferences.getString('defaultAccessToken')).toBe('demo-access-1');
    expect(preferences.getInt('default_access_token_expires_in')).toBe(now + tokenLifetimeSeconds * 1000);
    // The grant belongs to the app and not to a person, so neither the login flag nor the user's
    // own token may change.
    expect(preferences.getBool('IsAppLogin')).toBeUndefined();
    expect(preferences.getString('accessToken')).toBe('user-token');
  });

  it('lets the requests waiting for the grant go on once the token is in the preferences, before the store has it', async () => {
    const { client, preferences, secureStore } = await makeApiFixture({ nowMs: now });
    const held: (() => void)[] = [];
    // Replaces the write by one that stays open, keeping each resolver so the test decides when
    // the store is done.
    vi.spyOn(secureStore, 'write').mockImplementation(() => new Promise<void>((done) => held.push(done)));
    // The answer arrives while the writes are still open. If the client waited for them, this line
    // would time out.
    await client.request(echo, 'GET', { useDefaultToken: true });
    expect(apiRequests()[0].headers.get('Authorization')).toBe('Bearer demo-access-1');
    expect(preferences.getString('defaultAccessToken')).toBe('demo-access-1');
    expect(held).toHaveLength(2);
    // Lets the open writes finish, so no promise is left hanging when the test ends.
    held.forEach((done) => done());
  });

  it('a stored default token that is not expiring is used as it is', async () => {
    const { client } = await makeApiFixture({
      nowMs: now,
      stored: { defaultAccessToken: 'kept-default', default_access_token_expires_in: now + 3_600_000 },
    });
    await client.request(echo, 'GET', { useDefaultToken: true });
    // With an hour left, no grant is needed, and the stored default token goes out as it is.
    expect(authStandIn.requests).toEqual([]);
    expect(seen[0].headers.get('Authorization')).toBe('Bearer kept-default');
  });

  it('a failed client-credentials grant fails the request', async () => {
    server.use(
      http.post('*/auth/token/', () => HttpResponse.json({ error: 'invalid_client' }, { status: 401 })),
    );
    const { client } = await makeApiFixture();
    // Nothing older can be used in place of a default token, so here the 401 goes to the caller,
    // with the `error` of the answer as its message.
    await expect(client.request(echo, 'GET', { useDefaultToken: true })).rejects.toMatchObject({
      statusCode: 401,
      message: 'invalid_client',
    });
  });
});

describe('ApiClient.buildHeaders', () => {
  // Builds the headers for a given store. Both expiries lie an hour ahead so that no refresh gets
  // in the way, and `stored` is spread last so a test can override them. The list of pairs becomes
  // an object, which is easier to look into but says nothing about order.
  const build = async (
    stored: Record<string, string | number | boolean>,
    options: { withAuthorization?: boolean; bearerOnly?: boolean; token?: string } = {},
    extra: Record<string, string> = {},
  ) => {
    const fixture = await makeApiFixture({
      nowMs: now,
      stored: {
        default_access_token_expires_in: now + 3_600_000,
        access_token_expires_in: now + 3_600_000,
        ...stored,
      },
    });
    return Object.fromEntries(
      await fixture.client.buildHeaders('application/json', extra, '', {}, false, options),
    );
  };

  it('sets the platform headers in order, the extra headers last and replacing', async () => {
    const fixture = await makeApiFixture({ attestationToken: async () => 'attested' });
    const headers = await fixture.client.buildHeaders(
      'application/json',
      { accept: 'text/plain', 'X-Extra': 'e' },
      'application/json',
      {},
      false,
    );
    // Compared as a list, because the order is the point. The caller's `accept` takes the place of
    // the usual one in fourth position, while `X-Extra`, which replaces nothing, goes to the end.
    expect(headers.map(([name]) => name)).toEqual([
      'X-QTV-AppAttestation-Token',
      'Authorization',
      'X-QTV-Channel',
      'accept',
      'Content-Type',
      'X-QTV-Version',
      'X-QTV-Brand',
      'X-QTV-Device-Session-Token',
      'User-Agent',
      'X-Extra',
    ]);
    // No token is stored, so the header is `Bearer ` with nothing after it. The session header
    // joins channel, brand, version and session id by hyphens.
    expect(Object.fromEntries(headers)).toMatchObject({
      'X-QTV-AppAttestation-Token': 'attested',
      Authorization: 'Bearer ',
      'X-QTV-Channel': 'android',
      accept: 'text/plain',
      'X-QTV-Version': '4.2.0',
      'X-QTV-Brand': 'ovirapark',
      'X-QTV-Device-Session-Token': `android-ovirapark-4.2.0-${getSessionId()}`,
      'User-Agent': 'ovirapark/4.2.0 (Android 14; Pixel 8; shiba; arm64)',
    });
    // 32 hexadecimal digits without hyphens, with a 4 in thirteenth place and 8, 9, a or b in
    // seventeenth: the form of a random UUID, version 4.
    expect(getSessionId()).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
  });

  it('keeps one session id for the run', async () => {
    // Each build makes a new client, so the id cannot live in the client; it is shared by the
    // module until `resetSessionId` is called.
    const first = await build({});
    const second = await build({});
    expect(second['X-QTV-Device-Session-Token']).toBe(first['X-QTV-Device-Session-Token']);
  });

  // In the last column undefined means that the header must be missing. Social users send the
  // default token without the word `Bearer`, and their own token in a header named after the
  // service. A missing social token is sent as an empty text, and `bearerOnly` brings back the
  // user's token and drops the channel.
  it.each<[string, Record<string, string>, object, Record<string, string | undefined>]>([
    [
      'a password user',
      { accessToken: 'user' },
      {},
      { Authorization: 'Bearer user', 'X-QTV-Channel': 'android' },
    ],
    [
      'a password user without authorisation',
      { accessToken: 'user' },
      { withAuthorization: false },
      { Authorization: undefined, 'X-QTV-Channel': 'android' },
    ],
    [
      'a token chosen by the caller',
      { accessToken: 'user' },
      { token: 'chosen' },
      { Authorization: 'Bearer chosen' },
    ],
    [
      'a Facebook user',
      {
        accessToken: 'user',
        LOGIN_TYPE: 'facebook',
        SOCIAL_ACCESS_TOKEN: 'fb',
        defaultAccessToken: 'default',
      },
      {},
      { Authorization: 'default', 'X-QTV-Facebook-AccessToken': 'fb', 'X-QTV-Channel': 'android' },
    ],
    [
      'an Apple user without a stored social token',
      { LOGIN_TYPE: 'apple', defaultAccessToken: 'default' },
      {},
      { Authorization: 'default', 'X-QTV-Apple-AccessToken': '' },
    ],
    [
      'a social user asking for the bearer only',
      { accessToken: 'user', LOGIN_TYPE: 'facebook', SOCIAL_ACCESS_TOKEN: 'fb' },
      { bearerOnly: true },
      { Authorization: 'Bearer user', 'X-QTV-Channel': undefined, 'X-QTV-Facebook-AccessToken': undefined },
    ],
  ])('authorises %s', async (_case, stored, options, expected) => {
    const headers = await build(stored, options);
    for (const [name, value] of Object.entries(expected)) expect(headers[name]).toBe(value);
  });

  it('a social user without a stored default token makes the request fail', async () => {
    // A social login needs the default token for its Authorization header. Without one the request
    // is refused instead of going out unauthorised.
    const { client } = await makeApiFixture({ stored: { LOGIN_TYPE: 'facebook' } });
    await expect(client.request(echo, 'GET')).rejects.toEqual(
      new AppFailure('StateError: No default access token is stored'),
    );
  });

  it('renews an expired Google ID token silently before the request', async () => {
    // `exp` counts seconds while `now` counts milliseconds, hence the division: the new token
    // lasts another hour, the stored one ended a second ago.
    const renewed = jwt({ exp: now / 1000 + 3600 });
    const signInSilently = vi.fn(async () => ({ idToken: renewed }));
    const { client, preferences } = await makeApiFixture({
      nowMs: now,
      googleSignIn: { signInSilently, signOut: async () => undefined },
      stored: {
        LOGIN_TYPE: 'google',
        SOCIAL_ACCESS_TOKEN: jwt({ exp: now / 1000 - 1 }),
        defaultAccessToken: 'd',
      },
    });
    await client.request(echo, 'GET', { useDefaultToken: false });
    expect(signInSilently).toHaveBeenCalledOnce();
    // The renewed token is stored as well as sent, so the next request need not sign in again.
    expect(preferences.getString('SOCIAL_ACCESS_TOKEN')).toBe(renewed);
    expect(seen[0].headers.get('X-QTV-Google-AccessToken')).toBe(renewed);
  });

  it('a stored Google token that is not a three-part token fails the request', async () => {
    // The text has no dots and so no payload to read an expiry from. The request fails rather than
    // sending a token it cannot judge.
    const { client } = await makeApiFixture({
      stored: { LOGIN_TYPE: 'google', SOCIAL_ACCESS_TOKEN: 'opaque' },
    });
    await expect(client.request(echo, 'GET')).rejects.toEqual(
      new AppFailure('FormatException: Invalid token'),
    );
  });

  // An absent token and a failing call are logged with different texts, but neither stops the
  // request: attestation is optional for sending.
  it.each<[string, () => Promise<string | undefined>, string]>([
    ['no attestation token', async () => undefined, 'Got an empty app check token'],
    [
      'a failing attestation',
      () => Promise.reject(new Error('no play services')),
      'Unable to get attestation token. Token not set',
    ],
  ])('goes on without the attestation header on %s', async (_case, attestationToken, logged) => {
    const { client, logger } = await makeApiFixture({ attestationToken });
    expect(await client.request(echo, 'GET')).toEqual({ ok: true, received: '' });
    // The header is left out altogether, not sent empty.
    expect(seen[0].headers.get('X-QTV-AppAttestation-Token')).toBeNull();
    expect(logger.messages).toContain(logged);
  });

  it('the plain variant writes "content-type" and leaves empty values out', async () => {
    const { client } = await makeApiFixture({ stored: { accessToken: '' } });
    // Gives an empty accept value and an empty extra header, to show that both vanish from the
    // result.
    const map = await client.buildSimpleHeaders(
      '',
      { 'X-Empty': '', 'X-Full': 'f' },
      'text/plain',
      {},
      false,
      false,
    );
    // `Bearer ` stays although no token follows, because its value is not empty.
    expect(map).toMatchObject({ Authorization: 'Bearer ', 'content-type': 'text/plain', 'X-Full': 'f' });
    expect(Object.keys(map)).not.toContain('Accept');
    expect(Object.keys(map)).not.toContain('X-Empty');
    // The result is a plain object, where case matters. Both spellings at once would send the type
    // twice.
    expect(Object.keys(map)).not.toContain('Content-Type');
    expect(map['User-Agent']).toBe('ovirapark/4.2.0 (Android 14; Pixel 8; shiba; arm64)');
  });
});

describe('ApiClient: logging without credentials or personal data', () => {
  it('masks credential headers, fields and query values and never logs a form body', async () => {
    server.use(
      http.all(`${api}/session`, () =>
        HttpResponse.json({ access_token: 'answer-secret', plate: 'AB-12', zone: 'Z1' }),
      ),
    );
    // An expiry equal to the clock makes the first request refresh its token, so the secrets of a
    // grant pass through the log as well.
    const { client, logger } = await makeApiFixture({
      nowMs: now,
      attestationToken: async () => 'attestation-secret',
      stored: {
        accessToken: 'stored-secret',
        access_token_expires_in: now,
        refreshToken: standingRefreshToken,
      },
    });
    // Three requests, one for each place where a secret can sit: the query, a JSON body and a form
    // body. Each has its own value, so a leak points to its source.
    await client.request(`${api}/session?token=link-secret&lang=fr`, 'GET');
    const account = { email: 'a@b.example', password: 'password-secret' };
    await client.request(`${api}/session`, 'POST_V1', { data: account });
    await client.request(`${api}/session`, 'POST', {
      data: { username: 'a@b.example', password: 'form-secret' },
    });
    const log = logger.messages.join('\n');
    // The client secret is sought plain and in the Base64 form in which the grant sends it. The
    // session id counts as a secret too, though it is no login.
    for (const secret of [
      'stored-secret',
      'demo-access-1',
      standingRefreshToken,
      'demo-refresh-1',
      testClientSecret,
      btoa(`android:${testClientSecret}`),
      'attestation-secret',
      'answer-secret',
      'link-secret',
      'password-secret',
      'form-secret',
      getSessionId(),
    ]) {
      expect(log).not.toContain(secret);
    }
    // Proof that something was logged at all, for the search above would also pass on an empty
    // log. Masking replaces values and leaves the names and `lang=fr` in place.
    expect(log).toContain(`HTTP Request: GET ${api}/session?token=***&lang=fr`);
    expect(log).toContain('Authorization: ***');
    expect(log).toContain('X-QTV-Channel: android');
    expect(log).toContain('{email: ***, password: ***}');
    expect(log).toContain('"plate":"***","zone":"Z1"');
  });

  it("logs a customer answer in its shape with the person's data masked", async () => {
    const person = {
      familyName: 'Moreau',
      givenName: 'Camille',
      email: 'camille.moreau@mail.example',
      telephone: [{ value: '+33612345678', class: 'mobile' }],
      address: [{ streetName: 'Rue de la République', postalCode: '69002', addressLocality: 'Lyon' }],
      birthDate: '1988-06-21',
      canEditEmail: true,
      language: 'fr',
    };
    server.use(http.get(`${api}/customer`, () => HttpResponse.json({ title: 'CUS-1', person })));
    const { client, logger } = await makeApiFixture();
    await client.request(`${api}/customer?identifier=camille.moreau%40mail.example`, 'GET');
    const log = logger.messages.join('\n');
    // Parts of the values are enough: `612345678` is found with or without the prefix, and `1988`
    // in any way of writing the date.
    for (const value of ['Moreau', 'Camille', 'camille.moreau', '612345678', 'République', '69002', '1988']) {
      expect(log).not.toContain(value);
    }
    expect(log).toContain(`HTTP Request: GET ${api}/customer?identifier=***`);
    // The whole line is compared, so the masked answer keeps its keys, their order and its
    // nesting. Values that do not describe the person, such as `canEditEmail: true`, stay as they
    // are.
    expect(logger.messages).toContainEqual(
      JSON.stringify({
        title: 'CUS-1',
        person: {
          familyName: '***',
          givenName: '***',
          email: '***',
          telephone: [{ value: '***', class: '***' }],
          address: [{ streetName: '***', postalCode: '***', addressLocality: '***' }],
          birthDate: '***',
          canEditEmail: true,
          language: 'fr',
        },
      }),
    );
  });
});
