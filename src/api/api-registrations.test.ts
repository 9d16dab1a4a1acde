import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentValues } from '../core/environment/environment-values';
import { registerServices } from '../shell/registration/register-services';
import { serviceLocator } from '../locator/service-locator';
import {
  ApiClientHelperToken,
  CertificatePinningServiceToken,
  IApiClient,
  IApiClientHelper,
  IAppCheckProvider,
  IAppCheckRepository,
  ILoginTypeService,
  IPreferencesService,
} from '../locator/tokens';
import { makeApiFixture } from './test/api-test-fixture';
import { RecordingLogger } from '../test/recording-logger';
import { loadSplashCode } from '../test/splash-code';

async function registered() {
  const { preferences } = await makeApiFixture();
  const logger = new RecordingLogger();
  registerServices(EnvironmentValues.fromBuild(), logger);
  // Until its own registration (5.15) exists, the preferences come in made.
  serviceLocator.registerSingleton(IPreferencesService, preferences);
  return logger;
}

beforeAll(loadSplashCode);

describe('the request function in the container', () => {
  it('is one lazily made client whose collaborators are made at its first lookup', async () => {
    await registered();
    const client = serviceLocator.get(IApiClient);
    expect(serviceLocator.get(IApiClient)).toBe(client);
    expect(serviceLocator.get(IApiClientHelper)).toBe(serviceLocator.get(ApiClientHelperToken));
    expect(serviceLocator.get(CertificatePinningServiceToken)).toBe(
      serviceLocator.get(CertificatePinningServiceToken),
    );
    expect(serviceLocator.get(IAppCheckRepository)).toBe(serviceLocator.get(IAppCheckRepository));
    expect(serviceLocator.get(IAppCheckProvider)).toBe(serviceLocator.get(IAppCheckProvider));
    expect(serviceLocator.get(ILoginTypeService)).not.toBe(serviceLocator.get(ILoginTypeService));
  });

  it('tags the pinning log lines "Certificate Pinning"', async () => {
    const logger = await registered();
    await serviceLocator.get(CertificatePinningServiceToken).getHttpClient();
    expect(logger.lines.map((line) => line.message)).toContain(
      '[Certificate Pinning] Certificate pinning inactive',
    );
  });
});
