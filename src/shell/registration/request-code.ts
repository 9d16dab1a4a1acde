import { deferredModule } from '../../locator/deferred-module';

/**
 * The request function and its certificate pinning: the first request is the splash's, so their code
 * is a chunk of its own that the start begins loading at once (the page links it). A request made
 * before it is loaded waits for it.
 */
export const requestCode = deferredModule('the request function', () => import('./request-classes'));
