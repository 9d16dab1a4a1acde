import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { serveStandInForFile } from '../../../test/stand-in-server';
import { makeApiFixture } from '../../../api/test/api-test-fixture';
import { ResetPasswordRepository } from './reset-password-repository';

const { server } = serveStandInForFile();

async function setup() {
  const fixture = await makeApiFixture({ stored: { COUNTRY_CODE: 'FR' } });
  return new ResetPasswordRepository(fixture.client, fixture.preferences, fixture.logger);
}

describe('the request of a reset link', () => {
  it.each([
    ['an e-mail with "+" keeps the "+"', 'me+park@mail.example', 'identifier=me%2Bpark%40mail.example'],
    ['a phone number goes in its stored form', '06 98 76 54 32', 'identifier=(33)698765432'],
    ['a text with letters and "&" cannot add a parameter', 'john&action=x', 'identifier=john%26action%3Dx'],
  ])('%s', async (_case, typed, query) => {
    let sent = '';
    server.use(
      http.post('*/tm/:storeDomain/customer/v2/', ({ request }) => {
        sent = new URL(request.url).search;
        return HttpResponse.json({ email: 'x', platform: 'web', channel: 'email' });
      }),
    );
    await (await setup()).requestResetPassword(typed);
    expect(sent).toBe(`?${query}&action=resetPassword`);
  });

  it('keeps the last reply: the address the link went to', async () => {
    const repository = await setup();
    const reply = await repository.requestResetPassword('driver@ovirapark.example');
    expect([reply.email, repository.lastReply?.channel]).toEqual(['driver@ovirapark.example', 'email']);
    const bySms = await repository.requestResetPassword('06 98 76 54 32');
    expect([bySms.email, repository.lastReply?.channel]).toEqual([null, 'sms']);
  });
});
