/*
 * Runs the full registration and checks that the launcher comes from a factory and that its calls
 * answer although their code loads on demand.
 */
import { beforeAll, expect, it } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { INorvalleAppLauncher } from '../../locator/norvalle-app-token';
import { serviceLocator } from '../../locator/service-locator';
import { RecordingLogger } from '../../test/recording-logger';
import { loadSplashCode } from '../../test/splash-code';
import { registerServices } from './register-services';

// The launcher's factory calls `setUpCode.get()` during the lookup itself, so code must be in
// before the test starts.
beforeAll(loadSplashCode);

it("the welcome's notice finds the hand-off before any dashboard, a new one at each lookup", async () => {
  registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
  const launcher = serviceLocator.get(INorvalleAppLauncher);
  expect(serviceLocator.get(INorvalleAppLauncher)).not.toBe(launcher);
  // A browser sees no other app: its calls wait for their code, then answer.
  await expect(launcher.isNorvalleAppInstalled()).resolves.toBe(false);
});
