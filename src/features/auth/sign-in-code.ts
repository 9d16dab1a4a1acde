import { deferredModule } from '../../locator/deferred-module';
import { loadFeatureModule } from '../../locator/service-locator';

/**
 * The sign-in's screens after the welcome screen (login, password reset, second factor, e-mail pages,
 * terms, the thanks page) with their view-models: a chunk of their own, loaded when one of them first
 * opens or after the welcome screen shows, so the welcome path does not carry them.
 */
export const signInCode = deferredModule('the sign-in', async () => {
  // Its view-models look up the types of the modules the sign-in needs, which the welcome screen does not.
  const [classes] = await Promise.all([import('./sign-in-classes'), loadFeatureModule('auth')]);
  return classes;
});
