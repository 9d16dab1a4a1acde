import { deferredModule } from '../../../locator/deferred-module';

/**
 * The personal data page's screen, checks, saves and collaborators: a chunk of their own, loaded when
 * the page first opens; the view-model, which the sign-in's reset link takes at start, stays light.
 */
export const personalDataCode = deferredModule('the personal data', () => import('./personal-data-classes'));
