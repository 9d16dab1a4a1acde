import { deferredModule } from '../../locator/deferred-module';

/**
 * The code that runs once the splash shows: the splash's set-up, the route table its navigation
 * opens the next screens with, and the classes of the screens after it. A chunk of its own that the
 * start begins loading at once (the page links it) and the splash waits for before its set-up.
 */
export const setUpCode = deferredModule("the splash's set-up", () => import('./set-up-classes'));
