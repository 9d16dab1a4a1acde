// ApiClient: the request log, with credentials and personal data masked.
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { standingRefreshToken } from '../../mocks/auth';
import { server } from '../../mocks/node';
import { api, now, serveEchoForFile } from './test/api-client-server';
import { makeApiFixture, testClientSecret } from './test/api-test-fixture';
import { getSessionId } from './device-headers';

// Sets up the mocked network for the whole file; the routes added inside the tests come on top of
// it.
serveEchoForFile();

describe('ApiClient: logging without credentials or personal data', () => {
  it('masks credential headers, fields and query values and never logs a form body', async () => {
    // Registered for every method, because the test asks the same address by GET and by POST.
    server.use(
      http.all(`${api}/session`, () =>
        HttpResponse.json({ access_token: 'answer-secret', plate: 'AB-12', zone: 'Z1' }),
      ),
    );
    // The stored expiry equals the clock, so the first request refreshes the token. That brings
    // the new access and refresh tokens into play, which the log must hide as well.
    const { client, logger } = await makeApiFixture({
      nowMs: now,
      attestationToken: async () => 'attestation-secret',
      stored: {
        accessToken: 'stored-secret',
        access_token_expires_in: now,
        refreshToken: standingRefreshToken,
      },
    });
    await client.request(`${api}/session?token=link-secret&lang=fr`, 'GET');
    const account = { email: 'a@b.example', password: 'password-secret' };
    await client.request(`${api}/session`, 'POST_V1', { data: account });
    await client.request(`${api}/session`, 'POST', {
      data: { username: 'a@b.example', password: 'form-secret' },
    });
    const log = logger.messages.join('\n');
    // The Base64 form of the client credentials is listed next to the plain secret, since a search
    // for the plain text would not find it encoded.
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
    // These lines must be present, or an empty log would pass the search above. Names and harmless
    // values stay readable.
    expect(log).toContain(`HTTP Request: GET ${api}/session?token=***&lang=fr`);
    expect(log).toContain('Authorization: ***');
    expect(log).toContain('X-QTV-Channel: android');
    // Data that was sent is logged as `{key: value}` without quotes, while the answer is logged as
    // JSON text.
    expect(log).toContain('{email: ***, password: ***}');
    expect(log).toContain('"plate":"***","zone":"Z1"');
  });

  it('masks a smart code and a card number sent in a new payment account, whatever their keys', async () => {
    server.use(http.all(`${api}/paymentAccount`, () => HttpResponse.json({ uid: 'pa-1' })));
    const { client, logger } = await makeApiFixture();
    await client.request(`${api}/paymentAccount`, 'POST_V1', {
      data: { class: 'smartCode', data: { psp: 'smartCode', code: 'SC7Q4K21' } },
    });
    // Here the number sits under the plain key `value`, and only the `path` beside it tells that
    // it belongs to a card.
    const change = [{ op: 'replace', path: '/data/maskedPANNumber', value: '4111 1111 1111 1111' }];
    await client.request(`${api}/paymentAccount`, 'PATCH_v1', { data: { body: JSON.stringify(change) } });
    const log = logger.messages.join('\n');
    expect(log).not.toContain('SC7Q4K21');
    expect(log).not.toContain('4111');
    // `class` and `psp` keep their values; just the code itself is replaced.
    expect(log).toContain('{class: smartCode, data: {psp: smartCode, code: ***}}');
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
    // Fragments are sought instead of whole values: the part before the @ is found whether the
    // rest is written plain or as `%40`, and the digits are found without the country prefix.
    for (const value of ['Moreau', 'Camille', 'camille.moreau', '612345678', 'République', '69002', '1988']) {
      expect(log).not.toContain(value);
    }
    expect(log).toContain(`HTTP Request: GET ${api}/customer?identifier=***`);
    // One message has to match in full, so key order and nesting are kept. `title`, `canEditEmail`
    // and `language` stay readable, while even the `class` of a telephone entry is masked.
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
