import { deferredModule } from '../../../locator/deferred-module';

/** The guided set-up's screens, view-models and rate-plan requests: a chunk of their own, loaded when it first opens. */
export const guidedSetupCode = deferredModule(
  'the guided account set-up',
  () => import('./guided-setup-classes'),
);
