import { deferredModule } from '../../../locator/deferred-module';

/** The marketing SDK's set-up: loaded when a sign-in first runs it, so the start does not carry it. */
export const marketingSetupCode = deferredModule(
  'the marketing set-up',
  () => import('../../../platform/braze-setup'),
);
