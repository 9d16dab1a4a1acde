import { deferredModule } from '../../locator/deferred-module';

/**
 * The fines view-model's services and the fine order's server calls: a chunk of their own, so that the
 * feature module registers without them. The screens' chunk brings it; so does the first server call.
 */
export const finesServiceCode = deferredModule(
  'the fines services',
  () => import('./fines-services-from-locator'),
);
