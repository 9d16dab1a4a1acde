import { deferredModule } from '../../locator/deferred-module';

/**
 * The sign-in's screens after the welcome screen (login, password reset, second factor, e-mail pages,
 * terms, the thanks page) with their view-models: a chunk of their own, loaded when one of them first
 * opens or after the welcome screen shows, so the welcome path does not carry them.
 */
export const signInCode = deferredModule('the sign-in', () => import('./sign-in-classes'));
