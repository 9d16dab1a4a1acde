import { deferredModule } from '../../locator/deferred-module';

/**
 * The home tabs' view-model: a chunk of its own, so the welcome path does not carry it. The home's
 * screen and every feature behind the welcome screen load it first (the sign-in's roads reach the tabs
 * only once the sign-in's feature and those it needs are in).
 */
export const homeCode = deferredModule('the home tabs', () => import('./make-bottom-navigation-view-model'));
