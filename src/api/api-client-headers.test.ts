// ApiClient: the headers of a request, its authorisation by login type, and the attestation header.
import { describe, expect, it, vi } from 'vitest';
import { echo, now, seen, serveEchoForFile } from './test/api-client-server';
import { makeApiFixture } from './test/api-test-fixture';
import { getSessionId } from './device-headers';
import { AppFailure } from './failures';

/**
 * Builds a token of three parts with a filler signature; the base64 padding is stripped, as tokens
 * of this form carry none.
 */
function jwt(payload: object): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'none' })}.${part(payload)}.signature`;
}

serveEchoForFile();

describe('ApiClient.buildHeaders', () => {
  const build = async (
    stored: Record<string, string | number | boolean>,
    options: { withAuthorization?: boolean; bearerOnly?: boolean; token?: string } = {},
    extra: Record<string, string> = {},
  ) => {
    // Both expiry times lie 3,600,000 ms, one hour, after the fixture's clock. `stored` is spread
    // last, so a case can replace either.
    const fixture = await makeApiFixture({
      nowMs: now,
      stored: {
        default_access_token_expires_in: now + 3_600_000,
        access_token_expires_in: now + 3_600_000,
        ...stored,
      },
    });
    // The object forgets the order and keeps only the last of a repeated name; the next test
    // checks the list of pairs itself.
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
    // The extra `accept` replaces the value where the platform header stood, in fourth place,
    // while the new `X-Extra` goes to the end.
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
    // No access token is stored here, yet the header is still sent, as "Bearer " with nothing
    // after it.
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
    // A version 4 UUID without its hyphens: 12 digits, the version 4, 3 digits, a variant digit
    // from 8 to b, and 15 more make 32.
    expect(getSessionId()).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
  });

  it('keeps one session id for the run', async () => {
    // Each `build` makes its own fixture, so equal values show that the id does not belong to one
    // client.
    const first = await build({});
    const second = await build({});
    expect(second['X-QTV-Device-Session-Token']).toBe(first['X-QTV-Device-Session-Token']);
  });

  // Password users send their own token as a bearer. Social users send the default token without
  // the "Bearer " prefix and their own token in a header named after the provider, unless
  // `bearerOnly` asks for the first form.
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
    // A missing header reads as undefined, so an expected undefined asserts that the header is
    // absent.
    for (const [name, value] of Object.entries(expected)) expect(headers[name]).toBe(value);
  });

  it('a social user without a stored default token makes the request fail', async () => {
    const { client } = await makeApiFixture({ stored: { LOGIN_TYPE: 'facebook' } });
    // The headers are made inside the request, so an error there reaches the caller as an
    // `AppFailure` like any other.
    await expect(client.request(echo, 'GET')).rejects.toEqual(
      new AppFailure('StateError: No default access token is stored'),
    );
  });

  it('renews an expired Google ID token silently before the request', async () => {
    // `exp` counts seconds while `now` is in milliseconds, hence the division: this token has an
    // hour left, and the stored one below ran out a second ago.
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
    // The new token must be kept for later requests and also go out on the very request that
    // caused the renewal.
    expect(preferences.getString('SOCIAL_ACCESS_TOKEN')).toBe(renewed);
    expect(seen[0].headers.get('X-QTV-Google-AccessToken')).toBe(renewed);
  });

  it('a stored Google token that is not a three-part token fails the request', async () => {
    const { client } = await makeApiFixture({
      stored: { LOGIN_TYPE: 'google', SOCIAL_ACCESS_TOKEN: 'opaque' },
    });
    // "opaque" has no dots, so there are no three parts to read an expiry from; the request fails
    // instead of sending it.
    await expect(client.request(echo, 'GET')).rejects.toEqual(
      new AppFailure('FormatException: Invalid token'),
    );
  });

  it.each<[string, () => Promise<string | undefined>, string]>([
    ['no attestation token', async () => undefined, 'Got an empty app check token'],
    [
      'a failing attestation',
      () => Promise.reject(new Error('no play services')),
      'Unable to get attestation token. Token not set',
    ],
  ])('goes on without the attestation header on %s', async (_case, attestationToken, logged) => {
    const { client, logger } = await makeApiFixture({ attestationToken });
    // Attestation is optional to the request: whether the token is missing or its making throws,
    // the echo still answers, and only the log tells the two apart.
    expect(await client.request(echo, 'GET')).toEqual({ ok: true, received: '' });
    expect(seen[0].headers.get('X-QTV-AppAttestation-Token')).toBeNull();
    expect(logger.messages).toContain(logged);
  });

  it('the plain variant writes "content-type" and leaves empty values out', async () => {
    const { client } = await makeApiFixture({ stored: { accessToken: '' } });
    const map = await client.buildSimpleHeaders(
      '',
      { 'X-Empty': '', 'X-Full': 'f' },
      'text/plain',
      {},
      false,
      false,
    );
    // `Authorization` stays although the stored token is empty, because its value "Bearer " is
    // not; the empty first argument and the empty `X-Empty` drop out.
    expect(map).toMatchObject({ Authorization: 'Bearer ', 'content-type': 'text/plain', 'X-Full': 'f' });
    expect(Object.keys(map)).not.toContain('Accept');
    expect(Object.keys(map)).not.toContain('X-Empty');
    // Keys of a plain object differ by case, so this makes sure the content type is not there a
    // second time under the other spelling.
    expect(Object.keys(map)).not.toContain('Content-Type');
    expect(map['User-Agent']).toBe('ovirapark/4.2.0 (Android 14; Pixel 8; shiba; arm64)');
  });
});
