import { deferredModule } from '../../locator/deferred-module';

/**
 * The account's services behind the welcome screen (the sign-in's calls, the customer service with the
 * customer's records, the deployment country with its rules, the legal entities, the bookmarks, the
 * legal links): a chunk of their own, so the welcome path does not carry them. It loads once the welcome screen is up, and every road that uses them awaits it first:
 * the sign-in's, sign-up's and consent's code, and every other feature's module.
 */
export const accountCode = deferredModule('the account services', () => import('./account-classes'));
