import { deferredModule } from '../../locator/deferred-module';

/** The fine search's and the fine summary's screens: a chunk of their own, loaded when either opens. */
export const finesCode = deferredModule('the fines screens', () => import('./fines-screen-classes'));
