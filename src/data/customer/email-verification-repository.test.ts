import { describe, expect, it } from 'vitest';
import { serveStandInForFile } from '../../test/stand-in-server';
import { deepLinkStandIn, validConfirmationToken } from '../../../mocks/deep-links';
import { authStandIn } from '../../../mocks/auth';
import { makeApiFixture } from '../../api/test/api-test-fixture';
import { HttpFailure } from '../../api/failures';
import { EmailVerificationRepository } from './email-verification-repository';

serveStandInForFile();

describe('EmailVerificationRepository against the stand-in platform', () => {
  it('confirms with the default token, obtained first, and not with the user token', async () => {
    // The stored user token is there to be picked by mistake: with `useDefaultToken` the header
    // must carry the token of the client-credentials grant instead.
    const { client, logger } = await makeApiFixture({ stored: { accessToken: 'user-token' } });
    const repository = new EmailVerificationRepository(client, logger);
    await expect(repository.verifyEmailByDeepLink(validConfirmationToken)).resolves.toBe(true);
    expect(authStandIn.requests.map((request) => request.grantType)).toEqual(['client_credentials']);
    expect(deepLinkStandIn.verifications).toEqual([
      { token: validConfirmationToken, authorization: 'Bearer demo-access-1' },
    ]);
    expect(logger.messages.join('\n')).not.toContain(validConfirmationToken);
  });

  it('raises the failure of a refused token unchanged', async () => {
    const { client, logger } = await makeApiFixture();
    const repository = new EmailVerificationRepository(client, logger);
    await expect(repository.verifyEmailByDeepLink('expired&token=x')).rejects.toBeInstanceOf(HttpFailure);
    expect(deepLinkStandIn.verifications.map((seen) => seen.token)).toEqual(['expired&token=x']);
    // `outsideFamilyOnly` keeps failures of the app's own family, such as `HttpFailure`, from
    // being logged under the operation's name.
    expect(logger.messages).not.toContain('Error: verifyEmailByDeepLink');
  });
});
