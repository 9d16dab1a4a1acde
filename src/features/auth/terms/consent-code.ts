import { accountCode } from '../account-code';
import { deferredModule } from '../../../locator/deferred-module';

/**
 * The legal pages, the consent steps and the e-mail pages: a chunk of their own, loaded when one of
 * them opens, so the welcome path does not carry them.
 */
export const consentCode = deferredModule(
  'the consent and e-mail pages',
  () => import('../auth-imports').then((imports) => imports.importConsentClasses()),
  [accountCode],
);
