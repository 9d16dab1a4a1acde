import { deferredModule } from '../../locator/deferred-module';

/**
 * The splash's set-up (its view-model, the version check, the initial data): needed once the splash
 * shows, so it is a chunk of its own that the start begins loading at once (the page links it) and
 * the splash view waits for.
 */
export const splashSetUpCode = deferredModule('the splash set-up', () => import('./make-splash-view-model'));
