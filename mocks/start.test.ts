import { describe, expect, it } from 'vitest';
import { makeApiFixture } from '../src/api/test/api-test-fixture';
import { HttpFailure } from '../src/api/failures';
import { readAppVersions, requestAppVersions } from '../src/shell/splash/app-version';
import { authStandIn } from './auth';
import { serveStandInForFile } from '../src/test/stand-in-server';
import { startStandIn } from './start';
import { RecordingLogger } from '../src/test/recording-logger';

serveStandInForFile();

describe('the stand-in versions resource', () => {
  it('answers the published versions to a request with a fresh default token', async () => {
    const { client } = await makeApiFixture();
    const versions = await readAppVersions(requestAppVersions(client), new RecordingLogger());
    // Exactly one grant is expected: the handler refuses a request without a bearer token before
    // it looks at anything else.
    expect(authStandIn.requests.map((request) => request.grantType)).toEqual(['client_credentials']);
    expect(versions.appVersions[0]).toMatchObject({ channel: 'android', min: '1.0.0', last: '1.0.0' });
  });

  it('answers 503 with the error body when the service has ended', async () => {
    // Read at each request, ahead of the page's switch; only 503 gives the message expected below,
    // other statuses say "Versions not available".
    startStandIn.versionsStatus = 503;
    const { client } = await makeApiFixture();
    // The rejection becomes the value, so an unexpected success fails the type check below.
    const failure = await readAppVersions(requestAppVersions(client), new RecordingLogger()).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ statusCode: 503, message: 'Service unavailable' });
  });
});
