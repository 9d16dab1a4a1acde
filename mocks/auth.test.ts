import { describe, expect, it } from 'vitest';
import { tokenUrl, type HttpResponse } from '../src/api/api-client';
import { makeApiFixture, testClientSecret } from '../src/api/test/api-test-fixture';
import { HttpFailure } from '../src/api/failures';
import { serveStandInForFile } from '../src/test/stand-in-server';

serveStandInForFile();

/**
 * Leaving out `headers`, or passing `undefined` as most refusal rows do, sends the V2 header; only
 * an explicit `{}` leaves it out.
 */
const grant = async (
  form: Record<string, string>,
  headers: Record<string, string> = { 'X-QTV-API-Version': 'V2' },
) => {
  const { client } = await makeApiFixture();
  return client.request(tokenUrl(), 'POST', {
    accept: 'application/json',
    contentType: 'application/x-www-form-urlencoded',
    headers,
    data: { client_id: 'android', client_secret: testClientSecret, ...form },
  });
};

describe('the stand-in token endpoint', () => {
  it('answers a password grant with user tokens', async () => {
    const answer = (await grant({
      grant_type: 'password',
      username: 'driver@ovirapark.example',
      password: 'Demo-pass-1',
    })) as HttpResponse;
    // A partial match, because the token strings carry a running number.
    expect(JSON.parse(answer.body)).toMatchObject({ token_type: 'bearer', expires_in: 3600 });
  });

  it('asks for multi-factor verification where the account needs it', async () => {
    const answer = (await grant({
      grant_type: 'password',
      username: 'mfa@ovirapark.example',
      password: 'Demo-pass-1',
    })) as HttpResponse;
    expect(JSON.parse(answer.body)).toMatchObject({
      mfa_required: true,
      available_mfa_methods: ['sms', 'email'],
    });
  });

  // The handler's order of checks shapes these rows: the version comes before the grant, and a
  // blocked or breached state is looked at only after the password matched, so those rows need the
  // right one.
  it.each<[string, Record<string, string>, Record<string, string> | undefined, number, string]>([
    [
      'a wrong password',
      { grant_type: 'password', username: 'driver@ovirapark.example', password: 'x' },
      undefined,
      401,
      'unauthorized',
    ],
    [
      'a phone number that several accounts hold',
      { grant_type: 'password', username: '(33)611111111', password: 'Demo-pass-1' },
      undefined,
      409,
      'several accounts found',
    ],
    [
      'a blocked account',
      { grant_type: 'password', username: 'blocked@ovirapark.example', password: 'Demo-pass-1' },
      undefined,
      403,
      'blocked',
    ],
    [
      'a password found in a data breach',
      { grant_type: 'password', username: 'breached@ovirapark.example', password: 'Demo-pass-1' },
      undefined,
      401,
      'password pawned',
    ],
    [
      'an unknown refresh token',
      { grant_type: 'refresh_token', refresh_token: 'unknown' },
      undefined,
      401,
      'invalid_grant',
    ],
    ['an unknown grant', { grant_type: 'magic' }, undefined, 400, 'unsupported_grant_type'],
    ['a missing API version', { grant_type: 'client_credentials' }, {}, 400, 'Unsupported API version'],
  ])('refuses %s with the platform error body', async (_case, form, headers, status, error) => {
    // The rejection becomes a value to inspect. A grant that wrongly succeeds yields its answer
    // instead, and the `instanceof` check fails.
    const failure = await grant(form, headers).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ statusCode: status, message: error });
  });
});
