import { deferredModule } from '../../locator/deferred-module';
import { finesServiceCode } from './fines-service-code';

/**
 * The fine search's and the fine summary's screens: a chunk of their own, loaded when either opens,
 * after the view-model's services, which the screens' first frame reads.
 */
export const finesCode = deferredModule('the fines screens', () =>
  finesServiceCode.load().then(() => import('./fines-screen-classes')),
);
