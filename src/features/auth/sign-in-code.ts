import { accountCode } from './account-code';
import { deferredModule } from '../../locator/deferred-module';

/**
 * The sign-in's screens after the welcome screen (login, password reset, second factor, country choice,
 * the thanks page) with their view-models: a chunk of their own, loaded when one of them first
 * opens or after the welcome screen shows, so the welcome path does not carry them. Their view-models
 * look up the types of the modules the sign-in needs: their routes load those, and so does the kept
 * sign-in before it makes its login view-model.
 */
export const signInCode = deferredModule(
  'the sign-in',
  () => import('./auth-imports').then((imports) => imports.importSignInClasses()),
  [accountCode],
);
