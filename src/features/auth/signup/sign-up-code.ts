import { accountCode } from '../account-code';
import { deferredModule } from '../../../locator/deferred-module';

/**
 * The sign-up form and the phone code's screen with their view-models: a chunk of their own, loaded
 * when one of the two screens first opens, so the welcome path does not carry them.
 */
export const signUpCode = deferredModule(
  'the sign-up',
  () => import('../auth-imports').then((imports) => imports.importSignUpClasses()),
  [accountCode],
);
