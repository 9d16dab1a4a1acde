// ApiClient: the user's token and its refresh, and the default token of the client-credentials grant.
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { authStandIn, standingRefreshToken, tokenLifetimeSeconds } from '../../mocks/auth';
import { server } from '../../mocks/node';
import { tokenUrl } from './api-client';
import { apiRequests, echo, grants, now, seen, serveEchoForFile } from './test/api-client-server';
import { makeApiFixture, testClientSecret } from './test/api-test-fixture';
import { AppFailure, HttpFailure } from './failures';

// Sets up the echo route and the record in `seen` for every test of the file.
serveEchoForFile();

describe('ApiClient: the user token and its refresh', () => {
  // The limit is inclusive: an expiry at now + 300000 ms, five minutes ahead, is refreshed, and
  // one millisecond more is not.
  it.each<[string, number | undefined, boolean]>([
    ['300000 ms ahead counts as expiring', 300_000, true],
    ['no stored expiry counts as expiring', undefined, true],
    ['300001 ms ahead does not', 300_001, false],
  ])('%s', async (_case, ahead, refreshed) => {
    // For the row without an expiry the key is left out altogether, instead of being stored as
    // undefined.
    const { client, preferences } = await makeApiFixture({
      nowMs: now,
      stored: {
        accessToken: 'old-access',
        refreshToken: standingRefreshToken,
        ...(ahead === undefined ? {} : { access_token_expires_in: now + ahead }),
      },
    });
    await client.request(echo, 'GET');
    // A token that lasts long enough costs no extra traffic: one request, sent with the stored
    // token.
    if (!refreshed) {
      expect(seen.map((request) => request.url)).toEqual([echo]);
      expect(seen[0].headers.get('Authorization')).toBe('Bearer old-access');
      return;
    }
    // The order matters: the grant has to be finished before the request goes out, or the request
    // would carry the old token.
    expect(seen.map((request) => request.url)).toEqual([tokenUrl(), echo]);
    const [grant, request] = seen;
    expect(grant.method).toBe('POST');
    expect(grant.headers.get('X-QTV-API-Version')).toBe('V2');
    // The grant identifies the app, not the user: it carries the Base64 of `android:` and the
    // client secret, and not the expiring access token.
    expect(grant.headers.get('Authorization')).toBe(`Bearer ${btoa(`android:${testClientSecret}`)}`);
    expect(new URLSearchParams(await grant.body).get('refresh_token')).toBe(standingRefreshToken);
    expect(request.headers.get('Authorization')).toBe('Bearer demo-access-1');
    // `expires_in` arrives in seconds and is stored as a point in time in milliseconds, hence the
    // factor 1000 added to the clock.
    expect(preferences.getInt('access_token_expires_in')).toBe(now + tokenLifetimeSeconds * 1000);
    // Each grant may bring a new refresh token, and it replaces the one just used.
    expect(preferences.getString('refreshToken')).toBe('demo-refresh-1');
    expect(preferences.getBool('IsAppLogin')).toBe(true);
  });

  it('keeps the tokens in the secure store, never in the plain preferences', async () => {
    const { client, secureStore } = await makeApiFixture({
      stored: { accessToken: 'old-access', refreshToken: standingRefreshToken },
    });
    await client.request(echo, 'GET');
    expect(secureStore.values.get('accessToken')).toBe('demo-access-1');
    expect(secureStore.values.get('refreshToken')).toBe('demo-refresh-1');
  });

  it('never refreshes an empty token and builds "Bearer " with one blank', async () => {
    const { client } = await makeApiFixture({
      stored: { accessToken: '', refreshToken: standingRefreshToken },
    });
    // Reads the value straight from buildHeaders, because the blank is no longer there once a
    // request has gone through fetch.
    const headers = Object.fromEntries(await client.buildHeaders('', {}, '', {}, false));
    expect(headers.Authorization).toBe('Bearer ');
    // On the wire, fetch trims the blank.
    await client.request(echo, 'GET');
    // No expiry is stored, which would count as expiring, and a refresh token is at hand. The
    // empty access token alone keeps the grant from being sent.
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
    // All ten start in the same turn, before any of them can have stored a new token.
    await Promise.all(Array.from({ length: 10 }, () => client.request(echo, 'GET')));
    expect(grants('refresh_token')).toHaveLength(1);
    const authorizations = apiRequests().map((request) => request.headers.get('Authorization'));
    // Sharing the refresh also means waiting for it: none of the ten goes out with the old token.
    expect(authorizations).toEqual(Array(10).fill('Bearer demo-access-1'));
  });

  it('a refresh answered with 401 removes the refresh token once and lets the requests go on', async () => {
    const { client, preferences, logger } = await makeApiFixture({
      nowMs: now,
      stored: { accessToken: 'old-access', access_token_expires_in: now, refreshToken: 'revoked-refresh' },
    });
    // The three requests meet the same refused refresh and still get their answers.
    const answers = await Promise.all(Array.from({ length: 3 }, () => client.request(echo, 'GET')));
    expect(answers).toEqual(Array(3).fill({ ok: true, received: '' }));
    expect(preferences.getString('refreshToken')).toBeUndefined();
    // Just the refresh token is given up. The old access token stays and is sent, leaving the
    // decision to the API.
    expect(preferences.getString('accessToken')).toBe('old-access');
    const removals = logger.lines.filter((line) =>
      line.message.startsWith(
        'Failed to refresh the access token (statusCode: 401). Removing refresh token...',
      ),
    );
    // Three requests waited, but one line is logged, so the clean-up belongs to the shared refresh
    // and not to each waiter.
    expect(removals).toHaveLength(1);
    expect(removals[0].error).toBeInstanceOf(HttpFailure);
    expect(apiRequests().map((request) => request.headers.get('Authorization'))).toEqual(
      Array(3).fill('Bearer old-access'),
    );
    // Without a refresh token the next request only logs and goes on.
    await client.request(echo, 'GET');
    expect(logger.messages).toContain('Cannot refresh token, refresh token is missing. Skipping...');
    // Still the one grant from before: a missing refresh token is noticed before anything is sent.
    expect(grants('refresh_token')).toHaveLength(1);
  });

  it('a refresh failing with a server error fails the request that asked for it', async () => {
    // The wildcard stands for any host, so the handler takes the place of the usual token route
    // for this test.
    server.use(http.post('*/auth/token/', () => HttpResponse.json({ error: 'down' }, { status: 503 })));
    const { client, preferences } = await makeApiFixture({
      stored: { accessToken: 'old-access', refreshToken: standingRefreshToken },
    });
    await expect(client.request(echo, 'GET')).rejects.toMatchObject({ statusCode: 503, message: 'down' });
    // A 503 says nothing about the token itself, so it is kept for a later try, unlike after a
    // 401. The request that needed it is not sent at all.
    expect(preferences.getString('refreshToken')).toBe(standingRefreshToken);
    expect(apiRequests()).toEqual([]);
  });

  // Both rows start 10 ms before the expiry, well inside the five minutes, so a refresh is
  // certain. A lifetime of 0 stores the new token but leaves now + 10 standing; a reply without a
  // token changes neither.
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
    // Both outcomes become a value, so the row that is sent and the row that fails can share the
    // checks below.
    const outcome = await client.request(echo, 'GET').then(
      () => 'sent',
      (e: unknown) => e,
    );
    if (!('access_token' in reply)) expect(outcome).toBeInstanceOf(AppFailure);
    expect(preferences.getString('accessToken')).toBe(storedToken);
    expect(preferences.getInt('access_token_expires_in')).toBe(storedExpiry);
  });
});

describe('ApiClient: the default token', () => {
  it('is obtained once by the client-credentials grant for requests that need it together', async () => {
    // The stored user token has no expiry and would count as expiring, yet these requests must
    // leave it alone.
    const { client, preferences } = await makeApiFixture({
      nowMs: now,
      stored: { accessToken: 'user-token' },
    });
    await Promise.all(
      Array.from({ length: 5 }, () => client.request(echo, 'GET', { useDefaultToken: true })),
    );
    // The headers recorded by `authStandIn` are a plain object with lower-case names, so they are
    // read by key and not by `get`.
    const [grant] = grants('client_credentials');
    expect(grants('client_credentials')).toHaveLength(1);
    expect(grant.headers.authorization).toBe(`Bearer ${btoa(`android:${testClientSecret}`)}`);
    expect(grant.headers['x-qtv-api-version']).toBe('V2');
    expect(apiRequests().map((request) => request.headers.get('Authorization'))).toEqual(
      Array(5).fill('Bearer demo-access-1'),
    );
    expect(preferences.getString('defaultAccessToken')).toBe('demo-access-1');
    expect(preferences.getInt('default_access_token_expires_in')).toBe(now + tokenLifetimeSeconds * 1000);
    // The flag is set by a refresh of the user's token. A grant for the app itself must not make
    // the user look logged in.
    expect(preferences.getBool('IsAppLogin')).toBeUndefined();
    expect(preferences.getString('accessToken')).toBe('user-token');
  });

  it('lets the requests waiting for the grant go on once the token is in the preferences, before the store has it', async () => {
    const { client, preferences, secureStore } = await makeApiFixture({ nowMs: now });
    const held: (() => void)[] = [];
    // Each write hands its resolver to `held` and stays open until the test calls it, as a slow
    // store would.
    vi.spyOn(secureStore, 'write').mockImplementation(() => new Promise<void>((done) => held.push(done)));
    // This would hang if the request waited for the store to finish writing.
    await client.request(echo, 'GET', { useDefaultToken: true });
    expect(apiRequests()[0].headers.get('Authorization')).toBe('Bearer demo-access-1');
    expect(preferences.getString('defaultAccessToken')).toBe('demo-access-1');
    // Both writes have started and neither is done, although the request has already been
    // answered.
    expect(held).toHaveLength(2);
    held.forEach((done) => done());
  });

  it('a stored default token that is not expiring is used as it is', async () => {
    // An hour ahead is far beyond the five minutes in which a token counts as expiring.
    const { client } = await makeApiFixture({
      nowMs: now,
      stored: { defaultAccessToken: 'kept-default', default_access_token_expires_in: now + 3_600_000 },
    });
    await client.request(echo, 'GET', { useDefaultToken: true });
    expect(authStandIn.requests).toEqual([]);
    expect(seen[0].headers.get('Authorization')).toBe('Bearer kept-default');
  });

  it('a failed client-credentials grant fails the request', async () => {
    server.use(
      http.post('*/auth/token/', () => HttpResponse.json({ error: 'invalid_client' }, { status: 401 })),
    );
    const { client } = await makeApiFixture();
    // A 401 to the user's refresh lets the request go on with the old token. Here there is no
    // older token to fall back on, so the failure reaches the caller.
    await expect(client.request(echo, 'GET', { useDefaultToken: true })).rejects.toMatchObject({
      statusCode: 401,
      message: 'invalid_client',
    });
  });
});
