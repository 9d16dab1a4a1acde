// ApiClient.request: what each request kind sends and answers, the status rule, and the bodies it writes.
import { http, HttpResponse } from 'msw';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { server } from '../../mocks/node';
import type {
  HeadersAndBody,
  HttpHeaders,
  HttpResponse as PlainAnswer,
  RawAnswer,
  RequestKind,
} from './api-client';
import { api, apiRequests, echo, seen, serveEchoForFile } from './test/api-client-server';
import { makeApiFixture } from './test/api-test-fixture';
import { AppFailure, HttpFailure } from './failures';
import type { HttpTransport } from '../host/http-transport';

// Runs at module level, before the tests of this file start. They count on its echo route under
// `api` and on the record of requests that `seen` and `apiRequests()` read.
serveEchoForFile();

describe('ApiClient.request: kinds and the status rule', () => {
  // The request kind also decides the status asked for, so each row holds only what is sent and
  // expected. The POST_V2 row passes no data, and the echo shows that `{}` was sent as the body.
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
    // 399 is the last status that still counts as a success, next to the 400 of the test below.
    // 201 shows that a success need not be exactly 200.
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
    // The catch turns the rejection into a value, so one failure can be checked for class, status
    // and message. A request that succeeded would hand its answer to the class check and fail
    // there.
    const failure = await client.request(`${api}/echo/400`, kind, { rawBody: {} }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ statusCode: 400 });
    // An answer to HEAD carries no body, so the text of the error cannot reach the message.
    if (kind !== 'HEAD') expect((failure as HttpFailure).message).toBe('failed with 400');
  });

  it('answers the headers for 204 and 205 on HEAD_V1, apart and named', async () => {
    const { client } = await makeApiFixture();
    for (const status of [204, 205]) {
      // The status alone says nothing more here, so HEAD_V1 answers name and value pairs instead.
      // The name is expected in lower case.
      expect(await client.request(`${api}/echo/${status}`, 'HEAD_V1')).toContainEqual(['x-demo', '1']);
    }
    // The same 204 by DELETE stays a number; the list of headers belongs to HEAD_V1.
    expect(await client.request(`${api}/echo/204`, 'DELETE')).toBe(204);
  });

  it('lets HEAD without authorisation answer a failed status instead of failing', async () => {
    const { client } = await makeApiFixture({ stored: { accessToken: 'user-token' } });
    // With authorisation, HEAD at 400 rejects, as the test above shows. Without it the status is
    // the answer, so a caller has to compare it.
    expect(await client.request(`${api}/echo/404`, 'HEAD', { withAuthorization: false })).toBe(404);
    // A token is stored, so the missing header comes from the option and not from an empty store.
    expect(apiRequests()[0].headers.get('Authorization')).toBeNull();
  });

  it('types each answer by its kind, so callers read it without casts', async () => {
    const { client } = await makeApiFixture();
    const [plain, raw, withHeaders, status, headersOrStatus] = await Promise.all([
      client.request(echo, 'POST'),
      client.request(echo, 'GET_V1'),
      client.request(echo, 'GET_V2'),
      client.request(echo, 'DELETE'),
      client.request(`${api}/echo/204`, 'HEAD_V1'),
    ]);
    // The expectTypeOf lines do nothing at run time. A wrong type shows only when the file is
    // type-checked.
    expectTypeOf(plain).toEqualTypeOf<PlainAnswer>();
    expectTypeOf(raw).toEqualTypeOf<RawAnswer>();
    expectTypeOf(withHeaders).toEqualTypeOf<HeadersAndBody>();
    expectTypeOf(status).toEqualTypeOf<number>();
    expectTypeOf(headersOrStatus).toEqualTypeOf<number | HttpHeaders>();
    // The run-time side of the same claim: HEAD_V1 was sent to status 204, so its union type holds
    // a list here.
    expect([plain.statusCode, raw.statusCode, status, Array.isArray(headersOrStatus)]).toEqual([
      200,
      200,
      200,
      true,
    ]);
    expect(withHeaders.body).toEqual({ ok: true, received: '' });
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
    expect(raw.statusCode).toBe(404);
    // The body can still be read after a 404, because GET_V1 neither consumed it nor applied the
    // status rule.
    expect(JSON.parse(await raw.readText())).toMatchObject({ error: 'failed with 404' });
    raw.close();
  });

  it('POST_V2 answers an empty 200 body as the empty text even when decoding', async () => {
    server.use(http.post(`${api}/empty`, () => new HttpResponse('', { status: 200 })));
    const { client } = await makeApiFixture();
    // Parsing an empty text as JSON would throw a SyntaxError, so the empty body must be answered
    // before any decoding.
    expect(await client.request(`${api}/empty`, 'POST_V2', { decodeBody: true })).toBe('');
  });

  it.each([
    ['another letter case', 'get'],
    ['an unknown kind', 'OPTIONS'],
  ])('sends nothing for %s and answers absent', async (_case, kind) => {
    const { client } = await makeApiFixture();
    // Only a kind of the table is typed; the function still answers any other text with nothing.
    expect(await client.request(echo, kind as RequestKind)).toBeUndefined();
    // `seen` is compared whole, so a token request sent ahead of the unknown kind would fail this
    // too.
    expect(seen).toEqual([]);
  });

  it('a malformed URL reaches the caller unconverted', async () => {
    const { client } = await makeApiFixture();
    // Other errors come out as an AppFailure. The TypeError of a URL that cannot be parsed keeps
    // its class, which tells a wrong call from a failed request.
    await expect(client.request('not a url', 'GET')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('ApiClient.request: bodies', () => {
  // The PATCH_v1 operations are already JSON texts, so they are joined and not encoded again,
  // which would quote them. The join puts a blank after the comma, unlike JSON.stringify. In the
  // form row a blank becomes `+` and é its two UTF-8 bytes, `%C3%A9`.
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
    expect(await apiRequests()[0].body).toBe(body);
  });

  // Both rows fail while the body is being written, before anything is handed to the network.
  // PATCH takes the first value of `data`, and an empty object has none.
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
    expect(apiRequests()).toEqual([]);
  });

  it('POST answers the complete answer, its body decoded by the named charset', async () => {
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
    expect(answer).toMatchObject({ statusCode: 201, body: 'Zé' });
    expect(answer.headers).toContainEqual(['content-type', 'text/plain; charset=ISO-8859-1']);
  });
});

describe('ApiClient.nextRequestSent', () => {
  it.each<RequestKind>(['GET_V2', 'GET'])(
    'settles once a %s request is handed to the network, not before',
    async (kind) => {
      const handed: string[] = [];
      // Records the address at the moment of sending and then stays silent. With no answer ever
      // coming, only the handing over can settle the wait.
      const held: HttpTransport = {
        canPin: false,
        createClient: () => ({
          send: (request) => (handed.push(request.url.href), new Promise(() => undefined)),
          close: () => undefined,
        }),
      };
      const { client } = await makeApiFixture({ transport: held });
      let sentWhen: number | undefined;
      // Keeps how many requests had been handed over when the promise settled: 1 is right, 0 would
      // mean it settled too early.
      const sent = client.nextRequestSent().then(() => (sentWhen = handed.length));
      // A timer turn lets all waiting promise callbacks run first, so a promise that settles
      // without a request would show here.
      await new Promise((settle) => setTimeout(settle, 0));
      expect(sentWhen).toBeUndefined();
      // This request has no end, so awaiting it would hang the test.
      void client.request(echo, kind);
      await sent;
      expect(sentWhen).toBe(1);
    },
  );

  it('settles when its signal aborts, without a request', async () => {
    const { client } = await makeApiFixture();
    const stop = new AbortController();
    const sent = client.nextRequestSent(stop.signal);
    // An abort ends the wait by resolving, not by rejecting, so a caller that gives up needs no
    // catch.
    stop.abort();
    await expect(sent).resolves.toBeUndefined();
  });
});
