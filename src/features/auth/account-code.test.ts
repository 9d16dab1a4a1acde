/*
 * Makes the welcome screen's view-model from the sign-in feature alone and checks that the account
 * services' chunk stays unloaded until that view-model first asks about the account. The order of
 * the steps matters: the unloaded state has to be checked before the guest-mode question, because
 * that call loads the chunk.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { loadFeatureAlone } from '../../shell/features/load-feature';
import { registerServices } from '../../shell/registration/register-services';
import { serviceLocator } from '../../locator/service-locator';
import { RecordingLogger } from '../../test/recording-logger';
import { loadSplashCode } from '../../test/splash-code';
import { accountCode, IAuthRepository, OnboardViewModelToken } from './tokens';

beforeAll(loadSplashCode);

describe("the account services' code", () => {
  it('is not needed to make the welcome screen, whose first call into the account waits for it', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await loadFeatureAlone('auth');
    const welcome = serviceLocator.get(OnboardViewModelToken);
    expect(accountCode.loaded).toBe(false);
    expect(() => serviceLocator.get(IAuthRepository)).toThrow(/the account services is not loaded yet/);

    await expect(welcome.isGuestModeActive()).resolves.toBe(false);
    expect(accountCode.loaded).toBe(true);
    // Two lookups give the same object, so callers share one repository once the chunk is there.
    expect(serviceLocator.get(IAuthRepository)).toBe(serviceLocator.get(IAuthRepository));
  });
});
