import { deferredModule } from '../../../locator/deferred-module';

/**
 * The view-models of the account details, language and personal address pages with their services: a
 * chunk of their own, loaded with the first of those pages, so the profile's rows only name them.
 */
export const accountPagesCode = deferredModule('the account pages', () => import('./account-pages-classes'));
