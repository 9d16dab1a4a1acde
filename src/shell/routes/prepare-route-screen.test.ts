/*
 * Checks that a route's preparation runs as soon as its own feature's module is loaded, while
 * another feature, `fines`, is still not loaded.
 */
import { beforeAll, expect, it, vi } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { registerServices } from '../registration/register-services';
import { isFeatureLoaded, loadFeatureAlone } from '../features/load-feature';
import { prepareRouteScreen } from './prepare-route-screen';
import { RecordingLogger } from '../../test/recording-logger';
import { loadSplashCode } from '../../test/splash-code';

beforeAll(loadSplashCode);

it('prepares the welcome screen once the sign-in module alone is in, before the features it needs', async () => {
  registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
  const routes = await loadFeatureAlone('auth');
  expect(isFeatureLoaded('fines')).toBe(false);
  // The spy sits on the routes object that `prepareRouteScreen` looks up, and its empty body keeps
  // the real preparation from running.
  const prepared = vi.spyOn(routes.prepare!, 'onboardScreen').mockImplementation(() => undefined);
  prepareRouteScreen('onboardScreen');
  expect(prepared).toHaveBeenCalledOnce();
});
