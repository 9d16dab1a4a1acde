import { deferredModule } from '../../../locator/deferred-module';

/** The legal pages and the consent step with its bloc: a chunk of their own, loaded when one opens. */
export const consentCode = deferredModule('the consent pages', () => import('./consent-classes'));
